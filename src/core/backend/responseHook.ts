import { alerts } from '../../platform/alerts';
import { clearAuthTokens, clearCurityClientId } from '../auth/tokenStore';
import { LOCALE } from '../texts';
import type { HookOutcome, HttpError } from './httpClient';

/** Refusal reasons of the introspection that have a text of their own. */
const REFUSALS = ['AccessDenied_Door', 'AccessDenied_GlobalAge', 'AccessDenied_StoreAge', 'AccessDenied_NotTrogis'] as const;

/** The text shown for the backend's refusal of a login. */
export function refusalText(detail: unknown, ageRequirement: unknown): string {
  const reason = REFUSALS.find((r) => r === detail);
  if (!reason) return typeof detail === 'string' ? detail : '';
  const text = LOCALE.SYSTEM[reason];
  if (reason !== 'AccessDenied_StoreAge') return text;
  const age = Number(ageRequirement);
  return text.replace('%age%', String(Number.isFinite(age) ? Math.round(age) : 0));
}

/**
 * What the app does about a 401, handed to the client at start-up: the backend layer knows nothing
 * of navigation or of the state container.
 */
export interface ResponseReactions {
  /** Back to Home, where the position is read again. */
  goHome(): void;
  /** Starts a new login; settles once it has finished. */
  login(): Promise<unknown>;
  /** The selected store's minimum age, for the refusal text. */
  ageRequirement(): unknown;
}

const NO_REACTIONS: ResponseReactions = {
  goHome: () => undefined,
  login: async () => undefined,
  ageRequirement: () => undefined,
};

let reactions: ResponseReactions = NO_REACTIONS;

/** Installs the app's reactions; a test may install its own, and none puts the quiet defaults back. */
export function installResponseReactions(next: ResponseReactions | undefined): void {
  reactions = next ?? NO_REACTIONS;
}

function pathOf(url: string): string {
  try {
    return new URL(url, 'http://localhost').pathname;
  } catch {
    return url.split('?')[0];
  }
}

const isOrderLookup = (url: string) => url.includes('/svc-order/v1/order/') && url.includes('/store/');
const isTokenOrRegistration = (url: string) => {
  const path = pathOf(url);
  return path.endsWith('/oauth/v2/token') || path.endsWith('/register');
};

function detailOf(data: unknown): unknown {
  return data && typeof data === 'object' ? (data as { detail?: unknown }).detail : undefined;
}

/**
 * Sees every failed request of the shared client; the first rule that fits decides. A 401 that is
 * dealt with here (a new login, or the refusal shown) gives the caller nothing.
 */
export async function responseHook(error: HttpError): Promise<HookOutcome> {
  const { status, url } = error;
  if (status === 400 && url.includes('/oauth/v2/token')) {
    await clearAuthTokens();
    return 'fail';
  }
  if (status !== 401) return 'fail';
  if (isOrderLookup(url)) return 'fail';
  if (url.includes('/oauth/v2/revoke')) {
    // The client is unknown to the server: the next login registers anew.
    await clearCurityClientId();
    return 'handled';
  }
  if (isTokenOrRegistration(url)) return 'fail';
  // Without the backend token there was no login to expire (the update check, the closest stores
  // before a login): the caller's own failure path goes on, and no login sheet opens.
  if (!url.includes('introspect') && !error.sentBackendToken) return 'fail';

  const react = reactions;
  react.goHome();
  if (!url.includes('introspect')) {
    try {
      await react.login();
    } catch {
      // The login shows its own error.
    }
    return 'handled';
  }
  alerts.alert('', refusalText(detailOf(error.data), react.ageRequirement()));
  return 'handled';
}
