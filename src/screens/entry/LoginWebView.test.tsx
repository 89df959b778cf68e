/*
 * Drives the login sheet through fakes for the web view, linking, alerts, error reports and back
 * button, and checks what it does with the addresses a page asks for, with load failures and HTTP
 * errors, and with the ways to close it. The store and secure storage behave as in the app as far
 * as the tests read them back, while the exchange of the login code is mocked. Most tests follow
 * one path: open the sheet, make the fake web view request or report something, then look at the
 * route, the store and what the fakes recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { environmentVariables, getData } from '../../core/auth/identity';
import { readSecureItem, SecureKeys, writeSecureItem } from '../../core/auth/tokenStore';
import { setShouldScanMode, setShouldUnlockDoor, shouldScanMode, shouldUnlockDoor } from '../../core/auth/intents';
import { settings } from '../../core/config/settings';
import { fakes } from '../../test/platformFakes';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import type { StateOverrides } from '../../test/modelState';
import LoginWebView from './LoginWebView';

// Only getData is replaced; the rest of the module stays real because environmentVariables
// supplies the identity address used below.
vi.mock('../../core/auth/identity', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getData: vi.fn(async () => undefined),
}));

const identity = environmentVariables().curityUrl;
const AUTHORIZE = `${identity}/oauth/v2/authorize?client_id=c-1&response_type=code&redirect_uri=queltnimbo://app`;

async function open(params: Record<string, unknown> = { path: AUTHORIZE }, state: StateOverrides = {}) {
  // The loader starts switched on, so a test can tell a close that clears it from a redirect that
  // leaves it on. A temporaryState in the overrides replaces this one whole.
  const rendered = await renderScreen(LoginWebView as never, {
    name: 'login',
    params,
    state: { temporaryState: { showLoginLoader: true }, ...state },
  });
  await screen.findByTestId('login');
  return rendered;
}

beforeEach(() => {
  // The mock is shared by the whole module, so its calls are cleared to keep the counts below to
  // one test.
  vi.mocked(getData).mockClear();
});

/**
 * Looked up anew at each call, since the control's text changes while the sheet is open.
 */
const leftControl = () => screen.getAllByRole('button')[0]!;

describe('the login sheet deciding on addresses', () => {
  it('loads the authorization page and lets the identity server pages through', async () => {
    await open();
    const { webView } = fakes();
    expect(webView.source).toEqual({ uri: AUTHORIZE });
    expect(webView.request(`${identity}/login?step=2`)).toBe(true);
    expect(webView.navigation.url).toBe(`${identity}/login?step=2`);
  });

  // A false from request means the page stays where it was. The last column tells whether the
  // address was also passed on to another app; refused ones leave the list of opened addresses
  // empty.
  it.each([
    ['the BankID app', 'bankid:///?autostarttoken=t-1&redirect=null', true],
    ['a phone number', 'tel:+46812345678', true],
    ['a web address in capitals', 'HTTPS://www.example.com/hjalp', true],
    ['a scheme off the allow-list', 'intent://x#Intent;end', false],
    ['a script address', 'javascript:alert(1)', false],
  ])('%s is not loaded; handed to another app: %s', async (_name, url, handed) => {
    await open();
    const { webView, linking } = fakes();
    expect(webView.request(url)).toBe(false);
    expect(webView.navigation.url).toBe(AUTHORIZE);
    await waitFor(() => expect(linking.opened).toEqual(handed ? [url] : []));
    expect(currentRoute()).toBe('login');
  });

  it('hands the decoded code of the redirect to the login completion and closes the sheet, loader still on', async () => {
    const { store } = await open({ path: AUTHORIZE }, { sessionId: { id: 'session-7' }, selected: { storeId: 'store-3' } });
    const { webView } = fakes();
    // The code is decoded as a query value: %2B becomes a plus sign and the bare plus becomes a
    // space, which gives "a+b c".
    expect(webView.request('queltnimbo://app?state=x&code=a%2Bb+c')).toBe(false);
    await screen.findByTestId('route:Below');
    expect(vi.mocked(getData)).toHaveBeenCalledTimes(1);
    expect(vi.mocked(getData).mock.calls[0]![0]).toMatchObject({ code: 'a+b c', sessionId: 'session-7', selectedStoreId: 'store-3' });
    expect(store.getState().temporaryState.showLoginLoader).toBe(true);
  });

  // The second address ends in a cut-off percent escape that cannot be decoded, so it must be
  // refused like a missing code instead of throwing or reaching getData.
  it.each([
    ['without a code', 'queltnimbo://app'],
    ['with a malformed escape', 'queltnimbo://app?code=%E0%A4%A'],
  ])('refuses the redirect %s and stays open', async (_name, url) => {
    await open();
    const { webView } = fakes();
    expect(webView.request(url)).toBe(false);
    expect(webView.navigation.url).toBe(AUTHORIZE);
    expect(vi.mocked(getData)).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('login');
  });

  // These requests are let through although the page cannot show them. The load then fails, the
  // error handler raises the web view's key, and a second web view is created on the original
  // address.
  it.each([
    ['the error redirect', 'queltnimbo://app?error=access_denied'],
    ['an app address the page cannot show', 'queltmini://home'],
  ])('lets %s load, and the failed load starts the page afresh', async (_name, url) => {
    await open();
    const { webView } = fakes();
    expect(webView.created).toBe(1);
    expect(webView.request(url)).toBe(true);
    await waitFor(() => expect(webView.created).toBe(2));
    expect(webView.source).toEqual({ uri: AUTHORIZE });
    expect(webView.navigation.url).toBe(AUTHORIZE);
  });

  it('starts afresh on every load failure, without a limit', async () => {
    await open();
    const { webView } = fakes();
    for (let i = 0; i < 3; i += 1) webView.failLoad();
    // One web view from opening plus one for each of the three failures makes four, and each of
    // them asks for the authorization page again.
    await waitFor(() => expect(webView.created).toBe(4));
    expect(webView.offered.filter((r) => r.url === AUTHORIZE)).toHaveLength(4);
  });
});

describe('a 400 from the authorization page', () => {
  // A client id has to be stored beforehand, or its absence after the recovery would prove
  // nothing.
  beforeEach(async () => {
    await writeSecureItem(SecureKeys.curityClientId, 'c-1');
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  async function reject(loggedIn: boolean) {
    const rendered = await open({ path: AUTHORIZE }, { user: { loggedIn } });
    // Faked only once the sheet is open, so that opening runs on real timers, and limited to
    // setTimeout, which the delayed alert depends on.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fakes().webView.httpError(400, 'Bad Request', AUTHORIZE);
    // Advancing by zero lets pending promises and timers already due run, without using up any of
    // the delay before the alert.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    return rendered;
  }

  it('drops the client, closes the sheet and the loader, reports, and asks a logged-in user to log out', async () => {
    const { store } = await reject(true);
    const { alerts, errors } = fakes();
    expect(await readSecureItem(SecureKeys.curityClientId)).toBeUndefined();
    expect(currentRoute()).toBe('Below');
    expect(store.getState().temporaryState.showLoginLoader).toBe(false);
    // The path is expected without its query, so the client id in the address is not part of that
    // entry. The order of the reports and any further ones are left unchecked.
    expect(errors.reports).toEqual(
      expect.arrayContaining([
        { op: 'extra', name: 'isLoggedIn', value: true },
        { op: 'extra', name: 'path', value: AUTHORIZE.split('?')[0] },
        { op: 'message', message: 'ERROR_400_LoginWebView' },
      ]),
    );

    // The alert is due after 1000 ms: nothing may show at 999, and the one millisecond after that
    // brings it up.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    expect(alerts.shown).toEqual([]);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    expect(alerts.shown).toEqual([
      expect.objectContaining({
        title: 'Något gick fel!',
        message: 'Vänligen logga ut och logga in igen',
        buttons: [expect.objectContaining({ text: 'Logga ut' })],
        options: { cancelable: false },
      }),
    ]);
    expect(alerts.tapOutside()).toBe(false);

    // Stored just before logging out, so that finding it gone shows that the logout removed it.
    await writeSecureItem(SecureKeys.jwtToken, 'jwt-1');
    // Real timers come back before the button is pressed, because the logout and waitFor run on
    // real time from here on.
    vi.useRealTimers();
    act(() => alerts.pressButton('Logga ut'));
    await waitFor(() => expect(store.types('user')).toContain('user/logoutAsync'));
    expect(await readSecureItem(SecureKeys.jwtToken)).toBeUndefined();
  });

  it('tells a logged-out user to log in again, with the default button', async () => {
    await reject(false);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1000);
    });
    const [shown] = fakes().alerts.shown;
    expect(shown).toMatchObject({ title: 'Något gick fel!', message: 'Vänligen logga in igen', buttons: [{ text: 'OK' }] });
  });

  // The look-alike carries the full authorization address inside its query, so a plain search for
  // that text would wrongly match it.
  it.each([
    ['a 400 on another page', 400, `${identity}/oauth/v2/token`],
    ['a 400 on a look-alike page elsewhere', 400, `https://evil.example/?next=${identity}/oauth/v2/authorize`],
    ['another status on the authorization page', 500, AUTHORIZE],
  ])('ignores %s', async (_name, status, url) => {
    await open();
    fakes().webView.httpError(status, '', url);
    // Nothing is expected to happen, so there is no event to wait for; the short pause gives an
    // unwanted recovery time to show itself.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(currentRoute()).toBe('login');
    expect(await readSecureItem(SecureKeys.curityClientId)).toBe('c-1');
    expect(fakes().errors.reports.filter((r) => r.op === 'message')).toEqual([]);
  });
});

describe('the left control', () => {
  it.each([
    ['the login page', { path: AUTHORIZE }, 'Avbryt'],
    ['the logout page', { path: `${identity}/authn/authenticate/logout`, isLogout: true }, 'Stäng'],
    ['an empty path, header alone', {}, 'Avbryt'],
  ])('on %s reads its text and closes the sheet, clearing the loader', async (_name, params, text) => {
    const { store } = await open(params);
    // Without a path there is no page to load, and the sheet must still offer its header and a way
    // out.
    expect(fakes().webView.mounted).toBe('path' in params);
    expect(leftControl().textContent).toBe(text);
    fireEvent.click(leftControl());
    await screen.findByTestId('route:Below');
    expect(store.getState().temporaryState.showLoginLoader).toBe(false);
  });

  it('closing the sheet without a login forgets what the store card asked for', async () => {
    await Promise.all([setShouldUnlockDoor('true'), setShouldScanMode('true')]);
    await open();
    fireEvent.click(leftControl());
    await screen.findByTestId('route:Below');
    // Closing does not wait for the clearing to finish, so the two stored wishes are polled until
    // both read null.
    await waitFor(async () => expect([await shouldUnlockDoor(), await shouldScanMode()]).toEqual([null, null]));
  });

  it('steps back in the page on BankID’s web app when the BankID app is missing', async () => {
    const { linking } = fakes();
    // The scheme is removed before the sheet opens, so the check made there finds the app missing.
    linking.installedSchemes.delete('bankid:');
    await open();
    const { webView } = fakes();
    webView.request(`${settings.bankIdWebAppUrl}/sign?x=1`);
    await waitFor(() => expect(leftControl().textContent).toBe('Tillbaka'));
    expect(leftControl().getAttribute('aria-label')).toBe('Navigera tillbaka');
    fireEvent.click(leftControl());
    expect(webView.calls.goBack).toBe(1);
    expect(webView.navigation.url).toBe(AUTHORIZE);
    expect(currentRoute()).toBe('login');
  });

  it('closes on BankID’s web app when the BankID app is installed', async () => {
    fakes().linking.installedSchemes.add('bankid:');
    await open();
    fakes().webView.request(`${settings.bankIdWebAppUrl}/sign`);
    // The text would read the same before the page address and the installation check have come
    // in, so the pause lets both settle before the assertion.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(leftControl().textContent).toBe('Avbryt');
  });
});

describe('the hardware back button', () => {
  it('on Android closes the sheet as the left control does, also on the logout page', async () => {
    fakes().device.set({ os: 'android' });
    const { store } = await open({ path: `${identity}/authn/authenticate/logout`, isLogout: true });
    let consumed = false;
    // The value returned by the press tells whether the app took it, and void keeps it from
    // becoming the return value of the act callback.
    act(() => void (consumed = fakes().backButton.press()));
    expect(consumed).toBe(true);
    await screen.findByTestId('route:Below');
    expect(store.getState().temporaryState.showLoginLoader).toBe(false);
  });

  it('is not taken on iOS', async () => {
    await open();
    // On iOS no handler is registered at all, so there is no press to simulate.
    expect(fakes().backButton.handlers).toBe(0);
    expect(currentRoute()).toBe('login');
  });
});
