/*
 * Checks the refill counter and the button it is built on, with fake timers in place of real
 * holds. `Harness` plays the owner of the count, the small helpers below send mouse events and
 * move time, and the tests read the result from the drawn text. A hold is a mouse-down followed by
 * enough waiting to pass the long-press limit.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { ButtonV2 } from './ButtonV2';
import { REPEAT_INTERVAL_MS, stepCount } from './refillCounter';
import { RefillVendingCounter } from './RefillVendingCounter';

/** Web touchables turn a press into a long one after this long. */
const LONG_PRESS_MS = 450;

// Long presses and repeat steps both run on timers, so the clock has to be faked before anything
// is rendered.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Owns the count as a real parent would, so both a plain value and an updater function take
 * effect. `start` is only the initial state: a rerender with the same `start` does not put the
 * count back.
 */
function Harness({ start = 0, loading = false, disabled = false }: { start?: number; loading?: boolean; disabled?: boolean }) {
  const [count, setCount] = useState(start);
  return <RefillVendingCounter count={count} setCount={setCount} disabled={disabled} isLoadingCount={loading} />;
}

const count = () => screen.getByTestId('refillCount').textContent;
const button = (which: 'plus' | 'minus') => screen.getByTestId(which === 'plus' ? 'countPlus' : 'countMinus');
/**
 * Moving time inside `act` makes the state changes of each timer reach the screen before the next
 * expectation.
 */
const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * A click alone, with no mouse-down before it, so no long-press timer is started.
 */
const press = (which: 'plus' | 'minus') => act(() => void fireEvent.click(button(which)));
const hold = (which: 'plus' | 'minus') => act(() => void fireEvent.mouseDown(button(which)));
const release = (which: 'plus' | 'minus') => act(() => void fireEvent.mouseUp(button(which)));

describe('the count', () => {
  it.each([
    ['plus', 0, 1],
    ['plus', 41, 42],
    ['minus', 2, 1],
    ['minus', 1, 0],
    ['minus', 0, 0],
  ] as const)('%s from %i gives %i', (direction, from, to) => {
    expect(stepCount(from, direction)).toBe(to);
  });
});

describe('refill counter', () => {
  it.each([
    ['plus', 3, '4'],
    ['minus', 3, '2'],
    ['minus', 0, '0'],
  ] as const)('a press on %s from %i shows %s', (which, start, shown) => {
    render(<Harness start={start} />);
    press(which);
    expect(count()).toBe(shown);
  });

  // The first wait only reaches the long press. The next 1000 ms hold ten steps of 100 ms, so 3
  // becomes 13; a press counted on release would make it 14.
  it('a held plus steps every 100 ms from the long press until released, with no press on release', () => {
    render(<Harness start={3} />);
    hold('plus');
    wait(LONG_PRESS_MS);
    wait(1000);
    expect(count()).toBe('13');
    release('plus');
    wait(1000);
    expect(count()).toBe('13');
  });

  // Ten steps are due but the count starts at 2: it goes 1, 0, and the remaining steps leave it at
  // 0.
  it('a held minus stops at 0', () => {
    render(<Harness start={2} />);
    hold('minus');
    wait(LONG_PRESS_MS + 1000);
    release('minus');
    expect(count()).toBe('0');
  });

  // Three steps up give 13, then five down give 8. Had the plus repeat still been running, the two
  // would have cancelled each other out.
  it('only one repeat runs: a hold on minus after plus steps down alone', () => {
    render(<Harness start={10} />);
    hold('plus');
    wait(LONG_PRESS_MS + 3 * REPEAT_INTERVAL_MS);
    release('plus');
    expect(count()).toBe('13');
    hold('minus');
    wait(LONG_PRESS_MS + 5 * REPEAT_INTERVAL_MS);
    release('minus');
    expect(count()).toBe('8');
  });

  it('while disabled neither a press nor a hold changes the count', () => {
    render(<Harness start={5} disabled />);
    press('plus');
    hold('plus');
    wait(LONG_PRESS_MS + 1000);
    release('plus');
    press('minus');
    expect(count()).toBe('5');
  });

  // Two steps have run when the counter is disabled with the mouse still down. The following 1000
  // ms would add ten more if the repeat went on.
  it('a repeat stops when the counter is disabled, though no finger lifted', () => {
    const { rerender } = render(<Harness start={0} />);
    hold('plus');
    wait(LONG_PRESS_MS + 2 * REPEAT_INTERVAL_MS);
    rerender(<Harness start={0} disabled />);
    wait(1000);
    expect(count()).toBe('2');
  });

  it('shows a spinner in place of the number while the count loads', () => {
    render(<Harness start={4} loading />);
    expect(screen.queryByTestId('refillCount')).toBeNull();
    expect(screen.getByTestId('countLoading')).toBeTruthy();
    expect(screen.getByText('Totalt antal i skåp')).toBeTruthy();
  });

  // The medium tap comes from `ButtonV2` as the press starts, the three light ones from the
  // counter's repeat, one for each interval waited.
  it('taps on iOS: medium on press in, light with each repeated step', () => {
    render(<Harness start={0} />);
    hold('plus');
    wait(LONG_PRESS_MS + 3 * REPEAT_INTERVAL_MS);
    release('plus');
    expect(fakes().haptics.taps).toEqual(['impactMedium', 'impactLight', 'impactLight', 'impactLight']);
  });
});

describe('press button', () => {
  // `Button` may drop quick presses, so five clicks must give exactly five calls here. The colour
  // is read while held and again after release.
  it('counts presses 100 ms apart, and shows its pressed look only while held', () => {
    const onPress = vi.fn();
    render(<ButtonV2 testID="b" onPress={onPress} style={{ backgroundColor: 'white' }} pressedStyle={{ backgroundColor: 'red' }} />);
    for (let i = 0; i < 5; i += 1) {
      act(() => void fireEvent.click(screen.getByTestId('b')));
      wait(100);
    }
    expect(onPress).toHaveBeenCalledTimes(5);
    hold2('b');
    expect(getComputedStyle(screen.getByTestId('b')).backgroundColor).toBe('rgb(255, 0, 0)');
    act(() => void fireEvent.mouseUp(screen.getByTestId('b')));
    expect(getComputedStyle(screen.getByTestId('b')).backgroundColor).toBe('rgb(255, 255, 255)');
  });

  it('is a touchable also without a press function, and calls the press-out callback', () => {
    const handlePressOut = vi.fn();
    render(<ButtonV2 testID="b" handlePressOut={handlePressOut} />);
    hold2('b');
    act(() => void fireEvent.mouseUp(screen.getByTestId('b')));
    expect(handlePressOut).toHaveBeenCalledTimes(1);
  });
});

/**
 * Like `hold`, but for any test id, as these tests render the button without the counter.
 */
function hold2(id: string) {
  act(() => void fireEvent.mouseDown(screen.getByTestId(id)));
}
