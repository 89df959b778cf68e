/*
 * Exercises a touchable whose press debounce is shared between its instances, using a fake clock
 * and a fake device. The timeline test presses several buttons in turn and compares which presses
 * got through; two more cover the first press of a run and a remount. The last group checks the
 * role and label with and without a handler, and the haptic tap, per platform.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Button } from '../../components/buttons';
import { resetPressTimes } from '../../components/buttons/pressTimes';
import type { OsName } from '../../platform/deviceInfo';
import { fakes } from '../../test/platformFakes';
import { ButtonWithoutEffects } from './ButtonWithoutEffects';

// The shared time lives outside the components and survives unmounting, so each test has to start
// from a cleared one.
beforeEach(resetPressTimes);

/** Two header bars, one touchable without debounce and one shared `Button`; presses are recorded by id. */
function Panel({ accepted }: { accepted: string[] }) {
  // Makes a handler that records the button's id, so a press that was let through shows as one
  // more entry in the list.
  const on = (id: string) => () => accepted.push(id);
  return (
    <>
      <ButtonWithoutEffects testID="bar1" onPress={on('bar1')} />
      <ButtonWithoutEffects testID="bar2" onPress={on('bar2')} />
      <ButtonWithoutEffects testID="free" debounce={false} onPress={on('free')} />
      <Button testID="shared" debounce onPress={on('shared')} />
    </>
  );
}

/** `[id, ms after the start, accepted?]`, pressed in order at those clock times. */
type Press = [id: string, at: number, accepted: boolean];

describe('press debounce shared by every instance', () => {
  it.each<OsName>(['ios', 'android'])('on %s', (os) => {
    fakes().device.set({ os });
    const accepted: string[] = [];
    render(<Panel accepted={accepted} />);
    // The order matters, as each accepted press on a bar sets the time the next is measured from.
    // After 600, the press at 1099 is 499 ms later and dropped, while 1100 is exactly 500 and
    // passes. After the free press at 1201, 1600 is too early and 1701 just in time. At 2201 the
    // last bar is 500 ms from 1701 but 401 from the shared button at 1800, so it passes because
    // that press does not count here.
    const presses: Press[] = [
      ['bar1', 0, true],
      ['bar1', 300, false],
      ['bar2', 499, false],
      // 600 ms after the first accepted press; a dropped press does not move the time.
      ['bar2', 600, true],
      ['bar1', 1099, false],
      ['bar1', 1100, true],
      // Without debounce every press counts, and still moves the shared time.
      ['free', 1200, true],
      ['free', 1201, true],
      ['bar1', 1600, false],
      ['bar1', 1701, true],
      // The shared Button keeps a time of its own.
      ['shared', 1800, true],
      ['bar2', 2201, true],
    ];
    // Times in the table are offsets from the clock's present value, whatever that is.
    const start = fakes().clock.now();
    const got = presses.map(([id, at]) => {
      fakes().clock.set(start + at);
      // The list grows only when a handler ran, so comparing its length before and after the click
      // tells whether this press was accepted.
      const before = accepted.length;
      act(() => void fireEvent.click(screen.getByTestId(id)));
      return accepted.length > before;
    });
    expect(got).toEqual(presses.map(([, , ok]) => ok));
  });

  it('lets the first press of the run through, however early on the clock', () => {
    // At clock time 5, a last press assumed at 0 would be 5 ms ago and block this one; "not
    // pressed yet" must therefore differ from a press at zero.
    fakes().clock.set(5);
    const onPress = vi.fn();
    render(<ButtonWithoutEffects testID="bar" onPress={onPress} />);
    act(() => void fireEvent.click(screen.getByTestId('bar')));
    expect(onPress.mock.calls).toEqual([[]]);
  });

  it('keeps its time when every bar is gone', () => {
    const onPress = vi.fn();
    const first = render(<ButtonWithoutEffects testID="bar" onPress={onPress} />);
    act(() => void fireEvent.click(screen.getByTestId('bar')));
    first.unmount();
    // A new instance, but 200 ms after the old one's press it is still within the window, so the
    // count stays at 1.
    render(<ButtonWithoutEffects testID="bar" onPress={onPress} />);
    fakes().clock.advance(200);
    act(() => void fireEvent.click(screen.getByTestId('bar')));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the touchable', () => {
  it.each<OsName>(['ios', 'android'])('is a button with its label, hint and test id on %s', (os) => {
    fakes().device.set({ os });
    render(<ButtonWithoutEffects testID="bar" accessibilityLabel="Varukorg" accessibilityHint="Öppnar" onPress={() => undefined} />);
    const button = screen.getByRole('button', { name: 'Varukorg' });
    expect([button.getAttribute('aria-description'), button.getAttribute('data-testid')]).toEqual(['Öppnar', 'bar']);
    // The id must land on one element, or lookups by test id would become ambiguous.
    expect(screen.getAllByTestId('bar')).toHaveLength(1);
  });

  it.each<OsName>(['ios', 'android'])('without onPress is a plain view with no role on %s', (os) => {
    fakes().device.set({ os });
    render(<ButtonWithoutEffects testID="bar" accessibilityLabel="Varukorg" />);
    expect(screen.queryByRole('button')).toBeNull();
    // Without a handler the label is left off too, so the view does not announce itself as
    // something to press.
    expect(screen.getByTestId('bar').getAttribute('aria-label')).toBeNull();
  });

  it.each<[OsName, boolean | undefined, string[]]>([
    ['ios', true, ['impactMedium', 'impactMedium']],
    ['ios', undefined, []],
    ['android', true, []],
  ])('on %s with haptic %s taps %j at press-in, also for a press the debounce drops', (os, haptic, taps) => {
    fakes().device.set({ os });
    const onPress = vi.fn();
    render(<ButtonWithoutEffects testID="bar" haptic={haptic} onPress={onPress} />);
    // The clock stands still between the rounds, so the second press is dropped by the debounce.
    // The tap belongs to press-in, which comes before that decision, hence two taps for one
    // accepted press on iOS.
    for (const _ of [1, 2]) {
      // The mouse-down is what starts press-in; a bare click would test the handler but not the
      // tap.
      fireEvent.mouseDown(screen.getByTestId('bar'));
      fireEvent.mouseUp(screen.getByTestId('bar'));
      act(() => void fireEvent.click(screen.getByTestId('bar')));
    }
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(fakes().haptics.taps).toEqual(taps);
  });
});
