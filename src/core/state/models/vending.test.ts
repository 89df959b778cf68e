/*
 * Drives the stock update of a real model store against a scripted transport and checks what is
 * sent, which states follow and what is tracked or reported. `update` does the work: it scripts
 * the answer, builds a store, installs the 401 reactions for it, dispatches the count and then
 * runs the pending timers. Meanwhile a store subscription fills the shared `states` with pairs of
 * elapsed fake milliseconds and state. Fake timers must be on before `update` runs, because the
 * elapsed time comes from `Date.now()`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService, wireHeaders } from '../../../platform/http';
import { createFakeTransport, type FakeTransport, type ScriptedResponse } from '../../../platform/http/fake';
import { installResponseReactions } from '../../backend/responseHook';
import { stateReactions } from '../responseReactions';
import type { StockUpdateRecord } from '../../records/staff';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { navigationService } from '../navigationService';

/**
 * The space in the id is there for the URL check: `st 1` has to arrive as `st%201`.
 */
const unit: StateOverrides = {
  stores: { store: { id: 'st 1', name: 'Automaten', bmsId: 4711 } },
  sessionId: { id: 'session-1' },
};
/**
 * A total of 0 is a real count, so the tests also prove that a falsy quantity is sent rather than
 * left out.
 */
const count: StockUpdateRecord = { productEan: '7310865004703', productDisplayName: 'Mjölk', quantity: 0, consumerId: 'c-9' };

let transport: FakeTransport;
let states: Array<[number, string]>;

beforeEach(() => {
  vi.useFakeTimers();
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  // No navigation container is mounted here. The 401 reaction looks `navigate` up on this shared
  // object when it runs, so replacing the property is enough to keep it from navigating.
  vi.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  states = [];
});
afterEach(() => {
  // The reactions hold the store of the test that installed them, so they are taken out before the
  // next one.
  installResponseReactions(undefined);
  vi.useRealTimers();
});

async function update(over: StateOverrides, response?: ScriptedResponse) {
  if (response) transport.respond('/grocery-stock/v1/grocerystock/', response);
  const store = createModelState(over);
  installResponseReactions(stateReactions(store));
  const start = Date.now();
  // A subscription reports only what happens after it, so the starting state is recorded by hand.
  states.push([0, store.getState().vending.state]);
  store.subscribe(() => {
    const now = store.getState().vending.state;
    // Subscribers also run for dispatches of other models, such as a login; only a changed vending
    // state is added.
    if (states.at(-1)?.[1] !== now) states.push([Date.now() - start, now]);
  });
  await store.dispatch.vending.updateProductQuantity(count);
  // The effect resolves before its reset timer fires. Without this step the closing `[1000,
  // 'IDLE']` would be missing.
  await vi.runAllTimersAsync();
  return store;
}

describe('stock update', () => {
  it('sends the new total with the unit number, then SUCCESS and IDLE 1000 ms later', async () => {
    await update(unit, { status: 200, body: {} });
    const [sent] = transport.sent;
    expect(sent.method).toBe('POST');
    expect(sent.url).toMatch(/\/grocery-stock\/v1\/grocerystock\/st%201$/);
    // Compared as text, so the order of the keys counts as well as their values.
    expect(sent.body).toBe(JSON.stringify({ Ean: '7310865004703', Bms: 4711, Quantity: 0, Name: 'Mjölk', consumerItemId: 'c-9' }));
    expect(Object.fromEntries(wireHeaders(sent.headers))['X-Session-Id']).toBe('session-1');
    expect(states).toEqual([[0, 'IDLE'], [0, 'FETCHING'], [0, 'SUCCESS'], [1000, 'IDLE']]);
    // The whole list is compared, so a second event would fail. `storeName` is added to the
    // tracked copy only, not to the body sent above.
    expect(fakes().analytics.tracked()).toEqual([
      ['Add stock', { Ean: '7310865004703', Bms: 4711, Quantity: 0, Name: 'Mjölk', consumerItemId: 'c-9', storeName: 'Automaten' }],
    ]);
  });

  // The response is not read: the backend's own answers, empty or JSON, are a saved count.
  it.each<[string, ScriptedResponse]>([
    ['an empty body', { status: 200 }],
    ['an empty body of 204', { status: 204 }],
    ['the new count', { status: 201, body: { storeId: 'st 1', quantity: 0 } }],
    ['a JSON list', { status: 200, body: [] }],
    ['a JSON text', { status: 200, body: '"saved"' }],
  ])('counts %s as saved', async (_case, response) => {
    await update(unit, response);
    expect(states).toEqual([[0, 'IDLE'], [0, 'FETCHING'], [0, 'SUCCESS'], [1000, 'IDLE']]);
  });

  // The last column is the number of requests: without a store the effect throws before it sends,
  // hence 0.
  it.each([
    ['a failed request', unit, { status: 500 }, 1],
    ['a refusal', unit, { status: 409, body: { detail: 'Conflict' } }, 1],
    // What a portal or a proxy answers when the request never reached the backend.
    ['a page in place of the answer', unit, { status: 200, body: '<!doctype html><html><body>Logga in</body></html>' }, 1],
    ['a plain text', unit, { status: 200, body: 'OK' }, 1],
    ['no current store', { ...unit, stores: { store: null } }, undefined, 0],
  ])('shows ERROR for 1000 ms after %s', async (_case, over, response, requests) => {
    await update(over, response);
    expect(transport.sent).toHaveLength(requests);
    expect(states).toEqual([[0, 'IDLE'], [0, 'FETCHING'], [0, 'ERROR'], [1000, 'IDLE']]);
    expect(fakes().errors.reports).toContainEqual({ op: 'extra', name: 'event', value: 'Vending - updateProductQuantity' });
    expect(fakes().analytics.tracked()).toEqual([]);
  });

  it('counts a 401 that started a new login as no success, and shows no error', async () => {
    // The login that a 401 can expire: the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    const store = await update(unit, { status: 401 });
    // There is no entry at 1000: the handled answer resets the state at once and starts no timer.
    expect(states).toEqual([[0, 'IDLE'], [0, 'FETCHING'], [0, 'IDLE']]);
    expect(store.types()).toContain('user/loginAsync');
    expect(fakes().analytics.tracked().map(([name]) => name)).not.toContain('Add stock');
  });
});
