/*
 * Renders the finished screen with a preset store state and a fake transport, then checks what the
 * customer sees, what is sent and what remains in the state. Each test goes through open(), which
 * registers the store record before rendering and waits for the screen to appear. The exit code
 * depends on that record having arrived, so many tests wait for the code before asserting that
 * something else is absent. The later tests move the clock or the app state to reach the idle
 * return.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { IDLE_RETURN_MS } from '../../core/checkout/idleReturn';
import type { OrderItemRecord } from '../../core/records/order';
import { BarcodeValue } from '../../core/scan/gateCode';
import { navigationRef } from '../../core/state/navigationService';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport } from '../../platform/http/fake';
import { drawnBarcode, modulePattern, readCode128 } from '../../test/drawnBarcode';
import type { StateOverrides } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { withQueryClient } from '../../test/queryClient';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import Finished from './Finished';

/**
 * Must agree with the id in lockedExit and with the selected store in open(), since the fake
 * transport answers by this path.
 */
const STORE_PATH = '/stores/store-1';
/** A store with an exit gate whose exit door is locked: no door hours today. */
/** A door as the backend sends it: which kind it is and whether it is in use, always. */
const door = (over: { id: string; isEntrance?: boolean; isExit?: boolean; active?: boolean; openHours?: unknown[] }) => ({ isEntrance: false, isExit: false, active: true, ...over });
/**
 * The default record for open(): the gate makes the exit code appear, and an active exit door
 * without hours keeps the door block on screen. Other cases spread it and change one trait.
 */
const lockedExit = { id: 'store-1', name: 'Vasastan', hasExitGate: true, doors: [door({ id: 'd-2', isExit: true, openHours: [] })] };

let transport: FakeTransport;
// A new transport for each test keeps registered answers and the list of sent requests from
// carrying over into the next.
beforeEach(() => {
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});
// Some tests below fake the timers; put back here even when such a test fails, so later waits run
// on the real clock.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The screen counts the items and takes the sum from its own field, so an id and a price are
 * enough and the cast covers the rest.
 */
const item = (id: string, totalPrice: number) => ({ id, totalPrice }) as OrderItemRecord;

/**
 * Overrides are spread last and one level deep: passing orderitems replaces that whole default
 * entry, store id included, and does not merge into it. The answer is registered before rendering
 * because the screen asks for the store as soon as it shows.
 */
async function open(state: StateOverrides = {}, record: object = lockedExit) {
  transport.respond(STORE_PATH, { body: record });
  const rendered = await renderScreen(withQueryClient(Finished) as never, {
    name: 'Finished',
    otherRoutes: ['Home'],
    state: {
      orderitems: { items: [item('a', 1250), item('b', 2000)], totalPrice: 3250, storeId: 'store-1' },
      payment: { paymentUrl: 'https://pay.example/menu.js', orderId: 'order-9', cartSum: 32.5, time: 1 },
      door: { confetti: true, state: 'IDLE' },
      cart: { cart: [{ itemId: '0.1' } as never], cartId: 'cart-1' },
      selected: { storeId: 'store-1' },
      stores: { store: { id: 'store-1', name: 'Vasastan', doors: lockedExit.doors } as never },
      sessionId: { id: 'session-1' },
      ...state,
    },
  });
  await screen.findByTestId('Finished');
  return rendered;
}

const homeParams = () => screen.getByTestId('route:Home').textContent;
/**
 * Looks the button up afresh at each call, so the label read is the current one. It throws when
 * the door block is not shown.
 */
const doorButton = () => screen.getByTestId('exitDoor').querySelector('[role="button"]')!;

describe('finished screen', () => {
  // The payment is reset when the screen mounts, while the confetti flag is cleared by the cleanup
  // on unmount. That is why the flag is still true until goBack() removes the screen.
  it('clears the pending payment on showing, sums up the receipt as one spoken element, and turns the confetti off on leaving', async () => {
    const { store } = await open();
    expect(store.getState().payment).toMatchObject({ paymentUrl: null, orderId: null });
    const summary = screen.getByTestId('finishedSummary');
    // The summary is two text elements and textContent joins them without a space, hence "köpt2".
    // The spoken label has the space and says "kronor" for "kr". The sum 3250 is shown as 32,50.
    expect(summary.textContent).toBe('Du har köpt2 varor för 32,50 kr');
    expect(summary.getAttribute('aria-label')).toBe('Du har köpt 2 varor för 32,50 kronor');
    expect(screen.getByRole('heading').textContent).toBe('Tack för ditt besök!');
    expect(screen.getByText('Vasastan')).toBeTruthy();
    expect(await screen.findByText('Kvittot kommer på mailen om du är Trogis, annars hittar du det här i appen.')).toBeTruthy();
    expect(store.getState().door.confetti).toBe(true);
    act(() => navigationRef.goBack());
    await waitFor(() => expect(store.getState().door.confetti).toBe(false));
  });

  it('draws the exit code for the gate: made once when shown, Code 128 set A, 1.7 wide modules, 100 high, read back as made', async () => {
    // Fixing the random source lets the expected code be made below by the same function with the
    // same number.
    vi.spyOn(Math, 'random').mockReturnValue(0.0042);
    await open();
    // Until the store record is at hand: no code, and the door counts as locked.
    expect(screen.queryByTestId('exitGateCode')).toBeNull();
    expect(screen.getByTestId('exitDoor')).toBeTruthy();
    const svg = (await screen.findByTestId('exitGateCode')) as unknown as SVGSVGElement;
    const drawn = drawnBarcode(svg);
    expect(drawn.height).toBe(100);
    // A Code 128 symbol takes 11 modules and the stop 13. Start, twelve digits and check symbol
    // make 14 × 11 = 154, and with the stop 167 modules, or 283.9 at 1.7 each. Set A spends one
    // symbol per digit, where set C would pack two and come out narrower.
    expect(drawn.width).toBeCloseTo(167 * 1.7, 5);
    expect(drawn.background).toBe('#ffffff');
    // The first eleven modules are the start symbol, and this pattern is the one for set A.
    expect(modulePattern(drawn, 1.7).slice(0, 11)).toBe('11010000100');
    const code = await readCode128(drawn);
    expect(code).toBe(BarcodeValue(Date.now(), () => 0.0042));
    expect(code).toMatch(/^\d\d100041\d{4}$/);
    expect(screen.getByRole('img', { name: 'Kod för utpassage, läs av vid utgången' })).toBeTruthy();

    // The same code after a trip to the background.
    vi.spyOn(Math, 'random').mockReturnValue(0.9);
    // The random source now gives 0.9, so a code made anew on return would differ and the
    // comparison below would fail.
    act(() => {
      fakes().appState.set('background');
      fakes().appState.set('active');
    });
    expect(await readCode128(drawnBarcode(screen.getByTestId('exitGateCode') as unknown as SVGSVGElement))).toBe(code);
  });

  // The gate alone decides the code, and the door block shows just for an exit door in use that is
  // not open now. The last case lists all seven days, so it holds on whichever weekday the tests
  // run.
  it.each<[string, object, boolean, boolean]>([
    ['no exit gate', { ...lockedExit, hasExitGate: false }, false, true],
    ['an inactive exit door', { ...lockedExit, doors: [door({ id: 'd-2', isExit: true, active: false })] }, true, false],
    ['no exit door at all', { ...lockedExit, doors: [door({ id: 'd-1', isEntrance: true })] }, true, false],
    ['an exit door open by its hours now', { ...lockedExit, doors: [door({ id: 'd-2', isExit: true, openHours: [0, 1, 2, 3, 4, 5, 6].map((day) => ({ day, openTime: '00:00', closeTime: '23:59' })) })] }, true, false],
  ])('a store with %s: exit code %s, exit door %s', async (_case, record, code, door) => {
    await open({}, record);
    // Before the record arrives the screen shows the door and no code, which is already what the
    // first case expects. Waiting for the request keeps that case from being judged before the
    // store was even asked for.
    await waitFor(() => expect(transport.sent.some((r) => r.url.endsWith(STORE_PATH))).toBe(true));
    await waitFor(() => expect(screen.queryByTestId('exitDoor') !== null).toBe(door));
    expect(screen.queryByTestId('exitGateCode') !== null).toBe(code);
  });

  it('an empty visit shows nothing bought, no note and no confetti', async () => {
    // A total of null is read as zero and gives "0 kr". The confetti flag is off here too, as this
    // visit has no payment to celebrate.
    await open({ orderitems: { items: [], totalPrice: null }, door: { confetti: false, state: 'IDLE' } });
    expect(screen.getByTestId('finishedSummary').textContent).toBe('Du har köpt0 varor för 0 kr');
    // The code proves that the record is in, so the missing note is a decision of the layout and
    // not a matter of loading.
    await screen.findByTestId('exitGateCode');
    expect(screen.queryByText(/Kvittot kommer/)).toBeNull();
    expect(screen.getByTestId('exitDoor')).toBeTruthy();
    expect(fakes().confetti.bursts).toEqual([]);
  });

  it('bursts the confetti of a paid purchase once, from the top-left corner and 400 points along the top', async () => {
    await open();
    await screen.findByTestId('exitGateCode');
    // Comparing the whole list also catches a repeated burst from a later render.
    expect(fakes().confetti.bursts).toEqual([
      { count: 50, origin: { x: 0, y: 0 }, fallSpeed: 5000 },
      { count: 50, origin: { x: 400, y: 0 }, fallSpeed: 5000 },
    ]);
  });

  it('gives staff at a mobile checkout neither confetti nor the exit door, but the exit code', async () => {
    // The confetti flag is still on and the exit door still locked in the defaults, so mobile
    // checkout alone must account for both being absent.
    await open({ features: { mobileCheckout: true } });
    await screen.findByTestId('exitGateCode');
    expect(fakes().confetti.bursts).toEqual([]);
    expect(screen.queryByTestId('exitDoor')).toBeNull();
  });

  it('back to start ends the visit: receipt, cart and session cleared, Home asked to find the position', async () => {
    const { store } = await open();
    act(() => screen.getByText('Tillbaka till startsidan').click());
    await screen.findByTestId('route:Home');
    expect(homeParams()).toBe('{"shouldGetLocation":true}');
    expect(store.getState().door.exitStore).toBe(true);
    expect(store.getState().orderitems.items).toEqual([]);
    expect(store.getState().cart.cart).toEqual([]);
    expect(store.getState().sessionId.id).toBeNull();
    // The full list of names is compared, so any further event sent on the way Home would fail
    // here.
    expect(fakes().analytics.tracked().map(([name]) => name)).toEqual(['Skip pressed']);
  });

  it('the exit door keeps the receipt, unlocks with the visit session, then ends the session', async () => {
    transport.respond('/app-store/v1/Door/open/d-2/store/store-1/exit', { body: { isOpen: true, errors: [] } });
    const { store } = await open();
    act(() => screen.getByText('Lås upp dörren').click());
    // The press returns before the request goes out, so the test waits for it before reading its
    // headers. The header carries the session although the state has already lost it by the time
    // it is checked.
    await waitFor(() => expect(transport.sent.some((r) => r.url.includes('/Door/open/'))).toBe(true));
    const unlock = transport.sent.find((r) => r.url.includes('/Door/open/'))!;
    expect(unlock.url).toContain('/app-store/v1/Door/open/d-2/store/store-1/exit');
    expect(unlock.headers).toContainEqual(['X-Session-Id', 'session-1']);
    expect(store.getState().sessionId.id).toBeNull();
    expect(fakes().analytics.tracked()).toContainEqual(['Unlock door pressed', { type: 'exit', storeName: 'Vasastan' }]);
    // Once open, the door model takes the customer Home and clears the receipt.
    await screen.findByTestId('route:Home');
    expect(store.getState().orderitems.items).toEqual([]);
  });

  it('offers the door again after a failed unlock; a second press goes without the ended session', async () => {
    // The first answer serves one request and the second those after it. The two presses thus meet
    // both kinds of failure: a server error, and a proper reply saying that the door did not open.
    transport.respond('/app-store/v1/Door/open/d-2/store/store-1/exit', { status: 500 }, { times: 1 });
    transport.respond('/app-store/v1/Door/open/d-2/store/store-1/exit', { body: { isOpen: false, errors: ['Locked'] } });
    const { store } = await open();
    act(() => screen.getByText('Lås upp dörren').click());
    expect(doorButton().textContent).toBe('Låser upp');
    await waitFor(() => expect(fakes().alerts.shown.map((a) => [a.title, a.message])).toEqual([['Något gick fel!', 'Försök igen']]));
    await waitFor(() => expect(doorButton().textContent).toBe('Lås upp dörren'));
    // The receipt must survive a failure, since the customer is still on this screen and may try
    // again.
    expect(store.getState().orderitems.items).toHaveLength(2);
    act(() => screen.getByText('Lås upp dörren').click());
    await waitFor(() => expect(transport.sent.filter((r) => r.url.includes('/Door/open/'))).toHaveLength(2));
    const second = transport.sent.filter((r) => r.url.includes('/Door/open/'))[1]!;
    // A header that is left out and one sent as null both pass; what matters is that no session id
    // goes along.
    expect(second.headers.find(([name]) => name === 'X-Session-Id')?.[1] ?? null).toBeNull();
    await waitFor(() => expect(doorButton().textContent).toBe('Lås upp dörren'));
  });

  it('swallows the Android back button while shown', async () => {
    fakes().device.set({ os: 'android' });
    await open();
    // A back handler that returns true tells Android the press is dealt with, so no navigation
    // follows.
    expect(fakes().backButton.press()).toBe(true);
    expect(currentRoute()).toBe('Finished');
  });

  it('returns Home by itself after ten minutes, without an event', async () => {
    // Advanced with real time as well, so the render can wait for the screen.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    const { store } = await open();
    // Real time also moves this clock while the screen renders. Stopping five seconds short leaves
    // room for that, and the next step of five seconds is then sure to reach the limit.
    act(() => void vi.advanceTimersByTime(IDLE_RETURN_MS - 5000));
    expect(currentRoute()).toBe('Finished');
    act(() => void vi.advanceTimersByTime(5000));
    expect(currentRoute()).toBe('Home');
    expect(homeParams()).toBe('{"shouldGetLocation":true}');
    expect(store.getState().orderitems.items).toEqual([]);
    expect(store.getState().cart.cart).toEqual([]);
    expect(store.getState().sessionId.id).toBeNull();
    // Leaving through idleness must not be counted as a press of the button, which sends "Skip
    // pressed".
    expect(fakes().analytics.tracked()).toEqual([]);
  });

  // The columns after the name are the state the app goes to, how long it stays there and the
  // route expected on return. One millisecond past the limit is enough to leave.
  it.each([
    ['from the background, later than ten minutes', 'background', IDLE_RETURN_MS + 1, 'Home'],
    ['from the background, before ten minutes', 'background', IDLE_RETURN_MS - 1000, 'Finished'],
    ['from inactive, later than ten minutes', 'inactive', IDLE_RETURN_MS + 1, 'Home'],
  ] as const)('coming back %s', async (_case, away, elapsed, route) => {
    // The clock moves while the phone sleeps; no timer fires meanwhile.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    await open();
    act(() => fakes().appState.set(away));
    vi.setSystemTime(Date.now() + elapsed);
    act(() => fakes().appState.set('active'));
    expect(currentRoute()).toBe(route);
  });

  it('does not return from the background when another screen lies on top', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    const { store } = await open();
    // Finished stays mounted beneath Home, so its watch still hears the app come back but finds
    // the screen out of focus.
    act(() => navigationRef.navigate('Home'));
    act(() => fakes().appState.set('background'));
    vi.setSystemTime(Date.now() + IDLE_RETURN_MS + 1);
    act(() => fakes().appState.set('active'));
    // The exit action would have cleared the session, so its survival shows that the action did
    // not run. The route could not tell, being Home either way.
    expect(store.getState().sessionId.id).toBe('session-1');
  });
});
