/*
 * Drives the alert dialog through the page: alerts are raised on the shared service, the rendered
 * host shows the one in front, and clicks or keys close it. Queries such as getByRole throw when
 * nothing matches, so a bare call is an assertion in itself. The last group renders nothing and
 * works on the queue alone, partly through the recording fake behind the same service, which
 * presses buttons by their text.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contrastRatio } from '../../test/contrast';
import { expectCoversParent } from '../../test/layout';
import { fakes } from '../../test/platformFakes';
import { AlertHost } from './AlertHost';
import { alerts } from '.';

afterEach(cleanup);

const raise = (...args: Parameters<typeof alerts.alert>) => act(() => alerts.alert(...args));
/**
 * Sent to the document itself, where the host listens for keys while an alert is in front.
 */
const escape = () => act(() => void fireEvent.keyDown(document, { key: 'Escape' }));
const tapOutside = () => act(() => void fireEvent.click(screen.getByTestId('alert-backdrop')));

describe('AlertHost', () => {
  it('shows the alert as a modal dialog named by its title', () => {
    render(<AlertHost />);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    raise('Betalningen misslyckades', 'Försök igen', [{ text: 'Avbryt', style: 'cancel' }, { text: 'Försök igen' }]);

    const dialog = screen.getByRole('alertdialog', { name: 'Betalningen misslyckades' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.textContent).toContain('Försök igen');
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['Avbryt', 'Försök igen']);
  });

  it('lies over the whole app, the dialog in front of a dimmed backdrop', () => {
    render(<AlertHost />);
    raise('Dörren', 'Kunde inte öppnas');
    expectCoversParent(screen.getByTestId('alert-overlay'));
    const backdrop = screen.getByTestId('alert-backdrop');
    expectCoversParent(backdrop);
    expect(getComputedStyle(backdrop).backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
  });

  it('draws above every layer of the app, the modals at the end of the page included, in an opaque box', () => {
    render(
      <div data-testid="app">
        <AlertHost />
      </div>,
    );
    // A modal's layer, as the browser build adds it to the page.
    const modal = document.body.appendChild(document.createElement('div'));
    // The z-index the browser build's modals use, on an element added after the alert layer: at an
    // equal number the later one would be drawn on top, so the layer needs a higher one.
    modal.style.cssText = 'position: fixed; inset: 0; z-index: 9999';
    raise('Bekräfta', 'Har betalningen gått igenom?', [{ text: 'Nej', style: 'cancel' }, { text: 'Ja' }, { text: 'Avbryt köpet', style: 'destructive' }]);

    // The overlay is portalled into a layer directly under the body; inside the app's own element
    // it could be confined to that element's stacking context.
    const layer = screen.getByTestId('alert-overlay').parentElement!;
    expect(screen.getByTestId('app').contains(layer)).toBe(false);
    expect(layer.parentElement).toBe(document.body);
    expect(getComputedStyle(layer).position).toBe('fixed');
    expect(Number(getComputedStyle(layer).zIndex)).toBeGreaterThan(Number(modal.style.zIndex));
    // Added by hand, so cleanup would leave it behind for the next test.
    modal.remove();

    // Nothing beneath shows through the box, and every button's text reads at 4.5:1 on it.
    const box = getComputedStyle(screen.getByRole('alertdialog')).backgroundColor;
    // A translucent colour would read as rgba(...), so a plain rgb( means the box is opaque.
    expect(box).toMatch(/^rgb\(/);
    for (const button of screen.getAllByRole('button')) {
      // The colour is set on the text inside the button, not on the button. The three buttons
      // cover the cancel, default and destructive styles.
      const text = getComputedStyle(button.firstElementChild!).color;
      expect(contrastRatio(text, box), `${button.textContent}: ${text} on ${box}`).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('a press closes the dialog, runs the handler and brings up the next alert', () => {
    // The handler runs once the dialog has left the queue, so an alert it raises comes after.
    const onPress = vi.fn(() => alerts.front()?.title);
    render(<AlertHost />);
    raise('Första', undefined, [{ text: 'Nej' }, { text: 'Ja', onPress }]);
    raise('Andra');

    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Ja' })));
    expect(onPress).toHaveBeenCalledTimes(1);
    // With "Första" already taken out, the handler finds "Andra" in front.
    expect(onPress).toHaveReturnedWith('Andra');
    screen.getByRole('alertdialog', { name: 'Andra' });
    // Without buttons the dialog still has one to close it.
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'OK' })));
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it.each([
    ['Escape', escape],
    ['a tap outside', tapOutside],
  ])('%s leaves a non-cancelable dialog in place', (_name, gesture) => {
    const onDismiss = vi.fn();
    render(<AlertHost />);
    // Options that leave out cancelable count as not cancelable, even when an onDismiss is given.
    raise('Dörren', 'Kunde inte öppnas', [{ text: 'OK' }], { onDismiss });
    gesture();
    screen.getByRole('alertdialog', { name: 'Dörren' });
    expect(onDismiss).not.toHaveBeenCalled();
  });

  it.each([
    ['Escape', escape],
    ['a tap outside', tapOutside],
  ])('%s dismisses a cancelable dialog without pressing a button', (_name, gesture) => {
    const onDismiss = vi.fn();
    const onPress = vi.fn();
    render(<AlertHost />);
    raise('Dörren', undefined, [{ text: 'OK', onPress }], { cancelable: true, onDismiss });
    gesture();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('a tap inside the dialog does not dismiss it', () => {
    render(<AlertHost />);
    raise('Dörren', 'Kunde inte öppnas', undefined, { cancelable: true });
    // The dialog and the backdrop are siblings, so a click on the message does not bubble to the
    // backdrop's press handler.
    act(() => void fireEvent.click(screen.getByText('Kunde inte öppnas')));
    screen.getByRole('alertdialog', { name: 'Dörren' });
  });
});

describe('recording alerts', () => {
  it('remembers every alert and presses buttons by text on the front one', () => {
    const first = vi.fn();
    alerts.alert('Ett', 'meddelande', [{ text: 'Stäng', onPress: first }]);
    alerts.alert('Två', undefined, [{ text: 'Avbryt', style: 'cancel' }], { cancelable: false });

    const fake = fakes().alerts;
    expect(fake.shown.map((a) => a.title)).toEqual(['Ett', 'Två']);
    // "Avbryt" belongs to the second alert, while "Ett" in front has only "Stäng"; the throw
    // leaves the queue as it was.
    expect(() => fake.pressButton('Avbryt')).toThrow(/no button "Avbryt"/);
    fake.pressButton('Stäng');
    expect(first).toHaveBeenCalledTimes(1);
    // "Två" is in front now and was raised as not cancelable, so the tap reports false and the
    // alert stays.
    expect(fake.tapOutside()).toBe(false);
    expect(fake.front()?.title).toBe('Två');
    fake.pressButton('Avbryt');
    expect(fake.front()).toBeUndefined();
    expect(() => fake.pressButton('Avbryt')).toThrow(/no alert/);
  });

  it('a second press on a closed dialog does nothing', () => {
    const onPress = vi.fn();
    alerts.alert('Ett', undefined, [{ text: 'OK', onPress }]);
    alerts.alert('Två', undefined, [{ text: 'OK', onPress }]);
    // Read once, before the first press. The second press carries the same id while "Två" is in
    // front, and the mismatch makes it do nothing; without that comparison it would close "Två"
    // and run the shared handler a second time.
    const id = alerts.front()!.id;
    alerts.press(id, 0);
    alerts.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(alerts.front()?.title).toBe('Två');
  });
});
