/*
 * Drives the browser web view in jsdom and checks what it loads, what it asks about first and
 * which events it reports. The tests render through one helper whose handlers write starts, loads
 * and errors to a log in the order they happen, and waiting for the log's last entry tells a test
 * that a load has settled. Server answers come from a stubbed global fetch. Link and form tests
 * fill the frame's document by hand after it has loaded and rely on the guard the component put on
 * that document at load.
 */
import { createEvent, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { expectCoversParent } from '../../test/layout';
import { BrowserWebView } from './BrowserWebView';
import { WEB_VIEW_ERROR } from './session';
import type { WebViewProps } from './types';

// jsdom shows no inline documents (srcdoc), so a frame here always holds an empty same-origin
// document; the tests put the page's base, links and forms into it, as the real document has them.
const ORIGIN = window.location.origin;

/**
 * Renders with a whitelist that lets every origin through, so the whitelist itself stops nothing
 * and the answer is left to `decide`. The given props are spread last, so a test can replace any
 * handler; a replaced one no longer writes to the log.
 */
function renderWebView(props: Partial<WebViewProps> & Pick<WebViewProps, 'source'>) {
  const log: string[] = [];
  const decide = vi.fn((request: { url: string }) => !request.url.startsWith('bankid:'));
  const view = render(
    <BrowserWebView
      testID="page"
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={decide}
      onLoadStart={(e) => log.push(`start ${e.nativeEvent.url}`)}
      onLoad={(e) => log.push(`load ${e.nativeEvent.url}`)}
      onError={(e) => log.push(`error ${e.nativeEvent.code} ${e.nativeEvent.url}`)}
      onHttpError={(e) => log.push(`http ${e.nativeEvent.statusCode} ${e.nativeEvent.url}`)}
      {...props}
    />,
  );
  // Looked up anew on each call, because each load gets a fresh iframe element and a kept
  // reference would point at a removed one.
  const frame = () => {
    const element = view.getByTestId('page').querySelector('iframe');
    if (!element) throw new Error('no frame');
    return element;
  };
  /** The frame's document once it has loaded, holding `html` at the address it was loaded from. */
  const page = async (html: string) => {
    // The component guards the document just before it reports the load, so once this entry is
    // there, clicks and submissions in the document are handled.
    await waitFor(() => expect(log.at(-1)).toMatch(/^load /));
    const doc = frame().contentDocument!;
    const base = doc.createElement('base');
    base.href = log.at(-1)!.slice('load '.length);
    doc.head.append(base);
    doc.body.innerHTML = html;
    return doc;
  };
  return { ...view, log, decide, frame, page };
}

/**
 * `response` runs once per request, so each gets a new Response; a body can be read only once, and
 * a shared one would fail on the second page.
 */
function stubFetch(response: (url: string, init: RequestInit) => Response | Promise<Response>) {
  const fetch = vi.fn(async (url: string, init: RequestInit) => response(url, init));
  vi.stubGlobal('fetch', fetch);
  return fetch;
}

// Without this, one test's fetch would still answer in the tests after it.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the browser web view', () => {
  it('shows a page with scripts apart from the app: its own origin none, the bridge first in its head', async () => {
    // A document given as `html` is shown without a request, so no fetch is stubbed here.
    const { frame, log } = renderWebView({
      source: { html: '<!doctype html><html><head><script defer src="/pay.js"></script></head><body></body></html>', baseUrl: `${ORIGIN}/` },
    });
    await waitFor(() => expect(log).toEqual([`start ${ORIGIN}/`, `load ${ORIGIN}/`]));
    const srcdoc = frame().getAttribute('srcdoc')!;
    // The order matters: the base, then the bridge, then the page's own `/pay.js`, so the bridge
    // is in place before a script of the page can run.
    expect(srcdoc.startsWith(`<!doctype html><html><head><base href="${ORIGIN}/"><script>(function () {`)).toBe(true);
    expect(srcdoc.endsWith('})();</script><script defer src="/pay.js"></script></head><body></body></html>')).toBe(true);
    // There is no `allow-same-origin`, which gives the frame an opaque origin and keeps its
    // scripts away from the app's document and storage. The tokens are sorted because their order
    // has no meaning.
    expect(frame().getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-scripts']);
  });

  it('hears only its own frame`s bridge, and offers what it reports like a click or a form', async () => {
    const fetch = stubFetch(() => new Response('<p>ok</p>'));
    const { frame, log, decide } = renderWebView({ source: { html: '<script></script>', baseUrl: `${ORIGIN}/menu` } });
    await waitFor(() => expect(log.at(-1)).toBe(`load ${ORIGIN}/menu`));
    // An opaque origin is written as the string `null` in a message event, so that is what a
    // message from the sandboxed frame carries.
    const post = (data: unknown, source: Window | null, origin = 'null') =>
      window.dispatchEvent(new MessageEvent('message', { data, source, origin }));
    const other = document.createElement('iframe');
    document.body.append(other);
    // Drops what was asked during the first load, so the check below counts the posted messages
    // alone.
    decide.mockClear();

    const link = { channel: 'webview-navigation', kind: 'link', url: 'swish://paymentrequest?token=1' };
    // Each of these four differs from the accepted message further down in one point: another
    // frame as source, the app's own window as source, the app's origin instead of `null`, and
    // another channel name.
    post(link, other.contentWindow);
    post(link, window);
    post(link, frame().contentWindow, ORIGIN);
    post({ ...link, channel: 'other' }, frame().contentWindow);
    expect(decide).not.toHaveBeenCalled();

    post(link, frame().contentWindow);
    expect(decide).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'swish://paymentrequest?token=1', navigationType: 'click' }));
    post({ channel: 'webview-navigation', kind: 'form', url: `${ORIGIN}/pay`, method: 'POST', enctype: '', fields: [['card', '4111 1111']] }, frame().contentWindow);
    await waitFor(() => expect(log.at(-1)).toBe(`load ${ORIGIN}/pay`));
    expect(decide).toHaveBeenLastCalledWith(expect.objectContaining({ url: `${ORIGIN}/pay`, navigationType: 'formsubmit' }));
    expect(fetch.mock.calls.at(-1)![1]).toEqual(expect.objectContaining({ method: 'POST' }));
    // With an empty enctype the fields go out URL-encoded, where a space becomes a plus sign:
    // `4111 1111` is sent as `4111+1111`.
    expect(String(fetch.mock.calls.at(-1)![1].body)).toBe('card=4111+1111');
    other.remove();
  });

  it('shows a page without scripts unable to run any, named by its title', async () => {
    stubFetch(() => new Response('<!doctype html><title>Logga in</title><ul><li><a href="/authorize?code=1">Anna</a></li></ul>'));
    const { frame, log } = renderWebView({ source: { uri: `${ORIGIN}/idp/authorize` } });

    await waitFor(() => expect(log.at(-1)).toBe(`load ${ORIGIN}/idp/authorize`));
    // The counterpart of the scripted page: scripts stay off, and in exchange the frame keeps the
    // app's origin, which lets the component read the document and guard its links directly.
    expect(frame().getAttribute('sandbox')).toBe('allow-same-origin');
    expect(frame().getAttribute('title')).toBe('Logga in');
  });

  it('covers the frame while the first page loads, when asked to', async () => {
    // Keeps the fetch pending until the test answers it, so the cover can be observed while the
    // load is still under way.
    let answer: (response: Response) => void = () => undefined;
    stubFetch(() => new Promise<Response>((resolve) => (answer = resolve)));
    const { getByTestId, queryByTestId, log } = renderWebView({ source: { uri: `${ORIGIN}/idp/authorize` }, startInLoadingState: true });

    expectCoversParent(getByTestId('webViewLoading'));
    answer(new Response('<title>Logga in</title>'));
    await waitFor(() => expect(log.at(-1)).toBe(`load ${ORIGIN}/idp/authorize`));
    // The load-end event takes the cover away, so it must be gone once the page has loaded.
    expect(queryByTestId('webViewLoading')).toBeNull();
  });

  it('offers each link click first: a refused one is prevented, another app`s allowed one fails', async () => {
    const { page, decide, log } = renderWebView({ source: { html: '<p></p>', baseUrl: `${ORIGIN}/` } });
    const doc = await page('<a id="bankid" href="bankid:///?autostarttoken=1">BankID</a><a id="done" href="queltnimbo://complete/"><span>Klar</span></a>');

    // The event is created separately from firing it so that `defaultPrevented` can be read
    // afterwards.
    const refused = createEvent.click(doc.getElementById('bankid')!);
    fireEvent(doc.getElementById('bankid')!, refused);
    expect(refused.defaultPrevented).toBe(true);
    expect(decide).toHaveBeenLastCalledWith(expect.objectContaining({ url: 'bankid:///?autostarttoken=1', navigationType: 'click', isTopFrame: true }));

    // A click on an element inside the link counts as a click on the link.
    const allowed = createEvent.click(doc.querySelector('#done span')!);
    fireEvent(doc.querySelector('#done span')!, allowed);
    // Even an allowed click is prevented, since the session does the loading itself and the
    // browser must not navigate the frame as well.
    expect(allowed.defaultPrevented).toBe(true);
    // The screen said yes, but a frame cannot show a `queltnimbo:` address, so the request ends in
    // an error entry and not in a load.
    expect(log.at(-1)).toBe(`error ${WEB_VIEW_ERROR.unsupportedUrl} queltnimbo://complete/`);
  });

  it('fetches an allowed page of its own origin and shows it', async () => {
    // A Response built by hand has an empty `url`, so the component falls back to the requested
    // address for the base and the events.
    const fetch = stubFetch(() => new Response('<title>Nästa</title><p>steg 2</p>', { status: 200 }));
    const { page, frame, log } = renderWebView({ source: { html: '<p></p>', baseUrl: `${ORIGIN}/` } });
    const doc = await page('<a href="/login/step2">Nästa</a>');

    fireEvent.click(doc.querySelector('a')!);
    await waitFor(() => expect(log.at(-1)).toBe(`load ${ORIGIN}/login/step2`));
    expect(fetch).toHaveBeenCalledWith(`${ORIGIN}/login/step2`, expect.objectContaining({ method: 'GET' }));
    // The answer has neither head nor doctype, so the base goes at the very front; it has no
    // script either, so no bridge is added.
    expect(frame().getAttribute('srcdoc')).toBe(`<base href="${ORIGIN}/login/step2"><title>Nästa</title><p>steg 2</p>`);
  });

  it('keeps same-page anchors in the page, and never follows a script or data link', async () => {
    const { page, decide } = renderWebView({ source: { html: '<p></p>', baseUrl: `${ORIGIN}/menu` } });
    // `js2` spells its scheme with a leading blank, mixed case and an encoded tab, which browsers
    // skip when they read a scheme. The form shows that an action address is held to the same rule
    // as a link.
    const doc = await page(
      '<a id="top" href="#top">Upp</a><a id="js" href="javascript:alert(document.domain)">Öppna</a>' +
        '<a id="js2" href=" JaVa&#x09;Script:alert(1)">Igen</a><a id="data" href="data:text/html,<script>alert(1)</script>">Data</a>' +
        '<form id="f" action="javascript:alert(2)"><button id="b">Skicka</button></form>',
    );
    decide.mockClear();

    const anchor = createEvent.click(doc.getElementById('top')!);
    fireEvent(doc.getElementById('top')!, anchor);
    // Inline, "#top" resolves against the base; letting it through would load the page anew.
    expect(anchor.defaultPrevented).toBe(true);
    for (const id of ['js', 'js2', 'data']) {
      const click = createEvent.click(doc.getElementById(id)!);
      fireEvent(doc.getElementById(id)!, click);
      expect(click.defaultPrevented).toBe(true);
    }
    const submit = createEvent.submit(doc.getElementById('f')!);
    fireEvent(doc.getElementById('f')!, submit);
    expect(submit.defaultPrevented).toBe(true);
    // Neither the anchor nor the script and data addresses are put to the screen, so a handler
    // that allows everything could not let them through.
    expect(decide).not.toHaveBeenCalled();
  });

  it('offers a form submission and sends it as the form says', async () => {
    const fetch = stubFetch(() => new Response('<p>ok</p>'));
    const { page, decide, log } = renderWebView({ source: { uri: `${ORIGIN}/authn/login` } });
    const doc = await page(
      '<form method="post" action="/authn/submit"><input name="user" value="anna svensson"><button name="go" value="1">Logga in</button></form>',
    );

    // A real click on the button makes jsdom submit the form with that button as submitter, which
    // is what adds `go=1` to the body. A submit event fired by hand would not name the button.
    doc.querySelector('button')!.click();
    await waitFor(() => expect(log.at(-1)).toBe(`load ${ORIGIN}/authn/submit`));
    expect(decide).toHaveBeenLastCalledWith(expect.objectContaining({ url: `${ORIGIN}/authn/submit`, navigationType: 'formsubmit' }));
    const [, init] = fetch.mock.calls.at(-1)!;
    expect(init.method).toBe('POST');
    expect(String(init.body)).toBe('user=anna+svensson&go=1');
  });

  it('reports an HTTP error status before showing the page the server sent', async () => {
    // Fetch resolves for a 400 as for a 200; the component's own check of the status (400 and up)
    // produces the HTTP error.
    stubFetch(() => new Response('<h1>Okänd klient</h1>', { status: 400, statusText: 'Bad Request' }));
    const { frame, log } = renderWebView({ source: { uri: `${ORIGIN}/oauth/v2/authorize?client_id=x` } });

    await waitFor(() => expect(log.at(-1)).toMatch(/^load /));
    const url = `${ORIGIN}/oauth/v2/authorize?client_id=x`;
    // The whole log is compared, so the error has to come between start and load, and the load
    // must still follow because the handler did not move on to another page.
    expect(log).toEqual([`start ${url}`, `http 400 ${url}`, `load ${url}`]);
    expect(frame().getAttribute('srcdoc')).toContain('Okänd klient');
  });

  it('reports a page that cannot be fetched as a load error', async () => {
    // A rejected fetch stands for a failed connection: there is no status to report, and the
    // error's message becomes the description of the event.
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')));
    const onLoadEnd = vi.fn();
    const { log } = renderWebView({ source: { uri: `${ORIGIN}/oauth/v2/authorize` }, onLoadEnd });

    await waitFor(() => expect(log.at(-1)).toBe(`error ${WEB_VIEW_ERROR.cannotLoad} ${ORIGIN}/oauth/v2/authorize`));
    expect(onLoadEnd).toHaveBeenCalledWith({ nativeEvent: expect.objectContaining({ description: 'Failed to fetch', loading: false }) });
  });

  it('shows a page of another origin by its address, without fetching it', async () => {
    // Stubbed only to show that it stays unused.
    const fetch = stubFetch(() => new Response(''));
    const { frame, decide } = renderWebView({ source: { uri: 'https://bank.example.test/login' } });

    // This waits for the attribute and not for a log entry, since the address handed to the frame
    // is what counts, not whether the remote page loads.
    await waitFor(() => expect(frame().getAttribute('src')).toBe('https://bank.example.test/login'));
    expect(decide).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://bank.example.test/login', navigationType: 'other' }));
    expect(fetch).not.toHaveBeenCalled();
  });
});
