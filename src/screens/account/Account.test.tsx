import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPressTimes } from '../../components/buttons/pressTimes';
import { JWT_ENVIRONMENT_KEY } from '../../core/auth/backendToken';
import { SecureKeys } from '../../core/auth/tokenStore';
import { StorageKey_Environment } from '../../core/config/constants';
import { settings } from '../../core/config/settings';
import { keyValueStoreService } from '../../platform/keyValueStorage';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { fakes } from '../../test/platformFakes';
import { createTestQueryClient, withQueryClient } from '../../test/queryClient';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import type { StateOverrides } from '../../test/modelState';
import Account from './Account';

beforeEach(() => {
  // The rows' double-press guard starts afresh with each test's clock.
  resetPressTimes();
  const transport = createFakeTransport();
  transport.fallback = { status: 500 };
  httpTransportService.use(transport);
});

const STAFF_ROWS = ['Adminpanel', 'Butiksadmin', 'Varuautomater'];
const customer = { loggedIn: true, name: 'Anna Maria Andersson', userId: '7000101' };
const administrator = { loggedIn: true, name: 'Sara Nilsson', userId: '7000301', claims: { role: settings.adminRole } };

async function open(state: StateOverrides, client = createTestQueryClient()) {
  const rendered = await renderScreen(withQueryClient(Account, client) as never, {
    name: 'Account',
    state,
    otherRoutes: ['OrderHistory', 'Admin', 'StoreAdmin', 'Vending'],
  });
  await screen.findByTestId('Account');
  return rendered;
}

const rowTexts = () => ['Tidigare köp', 'Användarvillkor', 'Såhär hanterar vi din data', ...STAFF_ROWS, 'Tillbaka till produktionsmiljön'].filter((text) => screen.queryByText(text));

describe('account screen', () => {
  it('greets a customer by first name with the customer number, and offers no staff or admin rows', async () => {
    await open({ user: customer });
    expect(screen.getByText('Hej Anna')).toBeTruthy();
    expect(screen.getByText('7000101')).toBeTruthy();
    expect(rowTexts()).toEqual(['Tidigare köp', 'Användarvillkor', 'Såhär hanterar vi din data']);
    expect(screen.queryByTestId('environmentBanner')).toBeNull();
  });

  it('gives the administrator the staff rows, each opening its screen', async () => {
    await open({ user: administrator });
    expect(rowTexts()).toEqual(['Tidigare köp', 'Användarvillkor', 'Såhär hanterar vi din data', ...STAFF_ROWS]);
    act(() => fireEvent.click(screen.getByText('Adminpanel')));
    expect(currentRoute()).toBe('Admin');
  });

  it('opens the terms and the data pages in the browser', async () => {
    const clock = fakes().clock;
    await open({ user: { loggedIn: false } });
    fireEvent.click(screen.getByText('Användarvillkor'));
    // Rows share one double-press guard.
    clock.advance(600);
    fireEvent.click(screen.getByText('Såhär hanterar vi din data'));
    expect(fakes().linking.opened).toEqual([settings.termsOfUseUrl, settings.privacyPolicyUrl]);
    expect(currentRoute()).toBe('Account');
  });

  it('shows only the loader while a login is under way', async () => {
    await open({ user: customer, temporaryState: { showLoginLoader: true } });
    expect(screen.queryByText('Hej Anna')).toBeNull();
    expect(screen.queryByText('Logga in')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it.each([
    ['staging', 'Staging', 'rgb(47, 97, 71)'],
    ['development', 'Dev', 'rgb(16, 64, 139)'],
  ] as const)('marks the %s environment with its band', async (environmentMode, text, colour) => {
    await open({ features: { environmentMode } });
    const banner = screen.getByTestId('environmentBanner');
    expect(banner.textContent).toBe(text);
    expect(getComputedStyle(banner).backgroundColor).toBe(colour);
  });

  it.each([
    ['logged in with a backend token', true, 'backend.jwt.sig', 'Logga ut'],
    ['logged in without a backend token', true, undefined, 'Logga in'],
    ['logged out', false, undefined, 'Logga in'],
  ])('offers the right login row %s', async (_case, loggedIn, token, text) => {
    if (token) fakes().secure.entries.set(SecureKeys.jwtToken, token);
    await open({ user: { loggedIn, name: 'Anna Svensson' } });
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('offers a login, not a logout, once the environment is another than the one the token was issued in', async () => {
    fakes().secure.entries.set(SecureKeys.jwtToken, 'production.jwt.sig');
    fakes().secure.entries.set(JWT_ENVIRONMENT_KEY, 'production');
    (keyValueStoreService.current() as unknown as { entries: Map<string, string> }).entries.set(StorageKey_Environment, 'staging');
    await open({ user: administrator, features: { environmentMode: 'staging' } });
    await act(async () => undefined);
    expect(screen.getByText('Logga in')).toBeTruthy();
    expect(screen.queryByText('Logga ut')).toBeNull();
  });

  it('goes back to production and marks every cached query stale', async () => {
    const client = createTestQueryClient();
    client.setQueryData(['channel'], 'channel-1');
    const { store } = await open({ features: { environmentMode: 'staging' } }, client);
    act(() => screen.getByText('Tillbaka till produktionsmiljön').click());
    await waitFor(() => expect(client.getQueryState(['channel'])?.isInvalidated).toBe(true));
    expect(store.getState().features.environmentMode).toBe('production');
    expect(screen.queryByText('Tillbaka till produktionsmiljön')).toBeNull();
    expect(screen.queryByTestId('environmentBanner')).toBeNull();
  });
});
