import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import { IntentKeys } from '../../core/auth/intents';
import { SecureKeys } from '../../core/auth/tokenStore';
import { asyncStorageService } from '../../platform/asyncStorage';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { createModelState } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import type { EnvironmentMode } from '../../core/config/environmentModes';
import { selectEnvironmentMode, selectLoggedIn, selectStaffAccess, selectUserId } from '../../core/state/selectors';
import type { StateOverrides } from '../../test/modelState';
import { accountEntries, environmentBanner, greeting, loginRowLogsOut, pressLoginRow } from './accountMenu';

beforeEach(() => {
  // The identity server is not reached in these tests.
  const transport = createFakeTransport();
  transport.fallback = { status: 500 };
  httpTransportService.use(transport);
});

const ADMIN = settings.adminRole;
const VASASTAN = '3f2b8c1e-6a4d-4e0b-9c5a-1d7e2f4a9b01';
const KTH = 'e1a4c7f9-3b6d-4f8a-a2c5-9d7b1e3f6a90';

/** The menu's ids as the screen works them out, from the user's record and claims. */
function menu(user: StateOverrides['user'], environmentMode: EnvironmentMode = 'production'): number[] {
  const state = createModelState({ user, features: { environmentMode } }).getState();
  return accountEntries({
    loggedIn: selectLoggedIn(state),
    userId: selectUserId(state),
    access: selectStaffAccess(state),
    environmentMode: selectEnvironmentMode(state),
  }).map((entry) => entry.id);
}

const customer = { loggedIn: true, userId: '7000101' };

describe('account menu', () => {
  it.each<[string, StateOverrides['user'], EnvironmentMode, number[]]>([
    ['logged out in production', { loggedIn: false }, 'production', [2, 3]],
    ['logged out in staging', { loggedIn: false }, 'staging', [2, 3, 7]],
    ['logged out in development', { loggedIn: false }, 'development', [2, 3, 7]],
    ['a customer', customer, 'production', [1, 2, 3]],
    ['a customer outside production', customer, 'staging', [1, 2, 3, 7]],
    ['logged in without a customer number', { loggedIn: true, userId: null }, 'production', [2, 3]],
    ['store staff by a claim of one text', { ...customer, claims: { store: VASASTAN } }, 'production', [1, 2, 3, 5]],
    ['store staff by a list', { ...customer, claims: { store: [VASASTAN, KTH] } }, 'production', [1, 2, 3, 5]],
    ['vending staff alone', { ...customer, claims: { vendingStore: KTH } }, 'production', [1, 2, 3, 6]],
    ['staff of both', { ...customer, claims: { store: [VASASTAN], vendingStore: [KTH] } }, 'production', [1, 2, 3, 5, 6]],
    ['an empty store list', { ...customer, claims: { store: [] } }, 'production', [1, 2, 3]],
    ['another role than the administrator', { ...customer, claims: { role: 'nimbo-staff' } }, 'production', [1, 2, 3]],
    ['the administrator', { ...customer, claims: { role: ADMIN } }, 'production', [1, 2, 3, 4, 5, 6]],
    ['the administrator among other roles', { ...customer, claims: { role: ['nimbo-staff', ADMIN] } }, 'development', [1, 2, 3, 4, 5, 6, 7]],
    // Claims left behind by a logout grant nothing: the first two entries remain.
    ['logged out with the claims of an administrator', { loggedIn: false, userId: '7000301', claims: { role: ADMIN } }, 'production', [1, 2]],
  ])('%s', (_case, user, environmentMode, ids) => {
    expect(menu(user, environmentMode)).toEqual(ids);
  });

  it('names each entry by its text', () => {
    const entries = accountEntries({
      loggedIn: true,
      userId: '1',
      access: { admin: true, storeAdmin: true, vending: true },
      environmentMode: 'staging',
    });
    expect(entries.map((entry) => [entry.id, entry.text])).toEqual([
      [1, 'Tidigare köp'],
      [2, 'Användarvillkor'],
      [3, 'Såhär hanterar vi din data'],
      [4, 'Adminpanel'],
      [5, 'Butiksadmin'],
      [6, 'Varuautomater'],
      [7, 'Tillbaka till produktionsmiljön'],
    ]);
  });

  it.each([
    ['Anna Maria Svensson', 'Hej Anna'],
    ['', 'Hej'],
    [null, 'Hej'],
  ])('greets %j as %j', (name, text) => {
    expect(greeting(name)).toBe(text);
  });

  it.each([
    ['production', null],
    ['staging', 'Staging'],
    ['development', 'Dev'],
  ])('shows in %s the band %j', (mode, text) => {
    expect(environmentBanner(mode)?.text ?? null).toBe(text);
  });
});

describe('account login row', () => {
  it.each([
    [true, 'jwt', true],
    [true, undefined, false],
    [false, 'jwt', false],
  ])('logged in %s with backend token %s: logs out %s', (loggedIn, token, logsOut) => {
    expect(loginRowLogsOut(loggedIn, token)).toBe(logsOut);
  });

  it('removes the backend token before the logout starts', async () => {
    const secure = fakes().secure;
    secure.entries.set(SecureKeys.jwtToken, 'backend-jwt');
    let tokenAtLogout: boolean | undefined;
    const store = createModelState({ user: { loggedIn: true } }, (action) => {
      if (action.type === 'user/logoutAsync') tokenAtLogout = secure.entries.has(SecureKeys.jwtToken);
    });
    await pressLoginRow(true, store.dispatch);
    expect(tokenAtLogout).toBe(false);
    expect(store.types('user')).not.toContain('user/loginAsync');
  });

  it('removes both intents before the login starts, so the login comes back to the menu', async () => {
    const entries = (asyncStorageService.current() as unknown as { entries: Map<string, string> }).entries;
    entries.set(IntentKeys.unlockDoor, 'true');
    entries.set(IntentKeys.scanMode, 'true');
    let intentsAtLogin: string[] | undefined;
    const store = createModelState({}, (action) => {
      if (action.type === 'user/loginAsync') intentsAtLogin = [...entries.keys()];
    });
    await pressLoginRow(false, store.dispatch);
    expect(intentsAtLogin).toEqual([]);
    expect(store.types('user')).not.toContain('user/logoutAsync');
  });
});
