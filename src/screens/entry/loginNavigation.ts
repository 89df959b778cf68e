import { startsWithBase } from '../../core/addresses';

/** What the login sheet does with an address its page wants to load. */
export type LoginNavigationDecision =
  | { action: 'allow' }
  /** Another app (or the system browser) opens it; the page stays where it is. */
  | { action: 'handOver' }
  | { action: 'refuse' }
  /** The identity server's redirect back to the app, with its authorization code. */
  | { action: 'redirect'; code: string };

export interface LoginNavigationContext {
  /** The identity server's base address. */
  identityUrl: string;
  /** The redirect address of the authorization request ("queltnimbo://app"). */
  redirectUri: string;
  /** The app's own schemes ("queltnimbo://"). */
  appSchemes: readonly string[];
  /** Schemes, lower case with their colon, that may be handed to other apps. */
  handoverSchemes: readonly string[];
}

const ALLOW: LoginNavigationDecision = { action: 'allow' };
const REFUSE: LoginNavigationDecision = { action: 'refuse' };
const HAND_OVER: LoginNavigationDecision = { action: 'handOver' };

/** Plain http pages belong in the sheet only when the identity server itself is plain http (a local build). */
function loadablePrefixes(context: LoginNavigationContext): string[] {
  const web = context.identityUrl.startsWith('http://') ? ['https://', 'http://'] : ['https://'];
  return [...web, ...context.appSchemes, 'about'];
}

function decodeFormText(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}

/**
 * The query of an address as name/value pairs, the first introduced by "?", the others by "&", each
 * ending at the next "&" or at the fragment; a later pair wins over an earlier one of the same name. Throws on a
 * malformed percent escape.
 */
export function readRedirectQuery(url: string): Map<string, string> {
  const pairs = new Map<string, string>();
  const beforeFragment = url.split('#', 1)[0] ?? '';
  const start = beforeFragment.indexOf('?');
  if (start < 0) return pairs;
  // A later "?" belongs to the value it stands in: only "&" ends a pair.
  for (const part of beforeFragment.slice(start + 1).split('&')) {
    const equals = part.indexOf('=');
    if (equals < 0) continue;
    pairs.set(decodeFormText(part.slice(0, equals)), decodeFormText(part.slice(equals + 1)));
  }
  return pairs;
}

/** The redirect itself, not merely an address that begins with the same letters ("queltnimbo://apple"). */
function isRedirect(url: string, redirectUri: string): boolean {
  return startsWithBase(url, redirectUri, '?/#');
}

/** Decides, for every address the login page asks to load, what the sheet does with it. */
export function decideLoginNavigation(url: string, context: LoginNavigationContext): LoginNavigationDecision {
  if (url === '') return ALLOW;
  if (!loadablePrefixes(context).some((prefix) => url.startsWith(prefix))) {
    const scheme = /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase() ?? '';
    // A web address the sheet will not load (capital letters in its scheme) can still go to the browser.
    if (scheme === 'https:') return HAND_OVER;
    if (scheme === 'http:') return context.identityUrl.startsWith('http://') ? HAND_OVER : REFUSE;
    return context.handoverSchemes.includes(scheme) ? HAND_OVER : REFUSE;
  }
  if (!isRedirect(url, context.redirectUri) || url.startsWith(`${context.redirectUri}?error`)) return ALLOW;
  let query: Map<string, string>;
  try {
    query = readRedirectQuery(url);
  } catch {
    return REFUSE;
  }
  const code = query.get('code') ?? '';
  return code === '' ? REFUSE : { action: 'redirect', code };
}

/** The identity server's own authorization page, whatever its query. */
export function isAuthorizationAddress(url: string, identityUrl: string, authorizePath: string): boolean {
  return identityUrl !== '' && startsWithBase(url, identityUrl + authorizePath, '?#');
}
