/*
 * Checks the header in two steps: first the pure rule for the right button, then the rendered
 * component inside a Redux provider. The rendered tests look elements up by role and spoken name,
 * so they cover what a screen reader gets as well as the handlers, the store name and the top
 * inset for each OS.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type StoreRecord } from '../../core/records/store';
import { createRootStore, type RootStore } from '../../core/state/store';
import { LOCALE, TEXTS } from '../../core/texts';
import { fakes } from '../../test/platformFakes';
import { HeaderTransparent, showsRightButton } from './HeaderTransparent';

afterEach(cleanup);

/**
 * The header selects the store name from Redux, so it cannot render without a provider. Each call
 * gets a fresh store unless one is passed, and returns it so that a test can dispatch after
 * rendering.
 */
function renderWithStore(ui: ReactElement, store: RootStore = createRootStore()) {
  render(<Provider store={store}>{ui}</Provider>);
  return store;
}

describe('right button rule', () => {
  // An empty support line still counts as one, because only its type is tested. The help text is
  // passed in, so the rule is checked in both languages whatever the current locale is; "Admin" is
  // not the help text and needs no support line.
  it.each<[string | undefined, unknown, string, boolean]>([
    [undefined, '08-123 45', TEXTS.sv.SCAN_SCREEN.help, false],
    ['', '08-123 45', TEXTS.sv.SCAN_SCREEN.help, false],
    ['Hjälp', undefined, TEXTS.sv.SCAN_SCREEN.help, false],
    ['Hjälp', null, TEXTS.sv.SCAN_SCREEN.help, false],
    ['Hjälp', '', TEXTS.sv.SCAN_SCREEN.help, true],
    ['Hjälp', '08-123 45', TEXTS.sv.SCAN_SCREEN.help, true],
    ['Help', undefined, TEXTS.en.SCAN_SCREEN.help, false],
    ['Help', '', TEXTS.en.SCAN_SCREEN.help, true],
    ['Admin', undefined, TEXTS.sv.SCAN_SCREEN.help, true],
  ])('right text %j with support line %j (help is %s): %s', (rightText, supportLine, help, shown) => {
    expect(showsRightButton(rightText, supportLine, help)).toBe(shown);
  });
});

describe('HeaderTransparent', () => {
  it('speaks the back word as navigate back and presses through to the handlers', () => {
    const onLeftPress = vi.fn();
    const onRightPress = vi.fn();
    renderWithStore(
      <HeaderTransparent leftText={LOCALE.SYSTEM.back} onLeftPress={onLeftPress} rightText="Admin" onRightPress={onRightPress} />,
    );
    // The spoken name differs from the visible back word, so this lookup fails if the label is not
    // translated.
    act(() => void fireEvent.click(screen.getByRole('button', { name: LOCALE.ACCESSIBILITY.back })));
    const right = screen.getByRole('button', { name: 'Admin' });
    // The test ID is fixed and does not follow the text.
    expect(right.getAttribute('data-testid')).toBe('AdminButton');
    act(() => void fireEvent.click(right));
    expect([onLeftPress.mock.calls.length, onRightPress.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<[string, string | undefined, string]>([
    ['the caller label wins', 'Stäng butiken', 'Stäng butiken'],
    ['an empty caller label falls back to the text', '', 'Avbryt'],
  ])('left label: %s', (_name, label, spoken) => {
    renderWithStore(<HeaderTransparent leftText="Avbryt" onLeftPress={() => undefined} leftButtonAccessibilityLabel={label} />);
    screen.getByRole('button', { name: spoken });
  });

  it('gives the screen reader no button for an empty left text', () => {
    renderWithStore(<HeaderTransparent leftText="" onLeftPress={() => undefined} />);
    // The left button is still rendered, but role queries skip elements hidden from the screen
    // reader. A press handler is given, so the empty text alone causes this.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('leaves out the help button for a store without a support line', () => {
    // No `supportLine` is passed, so it is undefined and the rule fails even with a handler
    // present.
    renderWithStore(<HeaderTransparent rightText={LOCALE.SCAN_SCREEN.help} onRightPress={() => undefined} />);
    expect(screen.queryByTestId('AdminButton')).toBeNull();
  });

  it('hides everything from the screen reader while paused', () => {
    renderWithStore(
      <HeaderTransparent leftText="Avbryt" onLeftPress={() => undefined} rightText="Admin" onRightPress={() => undefined} showStoreName pauseAccessibility />,
    );
    expect(screen.queryAllByRole('button')).toEqual([]);
    expect(screen.queryAllByRole('heading')).toEqual([]);
    // With `hidden: true` the query also counts hidden elements, which shows that both buttons are
    // still drawn.
    expect(screen.getAllByRole('button', { hidden: true })).toHaveLength(2);
  });

  it('shows the current store name as a heading and follows it', () => {
    const store = renderWithStore(<HeaderTransparent showStoreName mode="black" />);
    // Dispatched after rendering, so the heading can only change through the store subscription.
    // The cast allows a record with just the fields used here.
    act(() => void store.dispatch.stores.setStore({ result: { id: 7, name: 'Hörnet' } as unknown as StoreRecord }));
    expect(screen.getByRole('heading').textContent).toBe('Hörnet');
    act(() => void store.dispatch.stores.setStore({ result: { id: 8, name: 'Torget' } as unknown as StoreRecord }));
    expect(screen.getByRole('heading').textContent).toBe('Torget');
  });

  // The test device is a notched iPhone.
  it.each<['ios' | 'android', 'marginTop' | 'paddingTop', string]>([
    ['ios', 'marginTop', '32px'],
    ['android', 'paddingTop', '10px'],
  ])('laid over the top on %s: %s %s', (os, property, value) => {
    fakes().device.set({ os });
    renderWithStore(<HeaderTransparent leftText="Avbryt" positionedTop />);
    // Climbs from the text through the button and the row to the outer container; an extra wrapper
    // would shift the result.
    const outer = screen.getByText('Avbryt').parentElement!.parentElement!.parentElement!;
    // Android gives 10px and not the 30 of the overlay inset, because `androidTop` comes last in
    // the style list.
    expect(getComputedStyle(outer)[property]).toBe(value);
  });
});
