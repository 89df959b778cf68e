import { routeNames } from '../../core/config/constants';
import type { RouteWithoutParams } from '../../core/config/routeNames';
import { EnvironmentModes } from '../../core/config/environmentModes';
import type { UserRolesRecord } from '../../core/records/user';
import { staffAccess } from '../../core/state/staffAccess';
import type { Dispatch } from '../../core/state/store';
import { LOCALE } from '../../core/texts';

export interface AccountEntry {
  text: string;
  /** The route it opens; none for the way back to production. */
  route?: RouteWithoutParams;
}

export interface AccountMenuInput {
  loggedIn: boolean;
  userId: string | null | undefined;
  roles: UserRolesRecord;
  environmentMode: string;
  adminRole: string;
}

/** The entries a user is offered: purchases for a customer, the staff tools by the token's claims. */
export function accountEntries({ loggedIn, userId, roles, environmentMode, adminRole }: AccountMenuInput): AccountEntry[] {
  const texts = LOCALE.ACCOUNT_SCREEN;
  const entries: AccountEntry[] = [];
  const access = staffAccess(loggedIn, roles, adminRole);
  if (loggedIn && userId) entries.push({ text: texts.shoppingHistory, route: routeNames.orderHistory });
  if (access.admin) entries.push({ text: texts.adminPanel, route: routeNames.admin });
  if (access.storeAdmin) entries.push({ text: texts.storeAdmin, route: routeNames.storeAdmin });
  if (access.vending) entries.push({ text: texts.vending, route: routeNames.vending });
  if (environmentMode !== EnvironmentModes.PRODUCTION) entries.push({ text: texts.backToProduction });
  return entries;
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
