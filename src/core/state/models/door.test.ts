/*
 * Drives the door model's unlock and exit effects against a fake transport, fake platform services
 * and fake timers. `watch` builds the store and wraps navigation, the screen reader and alerts, so
 * that what they do lands beside the chosen actions in the shared `events` list, stamped with its
 * delay. A test first sets its response and token, then calls `watch`, dispatches, and moves the
 * clock by hand to let the delayed steps run. Comparing `events` afterwards checks content, order
 * and timing at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService, wireHeaders } from '../../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../../platform/http/fake';
import { installResponseReactions } from '../../backend/responseHook';
import { stateReactions } from '../responseReactions';
import { storeJWTToken } from '../../auth/tokenStore';
import type { DoorRecord, StoreRecord } from '../../records/store';
import { LOCALE } from '../../texts';
import { createModelState, type StateOverrides } from '../../../test/modelState';
import { fakes } from '../../../test/platformFakes';
import { forgetFinishedVisit, keepFinishedVisit, readFinishedVisit } from '../../checkout/finishedVisit';
import { navigationService } from '../navigationService';

/**
 * By default a door serves neither direction, so a test door has to state its own; `over` is
 * spread last and wins.
 */
const door = (id: string, over: Partial<DoorRecord>): DoorRecord => ({
  id,
  isEntrance: false,
  isExit: false,
  active: true,
  openHours: [],
  ...over,
});

/**
 * The exit stands first and two entrances follow, so only a search by kind that stops at the first
 * match gives 'd/1' for entering. The space and the slash in the ids show whether the URL escapes
 * them.
 */
const shop: StoreRecord = {
  id: 'st 42',
  name: 'Hörnet',
  doors: [door('out-1', { isExit: true }), door('d/1', { isEntrance: true }), door('in-2', { isEntrance: true })],
};

/**
 * The merge is shallow: `ready({ stores: { store: null } })` replaces the whole `stores` entry and
 * keeps the selected store id and the session.
 */
const ready = (over: StateOverrides = {}): StateOverrides => ({
  selected: { storeId: 'st 42' },
  sessionId: { id: 'session-1' },
  stores: { store: shop },
  ...over,
});

/**
 * Only the start of the path: door id, store id and direction follow it, so one stub answers for
 * either direction.
 */
const DOOR_PATH = '/app-store/v1/Door/open/';
/**
 * Must have the same form as the alert note in `watch`, since tests compare it with entries of
 * `events`.
 */
const FAILED = `alert ${LOCALE.SYSTEM.somethingWentWrong} / ${LOCALE.SYSTEM.tryAgain}`;

let transport: FakeTransport;
let events: Array<[number, string]>;
let start: number;

/** One list, in the order things happen, of what the unlock does and when (ms after the dispatch). */
function watch(over: StateOverrides) {
  // `Date.now()` runs on the fake clock, so a 2500 ms delay is noted as exactly 2500 and can be
  // compared for equality.
  start = Date.now();
  const note = (what: string) => events.push([Date.now() - start, what]);
  const store = createModelState(over, (action) => {
    // Door actions match by prefix, the other three by full name. Effects pass here too, which is
    // why 'door/unlock' comes before the actions it dispatches. Anything else, such as user
    // actions, stays out of the list.
    if (/^door\/|^(products\/fetchProductsAndOffers|orderitems\/clearOrderItems|cart\/emptyCart)$/.test(action.type)) {
      note(action.type);
    }
  });
  installResponseReactions(stateReactions(store));
  // The parameters become part of the note, which keeps the bare 'navigate Home' of a failed entry
  // apart from 'navigate Home {"shouldGetLocation":true}'.
  vi.spyOn(navigationService, 'navigate').mockImplementation((route, params) =>
    note(`navigate ${route}${params ? ' ' + JSON.stringify(params) : ''}`),
  );
  const reader = fakes().screenReader;
  // The original has to be taken before it is replaced, or the wrapper would call itself without
  // end.
  const announce = reader.announce.bind(reader);
  reader.announce = (text, options) => {
    // `unlock` announces an opened exit whether or not a reader is on. Comparing the count before
    // and after notes only what the fake really recorded, so the exit case without a reader lists
    // no announcement.
    const before = reader.announcements.length;
    announce(text, options);
    if (reader.announcements.length > before) note(`announce ${text}${options?.queue ? ' (queued)' : ''}`);
  };
  const alert = fakes().alerts.alert.bind(fakes().alerts);
  fakes().alerts.alert = (title, message, ...rest) => {
    note(`alert ${title} / ${message}`);
    alert(title, message, ...rest);
  };
  return store;
}

/**
 * `unlock` leaves a breadcrumb before its request; dropping breadcrumbs lets the failure tests
 * compare the rest as a complete list.
 */
const reported = () => fakes().errors.reports.filter((r) => r.op !== 'breadcrumb');

beforeEach(() => {
  vi.useFakeTimers();
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
  events = [];
});

afterEach(() => {
  installResponseReactions(undefined);
  vi.useRealTimers();
});

describe('unlock', () => {
  it('asks the backend to open the first door of that kind, with the session and the token', async () => {
    await storeJWTToken('h.jwt-1.s');
    transport.respond(DOOR_PATH, { body: { isOpen: true, errors: [] } });
    const store = watch(ready());

    await store.dispatch.door.unlock({ type: 'enter' });

    expect(transport.sent).toHaveLength(1);
    const [sent] = transport.sent;
    expect(sent.method).toBe('PUT');
    expect(sent.url).toMatch(/\/app-store\/v1\/Door\/open\/d%2F1\/store\/st%2042\/enter$/);
    expect(sent.body).toBeUndefined();
    expect(Object.fromEntries(wireHeaders(sent.headers))).toMatchObject({
      'X-Session-Id': 'session-1',
      Authorization: 'Bearer h.jwt-1.s',
      'Content-Type': 'application/json',
    });
    // The breadcrumb holds the store id as it is, 'st 42', while the URL holds it escaped as
    // 'st%2042'.
    expect(fakes().errors.reports).toContainEqual({ op: 'breadcrumb', category: 'unlock_door', message: 'Unlocking door for st 42' });
  });

  it('opens the entrance when no direction is given', async () => {
    transport.respond(DOOR_PATH, { body: { isOpen: true } });
    const store = watch(ready());
    await store.dispatch.door.unlock(undefined);
    expect(transport.sent[0].url).toMatch(/\/enter$/);
  });

  // Columns: name, direction, screen reader on, response body, the door state once `unlock`
  // settles and again 2999 ms later, and the full event list. For the exit with a reader the state
  // is FETCHING at 0, UNLOCKED from 2500 and IDLE at 3000. For the entrance two timers fall due at
  // 3000; the assortment's is set first, so it runs before 'door/stopLoading'.
  it.each<[string, 'enter' | 'exit', boolean, unknown, [string, string], Array<[number, string]>]>([
    [
      'entrance opened: unlocked at once, the assortment and IDLE 3000 ms later, no navigation',
      'enter',
      false,
      { isOpen: true, errors: [] },
      ['UNLOCKED', 'UNLOCKED'],
      [
        [0, 'door/unlock'],
        [0, 'door/exitStore'],
        [0, 'door/setLoading'],
        [0, 'door/setUnlocked'],
        [3000, 'products/fetchProductsAndOffers'],
        [3000, 'door/stopLoading'],
      ],
    ],
    [
      'exit opened with a screen reader: spoken at once, unlocked and Home at 2500 ms',
      'exit',
      true,
      { isOpen: true },
      ['FETCHING', 'UNLOCKED'],
      [
        [0, 'door/unlock'],
        [0, 'door/setLoading'],
        [0, `announce ${LOCALE.ACCESSIBILITY.doorIsUnlocked} (queued)`],
        [2500, 'door/setUnlocked'],
        [2500, 'navigate Home {"shouldGetLocation":true}'],
        [2500, 'orderitems/clearOrderItems'],
        [2500, 'cart/emptyCart'],
        [3000, 'door/stopLoading'],
      ],
    ],
    [
      'exit opened without a screen reader: unlocked and Home at once',
      'exit',
      false,
      { isOpen: true, errors: [] },
      ['UNLOCKED', 'UNLOCKED'],
      [
        [0, 'door/unlock'],
        [0, 'door/setLoading'],
        [0, 'door/setUnlocked'],
        [0, 'navigate Home {"shouldGetLocation":true}'],
        [0, 'orderitems/clearOrderItems'],
        [0, 'cart/emptyCart'],
        [3000, 'door/stopLoading'],
      ],
    ],
    [
      'an open response that lists an error counts as refused',
      'enter',
      false,
      { isOpen: true, errors: ['Door is offline'] },
      ['IDLE', 'IDLE'],
      [
        [0, 'door/unlock'],
        [0, 'door/exitStore'],
        [0, 'door/setLoading'],
        [0, 'door/handleErrorUnlockDoor'],
        [0, 'navigate Home'],
        [0, FAILED],
        [0, 'door/errorLoading'],
        [3000, 'door/stopLoading'],
      ],
    ],
    [
      'a closed exit without errors: the alert, and no return to Home',
      'exit',
      false,
      { isOpen: false },
      ['IDLE', 'IDLE'],
      [
        [0, 'door/unlock'],
        [0, 'door/setLoading'],
        [0, 'door/handleErrorUnlockDoor'],
        [0, FAILED],
        [0, 'door/errorLoading'],
        [3000, 'door/stopLoading'],
      ],
    ],
  ])('%s', async (_name, type, screenReaderOn, body, [stateAtResponse, stateBeforeIdle], expected) => {
    // Two switches that must agree: the model takes its delay from `isScreenReaderEnabled` in the
    // store, while the announcement goes to the fake reader.
    fakes().screenReader.set(screenReaderOn);
    transport.respond(DOOR_PATH, { body });
    const store = watch(ready({ temporaryState: { isScreenReaderEnabled: screenReaderOn } }));

    await store.dispatch.door.unlock({ type });
    expect(store.getState().door.state).toBe(stateAtResponse);
    // One millisecond short of `DOOR_IDLE_DELAY_MS`, so the return to IDLE has not run yet.
    await vi.advanceTimersByTimeAsync(2999);
    expect(store.getState().door.state).toBe(stateBeforeIdle);
    // Runs well past the last timer, so a late extra step would show up in the list.
    await vi.advanceTimersByTimeAsync(10000);

    expect(events).toEqual(expected);
    expect(store.getState().door.state).toBe('IDLE');
  });

  // Three ways to a reason: the first listed error wins; without an `errors` key `unlock` passes
  // the fallback itself; with an empty list `errors?.[0]` is undefined and `handleErrorUnlockDoor`
  // fills in the same fallback.
  it.each([
    ['an error listed: its text', { isOpen: true, errors: ['Door is offline', 'second'] }, 'Door is offline'],
    ['closed without errors', { isOpen: false }, 'unkown'],
    ['closed with an empty error list', { isOpen: false, errors: [] }, 'unkown'],
  ])('reports a refusal with the reason of %s', async (_name, body, reason) => {
    transport.respond(DOOR_PATH, { body });
    const store = watch(ready());
    await store.dispatch.door.unlock({ type: 'enter' });
    // A refusal brings no error object, so there is a message but no exception entry.
    expect(reported()).toEqual([
      { op: 'extra', name: 'unlockType', value: 'enter' },
      { op: 'extra', name: 'reason', value: reason },
      { op: 'message', message: 'Door unlock failed' },
    ]);
  });

  // `sends` tells whether a request goes out. The first two rows throw before `openDoor` is
  // called, the third after its answer. In all three the throw skips the line that sets the idle
  // timer, so IDLE comes from 'door/errorLoading' alone.
  it.each<[string, StateOverrides, 'enter' | 'exit', boolean, string]>([
    ['no current store', ready({ stores: { store: null } }), 'enter', false, 'No current door found'],
    ['an empty door list', ready({ stores: { store: { ...shop, doors: [] } } }), 'exit', false, 'No current door found'],
    ['a failed request', ready(), 'enter', true, 'Request failed with status code 500'],
  ])('fails on %s: alert, IDLE, reported, and no later timer', async (_name, over, type, sends, message) => {
    // Set for every row, though only the failed request gets as far as using it.
    transport.respond(DOOR_PATH, { status: 500, body: { detail: 'boom' } });
    const store = watch(over);

    await store.dispatch.door.unlock({ type });
    await vi.advanceTimersByTimeAsync(10000);

    expect(transport.sent).toHaveLength(sends ? 1 : 0);
    // 'door/exitStore' is dispatched for entering only; leaving it out lets both directions share
    // one expected list.
    expect(events.filter(([, what]) => !what.startsWith('door/unlock') && what !== 'door/exitStore')).toEqual([
      [0, 'door/setLoading'],
      [0, 'door/handleErrorUnlockDoor'],
      ...(type === 'enter' ? [[0, 'navigate Home'] as [number, string]] : []),
      [0, FAILED],
      [0, 'door/errorLoading'],
    ]);
    // The catch branch passes the error but no `msg`, so the reason is the fallback and the cause
    // shows in the exception.
    expect(reported()).toEqual([
      { op: 'extra', name: 'unlockType', value: type },
      { op: 'extra', name: 'reason', value: 'unkown' },
      { op: 'message', message: 'Door unlock failed' },
      expect.objectContaining({ op: 'exception', message }),
    ]);
    // Error reports carry no token or request headers.
    expect(JSON.stringify(fakes().errors.reports)).not.toMatch(/Bearer|X-API-KEY|session-1/);
  });

  it('stops quietly after a 401 that started a new login: no alert and no second trip Home', async () => {
    // The login that a 401 can expire: the request carried a backend token.
    fakes().secure.entries.set('jwtToken', 'expired.backend.token');
    // A 401 met by a new login comes back as 'handled', and the door then passes `quiet`. The
    // single trip Home expected below carries parameters, so it is not the door's own, which would
    // be bare.
    transport.respond(DOOR_PATH, { status: 401 });
    const store = watch(ready());

    await store.dispatch.door.unlock({ type: 'enter' });
    await vi.advanceTimersByTimeAsync(10000);

    // The login that the 401 started may raise its own alerts; the door raises none.
    expect(events.filter(([, what]) => what.startsWith('navigate Home') || what === FAILED)).toEqual([
      [0, 'navigate Home {"shouldGetLocation":true}'],
    ]);
    expect(store.types('user')).toContain('user/loginAsync');
    expect(store.getState().door.state).toBe('IDLE');
    // `quiet` holds back only the alert and the navigation; the failure is still reported.
    expect(reported()).toContainEqual({ op: 'message', message: 'Door unlock failed' });
  });
});

describe('the kept finished visit', () => {
  const kept = () => keepFinishedVisit({ storeId: 'st 42', receipt: { id: 'o-1', totalPrice: 4080 }, shownAt: Date.now() });
  // The kept visit lives outside the store, so a new store does not clear it for the next test.
  afterEach(() => forgetFinishedVisit());

  // The last column tells whether the visit is still kept. The first two actions forget it at
  // once; 'unlockDoor' leaves that to `unlock`, which gets there only when the exit has opened, so
  // a refusal and a 401 both keep it.
  it.each([
    ['back to start', 'goToStart', { status: 200, body: { isOpen: true } }, false],
    ['the idle return', 'AFK', { status: 200, body: { isOpen: true } }, false],
    ['the exit door, once it has opened', 'unlockDoor', { status: 200, body: { isOpen: true } }, false],
    ['the exit door, while it stays shut', 'unlockDoor', { status: 200, body: { isOpen: false, errors: ['Stängd'] } }, true],
    ['the exit door, when its request is refused with a 401', 'unlockDoor', { status: 401 }, true],
  ] as const)('%s (%s)', async (_case, action, response, stays) => {
    fakes().secure.entries.set('jwtToken', 'backend.token');
    transport.respond(DOOR_PATH, response);
    kept();
    const store = watch(ready());

    store.dispatch.door.handleExitAction(action);
    // `handleExitAction` does not return the unlock's promise, so moving the clock is what lets
    // the request and its timers finish before the visit is read.
    await vi.advanceTimersByTimeAsync(5000);

    expect((await readFinishedVisit()) !== null).toBe(stays);
  });
});
