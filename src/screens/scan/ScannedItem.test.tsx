/*
 * Checks the added-product card on two levels: the functions that give its values and spoken
 * label, then the drawn card with a model store and a faked platform around it. The card tests run
 * on fake timers, since the weight button takes focus after a delay. What the fake screen reader
 * was asked to say is kept in a list, which the tests compare or empty.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CartLineRecord } from '../../core/records/cartLine';
import { createModelState, type StateOverrides } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { ScannedItem, type ScannedItemProps } from './ScannedItem';
import { scannedItemLabel, scannedItemValues } from './scannedItemValues';

/**
 * `fields` is spread last, so a test can override the defaults too, as with `ImageUrl: null`. No
 * `Price` is set here, so a line built from `{}` is the missing-price case.
 */
const line = (fields: Partial<CartLineRecord>): CartLineRecord =>
  ({ Id: '1', Ean: '1', BaseEan: '1', itemId: '0.1', GroceryDisplayName: 'Läsk 33 cl', ImageUrl: '/media/products/1.svg', ...fields }) as CartLineRecord;

/**
 * One entry holding just the discounted price, cast because the other promotion fields are left
 * out.
 */
const promoted = (discountedPrice: number) => [{ discountedPrice }] as CartLineRecord['Promotions'];

/**
 * The card reads the screen-reader flag, the weighing flag and the cart from the store, so it
 * can't be drawn without a provider. `state` overrides parts of the model store.
 */
function renderCard(props: ScannedItemProps, state: StateOverrides = {}) {
  const store = createModelState(state);
  const view = render(
    <Provider store={store}>
      <ScannedItem {...props} />
    </Provider>,
  );
  return { store, view };
}

/**
 * A price that isn't drawn gives undefined, which tells it from one drawn empty.
 */
const priceRow = () => [screen.queryByTestId('scannedItemPrice')?.textContent, screen.queryByTestId('scannedItemDiscountedPrice')?.textContent];

describe('what the card works out', () => {
  // `toMatchObject` compares just the fields a row names. In the first row 20 less the deposit of
  // 2 gives 18, while the offer price of 12.5 has nothing taken off. For `needsWeight`, true hides
  // the price row; false and null both leave it.
  it.each<[string, Partial<CartLineRecord>, object]>([
    ['deposit taken off, offer price beside', { Price: 20, BottleDepositPrice: 2, Promotions: promoted(12.5) }, { shownPrice: '18', shownDiscountedPrice: '12,50', hasDiscount: true }],
    ['no offer', { Price: 15, BottleDepositPrice: 0 }, { shownPrice: '15', discountedPrice: null, hasDiscount: false }],
    ['made free by a multi-price offer', { Price: 21, Promotions: promoted(0) }, { shownDiscountedPrice: '0', discountedPrice: 0, hasDiscount: true }],
    // A feed without a deposit field: nothing to take off, never "NaN".
    ['no deposit field', { Price: 15.9 }, { shownPrice: '15,90' }],
    ['no price', {}, { priceBeforeDiscount: 0, shownPrice: '0' }],
    ['an empty promotion list', { Price: 10, Promotions: [] }, { hasDiscount: false }],
    ['waiting for the scale', { Price: 89.9, needsWeight: true }, { showsPriceRow: false }],
    ['the feed says no weighing', { Price: 24.5, needsWeight: false }, { showsPriceRow: true }],
    ['weighed', { Price: 47.83, needsWeight: null }, { showsPriceRow: true }],
  ])('%s', (_name, fields, expected) => expect(scannedItemValues(line(fields))).toMatchObject(expected));

  // No product gives an empty price text, unlike a product without a price, which shows 0.
  it('shows nothing without a product', () => {
    expect(scannedItemValues(null)).toMatchObject({ shownPrice: '', hasDiscount: false });
  });

  // The spoken earlier price keeps the deposit, so the line whose price is drawn as 18 is read as
  // 20. A weight of 0.532 is spoken as 0,53.
  it.each<[string, Partial<CartLineRecord>, Partial<Parameters<typeof scannedItemLabel>[0]>, string]>([
    ['an added product', { Price: 15 }, {}, 'Varan skannad, Läsk 33 cl, Pris 15 kronor'],
    ['an added product on offer, deposit included in the previous price', { Price: 20, BottleDepositPrice: 2, Promotions: promoted(12.5) }, {}, 'Varan skannad, Läsk 33 cl, Pris 12,50 kronor, Tidigare pris 20 kronor'],
    ['a free one', { Price: 21, Promotions: promoted(0) }, {}, 'Varan skannad, Läsk 33 cl, Pris 0 kronor, Tidigare pris 21 kronor'],
    ['a weighed one', { Price: 47.83, KiloPrice: 89.9, Weight: 0.532 }, {}, 'Varan skannad, Läsk 33 cl, Vikt 0,53 kilo, Pris 47,83 kronor'],
    ['one that waits for its weight', { Price: 89.9, KiloPrice: 89.9, needsWeight: true }, { isAddingWeight: true, weightRequired: true }, 'Vara skannad, Läsk 33 cl, 89,90 kronor per kilo, varan behöver vägas, komplettera med vikt'],
    ['one being weighed', { KiloPrice: 89.9 }, { isAddingWeight: true }, 'Väg varan och scanna QR-koden på vågen, Läsk 33 cl 89,90 kronor per kilo'],
    ['one chosen for removal', {}, { isRemovingItem: true }, 'Skanna för att ta bort Läsk 33 cl'],
  ])('speaks %s', (_name, fields, modes, label) =>
    expect(scannedItemLabel({ product: line(fields), isRemovingItem: false, isAddingWeight: false, weightRequired: false, ...modes })).toBe(label));
});

describe('the card', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each<[string, Partial<CartLineRecord>, Array<string | undefined>, boolean]>([
    ['offer price after the struck price', { Price: 20, BottleDepositPrice: 2, Promotions: promoted(12.5) }, ['18:-', '12,50:-'], true],
    ['only its price, in red', { Price: 15, BottleDepositPrice: 0 }, ['15:-', undefined], false],
    ['free: struck price and 0:-', { Price: 21, Promotions: promoted(0) }, ['21:-', '0:-'], true],
    ['no price row while it waits for its weight', { Price: 89.9, needsWeight: true }, [undefined, undefined], false],
  ])('shows %s', (_name, fields, texts, struck) => {
    renderCard({ product: line(fields) });
    expect(priceRow()).toEqual(texts);
    const price = screen.queryByTestId('scannedItemPrice');
    // The style may arrive under the long or the short property name, so either is read. A price
    // that isn't struck has to give `none` or nothing at all.
    if (price) expect(getComputedStyle(price).textDecorationLine || getComputedStyle(price).textDecoration).toMatch(struck ? /line-through/ : /^(none)?$/);
  });

  it('has no spoken label and announces nothing with no screen reader, but still moves focus to the weight button', () => {
    renderCard({ product: line({ Price: 89.9, needsWeight: true }), weightRequired: true, isAddingWeight: true });
    expect(document.querySelector('[aria-label]')?.getAttribute('aria-label') ?? '').not.toContain('Vara skannad');
    expect(fakes().screenReader.announcements).toEqual([]);
    // The spy is set after the drawing and before the clock moves, so it catches the focus move
    // that the delay brings. 1000 ms equals the card's own delay, just enough for its timer to
    // fire.
    const focus = vi.spyOn(HTMLElement.prototype, 'focus');
    act(() => vi.advanceTimersByTime(1000));
    expect(focus).toHaveBeenCalled();
  });

  it('announces an added product behind other speech, and nothing in removal or weighing or under the weight card', () => {
    // The card goes by the store's flag; the fake platform reader is switched on beside it so that
    // the two agree.
    fakes().screenReader.set(true);
    renderCard({ product: line({ Price: 15 }) }, { temporaryState: { isScreenReaderEnabled: true } });
    expect(fakes().screenReader.announcements).toEqual([{ text: 'Varan skannad, Läsk 33 cl, Pris 15 kronor', queue: true }]);
    expect(document.querySelector('[aria-label="Varan skannad, Läsk 33 cl, Pris 15 kronor"]')).not.toBeNull();

    // Empties the list in place, so the two cards drawn next are judged by their own announcements
    // and not by the one above.
    fakes().screenReader.announcements.length = 0;
    renderCard({ product: line({ Price: 15 }), isRemovingItem: true, showAbort: true }, { temporaryState: { isScreenReaderEnabled: true } });
    renderCard({ product: line({ Price: 15 }) }, { temporaryState: { isScreenReaderEnabled: true }, selected: { weightVisible: true } });
    expect(fakes().screenReader.announcements).toEqual([]);
  });

  it.each([
    ['weighing', { isAddingWeight: true }, 'Avbryt vägning'],
    ['removal', { isRemovingItem: true }, 'Avbryt borttagning'],
  ])('names its cancel button for %s and calls back on a press', (_name, modes, label) => {
    const onAbortPress = vi.fn();
    renderCard({ product: line({}), showAbort: true, onAbortPress, ...modes });
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(onAbortPress).toHaveBeenCalledTimes(1);
  });

  it('offers the weight button and the close cross for a line that waits for its weight', () => {
    const onWeightPress = vi.fn();
    const handleClose = vi.fn();
    // Without `showAbort` the control at the side is the close cross; with it the cancel button
    // would stand there instead.
    renderCard({ product: line({ Price: 89.9, needsWeight: true }), weightRequired: true, isAddingWeight: true, onWeightPress, handleClose });
    expect(screen.getByText('Varan behöver vägas')).toBeTruthy();
    fireEvent.click(screen.getByText('Komplettera med vikt'));
    fireEvent.click(screen.getByRole('button', { name: 'Stäng' }));
    expect(onWeightPress).toHaveBeenCalledTimes(1);
    expect(handleClose).toHaveBeenCalledTimes(1);
  });

  it('shows the placeholder for a product without a picture, and an empty box without a product', () => {
    renderCard({ product: line({ ImageUrl: null, Price: 10 }) });
    expect(screen.getByTestId('productPicture').innerHTML).toContain('image-preview-2');
    renderCard({ product: null });
    // The first card is still on the page, so a single picture means the second card drew none,
    // and index 1 below is the card without a product.
    expect(screen.getAllByTestId('productPicture')).toHaveLength(1);
    expect(screen.getAllByTestId('scannedItem')[1].textContent).toBe('');
  });
});
