/** What the frame needs to know of a document before it shows it. */
export interface DocumentTraits {
  title: string;
  /** Script elements, inline event handlers or "javascript:" addresses. */
  hasScripts: boolean;
  hasForms: boolean;
}

const SCRIPT_ADDRESS = /^\s*javascript:/i;

/** Reads the document without running anything in it. */
export function documentTraits(html: string): DocumentTraits {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const elements = Array.from(doc.querySelectorAll('*'));
  const hasScripts =
    doc.querySelector('script') !== null ||
    elements.some((element) =>
      Array.from(element.attributes).some(
        (attribute) => /^on/i.test(attribute.name) || (/^(href|src|action|formaction)$/i.test(attribute.name) && SCRIPT_ADDRESS.test(attribute.value)),
      ),
    );
  return { title: doc.title.trim(), hasScripts, hasForms: doc.querySelector('form') !== null };
}

/** Whether the page's own scripts run in the frame. */
export function frameRunsScripts(traits: DocumentTraits | null, javaScriptEnabled: boolean | undefined): boolean {
  return javaScriptEnabled !== false && (traits === null || traits.hasScripts);
}

/**
 * The least sandbox a page needs. Scripts and the app's origin never go together: a script with
 * same-origin access could lift its own sandbox and reach the app's document and storage. So a page
 * with scripts gets an origin of its own (none), and reports its links and forms through the frame
 * bridge; a page without scripts (the login and logout pages) keeps `allow-same-origin`, which is
 * what lets this layer reach into it and offer its link clicks and form submissions to the app
 * first. A page whose scripts are allowed gets forms too, since what its scripts build may submit.
 * `traits` is null for a page shown by address, whose content this layer cannot see.
 */
export function frameSandbox(traits: DocumentTraits | null, javaScriptEnabled: boolean | undefined): string {
  const scripts = frameRunsScripts(traits, javaScriptEnabled);
  if (scripts) return 'allow-forms allow-scripts';
  const forms = traits === null || traits.hasForms;
  return ['allow-same-origin', ...(forms ? ['allow-forms'] : [])].join(' ');
}

/** The frame's accessible name: the page's title, else where it comes from. */
export function frameTitle(traits: DocumentTraits | null, pageUrl: string): string {
  if (traits?.title) return traits.title;
  try {
    return new URL(pageUrl).host || pageUrl;
  } catch {
    return pageUrl;
  }
}
