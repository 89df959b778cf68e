import { routeNames, StorageKey_Environment } from '../../core/config/constants';
import { EnvironmentModes, type EnvironmentMode } from '../../core/config/environmentModes';
import { keyValueStorage } from '../../core/state/keyValueStorage';
import type { Navigation } from '../../core/state/navigationService';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';

export interface AdminContext {
  dispatch: Dispatch;
  navigation: Navigation;
  /** Marks every cached server read stale. */
  invalidateServerReads: () => unknown;
}

/** The environments an administrator can choose, in the list's order. */
export const ENVIRONMENT_CHOICES: ReadonlyArray<{ mode: EnvironmentMode; text: string }> = [
  { mode: EnvironmentModes.PRODUCTION, text: LOCALE.SYSTEM.production },
  { mode: EnvironmentModes.STAGING, text: LOCALE.SYSTEM.staging },
  { mode: EnvironmentModes.DEVELOPMENT, text: LOCALE.SYSTEM.development },
];

/** The environment's name; production for any value that names none of the others. */
export function environmentName(mode: string | null | undefined): string {
  return (ENVIRONMENT_CHOICES.find((choice) => choice.mode === mode) ?? ENVIRONMENT_CHOICES[0]).text;
}

/** Fixed English labels of the administrator's tools, the same in both languages. */
export const ADMIN_LABELS = Object.freeze({
  environmentModes: 'View Environment Modes',
  accessToken: 'AccessToken',
  jwt: 'JWT',
  sessionId: 'Session ID',
  version: 'Version',
  copied: 'Token copied to clipboard',
  ok: 'OK',
});

const MASK = '••••••••';
const SHOWN_TAIL = 4;
/** Below this length even the tail would give away too much of the value. */
const SHORTEST_WITH_TAIL = 16;

/**
 * A token as the admin screen shows it: a fixed mark and at most its last four characters, enough
 * to tell two tokens apart and never enough to use one.
 */
export function maskToken(token: string): string {
  return token.length >= SHORTEST_WITH_TAIL ? `${MASK}${token.slice(-SHOWN_TAIL)}` : MASK;
}

/** Staff may pick any store, or no longer: the stores they added are forgotten and the list read again. */
export function chooseAnyStore(on: boolean, { dispatch }: AdminContext): void {
  dispatch.features.setForceStoreActive(on);
  dispatch.stores.setAdminAddedStores([]);
  void dispatch.stores.getStoresAsync(true);
}

/**
 * Another backend environment. It is stored first: every request from then on, the store list's
 * among them, picks its environment from the stored value. The user stays logged in; the backend
 * token stays bound to the environment that issued it, so the next login there starts afresh.
 */
export function chooseEnvironment(mode: EnvironmentMode, { dispatch, invalidateServerReads }: AdminContext): void {
  keyValueStorage.saveString(StorageKey_Environment, mode);
  const stored = keyValueStorage.getString(StorageKey_Environment);
  dispatch.features.setEnvironmentMode(stored !== undefined ? mode : EnvironmentModes.PRODUCTION);
  dispatch.stores.setAdminAddedStores([]);
  void dispatch.stores.getStoresAsync(true);
  void invalidateServerReads();
}

export function goToFinished({ dispatch, navigation }: AdminContext): void {
  dispatch.orderitems.clearOrderItems();
  navigation.navigate(routeNames.finished);
}

/** An empty local cart and no earlier payment page; the backend's cart is not told. */
export function resetCart({ dispatch, navigation }: AdminContext): void {
  navigation.navigate(routeNames.home, { shouldGetLocation: true });
  dispatch.cart.emptyCart();
  dispatch.payment.resetPayment();
}

/** Straight to the selected store's scan, in a session of its own, with no door to unlock. */
export function scanShortcut(sessionId: string | null | undefined, { dispatch, navigation }: AdminContext): void {
  if (!sessionId) void dispatch.sessionId.newSession();
  dispatch.door.setTypeOfEnter('admin');
  navigation.navigate(routeNames.preparing);
}
