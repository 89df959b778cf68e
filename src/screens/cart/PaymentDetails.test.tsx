/*
 * Renders the Pay block inside a store and checks two concerns apart: what `enabled` does to the
 * press, the hint and the colour, and what the sheet's state does to reach. `renderPay` sets up
 * both, and the second table crosses the two flags to show that reach follows the sheet alone.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { createModelState } from '../../test/modelState';
import { PaymentDetails } from './PaymentDetails';

/**
 * `expanded` goes in through the store because the component selects it there; `enabled` is a
 * plain prop.
 */
function renderPay(enabled: boolean, expanded: boolean) {
  const onPress = vi.fn();
  render(
    <Provider store={createModelState({ cart: { visible: expanded } })}>
      <PaymentDetails onPress={onPress} enabled={enabled} />
    </Provider>,
  );
  return { onPress, button: screen.getByTestId('payButton') };
}

describe('the Pay block', () => {
  // An enabled button is expected to carry an empty description, not a missing one.
  it.each<[string, boolean, number, string | null, string]>([
    ['enabled: a press pays', true, 1, '', 'rgb(255, 255, 255)'],
    ['disabled while lines wait for weight: grey, a press does nothing, the hint says why', false, 0, 'Du har varor som behöver vägas för att kunna betala', 'rgb(134, 134, 134)'],
  ])('%s', (_name, enabled, presses, hint, textColour) => {
    const { onPress, button } = renderPay(enabled, true);
    expect(button.textContent).toBe('Betala');
    expect(button.getAttribute('aria-label')).toBe('Gå till betalning');
    expect(button.getAttribute('aria-description')).toBe(hint);
    expect(button.getAttribute('aria-disabled')).toBe(enabled ? null : 'true');
    expect(getComputedStyle(screen.getByText('Betala')).color).toBe(textColour);
    fireEvent.click(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  it.each([
    [true, true],
    [false, true],
    [true, false],
    [false, false],
  ])('enabled %s, sheet expanded %s: reachable only while expanded', (enabled, expanded) => {
    const { button } = renderPay(enabled, expanded);
    // `closest` starts at the button itself, so the attribute may sit there or on a parent.
    expect(button.closest('[aria-hidden="true"]') !== null).toBe(!expanded);
    expect(button.getAttribute('tabindex') === '-1').toBe(!expanded);
    // Role queries skip what is hidden from the accessibility tree, so a collapsed sheet finds
    // nothing, while a disabled button is still found.
    expect(screen.queryByRole('button', { name: 'Gå till betalning' }) !== null).toBe(expanded);
  });
});
