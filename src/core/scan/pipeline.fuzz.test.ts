/*
 * Throws generated codes at the scan code in two passes. The first calls the parsing, pricing,
 * weighing and removal-matching functions directly; the second drives the whole handler over a
 * real model store, mixing scans with weigh requests, removals and emptied carts. Both draw from
 * one shared number generator and put the resulting lines through the same check of price, weight
 * and kilo price. The second pass also checks the three cart sums after each step, and at the end
 * that enough products were added for the run to mean something.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { makeOffers, random } from '../../../bench/fixtures';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import { createModelState } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { getCartSum, getDiscount, getPantSum } from '../promotions';
import type { CartLineRecord } from '../records/cartLine';
import type { ProductRecord } from '../records/product';
import { BarcodeTypes } from './barcodeTypes';
import { getLastEan13Digit, lineForProductCode, matchesLineToRemove, parseCode, weighLine } from './codes';
import { createScanHandler, ScanHelpers, sharedHeldCodes, sharedScanWindow } from './pipeline';
import { feed as fixtureFeed } from './scanFixtures';

// Thousands of codes, valid and malformed, of every symbology: nothing may throw, and nothing that
// reaches the cart may carry a price, weight or sum that is not a number or below zero.

const sample = JSON.parse(readFileSync(join(import.meta.dirname, '../../../standin/data/sample.json'), 'utf8')) as { products: ProductRecord[] };
const feed: ProductRecord[] = [...sample.products, ...fixtureFeed];
/**
 * One generator serves makeOffers first and then the helpers below, so adding, removing or
 * reordering a draw changes the codes that come after it.
 */
const next = random(16_2026);
const offers = makeOffers(60, feed, next);

const pick = <T,>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
const digits = (n: number) => Array.from({ length: n }, () => Math.floor(next() * 10)).join('');
const withCheck = (twelve: string) => twelve + getLastEan13Digit(twelve);
/**
 * Zero to 23 characters with codes below 0x250, so control characters and accented letters turn up
 * as well as digits.
 */
const junk = () => Array.from({ length: Math.floor(next() * 24) }, () => String.fromCharCode(Math.floor(next() * 0x250))).join('');
/**
 * The six digits after the two-digit prefix. Built into a label code they give it a chance to
 * match a product of the feed: 2 + 6 + 4 digits make the twelve that withCheck completes.
 */
const articleOf = () => pick(feed).BaseEan.slice(2, 8);

/** One code and the symbology it arrives with. */
function randomCode(): [string, number | undefined] {
  const symbology = pick([BarcodeTypes.EAN_13, BarcodeTypes.EAN_8, BarcodeTypes.UPC_A, BarcodeTypes.QR_CODE, 1, 2048, undefined]);
  // The list holds functions, and the call at its end runs just the one that was picked, so the
  // other shapes use up no random numbers.
  const code = pick<() => string>([
    () => pick(feed).BaseEan,
    () => '00' + pick(feed).BaseEan,
    () => withCheck(pick(['20', '21', '22', '23', '24', '25']) + articleOf() + digits(4)),
    () => withCheck(pick(['20', '21', '22', '23', '24', '25']) + articleOf() + '0000'),
    () => withCheck('7388' + digits(8)),
    () => pick(['20', '23', '7388', '25']) + digits(Math.floor(next() * 16)),
    () => digits(Math.floor(next() * 20)),
    () => 'W' + pick(['', '0', '0,', ',', '-1,5', '1e5', '9'.repeat(400), 'NaN', 'Infinity', '0x1F', ' 2', '1,2,3', digits(3) + ',' + digits(3)]),
    () => 'W' + junk(),
    () => junk(),
    () => '',
    () => ' '.repeat(Math.floor(next() * 4)) + digits(13),
  ])();
  return [code, symbology];
}

/**
 * A missing amount is allowed, since not every line has a weight or kilo price, and zero is
 * allowed too. NaN, infinities, negative numbers and numeric strings fail.
 */
const isAmount = (value: unknown) => value === undefined || value === null || (typeof value === 'number' && Number.isFinite(value) && value >= 0);

function expectSoundLine(line: CartLineRecord | Partial<CartLineRecord>) {
  expect(isAmount(line.Price), `Price ${line.Price} of ${line.Ean}`).toBe(true);
  expect(isAmount(line.Weight), `Weight ${line.Weight} of ${line.Ean}`).toBe(true);
  expect(isAmount(line.KiloPrice), `KiloPrice ${line.KiloPrice} of ${line.Ean}`).toBe(true);
}

// The scan window and the held codes are shared by all handlers, so without a reset the scans of
// one test could block those of the next.
beforeEach(() => {
  vi.useFakeTimers();
  sharedScanWindow.reset();
  sharedHeldCodes.reset();
  httpTransportService.use(createFakeTransport());
});
afterEach(() => vi.useRealTimers());

it('reads 20 000 random and malformed codes without throwing or making an unsound line', () => {
  // Turns feed products into lines that wait for a weight. They share one itemId, which does no
  // harm here because they are never put in a cart together.
  const waiting = feed.filter((p) => p.BaseEan.length >= 8).map((p) => ({ ...p, needsWeight: true, itemId: '0.1' }) as CartLineRecord);
  for (let i = 0; i < 20_000; i++) {
    const [code] = randomCode();
    const parsed = parseCode(code);
    if (parsed.kind === 'scale') {
      const line = weighLine(pick(waiting), parsed.weight);
      // weighLine gives no line for a weight it refuses, and that is a valid outcome here.
      if (line) {
        expectSoundLine(line);
        // A weighed line gets a new 13-digit price code starting with 20, 21 or 22, and its last
        // digit must be the check digit of the rest.
        expect(line.Ean).toMatch(/^2[012]\d{11}$/);
        expect(getLastEan13Digit(line.Ean)).toBe(Number(line.Ean[12]));
      }
    } else {
      const outcome = lineForProductCode(code, parsed, feed);
      if (outcome.kind === 'line') expectSoundLine(outcome.line);
    }
    // The answer is not checked; the call only has to survive the code.
    matchesLineToRemove(pick(waiting), code);
  }
});

it('keeps the cart and its sums sound through 3000 random scans, weighings and removals', () => {
  const store = createModelState({ products: { allProducts: feed }, offers: { offers }, cart: { cartId: 'cart-1' } });
  const helpers = new ScanHelpers();
  const screen = { popupShown: false };
  // The inputs are built anew for each code, so the handler sees the cart, mark and weight card as
  // the previous step left them.
  const handle = createScanHandler(() => {
    const state = store.getState();
    return {
      focused: true,
      productsLoading: false,
      cartVisible: false,
      popupShown: screen.popupShown,
      removing: state.itemInCartStatus.isRemovingItem,
      weightVisible: state.selected.weightVisible,
      markedLine: state.itemInCartStatus.item,
      screenReaderEnabled: false,
      dispatch: store.dispatch,
      add: helpers.addItemToCartHelper({
        allProducts: state.products.allProducts,
        productToAddWeight: state.itemInCartStatus.item,
        weightVisible: state.selected.weightVisible,
        dispatch: store.dispatch,
        setProduct: () => undefined,
        itemIndex: state.itemInCartStatus.index,
        card: { raise: () => undefined, lower: () => undefined },
        setShowPopup: (show) => void (screen.popupShown = show),
        setIncorrectScanning: () => undefined,
      }),
      setShowPopup: (show) => void (screen.popupShown = show),
      focusCameraArea: () => undefined,
    };
  });

  for (let i = 0; i < 3000; i++) {
    // The handler ignores codes while the popup shows, so one unknown product would otherwise
    // silence the rest of the run.
    screen.popupShown = false;
    const { cart } = store.getState().cart;
    // Now and then the customer starts a weighing or a removal from the cart.
    const roll = next();
    // The index can be up to one past the end position of the cart: with 3 lines it runs from 0 to
    // 4. Placing a weighed line has to cope with that.
    if (cart.length > 0 && roll < 0.1) helpers.addWeightHelper(store.dispatch)(pick(cart), Math.floor(next() * (cart.length + 2)));
    else if (cart.length > 0 && roll < 0.15) store.dispatch.itemInCartStatus.setItemToRemove({ item: pick(cart), isRemoving: true });
    else if (roll < 0.2) store.dispatch.itemInCartStatus.setItemToRemove({ item: null, isRemoving: false });
    // Regular emptying keeps the cart short. It can also leave a mark pointing at a line that is
    // no longer there.
    if (i % 60 === 0) store.dispatch.cart.emptyCart();

    const [code, type] = randomCode();
    // Moves past the 3000 ms scan window so that it does not swallow the next code.
    fakes().clock.advance(3000);
    handle(code, type);
    // Lets the delayed work of this scan, such as lowering the card or ending a removal, finish
    // before the state is checked.
    vi.runOnlyPendingTimers();

    const state = store.getState();
    state.cart.cart.forEach(expectSoundLine);
    state.cart.discountCart.forEach(expectSoundLine);
    for (const sum of [getCartSum(state), getDiscount(state), getPantSum(state)]) {
      expect(Number.isFinite(sum) && sum >= 0, `sum ${sum} after ${code}`).toBe(true);
    }
  }
  // Guards against a run that passes because nearly every code was refused and the cart stayed
  // empty.
  expect(store.actions.filter((a) => a.type === 'cart/addToCart').length).toBeGreaterThan(100);
});
