import { beforeEach, describe, expect, it } from 'vitest';
import { settings } from '../../core/config/settings';
import { IntentKeys } from '../../core/auth/intents';
import { SecureKeys } from '../../core/auth/tokenStore';
import { asyncStorageService } from '../../platform/asyncStorage';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { createModelState } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { accountEntries, greeting, loginRowLogsOut, pressLoginRow } from './accountMenu';

beforeEach(() => {
  // The identity server is not reached in these tests.
  const transport = createFakeTransport();
  transport.fallback = { status: 500 };
  httpTransportService.use(transport);
});

const ADMIN = settings.adminRole;
const roles = (over: Partial<{ roles: string[]; storeList: string[]; vendingList: string[] }> = {}) => ({
  roles: [],
  storeList: [],
  vendingList: [],
  ...over,
});
const texts = (input: Parameters<typeof accountEntries>[0]) => accountEntries(input).map((entry) => entry.text);

describe('account menu', () => {
  it.each([
    ['logged out in production', { loggedIn: false, userId: null, roles: roles() }, 'production', []],
    ['logged out elsewhere', { loggedIn: false, userId: null, roles: roles() }, 'staging', ['Tillbaka till produktionsmiljön']],
    ['a customer', { loggedIn: true, userId: '123', roles: roles() }, 'production', ['Tidigare köp']],
    [
      'staff of one store',
      { loggedIn: true, userId: '123', roles: roles({ storeList: ['s-1'] }) },
      'production',
      ['Tidigare köp', 'Butiksadmin'],
    ],
    [
      'staff of a vending unit',
      { loggedIn: true, userId: null, roles: roles({ vendingList: ['v-1'] }) },
      'production',
      ['Varuautomater'],
    ],
    [
      'an administrator',
      { loggedIn: true, userId: '123', roles: roles({ roles: [ADMIN] }) },
      'development',
      ['Tidigare köp', 'Adminpanel', 'Butiksadmin', 'Varuautomater', 'Tillbaka till produktionsmiljön'],
    ],
  ] as const)('%s', (_case, user, environmentMode, entries) => {
    expect(texts({ ...user, roles: user.roles as never, environmentMode, adminRole: ADMIN })).toEqual(entries);
  });

  it.each([
    ['Anna Maria Svensson', 'Hej Anna'],
    ['', 'Hej'],
    [null, 'Hej'],
  ])('greets %j as %j', (name, text) => {
    expect(greeting(name)).toBe(text);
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
