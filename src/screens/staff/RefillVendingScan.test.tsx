/*
 * Runs the whole refill screen against fake platform parts and a scripted transport, from a code
 * read by the camera to the stock request that saves the new total. `open` renders the screen with
 * a store and three known products, `scan` feeds it a code, and `wait` moves the timers so that
 * requests, animations and delays can finish. Most checks look either at the visible text or at
 * the list of requests sent. Responses must be scripted before the scan that needs them.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ProductRecord } from '../../core/records/product';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport, type FakeTransport, type ScriptedResponse } from '../../platform/http/fake';
import { fakes } from '../../test/platformFakes';
import { createTestQueryClient } from '../../test/queryClient';
import { currentRoute, renderScreen } from '../../test/renderScreen';
import { refillScanWindow } from './refillScan';
import RefillVendingScan from './RefillVendingScan';

/**
 * `id` ends up in the stock address, `bmsId` in the saved body as `Bms`, and the phone number in
 * the link that Help opens.
 */
const KTH = { id: 'kth', name: 'Quelt Automat KTH Campus', bmsId: '7101', supportPhoneNumber: '08-120 450 11' };
/**
 * The casts allow records with just the fields these tests need.
 */
const YOGHURT = { Id: 'p1', Ean: '7318690010562', BaseEan: '7318690010562', GroceryDisplayName: 'Drickyoghurt jordgubb', ConsumerId: '100056', ImageUrl: null } as unknown as ProductRecord;
const CHIPS = { Id: 'p2', Ean: '7320184010774', BaseEan: '7320184010774', GroceryDisplayName: 'Chips salta', ConsumerId: '100163', ImageUrl: null } as unknown as ProductRecord;
/**
 * Has a `BaseEan` but no `Ean`: a scan can still find the product, yet there is no code to read or
 * save stock with.
 */
const NO_CODE = { Id: 'p3', BaseEan: '7310500088853', GroceryDisplayName: 'Kaffe bryggmalet', ConsumerId: '100200', ImageUrl: null } as unknown as ProductRecord;

let transport: FakeTransport;

// `refillScanWindow` is shared by the whole module, so it is reset to keep a scan in one test from
// affecting the next. The transport is new each time, which also empties its list of sent
// requests.
beforeEach(() => {
  vi.useFakeTimers();
  refillScanWindow.reset();
  transport = httpTransportService.use(createFakeTransport()) as FakeTransport;
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The async form also lets promises settle between timers, which a chain of request, response and
 * redraw needs. `wait(0)` is used for that alone.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/**
 * The defaults give a logged-in user whose claims name the same store as the one selected. Each
 * call gets its own query client, so no cached response carries over between tests.
 */
async function open({ claims = { vendingStore: ['kth'] } as object, store = KTH as object } = {}) {
  const rendered = await renderScreen(RefillVendingScan as never, {
    name: 'RefillVendingScan',
    otherRoutes: ['Home'],
    queryClient: createTestQueryClient(),
    state: {
      user: { loggedIn: true, claims: claims as never },
      stores: { store: store as never },
      products: { allProducts: [YOGHURT, CHIPS, NO_CODE] },
      sessionId: { id: 'session-1' },
    },
  });
  // Lets work started by the first render settle before the test acts.
  await wait(0);
  return rendered;
}

/** The camera reads a code; later codes come after the three-second window. */
async function scan(data: string) {
  // The code is shown first and the platform clock moved afterwards, so the next call to `scan`
  // falls outside the window.
  act(() => fakes().scanner.showCode({ symbology: 'ean13upca', data }));
  fakes().clock.advance(3000);
  await wait(0);
}

/** A finger drags the element down by `by` points and lets go. */
function swipeDown(element: Element, by: number) {
  // Only the vertical position changes, so the movement is a straight pull; `buttons: 1` says the
  // main button is held down.
  const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y, buttons: 1 });
  // Each step a frame later: a gesture ignores moves that carry no newer time.
  const steps = [() => fireEvent.mouseDown(element, at(300)), () => fireEvent.mouseMove(element, at(320)), () => fireEvent.mouseMove(element, at(300 + by)), () => fireEvent.mouseUp(element, at(300 + by))];
  // The pointer goes from 300 to 320 and then to 300 plus `by`, so a pull of 150 ends at 450.
  for (const step of steps) {
    act(() => {
      vi.advanceTimersByTime(16);
      step();
    });
  }
}

/**
 * Judged by the product's name on screen. Opening and closing take time, so tests wait before they
 * ask.
 */
const sheetShows = (name: string) => screen.queryByText(name) !== null;
const count = () => screen.getByTestId('refillCount').textContent;
/**
 * Reads and writes share the same path and are told apart by method. The lists keep what was sent,
 * so their lengths show repeated or absent requests.
 */
const stockReads = () => transport.sent.filter((r) => r.method === 'GET' && r.url.includes('/grocery-stock/'));
const stockWrites = () => transport.sent.filter((r) => r.method === 'POST' && r.url.includes('/grocery-stock/'));

describe('refill scan', () => {
  // The locker holds 6 and one press on plus makes 7. The body carries that new total, not the one
  // item added.
  it('a scanned product shows with its locker stock; Add sends the new total and the success mark shows', async () => {
    transport.respond('/grocery-stock/v1/grocerystock/kth/7318690010562', { body: { quantity: 6 } }, { method: 'GET' });
    transport.respond('/grocery-stock/v1/grocerystock/kth', { body: {} }, { method: 'POST' });
    const { store } = await open();
    await scan('7318690010562');
    await wait(600);
    expect(sheetShows('Drickyoghurt jordgubb')).toBe(true);
    expect(count()).toBe('6');
    expect(fakes().sounds.played).toEqual(['scanadd']);
    expect(stockReads().map((r) => r.url)).toEqual([expect.stringMatching(/\/grocery-stock\/v1\/grocerystock\/kth\/7318690010562$/)]);

    act(() => void fireEvent.click(screen.getByTestId('countPlus')));
    act(() => void fireEvent.click(screen.getByText('Lägg till')));
    await wait(0);
    expect(JSON.parse(String(stockWrites()[0].body))).toEqual({ Ean: '7318690010562', Bms: '7101', Quantity: 7, Name: 'Drickyoghurt jordgubb', consumerItemId: '100056' });
    expect(screen.getByTestId('refillSuccess')).toBeTruthy();

    // A code while the mark shows is ignored.
    await scan('7320184010774');
    // Still one read, so the second product was never looked up. The mark goes within the next
    // second, and the sheet is gone after a further 600 ms.
    expect(stockReads()).toHaveLength(1);
    await wait(1000);
    expect(screen.queryByTestId('refillSuccess')).toBeNull();
    await wait(600);
    expect(sheetShows('Drickyoghurt jordgubb')).toBe(false);
    expect(store.getState().vending.state).toBe('IDLE');
  });

  // The code matches none of the three products in the state, so no stock response has to be
  // scripted.
  it('a code the feed lacks shows "Item not added" with the error sound, until OK', async () => {
    await open();
    await scan('7310000000999');
    await wait(400);
    expect(screen.getByText('Varan är ej inlagd')).toBeTruthy();
    expect(fakes().sounds.played).toEqual(['scanerror']);
    act(() => void fireEvent.click(screen.getByText('OK!')));
    await wait(400);
    expect(screen.queryByText('Varan är ej inlagd')).toBeNull();
  });

  // The order matters here: after 600 ms the sheet is gone but no message is up yet, and it
  // appears during the following 800 ms. The first sound belongs to the successful scan, the
  // second to the failed save.
  it('a failed save closes the sheet, then tells "Something went wrong" with the sad face', async () => {
    transport.respond('/grocery-stock/v1/grocerystock/kth/', { body: { quantity: 2 } }, { method: 'GET' });
    transport.respond('/grocery-stock/v1/grocerystock/kth', { status: 500 }, { method: 'POST' });
    await open();
    await scan('7318690010562');
    await wait(600);
    act(() => void fireEvent.click(screen.getByText('Lägg till')));
    await wait(600);
    expect(sheetShows('Drickyoghurt jordgubb')).toBe(false);
    expect(screen.queryByText('Något gick fel!')).toBeNull();
    await wait(800);
    expect(screen.getByText('Något gick fel!')).toBeTruthy();
    expect(fakes().sounds.played).toEqual(['scanadd', 'scanerror']);
  });

  const press = (text: string) => act(() => void fireEvent.click(screen.getByText(text)));

  // Two error statuses and two bodies that are not an object with a `quantity`. The list does
  // contain one inside, and still must not be taken for a count.
  it.each<[string, ScriptedResponse]>([
    ['an error status', { status: 500 }],
    ['a refusal', { status: 403, body: { detail: 'Forbidden' } }],
    ['a list', { body: [{ quantity: 6 }] }],
    ['a text', { body: 'Antal: 6' }],
  ])('a stock read answered twice with %s is no count: it says so, and Add saves nothing', async (_case, response) => {
    // Given without `times`, so the second read gets the same response as the first.
    transport.respond('/grocery-stock/', response, { method: 'GET' });
    await open();
    await scan('7318690010562');
    await wait(600);
    // The spinner is still up at 600 ms, while the stock is not yet settled, so the press on Close
    // must leave the sheet open.
    expect(screen.getByTestId('countLoading')).toBeTruthy();
    // Close waits for the stock.
    press('Stäng');
    await wait(600);
    expect(sheetShows('Drickyoghurt jordgubb')).toBe(true);
    await wait(1400);
    // Exactly two reads: one automatic repeat and then no more until the user asks.
    expect(stockReads()).toHaveLength(2);
    expect(screen.getByText('Antalet i skåpet kunde inte läsas.')).toBeTruthy();
    expect(screen.queryByTestId('refillCount')).toBeNull();
    press('Lägg till');
    await wait(1000);
    // With no known count there is no total to send, so Add must neither write nor raise an error
    // dialog.
    expect(stockWrites()).toHaveLength(0);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  // The two 503 responses use up the first read and its repeat. The button then causes a third
  // read, which gives 6, and one press on plus saves 7.
  it('a count read again after two failed reads is shown, and Add saves the new total', async () => {
    transport.respond('/grocery-stock/', { status: 503 }, { method: 'GET', times: 2 });
    transport.respond('/grocery-stock/', { body: { quantity: 6 } }, { method: 'GET' });
    transport.respond('/grocery-stock/v1/grocerystock/kth', { body: {} }, { method: 'POST' });
    await open();
    await scan('7318690010562');
    await wait(2000);
    press('Läs igen');
    await wait(600);
    expect(stockReads()).toHaveLength(3);
    expect(count()).toBe('6');
    act(() => void fireEvent.click(screen.getByTestId('countPlus')));
    press('Lägg till');
    await wait(0);
    expect(stockWrites().map((r) => JSON.parse(String(r.body)).Quantity)).toEqual([7]);
  });

  // The first product sets the counter to 4. The second has no `Ean`, so no new read is made and
  // the 4 stays on screen; Add must not save that number for it.
  it('a product without a code keeps the counter as it was, and Add sends nothing', async () => {
    transport.respond('/grocery-stock/', { body: { quantity: 4 } }, { method: 'GET' });
    await open();
    await scan('7318690010562');
    await wait(600);
    swipeDown(screen.getByText('Drickyoghurt jordgubb'), 150);
    await wait(600);
    await scan('7310500088853');
    await wait(600);
    expect(sheetShows('Kaffe bryggmalet')).toBe(true);
    expect(count()).toBe('4');
    press('Lägg till');
    await wait(1000);
    expect(stockReads()).toHaveLength(1);
    expect(stockWrites()).toHaveLength(0);
    // Close still works.
    press('Stäng');
    await wait(600);
    expect(sheetShows('Kaffe bryggmalet')).toBe(false);
  });

  // Checks that responses arriving out of order cannot mix up two products.
  it('a swipe keeps the product; a stock response that comes after another product was scanned is ignored', async () => {
    // The promise runs its function at once, so `releaseYoghurt` already holds the real resolver
    // on the next line.
    let releaseYoghurt: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (releaseYoghurt = resolve));
    const fake = createFakeTransport();
    fake.respond('/7318690010562', { body: { quantity: 3 } }, { method: 'GET' });
    fake.respond('/7320184010774', { body: { quantity: 9 } }, { method: 'GET' });
    // Holds back only the yoghurt's read; other requests go straight to the scripted transport.
    httpTransportService.use({
      send: async (request) => {
        if (request.url.endsWith('/7318690010562')) await held;
        return fake.send(request);
      },
    });
    await open();
    await scan('7318690010562');
    await wait(600);
    swipeDown(screen.getByText('Drickyoghurt jordgubb'), 150);
    await wait(600);
    expect(sheetShows('Drickyoghurt jordgubb')).toBe(false);

    await scan('7320184010774');
    await wait(600);
    expect(sheetShows('Chips salta')).toBe(true);
    expect(count()).toBe('9');
    // Now the late 3 arrives while the crisps are shown, and the count must stay at 9.
    releaseYoghurt();
    await wait(0);
    expect(count()).toBe('9');
  });

  // A pull of 60 points is too short to close the sheet, one of 150 is enough. The count was
  // raised from 4 to 5 before the swipe; a new read would have brought back 4, so 5 and a single
  // read show that the unsaved change was kept.
  it('a short pull leaves the sheet; the same product again after a swipe reads no stock and keeps its count', async () => {
    transport.respond('/grocery-stock/', { body: { quantity: 4 } }, { method: 'GET' });
    await open();
    await scan('7318690010562');
    await wait(600);
    swipeDown(screen.getByText('Drickyoghurt jordgubb'), 60);
    await wait(600);
    expect(sheetShows('Drickyoghurt jordgubb')).toBe(true);
    act(() => void fireEvent.click(screen.getByTestId('countPlus')));
    swipeDown(screen.getByText('Drickyoghurt jordgubb'), 150);
    await wait(600);
    expect(sheetShows('Drickyoghurt jordgubb')).toBe(false);
    await scan('7318690010562');
    await wait(600);
    expect(count()).toBe('5');
    expect(stockReads()).toHaveLength(1);
  });

  // The number is dialled without its dash and spaces: `08-120 450 11` becomes `0812045011`.
  it('Help calls the store; Cancel goes to Home', async () => {
    await open();
    act(() => void fireEvent.click(screen.getByText('Hjälp')));
    expect(fakes().linking.opened).toEqual(['tel:0812045011']);
    act(() => void fireEvent.click(screen.getByText('Avbryt')));
    await wait(0);
    expect(currentRoute()).toBe('Home');
  });

  // `press` tells whether the screen handled the button: false leaves it to the navigator, true
  // means it was swallowed. The system is set before `open`, so the screen is Android from its
  // first render.
  it("on Android the back button does nothing while the cart has lines, and is left to the navigator without", async () => {
    fakes().device.set({ os: 'android' });
    const { store } = await open();
    expect(fakes().backButton.press()).toBe(false);
    act(() => void store.dispatch.cart.setDiscountCart([{ itemId: '1' } as never]));
    await wait(0);
    expect(fakes().backButton.press()).toBe(true);
  });

  // Both the check and the request are denied, so asking the user does not grant access either.
  // They are set before `open` because the screen asks as it starts.
  it('without the camera permission shows the permission view and no instruction panel', async () => {
    fakes().scanner.checkResponse = 'denied';
    fakes().scanner.requestResponse = 'denied';
    await open();
    expect(screen.getByTestId('notAuthorized')).toBeTruthy();
    expect(screen.queryByText(/Placera streckkoden/)).toBeNull();
  });
});
