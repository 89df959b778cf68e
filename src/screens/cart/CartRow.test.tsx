/*
 * Tests one cart row in a DOM through react-native-web, against a model store whose overrides
 * supply the offers and the sheet state. The renderRow helper builds the line and the store,
 * mounts the row and returns its two spy handlers with the root element; texts and
 * hiddenFromReader then read the result. The cases cover the order of the visible texts, the two
 * presses, when assistive technology can reach the row, and which picture is drawn. Expected
 * strings are literal Swedish, so a change in wording or number format shows up here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import ImageLoader from 'react-native-web/dist/modules/ImageLoader/index.js';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CartLineRecord } from '../../core/records/cartLine';
import type { OfferRecord } from '../../core/records/offer';
import { createModelState, type StateOverrides } from '../../test/modelState';
import { CartRow, type CartRowProps } from './CartRow';

/**
 * Shared by the line's Ean and BaseEan and by the offer's article, which ties memberOffer to the
 * default line.
 */
const MILK = '7310865004703';

/**
 * Builds a new object on each call, with the given fields replacing the defaults. The cast lets
 * the record stay partial.
 */
const line = (fields: Partial<CartLineRecord> = {}): CartLineRecord =>
  ({ Id: '1', Ean: MILK, BaseEan: MILK, itemId: '0.1', Name: 'Mellanmjölk', Price: 25, ImageUrl: '/media/products/1.png', ...fields }) as CartLineRecord;

/**
 * The banner test expects this mechanic to read "3 för 50:-": the prefix as it stands, then 50.00
 * without its zero decimals.
 */
const memberOffer = {
  offerId: '9',
  offerType: 'Trogis',
  articles: [{ ean: MILK }],
  mechanic: { type: '1', benefitType: 'BENFIXED', prefix: '3 för', value: '50.00' },
} as OfferRecord;

/**
 * By default expanded follows the store's cart.visible and weightRequired follows the item's own
 * needsWeight, so a case states each fact once. Props are spread last and override both. The
 * handlers returned are the default spies, which see presses only while props brings no handler of
 * its own.
 */
function renderRow(props: Partial<CartRowProps> = {}, state: StateOverrides = {}) {
  const handlers = { onDelete: vi.fn(), onWeightPress: vi.fn() };
  const store = createModelState(state);
  const item = props.item ?? line();
  render(
    <Provider store={store}>
      <CartRow index={0} item={item} expanded={store.getState().cart.visible} weightRequired={item.needsWeight === true} {...handlers} {...props} />
    </Provider>,
  );
  return { ...handlers, row: screen.getByTestId('cartRow') };
}

/**
 * react-native-web draws a text as a div with dir="auto", so this lists the row's texts in
 * document order, button words included.
 */
const texts = (row: HTMLElement) => [...row.querySelectorAll('div[dir="auto"]')].map((text) => text.textContent);
/**
 * The closest call starts at the element itself, so the attribute counts on the element or on an
 * ancestor.
 */
const hiddenFromReader = (element: Element) => element.closest('[aria-hidden="true"]') !== null;

describe('a cart row', () => {
  // Puts back the real ImageLoader.load after the picture cases, which replace it.
  afterEach(() => vi.restoreAllMocks());

  it('reads name, current price, struck regular amount, then the banner, with the label on the text block', () => {
    const { row } = renderRow(
      { item: line({ Promotions: [{ discountedPrice: 16.66 }] as CartLineRecord['Promotions'] }) },
      { offers: { offers: [memberOffer] }, cart: { visible: true } },
    );
    expect(texts(row)).toEqual(['Mellanmjölk', '16,66:-', '25:-', '3 för 50:-']);
    // The first text, the name, is skipped; the next two are the current and the regular price.
    const [, current, regular] = row.querySelectorAll('div[dir="auto"]');
    // The line-through may be reported under the longhand or the shorthand property, so either one
    // will do.
    expect(getComputedStyle(regular).textDecorationLine || getComputedStyle(regular).textDecoration).toMatch(/line-through/);
    expect(getComputedStyle(current).textDecoration).not.toMatch(/line-through/);
    // Finding the element by its label and then comparing its whole text proves that the label
    // sits on the block holding all four texts, not on one of them.
    expect(row.querySelector('[aria-label^="Mellanmjölk, Pris 16,66 kronor, Tidigare pris 25 kronor, Erbjudande"]')?.textContent).toBe(
      'Mellanmjölk16,66:-25:-3 för 50:-',
    );
  });

  it('hands the remove press back, and has no weigh button for a complete line', () => {
    const { onDelete, onWeightPress, row } = renderRow({}, { cart: { visible: true } });
    fireEvent.click(within(row).getByRole('button', { name: 'Ta bort Mellanmjölk' }));
    // Arguments are compared by content, so a fresh line() matches the item that was rendered.
    expect(onDelete).toHaveBeenCalledExactlyOnceWith(line());
    expect(within(row).queryByText('Komplettera med vikt')).toBeNull();
    expect(within(row).getAllByRole('button')).toHaveLength(1);
    expect(onWeightPress).not.toHaveBeenCalled();
  });

  it('offers the weigh button for a line that waits, and hands its press back', () => {
    const { onDelete, onWeightPress, row } = renderRow({ item: line({ needsWeight: true, KiloPrice: 129 }) }, { cart: { visible: true } });
    // A waiting line shows its price per kilo in place of an amount: KiloPrice 129 becomes "129,00
    // kr/kg", and the Price of 25 appears nowhere.
    expect(texts(row)).toEqual(['Mellanmjölk', '129,00 kr/kg', 'Komplettera med vikt']);
    fireEvent.click(within(row).getByRole('button', { name: 'Komplettera med vikt, Mellanmjölk' }));
    expect(onWeightPress).toHaveBeenCalledExactlyOnceWith(line({ needsWeight: true, KiloPrice: 129 }));
    expect(onDelete).not.toHaveBeenCalled();
  });

  it('shows the regular amount of a line the feed marks as needing no weighing', () => {
    // An explicit false must act like a missing needsWeight: the ordinary price is shown, 24.5 as
    // "24,50:-", and there is no weigh button.
    const { row } = renderRow({ item: line({ needsWeight: false, Price: 24.5 }) });
    expect(texts(row)).toEqual(['Mellanmjölk', '24,50:-']);
    expect(within(row).queryByText('Komplettera med vikt')).toBeNull();
  });

  // Expanded, a row is reachable whatever its index or weight state. Collapsed, only the first row
  // is, and only while no line waits.
  it.each<[string, StateOverrides, Partial<CartRowProps>, boolean]>([
    ['expanded, a later row', { cart: { visible: true } }, { index: 2 }, true],
    ['expanded, a line that waits', { cart: { visible: true } }, { item: line({ needsWeight: true }) }, true],
    ['collapsed, the first row', { cart: { visible: false } }, { index: 0 }, true],
    ['collapsed, a later row', { cart: { visible: false } }, { index: 1 }, false],
    ['collapsed, a line that waits', { cart: { visible: false } }, { item: line({ needsWeight: true }) }, false],
  ])('screen-reader reach: %s', (_name, state, props, reachable) => {
    const { row } = renderRow(props, state);
    const label = row.querySelector('[aria-label^="Mellanmjölk"]')!;
    // Plain selectors are used because role queries leave out elements under aria-hidden, which
    // are the ones the collapsed cases must inspect.
    const controls = [...row.querySelectorAll('button')];
    // Fixing the count first keeps the loops below from passing on an empty list.
    expect(controls).toHaveLength(props.item?.needsWeight ? 2 : 1);
    for (const element of [label, ...controls]) expect(hiddenFromReader(element)).toBe(!reachable);
    // A hidden control must not take keyboard focus either.
    for (const control of controls) expect(control.getAttribute('tabindex') === '-1').toBe(!reachable);
  });

  it('is out of reach when collapsed while another line of the cart waits for its weight', () => {
    // This row is first and complete, so collapsed it would be reachable by itself; only
    // weightRequired, set by some other line, takes it out of reach.
    const store = createModelState({ cart: { visible: false } });
    render(
      <Provider store={store}>
        <CartRow index={0} item={line()} expanded={false} weightRequired onDelete={vi.fn()} onWeightPress={vi.fn()} />
      </Provider>,
    );
    expect(hiddenFromReader(document.querySelector('[aria-label="Ta bort Mellanmjölk"]')!)).toBe(true);
    expect(hiddenFromReader(document.querySelector('[aria-label^="Mellanmjölk, Pris"]')!)).toBe(true);
  });

  it.each<[string, string | null, RegExp]>([
    ['no picture', null, /image-preview-2/],
    ['a picture that loads', '/media/loads.png', /media\/loads\.png/],
    ['a picture still loading', '/media/slow.png', /image-preview-2/],
    ['a broken picture', '/media/broken.png', /image-preview-2/],
  ])('pictures: %s', async (_name, address, shown) => {
    // Each address once: a loaded one stays in the loader's cache.
    vi.spyOn(ImageLoader, 'load').mockImplementation((uri: string) =>
      uri.includes('slow') ? new Promise(() => {}) : uri.includes('broken') ? Promise.reject(new Error('broken')) : Promise.resolve({ nativeEvent: {} } as never),
    );
    const { row } = renderRow({ item: line({ ImageUrl: address }) });
    // Lets the settled load promise update the component before the picture is read. The slow
    // address never settles, so its placeholder must remain.
    await act(async () => {});
    const picture = within(row).getByTestId('cartRowPicture');
    expect(picture.innerHTML).toMatch(shown);
    expect(hiddenFromReader(picture)).toBe(true);
  });
});
