import { isFragmentOf, isRefusedAddress } from './addresses';

export interface FrameNavigation {
  url: string;
  method: 'GET' | 'POST';
  body?: URLSearchParams | FormData;
}

/** Where a click in the page leads, when it follows a link that leaves the page. */
export function linkTarget(event: MouseEvent): string | null {
  if (event.button !== 0) return null;
  const target = event.target as Element | null;
  const link = typeof target?.closest === 'function' ? target.closest('a[href], area[href]') : null;
  if (!link) return null;
  return (link as HTMLAnchorElement).href;
}

const urlEncoded = (data: FormData) => {
  const pairs = new URLSearchParams();
  data.forEach((value, name) => pairs.append(name, typeof value === 'string' ? value : value.name));
  return pairs;
};

/**
 * The request a form submission makes, as the browser would build it (the submit button's own
 * `formaction`/`formmethod`/`formenctype` win); null for a dialog form, which navigates nowhere.
 * `pageUrl` stands in for the document's address, which an inline document does not have.
 */
export function formNavigation(form: HTMLFormElement, submitter: HTMLElement | null, pageUrl: string): FrameNavigation | null {
  const attribute = (name: string) =>
    (submitter?.hasAttribute(`form${name}`) ? submitter.getAttribute(`form${name}`) : form.getAttribute(name))?.trim() ?? '';
  const method = attribute('method').toLowerCase();
  if (method === 'dialog') return null;
  const action = attribute('action');
  const url = new URL(action ? new URL(action, form.baseURI).href : pageUrl);
  let data: FormData;
  try {
    data = new FormData(form, submitter);
  } catch {
    data = new FormData(form);
  }
  if (method === 'post') {
    return { url: url.href, method: 'POST', body: attribute('enctype').toLowerCase() === 'multipart/form-data' ? data : urlEncoded(data) };
  }
  url.search = urlEncoded(data).toString();
  return { url: url.href, method: 'GET' };
}

/** Moves to the named place in the page instead of loading it again. */
export function scrollToFragment(doc: Document, url: string): void {
  const id = decodeURIComponent(new URL(url).hash.slice(1));
  const target = id ? doc.getElementById(id) : null;
  if (target) target.scrollIntoView?.();
  else if (!id) doc.defaultView?.scrollTo?.(0, 0);
}

/**
 * Offers every link click and form submission in the frame's document to `navigate` before it can
 * happen; the frame itself never navigates (capture listeners, so the page cannot get in first).
 */
export function guardFrameDocument(
  doc: Document,
  pageUrl: () => string,
  navigate: (request: FrameNavigation, navigationType: 'click' | 'formsubmit') => void,
): void {
  doc.addEventListener(
    'click',
    (event) => {
      if (event.defaultPrevented) return;
      const url = linkTarget(event);
      if (url === null) return;
      event.preventDefault();
      // A script or a made-up document behind a link never runs or shows, whatever the page allows.
      if (isRefusedAddress(url)) return;
      if (isFragmentOf(url, pageUrl())) scrollToFragment(doc, url);
      else navigate({ url, method: 'GET' }, 'click');
    },
    true,
  );
  doc.addEventListener(
    'submit',
    (event) => {
      if (event.defaultPrevented) return;
      let request: FrameNavigation | null;
      try {
        request = formNavigation(event.target as HTMLFormElement, (event as SubmitEvent).submitter, pageUrl());
      } catch {
        // An action that is no address at all goes nowhere.
        event.preventDefault();
        return;
      }
      if (!request) return;
      event.preventDefault();
      if (isRefusedAddress(request.url)) return;
      navigate(request, 'formsubmit');
    },
    true,
  );
}
