import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetPressTimes } from '../../components/buttons/pressTimes';
import { JWT_ENVIRONMENT_KEY } from '../../core/auth/backendToken';
import { SecureKeys } from '../../core/auth/tokenStore';
import { StorageKey_Environment } from '../../core/config/constants';
import { settings } from '../../core/config/settings';
import { navigationRef } from '../../core/state/navigationService';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import type { WireRequest } from '../../platform/http/types';
import { keyValueStoreService } from '../../platform/keyValueStorage';
import type { StateOverrides } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { createTestQueryClient, withQueryClient } from '../../test/queryClient';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import Admin from './Admin';

const ACCESS_TOKEN = 'idp-access-5f0c2a9e7b1d4c3a8e6f0b2d4a6c8e1f';
const BACKEND_JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3MDAwMzAxIn0.c2lnbmF0dXJlLWJ5dGVzLW9mLXByb2R1Y3Rpb24';
const SESSION = '2f1d8c8e-0d7c-4b5e-9a43-5b1e7a3f6c21';
const administrator = { loggedIn: true, userId: '7000301', name: 'Sara Nilsson', claims: { role: settings.adminRole } };

let transport: FakeTransport;
beforeEach(() => {
  resetPressTimes();
  transport = createFakeTransport();
  transport.fallback = { status: 200, body: [] };
  httpTransportService.use(transport);
});

const keyValues = () => (keyValueStoreService.current() as unknown as { entries: Map<string, string> }).entries;
const headerOf = (request: WireRequest, name: string) => request.headers.find(([key]) => key.toLowerCase() === name.toLowerCase())?.[1];

async function open(state: StateOverrides = {}, client = createTestQueryClient()) {
  const rendered = await renderScreen(withQueryClient(Admin, client) as never, {
    name: 'Admin',
    state: { user: administrator, ...state },
    otherRoutes: ['Home', 'Finished', 'Stores', 'Offers', 'Preparing', 'login'],
  });
  await act(async () => undefined);
  return rendered;
}

describe('admin screen: who may open it', () => {
  it.each<[string, StateOverrides['user']]>([
    ['a customer', { loggedIn: true, userId: '7000101', claims: null }],
    ['store staff', { loggedIn: true, userId: '7000201', claims: { role: 'nimbo-staff', store: ['s-1'] } }],
    ['a logged-out user with an administrator token left behind', { loggedIn: false, claims: { role: settings.adminRole } }],
  ])('shows %s nothing and goes back', async (_case, user) => {
    await open({ user });
    expect(screen.queryByTestId('Admin')).toBeNull();
    expect(screen.queryByText('Välj valfri butik')).toBeNull();
    expect(currentRoute()).toBe('Below');
  });

  it('opened with nothing below (an app link), goes to Home instead', async () => {
    await open({ user: { loggedIn: false } });
    act(() => navigationRef.reset({ index: 0, routes: [{ name: 'Admin' }] }));
    await act(async () => undefined);
    expect(currentRoute()).toBe('Home');
  });

  it('leaves when the administrator logs out meanwhile', async () => {
    const { store } = await open();
    expect(screen.getByTestId('Admin')).toBeTruthy();
    act(() => void store.dispatch.user.setLoggedIn(false));
    await act(async () => undefined);
    expect(screen.queryByTestId('Admin')).toBeNull();
    expect(currentRoute()).toBe('Below');
  });
});

describe('admin screen', () => {
  it('turns the switches: any store reloads the list, mocked offers only sets the flag', async () => {
    const { store } = await open({ position: { latitude: 59.33, longitude: 18.06 } });
    fireEvent.click(screen.getByRole('switch', { name: 'Välj valfri butik' }));
    fireEvent.click(screen.getByRole('switch', { name: 'Mockade Erbjudanden' }));
    expect(store.getState().features).toMatchObject({ forceStore: true, mockedOffers: true });
    expect(store.types().filter((type) => /^(features|stores)\//.test(type))).toEqual([
      'features/setForceStoreActive',
      'stores/setAdminAddedStores',
      'stores/getStoresAsync',
      'stores/startRefreshing',
      'features/setMockedOffers',
    ]);
    expect((screen.getByRole('switch', { name: 'Välj valfri butik' }) as HTMLInputElement).checked).toBe(true);
  });

  it('opens and closes the environment list, and a choice closes it and shows the new name', async () => {
    const client = createTestQueryClient();
    client.setQueryData(['systemMessages'], []);
    await open({}, client);
    expect(screen.getByText('Nuvarande miljö: Produktion')).toBeTruthy();
    expect(screen.queryByTestId('environmentList')).toBeNull();
    fireEvent.click(screen.getByText('View Environment Modes'));
    expect(screen.getByTestId('environmentList')).toBeTruthy();
    fakes().clock.advance(600);
    fireEvent.click(screen.getByText('View Environment Modes'));
    expect(screen.queryByTestId('environmentList')).toBeNull();

    fakes().clock.advance(600);
    fireEvent.click(screen.getByText('View Environment Modes'));
    fakes().clock.advance(600);
    fireEvent.click(screen.getByText('Development'));
    expect(screen.queryByTestId('environmentList')).toBeNull();
    expect(screen.getByText('Nuvarande miljö: Development')).toBeTruthy();
    expect(keyValues().get(StorageKey_Environment)).toBe('development');
    await waitFor(() => expect(client.getQueryState(['systemMessages'])?.isInvalidated).toBe(true));
  });

  it('after a switch sends no backend token to the new environment, and the next login registers there', async () => {
    const secure = fakes().secure.entries;
    secure.set(SecureKeys.jwtToken, BACKEND_JWT);
    secure.set(JWT_ENVIRONMENT_KEY, 'production');
    secure.set(SecureKeys.curityClientId, 'production-client');
    secure.set(SecureKeys.authEnvironment, 'production');
    transport.respond('/staging/idp/oauth/v2/token', { body: { access_token: 'registration-token' } });
    transport.respond('/staging/idp/register', { body: { client_id: 'staging-client', client_secret: 's', scope: 'openid' } });
    const { store } = await open({
      position: { latitude: 59.33, longitude: 18.06 },
      sessionId: { id: SESSION, accessToken: ACCESS_TOKEN, jwtToken: BACKEND_JWT },
    });

    fireEvent.click(screen.getByText('View Environment Modes'));
    fakes().clock.advance(600);
    fireEvent.click(screen.getByText('Staging'));
    await waitFor(() => expect(transport.sent.some((request) => request.url.includes('/staging/api/'))).toBe(true));
    const storesRequest = transport.sent.find((request) => request.url.includes('/staging/api/'))!;
    expect(headerOf(storesRequest, 'Authorization')).toBeUndefined();
    expect(transport.sent.filter((request) => request.url.includes('/production/'))).toEqual([]);
    // The user stays logged in, the session and its tokens stay.
    expect(store.getState().user.loggedIn).toBe(true);
    expect(store.getState().sessionId.id).toBe(SESSION);

    await act(async () => void (await store.dispatch.user.loginAsync()));
    const register = transport.sent.find((request) => request.url.endsWith('/staging/idp/register'));
    expect(register?.method).toBe('POST');
    expect(secure.get(SecureKeys.authEnvironment)).toBe('staging');
    expect(currentRoute()).toBe('login');
    expect(JSON.stringify(navigationRef.getCurrentRoute()?.params)).toContain('/staging/idp/oauth/v2/authorize?client_id=staging-client');
    expect(transport.sent.flatMap((request) => request.headers.map(([, value]) => value)).join(' ')).not.toContain(BACKEND_JWT);
  });

  it('shows the tokens masked, never whole, and puts only the session id on the clipboard', async () => {
    const { view } = await open({ sessionId: { id: SESSION, accessToken: ACCESS_TOKEN, jwtToken: BACKEND_JWT } });
    expect(screen.getByText('AccessToken')).toBeTruthy();
    expect(screen.getByText('JWT')).toBeTruthy();
    expect(screen.getByText('••••••••8e1f')).toBeTruthy();
    expect(screen.getByText('••••••••pb24')).toBeTruthy();
    // Nowhere in the page: not in a text, a label or a test id.
    expect(view.container.innerHTML).not.toContain(ACCESS_TOKEN);
    expect(view.container.innerHTML).not.toContain(BACKEND_JWT);
    expect(view.container.innerHTML).not.toContain(BACKEND_JWT.slice(0, 20));

    fireEvent.click(screen.getByText(SESSION));
    const [alert] = fakes().alerts.shown;
    expect(alert).toMatchObject({ title: '', message: 'Token copied to clipboard', options: { cancelable: true } });
    expect(alert.buttons.map((button) => button.text)).toEqual(['OK']);
    expect(fakes().clipboard.written).toEqual([SESSION]);
  });

  it.each([
    ['an empty access token and no session', { id: null, accessToken: '', jwtToken: BACKEND_JWT }, ['JWT']],
    ['no tokens', { id: SESSION, accessToken: null, jwtToken: null }, ['Session ID']],
  ])('hides the blocks it has nothing for: %s', async (_case, sessionId, shown) => {
    await open({ sessionId });
    expect(['AccessToken', 'JWT', 'Session ID'].filter((title) => screen.queryByText(title))).toEqual(shown);
  });

  it('shows the sizes and the version with the build number', async () => {
    await open();
    expect(screen.getByText('Skärmstorlek (i pixlar):')).toBeTruthy();
    expect(screen.getByText('Fönsterstorlek (i pixlar):')).toBeTruthy();
    expect(screen.getAllByText(/^Bredd: \d+(\.\d+)?$/)).toHaveLength(2);
    expect(screen.getAllByText(/^Höjd: \d+(\.\d+)?$/)).toHaveLength(2);
    expect(screen.getByText(/^\d+\.\d+\.\d+ - \d+$/)).toBeTruthy();
  });

  it.each([
    ['Gå till slutförd köpvy', 'Finished'],
    ['Återställ varukorgen', 'Home'],
    ['Butiker', 'Stores'],
    ['Erbjudanden', 'Offers'],
    ['Scanna', 'Preparing'],
  ])('"%s" leads to %s', async (text, route) => {
    await open();
    fireEvent.click(screen.getByText(text, { exact: true }));
    expect(currentRoute()).toBe(route);
  });
});
