/*
 * Renders the buttons to the DOM, presses them under a fake clock and a fake OS, and checks which
 * presses reach the handlers. The debounce cases go through `run`, which renders `Panel` once and
 * moves the clock before each click. A press counts as accepted when the array shared with `Panel`
 * has grown. The last accepted times live in module state, not in the components, so they are
 * reset before each test. The later groups render a single button and check its accessibility
 * props, haptics, colours and disabled state.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Colors } from '../../core/config/constants';
import { type OsName } from '../../platform/deviceInfo';
import { fakes } from '../../test/platformFakes';
import { Button } from './Button';
import { HighlightButton } from './HighlightButton';
import { NormalButton } from './NormalButton';
import { resetPressTimes } from './pressTimes';

afterEach(cleanup);
// Unmounting does not clear these times. The row cases all start at 1,000,000 and leave the
// highlight time at 1,000,601, so without the reset the next case's first press would come out at
// -601 ms, which is under 500, and be dropped.
beforeEach(resetPressTimes);

/**
 * Turns a hex constant into the form the DOM reports: `#123456` becomes `rgb(18, 52, 86)`. It
 * needs six digits after the hash, since each channel is taken as eight bits.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/** Two kinds of buttons side by side; each press is recorded by the button's id. */
function Panel({ accepted }: { accepted: string[] }) {
  // The ids land in the caller's array, so `run` can see a press without a mock for each button.
  const on = (id: string) => () => accepted.push(id);
  return (
    <>
      <Button testID="plain" onPress={on('plain')} />
      <Button testID="deb1" debounce onPress={on('deb1')} />
      <Button testID="deb2" debounce onPress={on('deb2')} />
      <HighlightButton testID="row1" onPress={on('row1')} />
      <HighlightButton testID="row2" onPress={on('row2')} />
      <HighlightButton testID="rowFree" debounce={false} onPress={on('rowFree')} />
    </>
  );
}

/** Presses `[id, ms after the first press, accepted?]` in order at those clock times. */
type Press = [id: string, at: number, accepted: boolean];

/**
 * The whole sequence runs against one render, so the buttons meet the times left by the presses
 * before them. `start` is the clock time of the first press.
 */
function run(os: OsName, presses: Press[], start: number) {
  fakes().device.set({ os });
  const accepted: string[] = [];
  render(<Panel accepted={accepted} />);
  const got = presses.map(([id, at]) => {
    // The clock must be set before the click, because the handler reads it while the press is
    // handled. With a start of 1,000,000, an `at` of 499 gives 1,000,499.
    fakes().clock.set(start + at);
    const before = accepted.length;
    // `void` discards the boolean that `fireEvent` returns, so `act` gets a callback without a
    // result.
    act(() => void fireEvent.click(screen.getByTestId(id)));
    return accepted.length > before;
  });
  // Compared as a whole list, so a failure shows the pattern of the full sequence.
  expect(got).toEqual(presses.map(([, , ok]) => ok));
}

describe('press debounce', () => {
  // In the second case `deb1` at 600 sets the time, `deb2` at 1099 is 499 ms later and dropped,
  // and `deb2` at 1100 counts although it follows the dropped press by 1 ms. In the third, `plain`
  // at 200 moves the time, so `deb1` is dropped at 600 (400 ms) and counts at 700 (500 ms).
  it.each<[string, OsName, Press[]]>([
    ['a debounced press soon after another button is dropped, at 500 ms it counts', 'android', [['plain', 0, true], ['deb1', 499, false], ['deb1', 500, true]]],
    ['debounced buttons block each other; a dropped press does not move the time', 'android', [['deb1', 0, true], ['deb2', 100, false], ['deb1', 600, true], ['deb2', 1099, false], ['deb2', 1100, true]]],
    ['a press without debounce still moves the shared time', 'android', [['deb1', 0, true], ['plain', 200, true], ['deb1', 600, false], ['deb1', 700, true]]],
    ['without debounce every press counts', 'android', [['plain', 0, true], ['plain', 1, true], ['plain', 2, true]]],
    ['iOS has no debounce on Button', 'ios', [['deb1', 0, true], ['deb1', 100, true], ['deb2', 150, true]]],
  ])('Button: %s (%s)', (_name, os, presses) => run(os, presses, 1_000_000));

  // `rowFree` passes at 600 and 601 because its own debounce is off, yet it still records its
  // time: `row1` at 900 is measured from 601, which makes 299 ms, and is dropped.
  it.each<OsName>(['android', 'ios'])('HighlightButton drops a press within 500 ms of any row press (%s)', (os) =>
    run(
      os,
      [
        ['row1', 0, true],
        ['row2', 300, false],
        ['row1', 499, false],
        ['row2', 500, true],
        ['rowFree', 600, true],
        ['rowFree', 601, true],
        ['row1', 900, false],
      ],
      1_000_000,
    ),
  );

  // With one shared time the second press, 100 ms after the first, would be dropped.
  it.each<[string, Press[]]>([
    ['a button press does not block a row', [['deb1', 0, true], ['row1', 100, true]]],
    ['a row press does not block a button', [['row1', 0, true], ['deb1', 100, true]]],
  ])('the two kinds keep separate times: %s', (_name, presses) => run('android', presses, 1_000_000));

  it('accepts the first debounced Button press of the run, however early', () => {
    // The clock starts at 5, so a recorded time of 0 would put the first press inside the 500 ms
    // window. The reset leaves `null` for the button time, which means no press yet.
    run('android', [['deb1', 0, true], ['deb1', 10, false]], 5);
  });
});

describe('Button', () => {
  it.each<OsName>(['android', 'ios'])('passes accessibility props to the touchable (%s)', (os) => {
    fakes().device.set({ os });
    const onPress = vi.fn();
    render(<Button onPress={onPress} accessibilityRole="button" accessibilityLabel="Lås upp" accessibilityHint="Öppnar dörren" />);
    const button = screen.getByRole('button', { name: 'Lås upp' });
    // On the web the hint shows up as the `aria-description` attribute.
    expect(button.getAttribute('aria-description')).toBe('Öppnar dörren');
    act(() => void fireEvent.click(button));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<OsName>(['android', 'ios'])("hands the caller's press-in and press-out handlers to the touchable (%s)", (os) => {
    fakes().device.set({ os });
    const onPressIn = vi.fn();
    const onPressOut = vi.fn();
    render(<Button testID="b" onPress={() => undefined} onPressIn={onPressIn} onPressOut={onPressOut} />);
    // Mouse down and mouse up stand for press-in and press-out; a bare click would not separate
    // the two.
    fireEvent.mouseDown(screen.getByTestId('b'));
    fireEvent.mouseUp(screen.getByTestId('b'));
    expect([onPressIn.mock.calls.length, onPressOut.mock.calls.length]).toEqual([1, 1]);
  });

  it.each<OsName>(['android', 'ios'])('without a handler is a plain container that drops accessibility props (%s)', (os) => {
    fakes().device.set({ os });
    render(
      <Button onPress={null} testID="box" accessibilityRole="button" accessibilityLabel="Lås upp">
        <></>
      </Button>,
    );
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('box').getAttribute('aria-label')).toBeNull();
  });

  // Only iOS with `haptic` set to true taps; leaving the prop out counts as off.
  it.each<[OsName, boolean | undefined, string[]]>([
    ['ios', true, ['impactMedium']],
    ['ios', undefined, []],
    ['android', true, []],
  ])('on %s with haptic %s, press-in taps %j', (os, haptic, taps) => {
    fakes().device.set({ os });
    render(<Button testID="b" haptic={haptic} onPress={() => undefined} />);
    fireEvent.mouseDown(screen.getByTestId('b'));
    // Read before the mouse is released, which ties the tap to press-in and not to the completed
    // press.
    expect(fakes().haptics.taps).toEqual(taps);
    fireEvent.mouseUp(screen.getByTestId('b'));
  });
});

describe('NormalButton', () => {
  // The background sits on the `View` directly around the button, so a wrapper added between them
  // would break this lookup.
  const pill = () => screen.getByRole('button').parentElement!;

  it('says "Sign up" without a text and is a button', () => {
    render(<NormalButton />);
    expect(screen.getByRole('button').textContent).toBe('Sign up');
  });

  // The last case sets both flags to show that disabled wins over inverted. The inverted case
  // keeps a white label, because only `textStyle` changes that colour.
  it.each<[string, { enabled?: boolean; inverted?: boolean; backgroundColor?: string }, string, string]>([
    ['enabled', {}, Colors.red, Colors.white],
    ['own background', { backgroundColor: '#123456' }, '#123456', Colors.white],
    ['inverted without textStyle', { inverted: true }, Colors.lightRedBg, Colors.white],
    ['disabled', { enabled: false, inverted: true }, Colors.disabledGray, Colors.disabledText],
  ])('%s: background and label colour', (_name, props, background, label) => {
    render(<NormalButton text="Betala" {...props} />);
    expect(pill().style.backgroundColor).toBe(rgb(background));
    expect(getComputedStyle(screen.getByText('Betala')).color).toBe(rgb(label));
  });

  it('takes the caller styles last', () => {
    render(<NormalButton text="Betala" style={{ backgroundColor: '#000000' }} textStyle={{ color: Colors.red }} />);
    expect(pill().style.backgroundColor).toBe(rgb('#000000'));
    expect(getComputedStyle(screen.getByText('Betala')).color).toBe(rgb(Colors.red));
  });

  // Finding the element by its button role in the disabled case is itself the check that it stays
  // a button; the press arrives and is swallowed by `NormalButton`.
  it.each([
    [true, 1],
    [false, 0],
  ])('enabled %s: a press calls onPress %i times, and it stays a button', (enabled, calls) => {
    const onPress = vi.fn();
    render(<NormalButton text="Betala" enabled={enabled} onPress={onPress} accessibilityLabel="Betala nu" />);
    act(() => void fireEvent.click(screen.getByRole('button', { name: 'Betala nu' })));
    expect(onPress).toHaveBeenCalledTimes(calls);
  });
});
