import { routeNames } from '../../core/config/constants';
import type { RouteWithoutParams } from '../../core/config/routeNames';
import { EnvironmentModes } from '../../core/config/environmentModes';
import type { StaffAccess } from '../../core/state/staffAccess';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';

/** What an entry's press does. */
export type AccountPress =
  | { kind: 'route'; route: RouteWithoutParams }
  | { kind: 'termsOfUse' }
  | { kind: 'privacyPolicy' }
  | { kind: 'backToProduction' };

export interface AccountEntry {
  /** 1 purchases, 2 terms, 3 data handling, 4 admin, 5 store admin, 6 vending, 7 back to production; also the row's icon. */
  id: number;
  text: string;
  press: AccountPress;
}

export interface AccountMenuInput {
  loggedIn: boolean;
  userId: string | null | undefined;
  /** The shared staff rule's answer for this user. */
  access: StaffAccess;
  environmentMode: string;
}

function entry(id: number): AccountEntry {
  const texts = LOCALE.ACCOUNT_SCREEN;
  switch (id) {
    case 1:
      return { id, text: texts.shoppingHistory, press: { kind: 'route', route: routeNames.orderHistory } };
    case 2:
      return { id, text: texts.terms, press: { kind: 'termsOfUse' } };
    case 3:
      return { id, text: texts.howWeHandleData, press: { kind: 'privacyPolicy' } };
    case 4:
      return { id, text: texts.adminPanel, press: { kind: 'route', route: routeNames.admin } };
    case 5:
      return { id, text: texts.storeAdmin, press: { kind: 'route', route: routeNames.storeAdmin } };
    case 6:
      return { id, text: texts.vending, press: { kind: 'route', route: routeNames.vending } };
    default:
      return { id: 7, text: texts.backToProduction, press: { kind: 'backToProduction' } };
  }
}

/**
 * The menu: terms and data handling for everybody, purchases for a customer number, the staff
 * tools by the token's claims; a logged-out user keeps the first two; outside production the way
 * back to it comes last.
 */
export function accountEntries({ loggedIn, userId, access, environmentMode }: AccountMenuInput): AccountEntry[] {
  const ids = [2, 3];
  if (userId) ids.push(1);
  if (access.admin) ids.push(4);
  if (access.storeAdmin) ids.push(5);
  if (access.vending) ids.push(6);
  ids.sort((a, b) => a - b);
  const offered = loggedIn ? ids : ids.slice(0, 2);
  if (environmentMode !== EnvironmentModes.PRODUCTION) offered.push(7);
  return offered.map(entry);
}

/** The login row logs out only a user who also holds a backend token; anyone else logs in. */
export const loginRowLogsOut = (loggedIn: boolean, backendToken: string | null | undefined): boolean =>
  loggedIn && !!backendToken;

/**
 * The login row's press. The token goes first, so nothing signs a request during the logout; a
 * login starts without intents, so it comes back here rather than starting a visit.
 */
export async function pressLoginRow(logsOut: boolean, dispatch: Dispatch): Promise<void> {
  await (logsOut ? dispatch.user.logoutWithoutToken() : dispatch.user.loginWithoutIntents());
}

/** "Hej" and the first word of the name, or "Hej" alone. */
export function greeting(name: string | null | undefined): string {
  const first = (name ?? '').trim().split(/\s+/)[0] ?? '';
  return first ? `${LOCALE.ACCOUNT_SCREEN.greeting} ${first}` : LOCALE.ACCOUNT_SCREEN.greeting;
}

/** The band under the customer number outside production; none in production. */
export function environmentBanner(environmentMode: string): { text: string; kind: 'staging' | 'development' } | null {
  if (environmentMode === EnvironmentModes.STAGING) return { text: 'Staging', kind: 'staging' };
  if (environmentMode === EnvironmentModes.DEVELOPMENT) return { text: 'Dev', kind: 'development' };
  return null;
}
