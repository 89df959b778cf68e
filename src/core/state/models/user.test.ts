/*
 * Drives the user model's effects through a recording store and checks what they leave behind:
 * state, the order of dispatched action types, requests, navigations, alerts and stored tokens.
 * The effects themselves run for real, while the transport, the alerts and the platform storage
 * are fakes and navigation is a spy. Setup rebuilds the shared fixtures before each test, so a
 * test first seeds storage or state, then dispatches, then reads the same fixtures. Effects that
 * finish through a one-second timer need fake timers switched on before the dispatch. The intent
 * and role helpers that the login relies on are covered here too.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertsService } from '../../../platform/alerts';
import { createRecordingAlerts, type RecordingAlerts } from '../../../platform/alerts/fake';
import { asyncStorageService } from '../../../platform/asyncStorage';
import { httpTransportService } from '../../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../../platform/http/fake';
import { keyValueStore } from '../../../platform/keyValueStorage';
import { JWT_ENVIRONMENT_KEY } from '../../auth/backendToken';
import {
  removeShouldScanMode,
  removeShouldUnlockDoor,
  setShouldScanMode,
  setShouldUnlockDoor,
  shouldScanMode,
  shouldUnlockDoor,
} from '../../auth/intents';
import { isAdministrator, Roles } from '../../auth/roles';
import { SecureKeys } from '../../auth/tokenStore';
import { installResponseReactions } from '../../backend/responseHook';
import { Env } from '../../config/environment';
import { settings } from '../../config/settings';
import { LOCALE } from '../../texts';
import { fakes } from '../../../test/platformFakes';
import { createRecordingState } from '../../../test/recordingState';
import { navigationService } from '../navigationService';
import { firstEmail, normalizeName } from './user';

/**
 * These four are assigned anew before each test, so read them inside a test or a helper's body; at
 * describe time they are still undefined.
 */
let transport: FakeTransport;
let alerts: RecordingAlerts;
let navigate: ReturnType<typeof vi.spyOn>;
let t: ReturnType<typeof createRecordingState>;
const secure = () => fakes().secure.entries;
/**
 * Joins a fixed header, the claims as base64url JSON and the literal text "sig". That would not
 * pass a signature check; it serves because setUserData only decodes the claims.
 */
const jwtOf = (claims: object) => 'eyJhbGciOiJIUzI1NiJ9.' + Buffer.from(JSON.stringify(claims)).toString('base64url') + '.sig';

beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  alerts = alertsService.use(createRecordingAlerts()) as RecordingAlerts;
  // The spy swallows the call, so effects can navigate without a mounted navigator, and its
  // recorded arguments are what the tests compare.
  navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  t = createRecordingState();
});
afterEach(() => {
  installResponseReactions(undefined);
  // Several tests install fake timers. Left in place, a later test would inherit a clock that only
  // moves when it is advanced.
  vi.useRealTimers();
});

describe('names and addresses', () => {
  // The rows fix where a word starts and what takes its capital. A hyphen starts no new word,
  // blanks keep their number, and leading punctuation is skipped, so "(ÄNGEL)" gives "(Ängel)". In
  // "3D" the digit is the first match and has no upper case, so the letter after it stays small:
  // "3d".
  it.each([
    ['ÅSA ÖBERG', 'Åsa Öberg'],
    ['anna-karin lind', 'Anna-karin Lind'],
    ['  per   ek ', '  Per   Ek '],
    ["(ÄNGEL) o'brien", "(Ängel) O'brien"],
    ['3D DESIGN', '3d Design'],
    [undefined, ''],
  ])('%j is stored as %j', (name, stored) => {
    expect(normalizeName(name)).toBe(stored);
  });

  // The empty string and undefined are different answers: an empty list yields '' and makes
  // setUserData clear the address, while undefined makes it leave the stored one alone.
  it.each([
    [['a@x.se', 'b@x.se'], 'a@x.se'],
    ['c@x.se', 'c@x.se'],
    [[], ''],
    [undefined, undefined],
    [null, undefined],
  ])('emails %j give %j', (emails, email) => {
    expect(firstEmail(emails)).toBe(email);
  });
});

describe('setUserData', () => {
  const claims = { exp: 2000000000, role: [settings.adminRole, 'staff'], store: 's1', name: 'Åsa' };
  const jwt = jwtOf(claims);

  it('takes the introspection response apart and keeps the backend token for this environment', async () => {
    // Chosen before the dispatch, because the backend token is stored together with the
    // environment it belongs to, which is checked at the end.
    keyValueStore.setString('environmentType', 'staging');
    secure().set(SecureKeys.token, 'at-1');
    t.store.dispatch.user.setEmail('old@x.se');
    await t.store.dispatch.user.setUserData({
      data: { name: 'ÅSA ÖBERG', emails: ['asa@x.se'], sub: '199001011234', id: 'cust-1', jwt, acr: 'bankid', householdId: 'h1' },
      sessionId: 'session-1',
    });
    expect(t.state().user).toMatchObject({
      claims,
      householdId: 'h1',
      userId: 'cust-1',
      name: 'Åsa Öberg',
      pnr: '199001011234',
      acr: 'bankid',
      email: 'asa@x.se',
    });
    // The id stays null although a sessionId was passed in: setUserData only takes `data` from its
    // argument, and handleLoginSuccess is what sets the session id.
    expect(t.state().sessionId).toEqual({ id: null, accessToken: 'at-1', jwtToken: jwt });
    // The last ten types leave out the setup's own setEmail. The order matters at the end:
    // leaveUnclaimedStaffModes has to follow setUserClaims, or it would judge the staff modes by
    // the previous claims.
    expect(t.types().slice(-10)).toEqual([
      'user/setUserClaims',
      'user/setHouseholdId',
      'user/setUserId',
      'user/setName',
      'user/setPnr',
      'user/setUserAcr',
      'user/setEmail',
      'sessionId/setAccessToken',
      'sessionId/setJwtToken',
      'features/leaveUnclaimedStaffModes',
    ]);
    // setUserData does not wait for storeBackendToken, so the write may land after the effect has
    // resolved. Once the environment key is there, the token itself is expected to be there too.
    await vi.waitFor(() => expect(secure().get(JWT_ENVIRONMENT_KEY)).toBe('staging'));
    expect(secure().get(SecureKeys.jwtToken)).toBe(jwt);
  });

  // Without `emails`, firstEmail gives undefined and setEmail is not dispatched at all. The
  // missing access token becomes '' through `token ?? ''`.
  it('keeps the address when none comes and an empty access token when none is stored', async () => {
    t.store.dispatch.user.setEmail('old@x.se');
    await t.store.dispatch.user.setUserData({ data: { jwt }, sessionId: null });
    expect(t.state().user.email).toBe('old@x.se');
    expect(t.state().sessionId.accessToken).toBe('');
  });

  // Here firstEmail gives '', which is not undefined, so setEmail runs and overwrites the old
  // address.
  it('clears the address when the list of addresses is empty', async () => {
    t.store.dispatch.user.setEmail('old@x.se');
    await t.store.dispatch.user.setUserData({ data: { emails: [], jwt }, sessionId: null });
    expect(t.state().user.email).toBe('');
  });

  // Decoding comes before the first dispatch and before the token is stored, so its failure leaves
  // neither half a user nor a stored token. Moving either step ahead of the decoding would break
  // this.
  it('stores nothing when the backend token cannot be decoded', async () => {
    await t.store.dispatch.user.setUserData({ data: { name: 'ANNA', jwt: 'not-a-jwt' }, sessionId: null });
    expect(t.state().user.name).toBe('');
    expect(secure().has(SecureKeys.jwtToken)).toBe(false);
  });
});

describe('the staff modes after a login', () => {
  type Modes = { mobileCheckout: boolean; refillStockMode: boolean; forceStore: boolean };
  // Puts the app in a staff mode with a forced store and a cart, so that leaving the mode has
  // something to clear. forceStore is left out of the parameter because it is set to true for each
  // case.
  const staffAt = (modes: Omit<Modes, 'forceStore'>) => {
    t.store.dispatch.features.setMobileCheckoutActive(modes.mobileCheckout);
    t.store.dispatch.features.setRefillStockMode(modes.refillStockMode);
    t.store.dispatch.features.setForceStoreActive(true);
    t.store.dispatch.cart.setCartId('cart-1');
  };
  const modes = (): Modes & { cartId: string | null } => {
    const { mobileCheckout, refillStockMode, forceStore } = t.state().features;
    return { mobileCheckout, refillStockMode, forceStore, cartId: t.state().cart.cartId };
  };
  const MOBILE = { mobileCheckout: true, refillStockMode: false };
  const REFILL = { mobileCheckout: false, refillStockMode: true };

  // A store claim or the administrator role keeps the mode, the forced store and the cart. A
  // vendingStore claim alone, or no staff claim, loses all of them together, since a cart begun in
  // a staff mode goes with it. The unreadable token fails in setUserData before the modes are
  // looked at, so the state stays as it was.
  it.each<[string, Omit<Modes, 'forceStore'>, string, Modes & { cartId: string | null }]>([
    ['store staff keep mobile checkout', MOBILE, jwtOf({ store: 's1' }), { ...MOBILE, forceStore: true, cartId: 'cart-1' }],
    ['an administrator keeps refill', REFILL, jwtOf({ role: settings.adminRole }), { ...REFILL, forceStore: true, cartId: 'cart-1' }],
    ['vending staff lose mobile checkout', MOBILE, jwtOf({ vendingStore: 'v1' }), { mobileCheckout: false, refillStockMode: false, forceStore: false, cartId: null }],
    ['a customer loses refill', REFILL, jwtOf({ exp: 2000000000 }), { mobileCheckout: false, refillStockMode: false, forceStore: false, cartId: null }],
    ['an unreadable token changes nothing', MOBILE, 'not-a-jwt', { ...MOBILE, forceStore: true, cartId: 'cart-1' }],
  ])('%s', async (_case, before, jwt, expected) => {
    staffAt(before);
    t.store.dispatch.user.setLoggedIn(true);
    await t.store.dispatch.user.setUserData({ data: { jwt }, sessionId: null });
    expect(modes()).toEqual(expected);
  });
});

describe('post-login intents', () => {
  // The two intents are independent: removing the door's leaves the scanning one readable. They
  // are stored as text, which is why the effects compare with 'true' and not with a boolean.
  it('are stored, read and removed', async () => {
    await setShouldUnlockDoor('true');
    await setShouldScanMode('true');
    expect([await shouldUnlockDoor(), await shouldScanMode()]).toEqual(['true', 'true']);
    await removeShouldUnlockDoor();
    expect([await shouldUnlockDoor(), await shouldScanMode()]).toEqual([null, 'true']);
    await removeShouldScanMode();
    expect(await shouldScanMode()).toBeNull();
  });

  // handleLoginSuccess awaits these helpers without a catch of its own. If one rejected, the steps
  // after it would be skipped, such as ending the press under way; reading null instead means that
  // no door is opened on a storage failure.
  it('swallow failures of the store, which then reads as not set', async () => {
    const failing = () => Promise.reject(new Error('disk'));
    asyncStorageService.use({ getItem: failing, setItem: failing, removeItem: failing });
    await expect(setShouldUnlockDoor('true')).resolves.toBeUndefined();
    await expect(removeShouldScanMode()).resolves.toBeUndefined();
    await expect(shouldUnlockDoor()).resolves.toBeNull();
  });
});

describe('intents that no press asks for any more', () => {
  const intents = async () => [await shouldUnlockDoor(), await shouldScanMode()];
  // Counts only the navigations to the preparing screen, so that one to the login page does not
  // disturb the result.
  const preparing = () => navigate.mock.calls.filter((call: unknown[]) => call[0] === 'Preparing');

  // The later login succeeds on purpose. It reads both intents as null, so it neither navigates to
  // the preparing screen nor sets the door loading, and the door stays IDLE.
  it('a login sheet closed without a login forgets both intents, so a later login opens no door', async () => {
    await Promise.all([setShouldUnlockDoor('true'), setShouldScanMode('true')]);
    t.store.dispatch.temporaryState.setEntryPressUnderWay(true);
    t.store.dispatch.temporaryState.setShowLoginLoader(true);
    await t.store.dispatch.user.cancelLogin();
    expect(await intents()).toEqual([null, null]);
    expect(t.state().temporaryState).toMatchObject({ showLoginLoader: false, entryPressUnderWay: false });
    await t.store.dispatch.user.handleLoginSuccess({ sessionId: 'session-1' });
    expect(preparing()).toEqual([]);
    expect(t.state().door.state).toBe('IDLE');
  });

  // loginAfterUnauthorized removes the intents only when no press is under way. The failing
  // loginAsync that follows resets the press flag but leaves the intents alone, so what remains in
  // storage shows that first choice.
  it.each([
    ['left from an earlier login, is forgotten', false, [null, null]],
    ["of a press under way (a returning user's expired token), is kept", true, ['true', null]],
  ])('an intent at a login that a 401 starts, %s', async (_name, underWay, kept) => {
    await setShouldUnlockDoor('true');
    t.store.dispatch.temporaryState.setEntryPressUnderWay(underWay);
    // The login itself fails to start here (no identity server): only the intents matter.
    await t.store.dispatch.user.loginAfterUnauthorized();
    expect(await intents()).toEqual(kept);
    expect(t.types()).toContain('user/loginAsync');
  });

  // The flag is cleared as the last step of handleLoginSuccess, after the intents have been used
  // and removed. Left set, it would let a later 401 keep an old intent.
  it('a finished login ends the press', async () => {
    t.store.dispatch.temporaryState.setEntryPressUnderWay(true);
    await setShouldScanMode('true');
    await t.store.dispatch.user.handleLoginSuccess({ sessionId: 'session-1' });
    expect(preparing()).toHaveLength(1);
    expect(t.state().temporaryState.entryPressUnderWay).toBe(false);
  });
});

describe('handleLoginSuccess', () => {
  // Each row gives the door intent, the scanning intent, the expected navigations, the session id
  // and whether the door unlocks. The scanning row passes shouldUnlockDoor as null because the
  // stored value is handed on as it was read. With no intent the session id stays null, although
  // one was passed in.
  it.each([
    ['door press', 'true', null, [['Preparing', { shouldUnlockDoor: 'true' }]], 'session-1', true],
    ['scanning press', null, 'true', [['Preparing', { shouldUnlockDoor: null }]], 'session-1', false],
    ['account menu', null, null, [], null, false],
  ])('%s', async (_case, door, scan, navigations, sessionId, unlocks) => {
    // Needed before the dispatch: the unlock is scheduled with setTimeout inside the effect, and a
    // timer set on the real clock would not follow the advance below.
    vi.useFakeTimers();
    if (door) await setShouldUnlockDoor(door);
    if (scan) await setShouldScanMode(scan);
    await t.store.dispatch.user.handleLoginSuccess({ sessionId: 'session-1' });
    expect(navigate.mock.calls).toEqual(navigations);
    expect(t.state().sessionId.id).toBe(sessionId);
    // The door shows FETCHING at once, through setLoading, while the unlock itself waits a second.
    // The intents are already gone by then, so another login in that second finds nothing to
    // repeat.
    expect(t.state().door.state).toBe(unlocks ? 'FETCHING' : 'IDLE');
    expect([await shouldUnlockDoor(), await shouldScanMode()]).toEqual([null, null]);
    expect(t.types()).not.toContain('door/unlock');
    await vi.advanceTimersByTimeAsync(1000);
    expect(t.types().includes('door/unlock')).toBe(unlocks);
    expect(fakes().analytics.tracked().filter(([e]) => e === 'Unlock door pressed')).toHaveLength(unlocks ? 1 : 0);
  });
});

describe('loginAsync', () => {
  // A stored client means no registration, hence no request. The loader stays on after success,
  // since loginAsync switches it off only when it fails, and door/stopLoading comes last because
  // it sits in the finally block.
  it('uses the stored client of this environment', async () => {
    secure().set(SecureKeys.curityClientId, 'client-1');
    await t.store.dispatch.user.loginAsync();
    expect(transport.sent).toHaveLength(0);
    expect(navigate.mock.calls[0][1]).toEqual({ path: expect.stringContaining('client_id=client-1&') });
    expect(t.state().temporaryState.showLoginLoader).toBe(true);
    expect(t.state().user.latestLoginAttempt).toBeGreaterThan(0);
    expect(t.types().at(-1)).toBe('door/stopLoading');
  });

  // The client was stored for production while the app now runs in staging, so it is not reused.
  // The token request comes first, then the registration, both against the Development addresses
  // that staging maps to, and the login page opens with the new client-2.
  it('registers anew after a switch of environment', async () => {
    secure().set(SecureKeys.curityClientId, 'client-1');
    secure().set(SecureKeys.authEnvironment, 'production');
    keyValueStore.setString('environmentType', 'staging');
    transport.respond('/oauth/v2/token', { body: { access_token: 'reg' } });
    transport.respond('/register', { body: { client_id: 'client-2', client_secret: 's', scope: 'openid' } });
    await t.store.dispatch.user.loginAsync();
    expect(transport.sent.map((r) => r.url)).toEqual([
      Env.Development.CURITY_URL + '/oauth/v2/token',
      Env.Development.CURITY_URL + '/register',
    ]);
    expect(navigate.mock.calls[0][1]).toEqual({ path: expect.stringContaining('client_id=client-2&') });
  });

  // This 401 answers the registration, not a signed-in user's request. Starting a login for it
  // would register again and could go round in a circle, so exactly one user/loginAsync is
  // expected.
  it('shows the login error when the registration fails, and starts no other login', async () => {
    transport.respond('/oauth/v2/token', { status: 401 });
    await t.store.dispatch.user.loginAsync();
    expect(alerts.shown.map((a) => a.title)).toEqual([LOCALE.SYSTEM.loginErrorTitle]);
    expect(fakes().errors.reports).toContainEqual({ op: 'extra', name: 'Location', value: 'loginAsync' });
    expect(t.state().temporaryState.showLoginLoader).toBe(false);
    expect(t.types().filter((type) => type === 'user/loginAsync')).toHaveLength(1);
    expect(t.types().at(-1)).toBe('door/stopLoading');
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('resetUserData and logoutAsync', () => {
  const loggedIn = () => {
    t.store.dispatch.user.setIntroShown(true);
    t.store.dispatch.user.setLoggedIn(true);
    t.store.dispatch.user.setName('Åsa');
    t.store.dispatch.user.setUserId('cust-1');
    t.store.dispatch.user.setCustomerEmail('x@y.se');
  };

  it('forgets the user but not the onboarding', () => {
    loggedIn();
    const before = t.state().user;
    // Frozen so that a reducer changing the state in place would throw. It also keeps `before`
    // trustworthy as the base of the expected value, in which only the fields set by loggedIn and
    // meant to be forgotten differ.
    Object.freeze(before);
    t.store.dispatch.user.resetUserData();
    expect(t.state().user).toEqual({ ...before, loggedIn: false, name: '', userId: null, customerEmail: '' });
    expect(t.types()).toContain('user/setLoggedIn');
  });

  // The call is not awaited before the switch to staging. logoutAsync reads its environment
  // synchronously, ahead of its first await, so both addresses must still be the production ones;
  // reading it any later would send the revocation to the wrong server.
  it('revokes and shows the logout page in the environment it began in', async () => {
    loggedIn();
    secure().set(SecureKeys.curityClientId, 'client-1');
    secure().set(SecureKeys.curityClientSecret, 'secret-1');
    secure().set(SecureKeys.jwtToken, 'jwt');
    const done = t.store.dispatch.user.logoutAsync();
    keyValueStore.setString('environmentType', 'staging');
    await done;
    // The revocation is fired without being awaited, so it may reach the transport after
    // logoutAsync has resolved.
    await vi.waitFor(() => expect(transport.sent).toHaveLength(1));
    expect(transport.sent[0].url).toBe(Env.Production.CURITY_URL + '/oauth/v2/revoke');
    expect(navigate.mock.calls).toEqual([['login', { path: Env.Production.CURITY_URL + '/authn/authenticate/logout', isLogout: true }]]);
    expect(t.state().user).toMatchObject({ loggedIn: false, introShown: true });
    expect(t.state().temporaryState.showLoginLoader).toBe(false);
    // logoutAsync leaves the stored backend token in place. Dropping it is the job of
    // logoutWithoutToken, which does so before it starts this logout.
    expect(secure().get(SecureKeys.jwtToken)).toBe('jwt');
    expect(t.types()).toEqual(expect.arrayContaining(['features/setMobileCheckoutActive', 'features/setRefillStockMode']));
  });
});

describe('sendEmailReceipt', () => {
  beforeEach(() => {
    // The slash is deliberate: the order id must be encoded as o%2F1 in the address, or it would
    // split into two path segments.
    t.store.dispatch.order.setOrderId('o/1');
    t.store.dispatch.sessionId.setSessionId('session-1');
  });

  // A missing and an empty address both send an empty object, so customEmail goes along only when
  // there is something in it.
  it.each([
    [undefined, {}],
    ['', {}],
    ['kund@x.se', { customEmail: 'kund@x.se' }],
  ])('with address %j sends %j and says so a second later', async (customerEmail, body) => {
    vi.useFakeTimers();
    await t.store.dispatch.user.sendEmailReceipt({ orderStoreId: 's1', customerEmail });
    expect(transport.sent[0]).toMatchObject({ method: 'POST', body: JSON.stringify(body) });
    expect(transport.sent[0].url).toMatch(/\/v2\/order\/o%2F1\/s1\/sendemail$/);
    expect(alerts.shown).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(alerts.shown.map((a) => a.title)).toEqual([LOCALE.SYSTEM.emailSent]);
  });

  // Status 200 is not enough: the call asks for an empty or JSON body. The quoted text "queued"
  // parses as JSON and counts as sent, while the bare OK does not parse and counts as failed. Only
  // the failures are reported.
  it.each([
    ['an empty body', { status: 204 }, LOCALE.SYSTEM.emailSent],
    ['the mail as JSON', { status: 200, body: { id: 'm1', to: 'kund@x.se' } }, LOCALE.SYSTEM.emailSent],
    ['a JSON text', { status: 200, body: '"queued"' }, LOCALE.SYSTEM.emailSent],
    // A portal's or a proxy's page: the request never reached the backend, so nothing was sent.
    ['a page', { status: 200, body: '<!doctype html><html><body>Wi-Fi login</body></html>' }, LOCALE.SYSTEM.emailError],
    ['a plain text', { status: 200, body: 'OK' }, LOCALE.SYSTEM.emailError],
    ['a refusal', { status: 409, body: { detail: 'Not paid' } }, LOCALE.SYSTEM.emailError],
  ])('tells of %s what became of the mail', async (_case, response, title) => {
    vi.useFakeTimers();
    transport.respond('/sendemail', response);
    await t.store.dispatch.user.sendEmailReceipt({ orderStoreId: 's1' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(alerts.shown.map((a) => a.title)).toEqual([title]);
    const reported = fakes().errors.reports.some((r) => r.op === 'extra' && r.value === 'sendEmailReceipt');
    expect(reported).toBe(title === LOCALE.SYSTEM.emailError);
  });

  // The flag is set before the effect's first await, so the second press finds it set even though
  // the first has no answer yet. The third press comes after the answer but before the alert and
  // is dropped too. Once the second has passed the flag is cleared, and the next press makes it
  // two mails.
  it('sends one mail for a double press, and again for a press after its alert', async () => {
    vi.useFakeTimers();
    transport.respond('/sendemail', { status: 200, body: { id: 'm1' } });
    const first = t.store.dispatch.user.sendEmailReceipt({ orderStoreId: 's1' });
    const second = t.store.dispatch.user.sendEmailReceipt({ orderStoreId: 's1' });
    await Promise.all([first, second]);
    // Still under way until its alert shows.
    await t.store.dispatch.user.sendEmailReceipt({ orderStoreId: 's1' });
    expect(transport.sent).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1000);
    expect(alerts.shown.map((a) => a.title)).toEqual([LOCALE.SYSTEM.emailSent]);
    await t.store.dispatch.user.sendEmailReceipt({ orderStoreId: 's1' });
    await vi.advanceTimersByTimeAsync(1000);
    expect(transport.sent).toHaveLength(2);
    expect(alerts.shown).toHaveLength(2);
  });

  // A handled 401 ends without an alert about the mail, because a login has taken over, and it
  // clears the flag at once instead of after a second.
  it.each([
    ['a failure', { status: 500 }, [LOCALE.SYSTEM.emailError], false],
    ['a handled 401 with a new login', { status: 401 }, [], true],
  ])('handles %s', async (_case, response, titles, login) => {
    // A 401 expires a login only where the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    vi.useFakeTimers();
    // With a client stored, the login that the 401 starts does not have to register one first.
    secure().set(SecureKeys.curityClientId, 'client-1');
    transport.respond('/sendemail', response);
    await t.store.dispatch.user.sendEmailReceipt({ orderStoreId: 's1' });
    await vi.advanceTimersByTimeAsync(1000);
    // The login may show alerts of its own, so only the two mail titles are compared.
    const emailTitles: string[] = [LOCALE.SYSTEM.emailSent, LOCALE.SYSTEM.emailError];
    expect(alerts.shown.map((a) => a.title).filter((title) => emailTitles.includes(title))).toEqual(titles);
    expect(t.types().includes('user/loginAsync')).toBe(login);
    // A new press may send again, whatever became of this one.
    expect(t.state().temporaryState.receiptMailUnderWay).toBe(false);
  });
});

describe('Roles', () => {
  // The role's name comes from the settings, so it serves as a computed key here. Null roles, as
  // for a user without claims, count as not being an administrator.
  it('has the administrator role as key and value', () => {
    expect(Roles).toEqual({ [settings.adminRole]: settings.adminRole });
    expect([isAdministrator([settings.adminRole]), isAdministrator(['staff']), isAdministrator(null)]).toEqual([true, false, false]);
  });
});
