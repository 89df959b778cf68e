/*
 * Renders the cart panel on a prepared store and checks which rows it lists and redraws, what its
 * presses do, and how the pay dialogs and checkout popups open and close. Each test hands its
 * lines and state overrides to `open`, presses controls inside `act`, and then reads the result
 * from the screen, the store or the platform fakes. Row drawing is counted through a spy shared by
 * the whole file, so a test that counts must clear it after its own setup.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PAY_AFTER_REVIEW_MS } from '../../core/checkout/payFlow';
import type { CartLineRecord } from '../../core/records/cartLine';
import { httpTransportService } from '../../platform/http';
import { createFakeTransport } from '../../platform/http/fake';
import type { StateOverrides } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { renderScreen } from '../../test/renderScreen';
import Cart, { type CartProps } from './Cart';
import { cartRowReachable } from './cartRowValues';
import type * as RowValues from './cartRowValues';

// Every drawing of a row asks whether the screen reader may reach it: the count of rows drawn.
vi.mock('./cartRowValues', async (original) => {
  // The real function still runs inside the spy, so rows keep their true accessibility while each
  // call is recorded.
  const actual = await original<typeof RowValues>();
  return { ...actual, cartRowReachable: vi.fn(actual.cartRowReachable) };
});

// A fresh fake transport before each test keeps requests set off by a press, such as the payment
// check, off the network and stops replies carrying over between tests.
beforeEach(() => {
  const transport = createFakeTransport();
  transport.fallback = { status: 500 };
  httpTransportService.use(transport);
});
// Restored here rather than at the end of the test that fakes them: a failed assertion there would
// otherwise leave the next tests with timers that stand still, and `waitFor` and `findByText` rely
// on timers.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * All lines share one Ean, so only `itemId` tells them apart. Leaving out `needsWeight` gives
 * undefined, which the panel treats like false and null: only true means the line waits for its
 * weight.
 */
const line = (itemId: string, Price: number, needsWeight?: boolean | null) =>
  ({ Id: itemId, Ean: '7310000000001', BaseEan: '7310000000001', Price, itemId, Name: `Vara ${itemId}`, needsWeight }) as CartLineRecord;

/**
 * The same array serves as plain and as discounted cart, so the panel has rows without a pricing
 * run first. The `cart` key comes after `...state` and replaces that key whole, which is why
 * `state.cart` is spread again inside it; being last there, it can turn `visible` off.
 */
async function open(lines: CartLineRecord[], state: StateOverrides = {}, props: CartProps = {}) {
  const rendered = await renderScreen((() => <Cart {...props} />) as never, {
    name: 'Cart',
    state: { ...state, cart: { cart: lines, discountCart: lines, visible: true, ...state.cart } },
  });
  return rendered;
}

/**
 * Names come in page order, so rows in the list header precede those of the main list.
 * `getAllByText` with the first match allows a row to hold its name in more than one text, where
 * `getByText` would throw.
 */
const rowNames = () => screen.queryAllByTestId('cartRow').map((row) => within(row).getAllByText(/^Vara /)[0].textContent);

describe('the lines', () => {
  it('lists the lines waiting for weight first under their notice, the others under the title', async () => {
    // Newest first: A complete, B waiting, C weighed, D waiting, E never weighed.
    await open([line('A', 10), line('B', 20, true), line('C', 30, null), line('D', 40, true), line('E', 5, false)]);
    // B and D move to the front but keep their own order, and so do A, C and E behind them. The
    // null of C and the false of E both count as not waiting.
    expect(rowNames()).toEqual(['Vara B', 'Vara D', 'Vara A', 'Vara C', 'Vara E']);
    expect(screen.getByText('Du har varor som behöver vägas')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Senaste tillagda varor' })).toBeTruthy();
  });

  it('shows no notice and no title while nothing waits for weight', async () => {
    await open([line('A', 10), line('B', 20)]);
    expect(screen.queryByText('Du har varor som behöver vägas')).toBeNull();
    expect(screen.queryByText('Senaste tillagda varor')).toBeNull();
  });

  it('shows the empty view alone for an empty cart, also while a checkout popup is wanted', async () => {
    // The popup state is set on purpose: the panel returns its empty view before it reaches the
    // modal, so neither the popup nor the pay button may appear.
    await open([], { order: { popupState: 'ERROR', message: 'Betalningen misslyckades, försök igen' } });
    expect(screen.getByTestId('emptyCart')).toBeTruthy();
    expect(screen.queryByText('Betalningen misslyckades, försök igen')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Gå till betalning' })).toBeNull();
  });
});

describe('drawing', () => {
  // Unlike `line`, every product here gets its own Ean, so the scanned product 6 is a new one and
  // not a repeat of a line already in the cart.
  const product = (id: string) => ({ Id: id, Ean: id, BaseEan: id, Price: 10, Name: `Vara ${id}`, ItemType: 200 });

  // With the sheet down the row the new line pushes off the top also leaves the screen reader's reach.
  it.each([
    ['the sheet up: the new row', true, [0]],
    ['the sheet down: the new row and the one it pushed down', false, [0, 1]],
  ])('a scan draws %s', async (_name, visible, drawnIndexes) => {
    const lines = ['1', '2', '3', '4', '5'].map((id) => ({ ...product(id), itemId: `0.${id}` }) as CartLineRecord);
    const { store } = await open(lines, { cart: { visible } });
    // One pricing run before counting settles the discounted lines. Without it, the first run
    // would change rows on its own account and the scan would be charged with those draws.
    act(() => store.dispatch.cart.addDiscountsToCart());
    const drawn = vi.mocked(cartRowReachable);
    // Drops the calls made by the first drawing and the pricing run, leaving only what the scan
    // causes.
    drawn.mockClear();
    // Adding and repricing belong to one scan, because the panel lists the discounted lines and
    // not the plain ones. Both run before anything is asserted.
    act(() => {
      store.dispatch.cart.addToCart({ queltProduct: product('6') as never });
      store.dispatch.cart.addDiscountsToCart();
    });
    expect(rowNames()[0]).toBe('Vara 6');
    // Every old row moves down one index, yet a changed index alone must not redraw it. With the
    // sheet up only the new row at 0 is drawn; with it down, old row 0 is drawn too, now at 1.
    // Sorting takes the drawing order out of the comparison.
    expect(drawn.mock.calls.map(([inputs]) => inputs.index).sort()).toEqual(drawnIndexes);
  });

  it('a reprice that changes nothing draws no row', async () => {
    const lines = ['1', '2'].map((id) => ({ ...product(id), itemId: `0.${id}` }) as CartLineRecord);
    const { store } = await open(lines);
    act(() => store.dispatch.cart.addDiscountsToCart());
    vi.mocked(cartRowReachable).mockClear();
    // This second run starts from lines already priced, so it produces the same values. A row
    // drawn here would mean that something handed to the rows changed identity without changing
    // content.
    act(() => store.dispatch.cart.addDiscountsToCart());
    expect(cartRowReachable).not.toHaveBeenCalled();
  });
});

describe('remove and weigh presses', () => {
  it('marks a line for removal and hides the weigh card', async () => {
    const lines = [line('A', 10), line('B', 20)];
    const { store } = await open(lines);
    act(() => screen.getByRole('button', { name: 'Ta bort Vara B' }).click());
    // The whole line goes to the store, not its index, so the removal does not depend on where the
    // row stood.
    expect(store.getState().itemInCartStatus).toMatchObject({ isRemovingItem: true, item: lines[1] });
    expect(store.getState().selected.weightVisible).toBe(false);
  });

  it.each([
    ['B', 1],
    ['C', 2],
  ])('weighs line %s with its place in the whole cart (%i) and collapses the sheet', async (name, index) => {
    // A stands first in the cart but not in the waiting list, so the two positions differ: B is
    // row 0 of that list and place 1 in the cart, C is row 1 and place 2. A row index passed
    // straight through would fail both cases.
    const lines = [line('A', 10), line('B', 20, true), line('C', 30, true)];
    const hideCart = vi.fn();
    const { store } = await open(lines, {}, { hideCart, openCart: vi.fn() });
    act(() => screen.getByRole('button', { name: `Komplettera med vikt, Vara ${name}` }).click());
    expect(store.getState().itemInCartStatus).toMatchObject({ isAddingWeight: true, index });
    expect(store.getState().selected.weightVisible).toBe(true);
    // False keeps the screen reader from being sent to the camera, because the weigh card has just
    // been asked for.
    expect(hideCart).toHaveBeenCalledWith(false);
  });

  it('does nothing with the sheet as the route "Cart", which has no host', async () => {
    // No props are given, so `openCart` and `hideCart` are undefined and each press has to get
    // through without them.
    const { store } = await open([line('A', 10), line('B', 20, true)], { cart: { visible: false } });
    act(() => screen.getByText('Du har varor som behöver vägas').click());
    // `hidden: true` makes the role query include elements under `aria-hidden`, which it skips by
    // default; with the sheet down, parts of the panel are hidden that way.
    act(() => screen.getByRole('button', { name: /Totalbelopp/, hidden: true }).click());
    act(() => screen.getByRole('button', { name: 'Komplettera med vikt, Vara B', hidden: true }).click());
    // The missing host only costs the sheet movement: the weigh request still reaches the store
    // with B at place 1.
    expect(store.getState().itemInCartStatus).toMatchObject({ isAddingWeight: true, index: 1 });
  });

  it('asks the host to open the collapsed sheet from the weight notice', async () => {
    const host = { openCart: vi.fn(), hideCart: vi.fn() };
    await open([line('A', 10), line('B', 20, true)], { cart: { visible: false } }, host);
    act(() => screen.getByText('Du har varor som behöver vägas').click());
    expect(host.openCart).toHaveBeenCalledTimes(1);
  });

  it('asks the host to close the expanded sheet from the header bar, the screen reader back on the camera', async () => {
    const host = { openCart: vi.fn(), hideCart: vi.fn() };
    await open([line('A', 10)], {}, host);
    act(() => screen.getByRole('button', { name: /Totalbelopp/ }).click());
    // True comes from the bar's own press. The weigh button sends false through the same toggle.
    expect(host.hideCart).toHaveBeenCalledWith(true);
    expect(host.openCart).not.toHaveBeenCalled();
  });
});

describe('customer payment', () => {
  it('reviews, then starts the payment 500 ms after "yes"; "no" starts nothing', async () => {
    // Only the timeout and interval functions are faked. Promises and the date keep running as
    // usual, so pending async work is not frozen along with the timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    const { store } = await open([line('A', 12.5)]);
    act(() => screen.getByRole('button', { name: 'Gå till betalning' }).click());
    // The answers are looked up only after 5000 ms of fake time, once the review has reached its
    // question.
    act(() => void vi.advanceTimersByTime(5000));
    act(() => screen.getByText('Nej, jag vill komplettera mitt köp').click());
    expect(fakes().analytics.tracked()).toEqual([]);
    expect(screen.queryByText('Har du scannat alla varor?')).toBeNull();

    act(() => screen.getByRole('button', { name: 'Gå till betalning' }).click());
    act(() => void vi.advanceTimersByTime(5000));
    act(() => screen.getByText('Ja, jag har scannat alla varor').click());
    // The analytics event is sent at the answer itself, before the wait for the payment has
    // passed.
    expect(fakes().analytics.tracked()).toEqual([['Payment started', undefined]]);
    // The two steps pin the limit exactly: with a wait of 500 ms nothing has been dispatched at
    // 499, and the last millisecond sets it off.
    act(() => void vi.advanceTimersByTime(PAY_AFTER_REVIEW_MS - 1));
    expect(store.types('order')).not.toContain('order/handlePayPressed');
    act(() => void vi.advanceTimersByTime(1));
    expect(store.types('order')).toContain('order/handlePayPressed');
  });

  it('cannot be paid while a line waits for its weight', async () => {
    await open([line('A', 12.5), line('W', 30, true)]);
    // The press lands on a disabled button, so the review dialog never opens.
    act(() => screen.getByRole('button', { name: 'Gå till betalning' }).click());
    expect(screen.queryByText('Vi granskar ditt kundvarv')).toBeNull();
  });
});

describe('staff payment', () => {
  it.each([
    ['Ja', 'kund@example.se'],
    ['Nej', ''],
  ])('after "%s" in the receipt dialog asks whether the payment went through, then buys', async (answer, email) => {
    // With mobile checkout on, the same pay button opens the receipt dialog instead of the
    // customer's review.
    const { store } = await open([line('A', 12.5), line('B', 20)], {
      features: { mobileCheckout: true },
      user: { customerEmail: 'kund@example.se' },
    });
    act(() => screen.getByRole('button', { name: 'Gå till betalning' }).click());
    act(() => screen.getByRole('button', { name: answer, exact: true } as never).click());
    expect(store.getState().user.customerEmail).toBe(email);
    // 12.50 and 20 add up to the 32.50 in the question. Both receipt answers lead to it, and
    // nothing is bought until it is answered.
    expect(fakes().alerts.shown).toMatchObject([{ title: 'Bekräfta', message: 'Belopp: 32.50 kr\nHar betalningen gått igenom?' }]);
    act(() => fakes().alerts.pressButton('Ja'));
    // The order is sent some time after the alert button, so the action is waited for.
    await waitFor(() => expect(store.actions).toContainEqual({ type: 'order/sendOrderAsync', payload: 'Card' }));
  });

  it('closes the dialog with its cross, keeping the address and asking nothing', async () => {
    const { store } = await open([line('A', 12.5)], { features: { mobileCheckout: true }, user: { customerEmail: 'kund@example.se' } });
    act(() => screen.getByRole('button', { name: 'Gå till betalning' }).click());
    expect(screen.getByText('Önskar kunden ett kvitto?')).toBeTruthy();
    act(() => screen.getByTestId('receiptModalClose').click());
    await waitFor(() => expect(screen.queryByText('Önskar kunden ett kvitto?')).toBeNull());
    // The cross only closes the dialog. It does not count as "Nej", which would change the address
    // and go on to the payment question.
    expect(fakes().alerts.shown).toEqual([]);
    expect(store.getState().user.customerEmail).toBe('kund@example.se');
  });
});

describe('checkout popups', () => {
  it.each([
    ['Betalningen misslyckades, försök igen', 'Betalningen misslyckades, försök igen'],
    ['', 'Något gick fel!'],
  ])('shows a failure ("%s") over the cart and closes it on request', async (message, shown) => {
    const { store } = await open([line('A', 10)], { order: { popupState: 'ERROR', message } });
    expect(await screen.findByText(shown)).toBeTruthy();
    act(() => screen.getByText('Stäng').click());
    expect(store.getState().order.popupState).toBe('IDLE');
  });

  it('offers an unconfirmed payment another check or the way back to the cart', async () => {
    const unconfirmed = { popupState: 'UNCONFIRMED', message: 'Betalningen är inte bekräftad än' } as const;
    const { store } = await open([line('A', 10)], { order: unconfirmed, payment: { orderId: 'o-1', paymentUrl: 'x', cartSum: 10, time: 1 } });
    // Matched by its beginning, because the popup shows its own longer text and not the order
    // message set above.
    expect(await screen.findByText(/^Betalningen är inte bekräftad än\. Har du betalat/)).toBeTruthy();
    act(() => screen.getByText('Kontrollera igen').click());
    expect(store.getState().order).toMatchObject({ popupState: 'FETCHING', message: 'Var god vänta medan vi hanterar ditt köp', paymentCheckRunning: true });

    // The check replaced the popup with the busy view, so it is brought back to try its other
    // button.
    act(() => store.dispatch.order.showUnconfirmedPopup());
    act(() => screen.getByText('Tillbaka till varukorgen').click());
    expect(store.getState().order.popupState).toBe('IDLE');
    // Going back closes the popup and nothing more: the payment record and the cart line are both
    // still there.
    expect(store.getState().payment.orderId).toBe('o-1');
    expect(store.getState().cart.cart).toHaveLength(1);
  });

  it('shows the busy view with the order message', async () => {
    await open([line('A', 10)], { order: { popupState: 'FETCHING', message: 'Var god vänta medan vi hanterar ditt köp' } });
    expect(await screen.findByText('Var god vänta medan vi hanterar ditt köp')).toBeTruthy();
  });
});

describe('the screen reader', () => {
  it.each([
    { removing: true, weighing: false },
    { removing: false, weighing: true },
  ])('finds nothing of the panel while a line is removed or weighed ($removing, $weighing)', async ({ removing, weighing }) => {
    await open([line('A', 10)], { itemInCartStatus: { isRemovingItem: removing }, selected: { weightVisible: weighing } });
    // Either flag alone is enough. The test id finds the panel although it is hidden, where a role
    // query would pass over it.
    expect(screen.getByTestId('Cart').getAttribute('aria-hidden')).toBe('true');
  });
});
