/*
 * Checks the two ways a finished screen left alone goes back: the decision on a return to the
 * foreground, and the watch that joins it with a timer. The watch tests run on fake timers, which
 * also replace Date, so advancing them moves the timer and the measured time together. Setting
 * only the system time moves the clock without firing a timer, which is how a sleeping phone is
 * played.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { IDLE_RETURN_MS, returnsFromAway, watchIdleReturn } from './idleReturn';

describe('return from the background', () => {
  // The comparison is strict: exactly ten minutes away does not count yet, one millisecond more
  // does.
  it.each([
    ['from the background, later than ten minutes', 'background', 'active', IDLE_RETURN_MS + 1, true, true],
    ['from inactive, later than ten minutes', 'inactive', 'active', IDLE_RETURN_MS + 1, true, true],
    ['at exactly ten minutes', 'background', 'active', IDLE_RETURN_MS, true, false],
    ['another screen on top', 'background', 'active', IDLE_RETURN_MS + 1, false, false],
    ['a change that does not come back from away', 'active', 'active', IDLE_RETURN_MS + 1, true, false],
    ['on the way out', 'active', 'background', IDLE_RETURN_MS + 1, true, false],
  ] as const)('%s: %s', (_case, last, next, elapsed, focused, goes) => {
    expect(returnsFromAway({ last, next, elapsed, focused })).toBe(goes);
  });
});

describe('idle return watch', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: Date.UTC(2026, 2, 11, 9, 0, 0) });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('goes once ten minutes after it started, however the user acts meanwhile, and only with focus', () => {
    const onIdle = vi.fn();
    let focused = true;
    watchIdleReturn({ isFocused: () => focused, onIdle });
    vi.advanceTimersByTime(IDLE_RETURN_MS - 1);
    expect(onIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onIdle).toHaveBeenCalledTimes(1);

    const unfocused = vi.fn();
    // The callback reads this variable when the timer fires, so changing it here decides the
    // outcome for the second watch.
    focused = false;
    watchIdleReturn({ isFocused: () => focused, onIdle: unfocused });
    // The single timer fires halfway through this advance, finds no focus and is spent.
    vi.advanceTimersByTime(IDLE_RETURN_MS * 2);
    // Not restarted: the moment has passed.
    focused = true;
    vi.advanceTimersByTime(IDLE_RETURN_MS * 2);
    expect(unfocused).not.toHaveBeenCalled();
  });

  it('keeps the ten minutes of a first showing before now: a screen brought back is not given them again', () => {
    const onIdle = vi.fn();
    // Seven of the ten minutes are used up, so the timer is set to 600000 - 420000 = 180000 ms;
    // the two advances below stop 1 ms short of that and then reach it.
    watchIdleReturn({ isFocused: () => true, onIdle, shownAt: Date.now() - 7 * 60_000 });
    vi.advanceTimersByTime(3 * 60_000 - 1);
    expect(onIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  it('goes on the way back from the background after ten minutes asleep, when no timer ran', () => {
    const onIdle = vi.fn();
    watchIdleReturn({ isFocused: () => true, onIdle });
    fakes().appState.set('background');
    // The phone slept: the clock moved, no timer fired.
    vi.setSystemTime(Date.now() + IDLE_RETURN_MS + 1000);
    // The elapsed time is now 601000 ms, above the limit of 600000, and the last state was
    // background, so the return itself triggers onIdle.
    fakes().appState.set('active');
    expect(onIdle).toHaveBeenCalledTimes(1);
  });

  it('stops both the timer and the watch when stopped', () => {
    const onIdle = vi.fn();
    const stop = watchIdleReturn({ isFocused: () => true, onIdle });
    stop();
    fakes().appState.set('background');
    // Long enough for both ways to act if either were still running: the timer would be due and
    // the return below would be late enough.
    vi.advanceTimersByTime(IDLE_RETURN_MS + 1);
    fakes().appState.set('active');
    expect(onIdle).not.toHaveBeenCalled();
  });
});
