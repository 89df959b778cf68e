/*
 * Renders the cart totals against a store built from short line specs and reads back what is shown
 * and what is spoken. The first table compares the rows and the summary label for the same cart,
 * so the two cannot drift apart unnoticed. The rest covers the terms link and whether the screen
 * reader and keyboard can reach either part while the sheet is up or down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import type { StoreRecord } from '../../core/records/store';
import { createModelState, type StateOverrides } from '../../test/modelState';
import { AmountDetails } from './AmountDetails';
import { cartState, type LineSpec } from './cartFixtures';

/**
 * Named because it looks like a plain space in a failing comparison, yet does not equal one.
 */
const NBSP = '\u00A0';

/**
 * The component reads its amounts from the Redux store and takes one prop, so a case is set up
 * through state alone and gets the press spy back.
 */
function renderTotals(state: StateOverrides) {
  const onTermsPress = vi.fn();
  render(
    <Provider store={createModelState(state)}>
      <AmountDetails onTermsPress={onTermsPress} />
    </Provider>,
  );
  return { onTermsPress };
}

/** Each shown row as its text and its amount. */
const rows = () =>
  Array.from(screen.getByTestId('amountDetails').children).map((row) => Array.from(row.children).map((cell) => cell.textContent));

/**
 * The sheet is up here, since role queries skip hidden elements and would not find the terms link
 * otherwise. Without store fields the current store is null.
 */
const expanded = (specs: LineSpec[], store?: Partial<StoreRecord>) =>
  cartState(specs, { cart: { visible: true }, stores: { store: store ? ({ id: 's1', name: 'Nimbo', ...store } as StoreRecord) : null } });

describe('the totals', () => {
  // Columns are the case name, the cart's lines, the rows expected in order, and the spoken label.
  // In the bottle case the amount to pay is 12.50 + 2 for the bottle and 10 for the other line,
  // 24.50. A discount or deposit of zero is expected to have no row and no mention in the label,
  // while the amount to pay stays even at 0 kr.
  it.each<[string, LineSpec[], string[][], string]>([
    ['an empty cart: only the amount to pay', [], [['Att betala', '0 kr']], 'Total summa att betala, 0 kronor'],
    ['no offer, no deposit', [{ price: 74.75 }, { price: 74.75 }], [['Att betala', '149,50 kr']], 'Total summa att betala, 149,50 kronor'],
    [
      'an offer on a bottle: discount, deposit and the offer price plus deposit to pay',
      [{ price: 20, deposit: 2, offer: 12.5 }, { price: 10 }],
      [['Erhållna rabatter', '5,50 kr'], ['Pant', '2 kr'], ['Att betala', '24,50 kr']],
      'Erhållna rabatter, du sparar 5,50 kronor, Pant, 2 kronor, Total summa att betala, 24,50 kronor',
    ],
    ['over a thousand kronor, grouped by a no-break space', [{ price: 1234.5 }], [['Att betala', `1${NBSP}234,50 kr`]], 'Total summa att betala, 1234,50 kronor'],
    [
      'a line that waits for weight: its deposit counts, its price does not',
      [{ price: 89.9, deposit: 1, needsWeight: true }, { price: 20 }],
      [['Pant', '1 kr'], ['Att betala', '20 kr']],
      'Pant, 1 kronor, Total summa att betala, 20 kronor',
    ],
    // 0.3 + 0.6 + 0.1 sums to 0.9999999999999999; 0.2 + 0.1 to 0.30000000000000004.
    ['a sum with binary residue shows to the öre', [{ price: 0.3 }, { price: 0.6 }, { price: 0.1 }], [['Att betala', '1 kr']], 'Total summa att betala, 1 kronor'],
    [
      'an offer that saves only a residue shows no discount row',
      [{ price: 0.3, deposit: 0.1, offer: 0.2 }],
      [['Pant', '0,10 kr'], ['Att betala', '0,30 kr']],
      'Pant, 0,10 kronor, Total summa att betala, 0,30 kronor',
    ],
  ])('%s', (_name, specs, expectedRows, label) => {
    renderTotals(expanded(specs));
    expect(rows()).toEqual(expectedRows);
    expect(screen.getByTestId('amountDetails').getAttribute('aria-label')).toBe(label);
  });

});

describe('the terms sentence', () => {
  it("is a link with the store's name between its two parts, and a press calls onTermsPress without arguments", () => {
    // The name is drawn as a nested text in its own colour, so the link's full text and the name
    // are looked up separately.
    const { onTermsPress } = renderTotals(expanded([{ price: 10 }], { name: 'Nimbo Centrum' }));
    const link = screen.getByRole('link');
    expect(link.textContent).toBe('När du betalar bekräftar du även att du har läst och godkänt Nimbo Centrum villkor');
    expect(link.getAttribute('aria-label')).toBe(link.textContent);
    expect(getComputedStyle(screen.getByText('Nimbo Centrum')).color).toBe('rgb(225, 50, 5)');
    act(() => void fireEvent.click(link));
    act(() => void fireEvent.click(link));
    // No debounce: both presses count.
    expect(onTermsPress.mock.calls).toEqual([[], []]);
  });

  it('keeps just the two spaces without a current store', () => {
    renderTotals(expanded([{ price: 10 }]));
    // The empty name still has a space on each side, which is why two stand before the last word.
    expect(screen.getByRole('link').textContent).toBe('När du betalar bekräftar du även att du har läst och godkänt  villkor');
  });
});

describe('reach of the screen reader', () => {
  it.each([
    [true, false],
    [false, true],
  ])('sheet expanded %s: amounts and terms hidden %s', (visible, hidden) => {
    // The sheet's visibility is the one thing that differs between the two runs.
    renderTotals(cartState([{ price: 10 }], { cart: { visible } }));
    const amounts = screen.getByTestId('amountDetails');
    const terms = screen.getByTestId('amountTerms');
    // `closest` starts at the element itself and climbs, so it finds the mark on the amounts
    // directly and on the view around the terms button.
    expect([amounts.closest('[aria-hidden="true"]') !== null, terms.closest('[aria-hidden="true"]') !== null]).toEqual([hidden, hidden]);
    // Hidden from the screen reader, the link must not take keyboard focus either.
    expect(terms.getAttribute('tabindex')).toBe(hidden ? '-1' : '0');
    // `queryByRole` leaves out hidden elements, so it finds no link while the sheet is down
    // although the test id still does.
    expect(screen.queryByRole('link') === null).toBe(hidden);
  });
});
