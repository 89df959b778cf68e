/*
 * Checks the panel for a cart without lines, mounted with a default model store and a spy as
 * toggleCart. The cases run through both sheet states and follow presses on the header bar and on
 * the keep-shopping button, which must reach the same callback with the same options.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetPressTimes } from '../../components/buttons/pressTimes';
import { createModelState } from '../../test/modelState';
import { fakes } from '../../test/platformFakes';
import type { CartState } from './CartButton';
import { EmptyCart } from './EmptyCart';

// The header bar is debounced, so press times left from one test could swallow the first press of
// the next.
beforeEach(resetPressTimes);

function renderEmpty(cartState: CartState) {
  const toggleCart = vi.fn();
  render(
    <Provider store={createModelState()}>
      <EmptyCart toggleCart={toggleCart} cartState={cartState} />
    </Provider>,
  );
  return { toggleCart };
}

describe('the empty cart', () => {
  it.each<[CartState, string]>([
    ['shown', 'Dölj varukorg'],
    ['hidden', 'Visa varukorg'],
  ])('%s: the bar says %s, both presses toggle with scanning focus', (cartState, toggle) => {
    const { toggleCart } = renderEmpty(cartState);
    expect(screen.getByTestId('cartButton').textContent).toContain(toggle);
    act(() => void fireEvent.click(screen.getByTestId('cartButton')));
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Fortsätt handla' })));
    // Two calls in all, one for each press, and both ask for scanning focus.
    expect(toggleCart.mock.calls).toEqual([[{ focusScanning: true }], [{ focusScanning: true }]]);
  });

  it.each<[CartState, boolean]>([
    ['shown', true],
    ['hidden', false],
  ])('sheet %s: scan instruction hidden from the screen reader %s', (cartState, hidden) => {
    renderEmpty(cartState);
    // The test looks for an aria-hidden ancestor because the attribute sits on the wrapper, not on
    // the instruction.
    expect(screen.getByTestId('scanInstruction').closest('[aria-hidden="true"]') !== null).toBe(hidden);
    // The bar and the button stay reachable either way.
    expect(screen.getAllByRole('button')).toHaveLength(2);
  });

  it("the keep-shopping button has no debounce of the bar's: right after a bar press it still counts", () => {
    const { toggleCart } = renderEmpty('hidden');
    act(() => void fireEvent.click(screen.getByTestId('cartButton')));
    // Only 100 ms pass on the fake clock, so a debounce shared with the bar would drop the second
    // press.
    fakes().clock.advance(100);
    act(() => void fireEvent.click(screen.getByTestId('keepShopping')));
    expect(toggleCart).toHaveBeenCalledTimes(2);
  });
});
