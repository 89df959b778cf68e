/*
 * Checks the cart's header bar: the amount and toggle text it shows, its spoken name and hint, and
 * how it answers quick presses. `renderBar` builds a store from short line descriptions and
 * returns the bar with its press spy; the clock and the haptics are fakes read afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPressTimes } from '../../components/buttons/pressTimes';
import { createModelState } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import { CartButton, type CartState } from './CartButton';
import { cartState, type LineSpec } from './cartFixtures';

// The last accepted press is kept in a module and outlives a test. Left in place, it could make
// the debounce drop the first press of the next one.
beforeEach(resetPressTimes);

function renderBar(specs: LineSpec[], state?: CartState) {
  const onPress = vi.fn();
  render(
    <Provider store={createModelState(cartState(specs))}>
      <CartButton onPress={onPress} state={state} />
    </Provider>,
  );
  return { onPress, bar: screen.getByRole('button') };
}

describe('the header bar', () => {
  // Each row gives the lines, the state, the amount shown, the toggle text and the spoken name.
  // Twice 74.75 shows as "149.50 kr (2 st)" with a point, but is spoken as 149,50 with a comma.
  // Whole sums lose their decimals only in speech.
  it.each<[string, LineSpec[], CartState | undefined, string, string, string]>([
    ['an empty cart, by default hidden', [], undefined, '0 kr', 'Visa varukorg', '0 varor i varukorgen, Totalbelopp 0 kronor'],
    ['an empty cart, shown', [], 'shown', '0 kr', 'Dölj varukorg', '0 varor i varukorgen, Totalbelopp 0 kronor'],
    [
      'two lines of 74.75',
      [{ price: 74.75 }, { price: 74.75 }],
      'shown',
      '149.50 kr (2 st)',
      'Dölj varukorg',
      '2 varor i varukorgen, Totalbelopp 149,50 kronor',
    ],
    [
      'one line that waits for weight: counted, not paid',
      [{ price: 89.9, deposit: 1, needsWeight: true }],
      'hidden',
      '0.00 kr (1 st)',
      'Visa varukorg',
      'en vara i varukorgen, Totalbelopp 0 kronor',
    ],
    ['over a thousand, no grouping', [{ price: 1234.5 }], 'hidden', '1234.50 kr (1 st)', 'Visa varukorg', 'en vara i varukorgen, Totalbelopp 1234,50 kronor'],
    ['a whole amount with lines keeps two decimals', [{ price: 20, deposit: 2, offer: 18 }], 'hidden', '20.00 kr (1 st)', 'Visa varukorg', 'en vara i varukorgen, Totalbelopp 20 kronor'],
  ])('%s', (_name, specs, state, amount, toggle, label) => {
    const { bar } = renderBar(specs, state);
    expect(screen.getByTestId('cartButtonAmount').textContent?.trimEnd()).toBe(amount);
    expect(screen.getByText(toggle)).toBeTruthy();
    // Its whole spoken name: the amount and the count are not said twice.
    expect(bar.getAttribute('aria-label')).toBe(label);
  });

  it.each<[CartState | undefined, string]>([
    ['shown', 'Dubbeltryck för att komma tillbaka till skanningsvyn'],
    ['hidden', 'Dubbeltryck för att öppna varukorgen'],
    [undefined, 'Dubbeltryck för att öppna varukorgen'],
  ])('state %s: hint %s', (state, hint) => {
    // Leaving the state out must give the same hint as "hidden".
    expect(renderBar([{ price: 10 }], state).bar.getAttribute('aria-description')).toBe(hint);
  });

  it('asks for scanning focus on an accepted press, drops one 300 ms later, lets one 600 ms later through, and taps at every press-in', () => {
    const { onPress, bar } = renderBar([{ price: 10 }]);
    // The presses fall at 0, 300 and 600 ms. The second is dropped and must not become the new
    // last press: the third is then measured from 0 and passes the 500 ms limit, while measured
    // from 300 it would be dropped too.
    for (const at of [0, 300, 600]) {
      if (at > 0) fakes().clock.advance(300);
      // The mouse events make the press-in that gives the tap, and the click makes the press
      // itself.
      fireEvent.mouseDown(bar);
      fireEvent.mouseUp(bar);
      act(() => void fireEvent.click(bar));
    }
    expect(onPress.mock.calls).toEqual([[{ focusScanning: true }], [{ focusScanning: true }]]);
    // Three taps against two accepted presses: the tap comes at press-in, before the debounce
    // decides.
    expect(fakes().haptics.taps).toEqual(['impactMedium', 'impactMedium', 'impactMedium']);
  });

  it('hides the basket from the screen reader', () => {
    renderBar([]);
    expect(screen.getByRole('button').querySelector('svg')?.closest('[aria-hidden="true"]')).not.toBeNull();
  });
});
