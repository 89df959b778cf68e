// @vitest-environment node
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { StandinClient, codeForUser, decodeJwt } from '../standin/client';
import { loadDataFile } from '../standin/data';
import { startStandin, type Standin } from '../standin/server';
import { loadEnv, readStandinSettings } from '../standin/settings';

// The whole login against the stand-in over HTTP: the app's own client code, with the stand-in's
// request log as the witness of what went over the wire.

const root = new URL('..', import.meta.url).pathname;
/**
 * The same settings go to the server and to the test's client, so the two agree on the API keys.
 */
const standinSettings = readStandinSettings(loadEnv(join(root, '.env')));
const sample = loadDataFile(join(root, 'standin/data/sample.json'));

let standin: Standin;
let client: StandinClient;
let app: Awaited<ReturnType<typeof loadApp>>;

/** The app's modules, loaded once the settings point at the running stand-in. */
async function loadApp() {
  // Settings are read when their module loads: load the app afresh, with its own platform fakes.
  vi.resetModules();
  // The fakes go in first: some modules ask the device for things as they load.
  const platform = await import('../src/test/platformFakes');
  platform.installPlatformFakes();
  // Dynamic imports, because static ones would run before the settings are stubbed. Loading all of
  // them after the one reset also gives them a common set of module instances, so the token store
  // read by a test is the one the login wrote to.
  const [identity, intents, tokenStore, backend, nav, recording, texts] = await Promise.all([
    import('../src/core/auth/identity'),
    import('../src/core/auth/intents'),
    import('../src/core/auth/tokenStore'),
    import('../src/core/backend/stores'),
    import('../src/core/state/navigationService'),
    import('../src/test/recordingState'),
    import('../src/core/texts'),
  ]);
  return { identity, intents, tokenStore, backend, nav, recording, texts, platform };
}

beforeAll(async () => {
  // Order matters here: the server's address goes into the stubbed settings, and the app reads
  // those as it loads, so `loadApp` comes last.
  standin = await startStandin({
    data: sample,
    settings: standinSettings,
    distDir: null,
    now: () => Date.parse('2027-01-13T09:00:00Z'),
  });
  client = new StandinClient(standin.url, standinSettings);
  for (const [name, path] of [
    ['VITE_PRODUCTION_API_URL', '/production/api'],
    ['VITE_STAGING_API_URL', '/staging/api'],
    ['VITE_TESTING_API_URL', '/testing/api'],
    ['VITE_PRODUCTION_CURITY_URL', '/production/idp'],
    ['VITE_TEST_CURITY_URL', '/staging/idp'],
  ]) {
    vi.stubEnv(name, standin.url + path);
  }
  app = await loadApp();
});
afterAll(async () => {
  vi.unstubAllEnvs();
  // `afterAll` also runs when the start failed; `standin` is then undefined and there is nothing
  // to close.
  await standin?.close();
});

let navigate: ReturnType<typeof vi.spyOn>;
let shown: () => Array<{ title: string; message?: string }>;
beforeEach(async () => {
  await client.reset();
  await client.clearRequests();
  // Installed anew for each test, and before `alerts` is fetched below, so that `shown` reads the
  // recorder this test's app writes to.
  app.platform.installPlatformFakes();
  // There is no navigator in this test: the calls are only recorded, and `logIn` reads the login
  // page's address from them.
  navigate = vi.spyOn(app.nav.navigationService, 'navigate').mockImplementation(() => undefined);
  const recorder = app.platform.fakes().alerts;
  shown = () => recorder.shown.map((a) => ({ title: a.title, ...(a.message !== undefined ? { message: a.message } : {}) }));
});

/** The backend token, once the unawaited write after the introspection has landed. */
const storedJwt = () =>
  vi.waitFor(async () => {
    const jwt = await app.tokenStore.getJWTToken();
    if (!jwt) throw new Error('no backend token yet');
    return jwt;
  });

/**
 * The non-null assertion makes a name that is not in the sample fail right here, not later in a
 * login.
 */
const storeNamed = (name: string) => sample.stores.find((s) => s.record.name.includes(name))!.record;
const userNamed = (description: string) => sample.users.find((u) => u.description.includes(description))!;

/** Starts a login in the app, plays the login page's part, and completes it. */
async function logIn(userId: string, store: { id: string; ageRestriction?: number | null }) {
  // A new state for each login. The store and its age requirement are set before `loginAsync`; a
  // store without an age limit counts as 0.
  const t = app.recording.createRecordingState();
  t.store.dispatch.selected.setSelectedStoreId(store.id);
  t.store.dispatch.selected.setAgeRequirement(store.ageRestriction ?? 0);
  await t.store.dispatch.user.loginAsync();
  // `loginAsync` ends by navigating to the login route, with the authorize address as its `path`.
  const [route, params] = navigate.mock.calls.at(-1)! as [string, { path: string }];
  expect(route).toBe('login');
  const page = await (await fetch(params.path)).text();
  // Cleared so that the tests see only the navigation that follows the code, not the step to the
  // login page.
  navigate.mockClear();
  await app.identity.getData({
    dispatch: t.store.dispatch,
    code: codeForUser(page, userId),
    sessionId: t.state().sessionId.id,
    selectedStoreId: t.state().selected.storeId,
  });
  return { t, pageAddress: params.path };
}

describe('login against the stand-in', () => {
  it('registers, authorizes with PKCE, exchanges the code, introspects and keeps the backend token', async () => {
    const vasastan = storeNamed('Vasastan');
    const member = userNamed('Trogis-medlem');
    // Kept as text, and handed on as the same text 'true' in the navigation to Preparing checked
    // below.
    await app.intents.setShouldUnlockDoor('true');
    const { t, pageAddress } = await logIn(member.id, vasastan);

    // The exact list also rules out additional requests. The token endpoint appears twice: once
    // before the registration and once to exchange the code.
    const log = await client.requests();
    expect(log.map((r) => `${r.method} ${r.path} ${r.status}`)).toEqual([
      'POST /production/idp/oauth/v2/token 200',
      'POST /production/idp/register 201',
      'GET /production/idp/oauth/v2/authorize 200',
      'POST /production/idp/oauth/v2/token 200',
      'POST /production/api/auth/v1/introspect 200',
    ]);
    // The client id is read from the device's secure storage, so the address has to use the very
    // client that was kept there.
    const clientId = app.platform.fakes().secure.entries.get('curityClientId');
    // The challenge is a SHA-256 hash: 32 bytes are 256 bits, which in base64url at 6 bits a
    // character make 43 characters without padding.
    expect(pageAddress).toMatch(
      new RegExp(
        `^${standin.url}/production/idp/oauth/v2/authorize\\?client_id=${clientId}&response_type=code` +
          '&code_challenge=[A-Za-z0-9_-]{43}&code_challenge_method=S256&redirect_uri=queltnimbo://app&prompt=login$',
      ),
    );
    // Index 3 is the second token request, the one that carries the code.
    const exchange = log[3].body as Record<string, string>;
    expect(Object.keys(exchange)).toEqual([
      'client_id',
      'client_secret',
      'code',
      'grant_type',
      'response_type',
      'redirect_uri',
      'code_verifier',
      'scope',
    ]);
    // The verifier sent now has to be the one stored when the address was built, or the exchange
    // would not match the challenge.
    expect(exchange.code_verifier).toBe(app.platform.fakes().secure.entries.get('codeVerifier'));

    const jwt = await storedJwt();
    expect(decodeJwt(jwt).sub).toBe(member.id);
    // Taken from the introspection request, so the comparison below shows that the session on the
    // wire is the one kept in state.
    const sessionId = log[4].headers['x-session-id'];
    expect(t.state().user).toMatchObject({ loggedIn: true, userId: member.id, claims: decodeJwt(jwt) });
    // Polled, because the navigation may come after `getData` has returned.
    await vi.waitFor(() => expect(navigate.mock.calls).toEqual([['Preparing', { shouldUnlockDoor: 'true' }]]));
    expect(t.state().sessionId).toMatchObject({ id: sessionId, jwtToken: jwt });
    expect(shown()).toEqual([]);
    // The door opening the login asked for follows a second later. It ends here, not in a later
    // test's alerts: this state holds no store record, so it finds no door to open.
    await vi.waitFor(() => expect(t.types()).toContain('door/handleErrorUnlockDoor'), { timeout: 5000 });
  });

  it('sends the whole header set on a bodiless request, as the stand-in receives it', async () => {
    await logIn(userNamed('Trogis-medlem').id, storeNamed('Vasastan'));
    // The token is written without being awaited; calling the backend before it is stored could
    // send the request without its authorization header.
    const jwt = await storedJwt();
    // Drops the login's own requests, so the first one in the log is the store read.
    await client.clearRequests();
    const store = storeNamed('Vasastan');
    await expect(app.backend.getStore(store.id, 'session-7')).resolves.toMatchObject({ id: store.id });

    const [request] = await client.requests();
    expect(request).toMatchObject({ method: 'GET', path: `/production/api/stores/${store.id}`, body: null });
    const device = app.platform.fakes().device;
    const expected: Array<[string, unknown]> = [
      ['accept', 'application/json'],
      ['x-api-key', standinSettings.backends.find((b) => b.name === 'production')!.apiKey],
      ['cache-control', 'no-cache'],
      ['x-app-version', device.appVersion()],
      ['x-build-type', 'release'],
      ['x-platform', device.os()],
      ['x-platform-version', device.osVersion()],
      ['x-request-id', expect.stringMatching(/^[A-Za-z0-9]{8}$/)],
      ['x-device-id', await device.uniqueId()],
      ['x-session-id', 'session-7'],
      ['content-type', 'application/json'],
      ['x-client-name', 'queltnimbo'],
      ['x-api-version', '1.0'],
      ['authorization', `Bearer ${jwt}`],
    ];
    const names = expected.map(([name]) => name);
    // In the order they were built; the transport's own headers (host, user agent...) aside.
    expect(Object.entries(request.headers).filter(([name]) => names.includes(name))).toEqual(expected);
  });

  it.each([
    ['Spärrad', 'Vasastan', 'AccessDenied_Door'],
    ['under 16', 'Vasastan', 'AccessDenied_GlobalAge'],
    ['Under 18', 'Hornstull', 'AccessDenied_StoreAge'],
    ['inte medlem', 'Solna', 'AccessDenied_NotTrogis'],
  ] as const)('shows the refusal of user "%s" in %s', async (user, storeName, reason) => {
    // The pairs are chosen so that each refusal has its own cause: the same app code runs, and
    // only the user and the store differ.
    const store = storeNamed(storeName);
    const { t } = await logIn(userNamed(user).id, { id: store.id, ageRestriction: store.targetGroup.ageRestriction });

    // Fills in the age as the app is expected to. `replace` with a text pattern changes only the
    // first match, which is why a leftover placeholder is checked for below.
    const text = app.texts.LOCALE.SYSTEM[reason].replace('%age%', String(store.targetGroup.ageRestriction ?? ''));
    expect(shown()).toEqual([{ title: '', message: text }]);
    expect(text).not.toContain('%age%');
    expect(navigate.mock.calls).toEqual([['Home', { shouldGetLocation: true }]]);
    // A single 401 in the list: the refusal is taken as final and the introspection is not tried
    // again.
    expect((await client.requests({ path: '*/introspect' })).map((r) => r.status)).toEqual([401]);
    // A refused login must leave nothing behind that later requests could send as a login: no
    // token in the store and, below, no user data in state.
    expect(await app.tokenStore.getJWTToken()).toBeUndefined();
    expect(t.types()).not.toContain('user/setUserData');
  });
});
