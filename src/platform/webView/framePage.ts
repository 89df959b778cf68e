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

/**
 * The least sandbox a page needs. Every frame keeps `allow-same-origin`: for the documents shown
 * inline that is what lets this layer reach into them and offer their link clicks and form
 * submissions to the app first; a page of another origin keeps its own origin (its cookies) by it.
 * Scripts come only with a page that has some: together with same-origin a script could lift its
 * own sandbox, so a page without scripts (the login and logout pages) must not get them. A page
 * whose scripts are allowed gets forms too, since what its scripts build (and the frames they open,
 * which inherit this sandbox) may submit. `traits` is null for a page shown by address, whose
 * content this layer cannot see.
 */
export function frameSandbox(traits: DocumentTraits | null, javaScriptEnabled: boolean | undefined): string {
  const scripts = javaScriptEnabled !== false && (traits === null || traits.hasScripts);
  const forms = scripts || traits === null || traits.hasForms;
  return ['allow-same-origin', ...(forms ? ['allow-forms'] : []), ...(scripts ? ['allow-scripts'] : [])].join(' ');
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
