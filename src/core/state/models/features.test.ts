/*
 * Runs the features model's effects on a store with a fake transport and checks the state,
 * actions, analytics and requests that result. `storeWith` builds the store and connects the
 * response reactions to it, and `storeEvents` reads the store events back from what was sent. The
 * effects start requests without waiting for them, so tests that look at requests poll with
 * `vi.waitFor` after the dispatch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService, wireHeaders } from '../../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../../platform/http/fake';
import { keyValueStore } from '../../../platform/keyValueStorage';
import { installResponseReactions } from '../../backend/responseHook';
import { stateReactions } from '../responseReactions';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { navigationService } from '../navigationService';

/**
 * Holds both things a store event needs, a current store and a session; the table below takes away
 * one at a time.
 */
const inStore: StateOverrides = {
  stores: { store: { id: 'st-1', name: 'Automaten' } },
  sessionId: { id: 'session-1' },
  features: { refillStockMode: true, forceStore: true },
};

let transport: FakeTransport;
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
// The reactions are set outside the store, so they are taken off again rather than left tied to a
// finished test's store.
afterEach(() => installResponseReactions(undefined));

function storeWith(over: StateOverrides) {
  const store = createModelState(over);
  installResponseReactions(stateReactions(store));
  return store;
}

/**
 * The session id travels as a header and not in the body, so it is picked out separately for the
 * comparison.
 */
const storeEvents = () =>
  transport.sent
    .filter((r) => r.url.endsWith('/app-store-event/v1/StoreEvent'))
    .map((r) => ({ body: JSON.parse(r.body!), session: Object.fromEntries(wireHeaders(r.headers))['X-Session-Id'] }));

describe('vending refill switch', () => {
  type Run = (store: ReturnType<typeof storeWith>) => unknown;
  const switchOff: Run = (s) => s.dispatch.features.switchRefillStockMode(false);
  // 'st-2' differs from the current 'st-1', which shows that the picked store comes from the
  // payload and not from the state.
  const pickStore: Run = (s) => s.dispatch.features.sendSwitchRefillStockModeEvent({ storeId: 'st-2', enable: true });

  // Columns: name, starting state, action, expected analytics, expected store events. Tracking
  // comes before the check for store and session, so a row lacking either still has an analytics
  // entry but no request.
  it.each<[string, StateOverrides, Run, unknown[], unknown[]]>([
    [
      'off: "EndVendingMode" for the current store',
      inStore,
      switchOff,
      [['Switch vending mode', { type: 'Off', storeId: 'st-1' }]],
      [{ body: { eventType: 'EndVendingMode', storeId: 'st-1' }, session: 'session-1' }],
    ],
    [
      'off without a current store: analytics only',
      { ...inStore, stores: { store: null } },
      switchOff,
      [['Switch vending mode', { type: 'Off', storeId: undefined }]],
      [],
    ],
    [
      'a store picked in refill mode: "StartVendingMode" for that store',
      inStore,
      pickStore,
      [['Switch vending mode', { type: 'On', storeId: 'st-2' }]],
      [{ body: { eventType: 'StartVendingMode', storeId: 'st-2' }, session: 'session-1' }],
    ],
    [
      'a store picked without a shopping session: analytics only',
      { ...inStore, sessionId: { id: null } },
      pickStore,
      [['Switch vending mode', { type: 'On', storeId: 'st-2' }]],
      [],
    ],
    ['on: nothing is sent yet', inStore, (s) => s.dispatch.features.switchRefillStockMode(true), [], []],
  ])('%s', async (_case, over, run, tracked, sent) => {
    const store = storeWith(over);
    await run(store);
    // The effect does not hand back the request's promise, so the request may leave after `run`
    // has settled.
    await vi.waitFor(() => expect(storeEvents()).toHaveLength(sent.length));
    expect(fakes().analytics.tracked()).toEqual(tracked);
    expect(storeEvents()).toEqual(sent);
  });

  it('sets the mode either way', async () => {
    // Starts with the mode off, unlike `inStore`, so that switching it on is a visible change.
    const store = storeWith({ ...inStore, features: { refillStockMode: false } });
    await store.dispatch.features.switchRefillStockMode(true);
    expect(store.getState().features.refillStockMode).toBe(true);
    await store.dispatch.features.switchRefillStockMode(false);
    expect(store.getState().features.refillStockMode).toBe(false);
  });

  it('loses a failed store event without a sign', async () => {
    transport.respond('/app-store-event/v1/StoreEvent', { status: 500 });
    const store = storeWith(inStore);
    await store.dispatch.features.switchRefillStockMode(false);
    // The checks below mean something only once the request has gone out.
    await vi.waitFor(() => expect(storeEvents()).toHaveLength(1));
    expect(fakes().errors.reports.filter((r) => r.op === 'exception')).toEqual([]);
    expect(fakes().alerts.shown).toEqual([]);
  });
});

describe('back to an environment', () => {
  // Each value differs from what the toggle sets, so a skipped reset would be seen.
  const staffInStaging: StateOverrides = {
    features: { environmentMode: 'staging', forceStore: true },
    selected: { storeId: 'st-1' },
  };

  // Only the first step depends on the login; the four after it are the same for both rows.
  it.each([
    ['logged in: the logout is started', true, 'user/logoutAsync'],
    ['logged out: the user data is reset', false, 'user/resetUserData'],
  ])('%s, and the rest follows in the same turn', (_case, loggedIn, first) => {
    keyValueStore.setString('environmentType', 'staging');
    const store = storeWith({ ...staffInStaging, user: { loggedIn } });

    // Not awaited on purpose: the checks run in the same turn, so they pass only if no step of the
    // toggle waits for the logout.
    void store.dispatch.features.toggleEnvironmentMode({ environmentMode: 'production' });

    // The logout's own steps may come in between; these are the toggle's.
    const own = [first, 'features/setForceStoreActive', 'features/setEnvironmentMode', 'selected/setSelectedStoreId', 'position/getCurrentPosition'];
    // Keeps dispatch order and payloads, so a step that moved or changed its argument fails the
    // comparison.
    const steps = store.actions.filter((a) => own.includes(a.type)).map((a) => [a.type, a.payload]);
    expect(steps).toEqual([
      [first, undefined],
      ['features/setForceStoreActive', false],
      ['features/setEnvironmentMode', 'production'],
      ['selected/setSelectedStoreId', null],
      ['position/getCurrentPosition', { fetchStores: true }],
    ]);
    // The choice is written to storage as well as to the state; 'staging' was stored beforehand,
    // so this value can only come from the toggle.
    expect(keyValueStore.getString('environmentType')).toBe('production');
    expect(store.getState().features).toMatchObject({ environmentMode: 'production', forceStore: false });
    expect(store.getState().selected.storeId).toBeNull();
  });

  it('fetches the closest stores from the environment now chosen', async () => {
    keyValueStore.setString('environmentType', 'staging');
    const store = storeWith({ ...staffInStaging, user: { loggedIn: false } });
    await store.dispatch.features.toggleEnvironmentMode({ environmentMode: 'production' });
    // The position lookup that leads to this request is not awaited by the toggle.
    await vi.waitFor(() => expect(transport.sent.some((r) => r.url.includes('/stores/getclosest/'))).toBe(true));
    const closest = transport.sent.find((r) => r.url.includes('/stores/getclosest/'))!;
    // The environment is part of the path. Starting from 'staging' proves that the address was
    // chosen after the switch.
    expect(new URL(closest.url).pathname).toMatch(/^\/production\/api\//);
  });
});
