/*
 * Tests the scan pipeline from a code's arrival to its effects on the cart, popup, product card,
 * sounds, haptics and tracking. Most tests build a stand-alone screen around a real model store,
 * feed codes to its handler and read the store and the platform fakes afterwards. The handler
 * first decides whether a code may pass, by screen state, time window and symbology; the add
 * helper then adds, weighs or removes a line. Time matters throughout: the scan window follows the
 * fake platform clock, while delayed effects run on Vitest's timers. The last group replays codes
 * that stay in the camera's view for seconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { createModelState } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import type { CartLineRecord } from '../records/cartLine';
import type { ProductRecord } from '../records/product';
import { BarcodeTypes } from './barcodeTypes';
import type { ScannedLine } from './codes';
import { createScanHandler, ScanHelpers, sharedHeldCodes, sharedScanWindow, type ScanErrorRecord, type ScanHandlerInputs } from './pipeline';
import { bananas, bottle, deli, feed, milk, soap } from './scanFixtures';

const { EAN_13, EAN_8, UPC_A, QR_CODE } = BarcodeTypes;
const helpers = new ScanHelpers();

// The window and the held codes outlive a single handler, so each test has to start with both
// cleared.
beforeEach(() => {
  vi.useFakeTimers();
  sharedScanWindow.reset();
  sharedHeldCodes.reset();
  httpTransportService.use(createFakeTransport());
});
afterEach(() => vi.useRealTimers());

/**
 * The scan screen as the pipeline sees it: the app's models, the screen's popup, error, card and
 * product, and a handler that reads them as each code arrives.
 */
function scanScreen(overrides: Parameters<typeof createModelState>[0] = {}, allProducts: unknown = feed) {
  // Overrides are spread last and replace a whole model's state: passing `cart` here also drops
  // the default cartId.
  const store = createModelState({ products: { allProducts: allProducts as ProductRecord[] }, cart: { cartId: 'cart-1' }, ...overrides });
  const screen = {
    focused: true,
    popupShown: false,
    error: { status: false, type: '' } as ScanErrorRecord,
    product: null as ScannedLine | null,
    card: [] as string[],
    focusMoves: 0,
  };
  // Built from the current store state on each call. A context kept from an earlier scan would
  // still hold the old marked line and weight card state.
  const context = () => {
    const state = store.getState();
    return {
      allProducts: state.products.allProducts,
      productToAddWeight: state.itemInCartStatus.item,
      weightVisible: state.selected.weightVisible,
      dispatch: store.dispatch,
      setProduct: (line: ScannedLine | null) => void (screen.product = line),
      itemIndex: state.itemInCartStatus.index,
      card: { raise: () => void screen.card.push('up'), lower: () => void screen.card.push('down') },
      setShowPopup: (show: boolean) => void (screen.popupShown = show),
      setIncorrectScanning: (error: ScanErrorRecord) => void (screen.error = error),
    };
  };
  // The handler calls this for each code, so a test can change the screen or the store between two
  // codes and the next one sees it.
  const inputs = (): ScanHandlerInputs => {
    const state = store.getState();
    return {
      focused: screen.focused,
      productsLoading: state.products.productsState === 'FETCHING',
      cartVisible: state.cart.visible,
      popupShown: screen.popupShown,
      removing: state.itemInCartStatus.isRemovingItem,
      weightVisible: state.selected.weightVisible,
      markedLine: state.itemInCartStatus.item,
      screenReaderEnabled: state.temporaryState.isScreenReaderEnabled,
      dispatch: store.dispatch,
      add: helpers.addItemToCartHelper(context()),
      setShowPopup: (show) => void (screen.popupShown = show),
      focusCameraArea: () => void (screen.focusMoves += 1),
    };
  };
  const handle = createScanHandler(inputs);
  /** A code arriving after the debounce window of the one before. */
  const scan = (value: string, type: number = EAN_13) => {
    // Exactly the length of the window, which is enough for the next code to be let through.
    fakes().clock.advance(3000);
    handle(value, type);
  };
  const lines = () => store.getState().cart.cart;
  // Counts the actions that send a line to the server cart. The local line has an action of its
  // own, so a cart can grow while this number stays put.
  const serverAdds = () => store.actions.filter((a) => a.type === 'cart/addItemToCart').length;
  return { store, screen, handle, scan, lines, serverAdds };
}

const tracked = () => fakes().analytics.tracked();

describe('adding a product', () => {
  // The four digits before the check digit depend on the prefix. In 20 123456 1234 1 they are a
  // price of 12.34, in 23 123456 0532 0 a weight of 0.532, and in 7388 0123 0295 8 a price of
  // 29.5. A 20 label with 0000 has no price yet, so its line waits for the scale. The last column
  // says whether the line goes to the server at once; a waiting line does not.
  it.each<[string, string, number, Partial<ScannedLine>, boolean]>([
    ['a plain code', milk.Ean, EAN_13, { Id: milk.Id, Price: 14.9 }, true],
    ['an EAN-8 code', '73401407', EAN_8, { Id: '73401407' }, true],
    ['a UPC-E code with leading zeros', '0073401407', UPC_A, { Id: '73401407' }, true],
    ['a price label', '2012345612341', EAN_13, { Id: deli.Id, Price: 12.34 }, true],
    ['a weight label', '2312345605320', EAN_13, { Weight: 0.532 }, true],
    ['a press code', '7388012302958', EAN_13, { Price: 29.5, ItemType: 300 }, true],
    // A feed that says no weighing is needed, in either way, still reaches the server cart.
    ['a product the feed marks needsWeight false', soap.Ean, EAN_13, { Id: soap.Id, needsWeight: false }, true],
    ['a product the feed marks needsWeight null', bottle.Ean, EAN_13, { Id: bottle.Id, needsWeight: null }, true],
    ['a price label asking for the scale', '2012345600003', EAN_13, { needsWeight: true, KiloPrice: 89.9 }, false],
    ['a loose product of the feed', bananas.Ean, EAN_13, { needsWeight: true }, false],
  ])('%s: local line, priced cart, card up, "scanadd"', (_name, code, type, fields, toServer) => {
    const { scan, lines, store, screen, serverAdds } = scanScreen();
    scan(code, type);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatchObject(fields);
    expect(store.getState().cart.discountCart).toHaveLength(1);
    expect(serverAdds()).toBe(toServer ? 1 : 0);
    expect(screen.product).toMatchObject(fields);
    expect(screen.card).toEqual(['up']);
    expect(fakes().sounds.played).toEqual(['scanadd']);
    expect(fakes().haptics.taps).toEqual(['impactMedium']);
  });

  // A waiting line keeps its card up because the customer still has to weigh it, so no timer may
  // clear the product under them.
  it('lowers the card and clears it 2000 ms later, unless the line waits for its weight', () => {
    const { scan, screen } = scanScreen();
    scan(milk.Ean);
    vi.advanceTimersByTime(1999);
    expect(screen.card).toEqual(['up']);
    vi.advanceTimersByTime(1);
    expect(screen.card).toEqual(['up', 'down']);
    expect(screen.product).toBeNull();

    scan('2012345600003');
    // Five times the normal delay, to show that no lowering was scheduled at all.
    vi.advanceTimersByTime(10_000);
    expect(screen.card).toEqual(['up', 'down', 'up']);
    expect(screen.product).toMatchObject({ needsWeight: true });
  });

  it('marks a line that waits for its weight and clears any mark for a line that does not', () => {
    const { scan, store } = scanScreen();
    scan('2012345600003');
    expect(store.getState().itemInCartStatus).toMatchObject({ isAddingWeight: true, item: { Ean: '2012345600003' } });
    // A mark made by scanning has no index; only a weigh request names a place in the cart.
    expect(store.getState().itemInCartStatus).not.toHaveProperty('index');
    scan(milk.Ean);
    expect(store.getState().itemInCartStatus).toMatchObject({ isAddingWeight: false, item: null });
  });

  // The first two fail at the feed lookup and get a sound and a tracking event. A label with
  // weight digits 0000 shows the same popup but stays silent and untracked.
  it.each([
    ['not in the feed', '7310000000999', true],
    ['a plain code of zeros', '0000000000000', true],
    ['a weight label of zero weight', '2312345600004', false],
  ])('shows "not found" for a code %s', (_name, code, withFeedback) => {
    const { scan, screen, lines } = scanScreen();
    scan(code);
    expect(screen).toMatchObject({ popupShown: true, error: { status: true, type: 'PRODUCT_NOT_FOUND' }, card: [] });
    expect(lines()).toEqual([]);
    expect(fakes().sounds.played).toEqual(withFeedback ? ['scanerror'] : []);
    expect(tracked()).toEqual(withFeedback ? [['Product not found', { barcode: code }]] : []);
  });

  it.each([
    ['the code is not a text', 7310865004703, feed],
    ['the feed is not a list', milk.Ean, null],
  ])('ignores a scan silently when %s', (_name, code, allProducts) => {
    const { store, screen } = scanScreen({}, allProducts);
    // Calls the add helper directly, without the handler, so that a value that is not a string and
    // a feed that is not a list reach its own checks.
    helpers.addItemToCartHelper({
      allProducts,
      productToAddWeight: null,
      weightVisible: false,
      dispatch: store.dispatch,
      setProduct: () => undefined,
      itemIndex: 0,
      card: { raise: () => undefined, lower: () => undefined },
      setShowPopup: (show) => void (screen.popupShown = show),
      setIncorrectScanning: () => undefined,
    })(code, EAN_13);
    // No action at all, not even one that clears a mark, may come from such a scan.
    expect(store.actions).toEqual([]);
    expect(fakes().haptics.taps).toEqual([]);
    expect(screen.popupShown).toBe(false);
  });

  it('plays no haptic on Android', () => {
    fakes().device.set({ os: 'android' });
    const { scan } = scanScreen();
    scan(milk.Ean);
    expect(fakes().haptics.taps).toEqual([]);
  });
});

describe('weighing with the scale code', () => {
  /** A cart with the waiting deli line behind two others, its weigh button pressed at `index`. */
  function waitingLine(index: number) {
    const screen = scanScreen();
    screen.scan('2012345600003');
    screen.scan(milk.Ean);
    screen.scan('73401407', EAN_8);
    const waiting = screen.lines().find((line) => line.needsWeight === true)!;
    helpers.addWeightHelper(screen.store.dispatch)(waiting, index);
    return { ...screen, waiting };
  }

  it('replaces the waiting line by the weighed one at the place the weigh request named', () => {
    const { scan, lines, store, waiting, serverAdds } = waitingLine(2);
    expect(store.getState().selected.weightVisible).toBe(true);
    // The two products scanned earlier have already been sent, so only the difference counts.
    const addsBefore = serverAdds();
    scan('W0,532', QR_CODE);
    expect(lines().map((line) => line.Ean)).toEqual(['73401407', milk.Ean, '2012345647831']);
    // 0.532 × 89.9 = 47.8268, rounded to 47.83. The digits 4783 go into the new code: 20, article
    // 123456, 4783 and check digit 1.
    expect(lines()[2]).toMatchObject({ Id: deli.Id, Price: 47.83, KiloPrice: 89.9, Weight: 0.532, needsWeight: null });
    // The weighed line is a new line with its own itemId, so the old id must be gone from the
    // cart.
    expect(lines().some((line) => line.itemId === waiting.itemId)).toBe(false);
    // This is the product's first server add, because the waiting line was never sent.
    expect(serverAdds()).toBe(addsBefore + 1);
    expect(store.getState().itemInCartStatus).toMatchObject({ isAddingWeight: false, item: null });
    expect(store.getState().itemInCartStatus.index).toBeUndefined();
    expect(store.getState().selected.weightVisible).toBe(false);
  });

  it('puts a line weighed from the card first', () => {
    const { scan, lines } = waitingLine(0);
    scan('W1,5', QR_CODE);
    // 1.5 × 89.9 = 134.85 does not fit the four price digits of a 20 code. The code starts with 21
    // instead and carries 1348, while the line's Price keeps the full amount.
    expect(lines()[0]).toMatchObject({ Ean: '2112345613482', Price: 134.85 });
  });

  // With this line's kilo price W200 comes to 200 × 89.9 = 17 980, which is over the limit. In
  // both cases the line and its mark stay, so the customer can scan the scale again.
  it.each([
    ['a weight that is no number', 'Wabc'],
    ['a price of ten thousand kronor or more', 'W200'],
  ])('keeps the line waiting and shows "invalid code" for %s', (_name, code) => {
    const { scan, lines, screen, store, waiting } = waitingLine(0);
    scan(code, QR_CODE);
    expect(screen.error).toEqual({ status: true, type: 'INVALID_EAN' });
    expect(screen.popupShown).toBe(true);
    expect(lines().find((line) => line.itemId === waiting.itemId)).toBeDefined();
    expect(store.getState().itemInCartStatus.isAddingWeight).toBe(true);
  });

  // Zero from the scale is accepted, unlike a weight label of zero weight, which is answered with
  // "not found". The price digits are 0000, so the code equals that of the waiting line.
  it('completes a weighing at zero weight with price 0', () => {
    const { scan, lines } = waitingLine(0);
    scan('W0', QR_CODE);
    expect(lines()[0]).toMatchObject({ Price: 0, Ean: '2012345600003', Weight: 0 });
  });

  it('does nothing with a scale code while no line is marked', () => {
    // Showing the weight card lets QR codes through the symbology check, so the scan reaches the
    // helper and stops there for lack of a marked line.
    const { scan, store, screen } = scanScreen({ selected: { weightVisible: true } });
    scan('W0,532', QR_CODE);
    expect(store.getState().cart.cart).toEqual([]);
    expect(screen.popupShown).toBe(false);
  });

  // The symbology alone does not make a code a weight. A QR code holding a product number is added
  // like any product, and the line that was to be weighed stays in the cart, still waiting.
  it('adds a product read from a QR code while the weight card shows, and ends the weighing mark', () => {
    const { scan, lines, store, waiting } = waitingLine(0);
    scan(milk.Ean, QR_CODE);
    expect(lines()[0]).toMatchObject({ Id: milk.Id });
    expect(lines().find((line) => line.itemId === waiting.itemId)).toBeDefined();
    expect(store.getState().selected.weightVisible).toBe(false);
    expect(store.getState().itemInCartStatus.isAddingWeight).toBe(false);
  });
});

describe('removal by rescanning', () => {
  function removing(code: string, type: number = EAN_13) {
    const screen = scanScreen();
    screen.scan(code, type);
    screen.scan(milk.Ean);
    // A line's Ean has no leading zeros, so the scanned code is compared in both forms. For milk
    // there are two matching lines, and the newest is taken because it comes first.
    const line = screen.lines().find((l) => l.Ean === code || l.Ean === code.replace(/^0+/, ''))!;
    screen.store.dispatch.itemInCartStatus.setItemToRemove({ item: line as CartLineRecord, isRemoving: true });
    // Forgets the sounds and taps of the two adds, so the tests see only what the removal causes.
    fakes().sounds.played.length = 0;
    fakes().haptics.taps.length = 0;
    return { ...screen, line };
  }

  it('removes the chosen line, says so, and ends the removal after the timers', () => {
    const { scan, lines, store, line, screen } = removing('73401407', EAN_8);
    // Sets the platform's screen reader, which is what the announcement needs. The length of the
    // delay follows the flag in the store, which is still off here, so the removal ends on a
    // zero-delay timer.
    fakes().screenReader.set(true);
    scan('73401407', EAN_8);
    expect(lines().map((l) => l.Ean)).toEqual([milk.Ean]);
    expect(store.getState().cart.discountCart).toHaveLength(1);
    // The server removal goes by the product's Id, not by the itemId of the cart line.
    expect(store.actions.filter((a) => a.type === 'cart/removeItemFromCart').map((a) => a.payload)).toEqual([line.Id]);
    expect(fakes().sounds.played).toEqual(['scan_remove']);
    expect(fakes().haptics.taps).toEqual(['impactMedium']);
    expect(fakes().screenReader.announcements.map((a) => a.text)).toEqual(['Varan borttagen']);
    // Ending the removal is left to a timer even when the delay is 0, so the state is still on
    // right after the scan.
    expect(store.getState().itemInCartStatus.isRemovingItem).toBe(true);
    vi.advanceTimersByTime(0);
    // A finished removal puts the index back to 0, whereas a finished weighing leaves it
    // undefined.
    expect(store.getState().itemInCartStatus).toMatchObject({ isRemovingItem: false, item: null, index: 0 });
    vi.advanceTimersByTime(10);
    expect(screen.focusMoves).toBe(1);
  });

  it('keeps the removal card 1500 ms while a screen reader runs', () => {
    const { scan, store } = removing(milk.Ean);
    // Switched on after the setup scans, so only the removal itself runs under the longer delay.
    store.dispatch.temporaryState.setIsScreenReaderEnabled(true);
    scan(milk.Ean);
    vi.advanceTimersByTime(1499);
    expect(store.getState().itemInCartStatus.isRemovingItem).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.getState().itemInCartStatus.isRemovingItem).toBe(false);
  });

  it('sends no server removal for a line that still waits for its weight', () => {
    const { scan, lines, store } = removing('2012345600003');
    scan('2012345600003');
    expect(lines().map((l) => l.Ean)).toEqual([milk.Ean]);
    // The line was never added on the server, so there is nothing to remove there.
    expect(store.types('cart')).not.toContain('cart/removeItemFromCart');
  });

  // The popup comes up without an error type being set, and the wrong product is not added. With
  // the removal still on, the customer can go on to scan the right one.
  it('shows the popup for another product and keeps the removal on', () => {
    const { scan, lines, store, screen } = removing(milk.Ean);
    scan('73401407', EAN_8);
    expect(lines()).toHaveLength(2);
    expect(screen.popupShown).toBe(true);
    expect(screen.error.type).toBe('');
    expect(fakes().haptics.taps).toEqual(['notificationError']);
    expect(fakes().sounds.played).toEqual([]);
    expect(store.getState().itemInCartStatus.isRemovingItem).toBe(true);
  });
});

describe('the scan handler', () => {
  it.each<[string, (s: ReturnType<typeof scanScreen>) => void]>([
    ['the screen is not focused', (s) => void (s.screen.focused = false)],
    ['the products are loading', (s) => s.store.dispatch.products.setLoading()],
    ['the cart sheet is open', (s) => s.store.dispatch.cart.setVisible(true)],
    ['the error popup shows', (s) => void (s.screen.popupShown = true)],
  ])('ignores a code while %s, without starting a new window', (_name, arrange) => {
    // The same code is sent twice without moving the clock. Had the first, ignored one opened a
    // window, the second would be refused.
    const s = scanScreen();
    arrange(s);
    s.handle(milk.Ean, EAN_13);
    expect(s.lines()).toEqual([]);
    // Undoes all four obstacles whichever row is running, so the second code finds nothing in its
    // way.
    s.screen.focused = true;
    s.screen.popupShown = false;
    s.store.dispatch.products.clearError();
    s.store.dispatch.cart.setVisible(false);
    s.handle(milk.Ean, EAN_13);
    expect(s.lines()).toHaveLength(1);
  });

  // The code refused at 2999 ms does not open a window of its own; otherwise the one 1 ms later
  // would be refused too.
  it('takes one code in every 3000 ms, the same or another', () => {
    const { handle, lines } = scanScreen();
    handle(milk.Ean, EAN_13);
    fakes().clock.advance(2999);
    handle('73401407', EAN_8);
    expect(lines()).toHaveLength(1);
    fakes().clock.advance(1);
    handle('73401407', EAN_8);
    fakes().clock.advance(3000);
    handle('73401407', EAN_8);
    expect(lines()).toHaveLength(3);
  });

  it('takes the first code even when the clock has only just started', () => {
    // If the window took "no scan yet" to be a scan at time 0, a code at time 0 would look like a
    // repeat and be lost.
    fakes().clock.set(0);
    const { handle, lines } = scanScreen();
    handle(milk.Ean, EAN_13);
    expect(lines()).toHaveLength(1);
  });

  it('shares one window between every scan screen', () => {
    // Each screen has its own store and handler; what they have in common is the shared scan
    // state.
    const first = scanScreen();
    const second = scanScreen();
    first.handle(milk.Ean, EAN_13);
    fakes().clock.advance(1000);
    second.handle(milk.Ean, EAN_13);
    expect(second.lines()).toEqual([]);
  });

  // Unsupported here depends on the weight card: QR codes pass only while it shows, and product
  // barcodes only while it is hidden.
  it.each([
    ['a QR code while the weight card is hidden', 'W0,5', QR_CODE, false],
    ['a plain code while the weight card shows', milk.Ean, EAN_13, true],
    ['a code of another symbology', 'ABC-123', 1, false],
    ['a code without a symbology', milk.Ean, undefined, false],
  ])('only tracks "Barcode not supported" for %s, and still starts a new window', (_name, value, type, weightVisible) => {
    const { handle, lines, store, screen } = scanScreen({ selected: { weightVisible } });
    handle(value, type);
    expect(tracked()).toEqual([['Barcode not supported', { type, number: value }]]);
    expect(fakes().sounds.played).toEqual([]);
    expect(screen.popupShown).toBe(false);
    // With the card hidden the milk code has a supported symbology again, so that is no longer a
    // reason to refuse it. At 1000 ms it is still inside the window the unsupported code opened.
    store.dispatch.selected.setWeightVisible(false);
    fakes().clock.advance(1000);
    handle(milk.Ean, EAN_13);
    expect(lines()).toEqual([]);
  });
});

describe('a code held in view', () => {
  type Screen = ReturnType<typeof scanScreen>;
  /** A code in view from `from` to `to` ms (inclusive), reported by the camera every 100 ms. */
  type Hold = [from: number, to: number, value: string, type?: number];
  type Press = [at: number, press: (s: Screen) => void];

  const weighFirstLine: Press[1] = (s) => helpers.addWeightHelper(s.store.dispatch)(s.lines()[0], 0);
  // Like weighFirstLine, this takes the newest line, since that one is at index 0 when the press
  // happens.
  const trashFirstLine: Press[1] = (s) => s.store.dispatch.itemInCartStatus.setItemToRemove({ item: s.lines()[0] as CartLineRecord, isRemoving: true });

  /** Plays the camera's reports and the customer's presses on a 100 ms beat from a fresh screen. */
  function play(holds: Hold[], presses: Press[] = [], end = Math.max(...holds.map(([, to]) => to))) {
    const s = scanScreen();
    const start = fakes().clock.now();
    // Both ends are included. A press time must be a multiple of 100, or it never equals `t` and
    // the press is left out.
    for (let t = 0; t <= end; t += 100) {
      fakes().clock.set(start + t);
      // Presses go before the codes of the same beat, so a code reported at that moment already
      // meets the changed state.
      for (const [at, press] of presses) if (at === t) press(s);
      // Codes in view together are reported in the order of the list, so the first one listed wins
      // when the window is open.
      for (const [from, to, value, type = EAN_13] of holds) if (t >= from && t <= to) s.handle(value, type);
      // Moves the timers along with the clock, so delayed effects fall between the right reports.
      vi.advanceTimersByTime(100);
    }
    return s;
  }

  // A code counts as shown again when it was out of view for more than 1000 ms. Seen at 2000 and
  // next at 3200, the gap is 1200 and it is a new scan; seen at 1000 and next at 2000, it is still
  // the same showing. In the row of alternating codes the milk at 4000 opens a window that ends at
  // 7000, just when the EAN-8 comes back and is taken.
  it.each<[string, Hold[], Press[], string[]]>([
    ['one code held 10 s makes one line', [[0, 10_000, milk.Ean]], [], [milk.Ean]],
    ['taken away for more than a second and shown again, it is a new scan', [[0, 2000, milk.Ean], [3200, 6000, milk.Ean]], [], [milk.Ean, milk.Ean]],
    // Back 1500 ms after it went, but only 2600 ms after it was added: taken when the window opens.
    ['shown again inside the window, it is taken when the window allows', [[0, 1100, milk.Ean], [2600, 5000, milk.Ean]], [], [milk.Ean, milk.Ean]],
    ['a gap of one second is no gap', [[0, 1000, milk.Ean], [2000, 2000, milk.Ean], [3000, 9000, milk.Ean]], [], [milk.Ean]],
    [
      'two codes side by side make two lines, the second once the window allows',
      [[0, 10_000, milk.Ean], [0, 10_000, '73401407', EAN_8]],
      [],
      ['73401407', milk.Ean],
    ],
    [
      'two codes alternating: each new showing is a scan under the window',
      [[0, 1000, milk.Ean], [1500, 2500, '73401407', EAN_8], [4000, 5000, milk.Ean], [7000, 8000, '73401407', EAN_8]],
      [],
      // The first showing of the EAN-8 falls inside the window of the first milk.
      ['73401407', milk.Ean, milk.Ean],
    ],
    [
      'a product held while its line is chosen for removal stays in the cart until shown again',
      [[0, 6000, milk.Ean], [7500, 8000, milk.Ean]],
      [[2000, trashFirstLine]],
      [],
    ],
  ])('%s', (_name, holds, presses, eans) => {
    const s = play(holds, presses);
    expect(s.lines().map((line) => line.Ean)).toEqual(eans);
    // The row with a press ends with an empty cart, but its line was sent to the server before it
    // was removed, hence the extra one.
    expect(s.serverAdds()).toBe(eans.length + (presses.length > 0 ? 1 : 0));
  });

  // The second half is covered by the removal row of the table above. Here the code never leaves
  // the view, so it must neither complete the removal nor count as a wrong product.
  it('keeps a removal on while the product stays in view, and removes it once shown again', () => {
    const s = play([[0, 6000, milk.Ean]], [[2000, trashFirstLine]]);
    expect(s.lines()).toHaveLength(1);
    expect(s.store.getState().itemInCartStatus.isRemovingItem).toBe(true);
    expect(s.screen.popupShown).toBe(false);
  });

  // The label opens the window at 0, the press comes at 1000, and the scale code seen from 2000 is
  // taken at 3000.
  it('weighs with the scale code shown after the weigh press, the held price label taking no part', () => {
    const s = play(
      [
        [0, 10_000, '2012345600003'],
        [2000, 10_000, 'W0,532', QR_CODE],
      ],
      [[1000, weighFirstLine]],
    );
    expect(s.lines().map((line) => [line.Ean, line.Weight])).toEqual([['2012345647831', 0.532]]);
    // A held label that was read again while the weight card showed would be tracked as not
    // supported; an empty list shows that it was left alone.
    expect(tracked()).toEqual([]);
  });

  // A code that was refused is not used up for as long as it is held. Once the weight card makes
  // it acceptable, it gets another try without leaving the view.
  it('takes a scale code in view before the weigh press once the weight card shows and the window allows', () => {
    const s = play(
      [
        [0, 10_000, '2012345600003'],
        [0, 10_000, 'W0,532', QR_CODE],
      ],
      [[4000, weighFirstLine]],
    );
    // Refused once while the card was hidden (its window ran from 3000), then taken at 6000.
    expect(tracked()).toEqual([['Barcode not supported', { type: QR_CODE, number: 'W0,532' }]]);
    expect(s.lines().map((line) => line.Weight)).toEqual([0.532]);
    expect(s.store.getState().selected.weightVisible).toBe(false);
  });

  it('shows "not found" once for a code held in view, also after the popup is closed', () => {
    // Closing the popup lets codes through again while the unknown code is still in view, so only
    // its being held keeps the error from coming back.
    const s = play([[0, 10_000, '7310000000999']], [[1000, (screen) => void (screen.screen.popupShown = false)]]);
    expect(fakes().sounds.played).toEqual(['scanerror']);
    expect(s.screen.popupShown).toBe(false);
  });

  // The sheet opens in the first beat before the code is reported, so the code is neither taken
  // nor marked as seen to. No window has started either, and it can be added as soon as the sheet
  // closes at 4000.
  it('lets a held code wait while the cart sheet is up and takes it when the sheet comes down', () => {
    const s = play(
      [[0, 6000, milk.Ean]],
      [
        [0, (screen) => screen.store.dispatch.cart.setVisible(true)],
        [4000, (screen) => screen.store.dispatch.cart.setVisible(false)],
      ],
    );
    expect(s.lines()).toHaveLength(1);
  });
});
