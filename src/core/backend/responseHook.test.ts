/*
 * Runs failed requests through the shared client and checks what the 400 and 401 rules do: which
 * stored keys go, where navigation leads, which login action is dispatched, what alert is shown
 * and whether the caller gets a failure or nothing. The state-backed reactions are installed
 * before each test over a recorded dispatch, a stubbed navigation and a fixed state, and removed
 * afterwards because they live in module state. The table calls the client directly, while the
 * later tests go through `dovraFetch` and use the stored backend token.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertsService } from '../../platform/alerts';
import { createRecordingAlerts, type RecordingAlerts } from '../../platform/alerts/fake';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { SecureKeys } from '../auth/tokenStore';
import { navigationService } from '../state/navigationService';
import { LOCALE } from '../texts';
import { fakes } from '../../test/platformFakes';
import { createRecordingDispatch } from '../../test/recordingDispatch';
import { stateReactions } from '../state/responseReactions';
import type { RootState } from '../state/store';
import { dovraFetch, httpClient } from './request';
import { installResponseReactions } from './responseHook';

let transport: FakeTransport;
let alerts: RecordingAlerts;
let navigate: ReturnType<typeof vi.spyOn>;
const dispatch = vi.fn(async (_action: { type: string }) => undefined);

beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  alerts = alertsService.use(createRecordingAlerts()) as RecordingAlerts;
  navigate = vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  dispatch.mockClear();
  const state = { selected: { ageRequirement: 18 } } as RootState;
  installResponseReactions(stateReactions({ dispatch: createRecordingDispatch(dispatch).dispatch, getState: () => state }));
  // Every key starts filled, so a removal shows up as a gap. The backend token gets a usable
  // dotted value, since `dovraFetch` must send it for a 401 to count as an expired login.
  for (const key of Object.values(SecureKeys)) fakes().secure.entries.set(key, key === SecureKeys.jwtToken ? 'stored.backend.token' : 'stored-' + key);
});
afterEach(() => installResponseReactions(undefined));

const IDP = 'http://localhost/production/idp';
/**
 * Sorted here and in `allKeys`, since a map lists its keys in insertion order.
 */
const stored = () => [...fakes().secure.entries.keys()].sort();
const allKeys = Object.values(SecureKeys).sort();

/** Sends one request through the shared client and says what the caller got. */
async function send(url: string, status: number | 'network', sentBackendToken = true): Promise<'failure' | 'nothing'> {
  // The empty pattern fits any address, and each answered status carries the same refusal body, so
  // the body never explains a difference between rows.
  transport.respond('', status === 'network' ? { fail: 'network' } : { status, body: { detail: 'AccessDenied_Door' } });
  // Skips `request`, so the row sets `sentBackendToken` itself and no token is looked up.
  const result = await httpClient.send({ method: 'POST', url, headers: [], sentBackendToken });
  expect(result.kind).not.toBe('ok');
  return result.kind === 'failed' ? 'failure' : 'nothing';
}

describe('response hook', () => {
  const home = [['Home', { shouldGetLocation: true }]];
  // The numbers group rows by the rule that decides them, in the hook's order; the first match
  // wins. An order lookup needs both '/svc-order/v1/order/' and '/store/' in its address, so the
  // order search, lacking the second, goes on to a new login. Introspection goes Home and shows
  // the refusal with or without a backend token, but never starts a login.
  it.each([
    ['1: 400 on the token address', `${IDP}/oauth/v2/token`, 400, 'failure', ['token', 'refresh_token'], [], []],
    ['2: 400 elsewhere', `${IDP}/register`, 400, 'failure', [], [], []],
    ['2: 500', '/production/api/stores/1', 500, 'failure', [], [], []],
    ['2: no response', '/production/api/stores/1', 'network', 'failure', [], [], []],
    ['3: 401 on an order lookup', '/production/api/svc-order/v1/order/o1/store/s1', 401, 'failure', [], [], []],
    ['4: 401 on revocation', `${IDP}/oauth/v2/revoke`, 401, 'nothing', ['curityClientId'], [], []],
    ['5: 401 on the token address', `${IDP}/oauth/v2/token`, 401, 'failure', [], [], []],
    ['5: 401 on registration', `${IDP}/register`, 401, 'failure', [], [], []],
    ['6a: 401 on the order search', '/production/api/svc-order/v1/order/search', 401, 'nothing', [], home, ['user/loginAfterUnauthorized']],
    ['6a: 401 on a store', '/production/api/stores/1', 401, 'nothing', [], home, ['user/loginAfterUnauthorized']],
    ['6b: 401 on the introspection', '/production/api/auth/v1/introspect', 401, 'nothing', [], home, []],
    ['6b: 401 on the introspection without a backend token', '/production/api/auth/v1/introspect', 401, 'nothing', [], home, [], false],
    // No login to expire: the caller's failure, no sheet (not over onboarding either).
    ['6: 401 on the update check without a backend token', '/production/api/apphelper?version=1', 401, 'failure', [], [], [], false],
    ['6: 401 on the closest stores without a backend token', '/production/api/stores/getclosest/59/18', 401, 'failure', [], [], [], false],
  ] as const)('%s', async (_rule, url, status, caller, removed, navigations, dispatched, sentBackendToken?: boolean) => {
    await expect(send(url, status, sentBackendToken ?? true)).resolves.toBe(caller);
    expect(stored()).toEqual(allKeys.filter((k) => !(removed as readonly string[]).includes(k)));
    expect(navigate.mock.calls).toEqual(navigations);
    expect(dispatch.mock.calls.map(([a]) => a.type)).toEqual(dispatched);
    expect(alerts.shown).toHaveLength(url.includes('introspect') ? 1 : 0);
  });

  it('waits for the new login before the request settles', async () => {
    let finished = false;
    // If the hook did not await `login`, `dovraFetch` could settle before the 5 ms timer and
    // `finished` would still be false.
    dispatch.mockImplementationOnce(async () => {
      await new Promise((r) => setTimeout(r, 5));
      finished = true;
    });
    transport.respond('/stores', { status: 401 });
    await expect(dovraFetch({ path: '/stores/1' })).resolves.toBeUndefined();
    expect(finished).toBe(true);
  });

  // The age in the StoreAge text is the 18 from the installed state, put in place of '%age%'. A
  // detail without a text of its own is shown word for word.
  it.each([
    ['AccessDenied_Door', LOCALE.SYSTEM.AccessDenied_Door],
    ['AccessDenied_GlobalAge', LOCALE.SYSTEM.AccessDenied_GlobalAge],
    ['AccessDenied_StoreAge', LOCALE.SYSTEM.AccessDenied_StoreAge.replace('%age%', '18')],
    ['AccessDenied_NotTrogis', LOCALE.SYSTEM.AccessDenied_NotTrogis],
    ['Blocked for now', 'Blocked for now'],
  ])('shows the refusal %s', async (detail, text) => {
    transport.respond('introspect', { status: 401, body: { detail } });
    await expect(dovraFetch({ method: 'POST', path: '/auth/v1/introspect', body: {} })).resolves.toBeUndefined();
    expect(alerts.shown.map((a) => [a.title, a.message])).toEqual([['', text]]);
    expect(text).not.toContain('%age%');
  });
});
