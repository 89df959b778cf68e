/*
 * Drives the review modal through its timeline on fake timers: a progress bar for five seconds,
 * then a question with two answers. Each test opens the modal, advances the clock by exact amounts
 * and reads the screen through small query helpers. The checks sit on both sides of the limits,
 * such as 4999 and 5000 ms, so a shifted timer fails them. Presses are seen through the onPress
 * spy, as the modal leaves closing to its caller.
 */
import { act, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InteractiveModal, reviewProgress } from './InteractiveModal';
import type { ModalChoice } from './modalChoice';

// Has to be in place before a test opens the modal, so that the timers it starts are the fake
// ones.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function open() {
  const onPress = vi.fn<(choice: ModalChoice) => void>();
  const view = render(<InteractiveModal onPress={onPress} />);
  return { onPress, view };
}

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next check.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
/**
 * These helpers look the element up afresh on each call and give null when it is absent, so they
 * serve for both presence and absence.
 */
const bar = () => screen.queryByTestId('reviewProgress');
/**
 * A percentage as text, "20" for a progress of 0.2, and undefined once the bar is gone.
 */
const barValue = () => bar()?.getAttribute('aria-valuenow');
const question = () => screen.queryByText('Har du scannat alla varor?');
const noButton = () => screen.queryByRole('button', { name: 'Nej, jag vill komplettera mitt köp' });
const yesButton = () => screen.queryByRole('button', { name: 'Ja, jag har skannat alla varor' });
// The receipt drawing carries the shopping list; the basket carries none.
const receiptDrawn = () => screen.queryByText('Inköpslista') !== null;

describe('review progress', () => {
  // Each tick adds a fifth and the result stops at 1, so ticks after the fifth cannot overfill the
  // bar.
  it.each([
    [0, 0],
    [1, 0.2],
    [4, 0.8],
    [5, 1],
    [6, 1],
    [60, 1],
  ])('after %i ticks is %d', (ticks, progress) => expect(reviewProgress(ticks)).toBe(progress));
});

describe('review modal', () => {
  it('reviews for five seconds, filling the bar a fifth each second, with no control to press', () => {
    open();
    const reviewing = screen.getByText('Vi granskar ditt kundvarv');
    expect(reviewing.getAttribute('aria-label')).toBe('Vi granskar ditt kundvarv, var god vänta');
    expect(receiptDrawn()).toBe(false);
    expect(barValue()).toBe('0');
    expect(screen.queryAllByRole('button')).toEqual([]);

    advance(1000);
    expect(barValue()).toBe('20');
    advance(3000);
    expect(barValue()).toBe('80');
    // Brings the total to 4999 ms, the last moment before the question.
    advance(999);
    expect(question()).toBeNull();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('moves the bar to each new value by a timed animation', () => {
    const timing = vi.spyOn(Animated, 'timing');
    open();
    advance(1000);
    advance(1000);
    // The first 0 comes from opening; the two ticks then give 0.2 and 0.4.
    expect(timing.mock.calls.map(([, config]) => config.toValue)).toEqual([0, 0.2, 0.4]);
    // Each animation must be shorter than the 1000 ms between ticks, so that it ends before the
    // next begins.
    expect(timing.mock.calls.every(([, config]) => (config.duration ?? 0) > 0 && (config.duration ?? 0) < 1000)).toBe(true);
  });

  it('asks at 5000 ms: the receipt, the question and the two answers fading in, the bar gone', () => {
    const timing = vi.spyOn(Animated, 'timing');
    open();
    advance(5000);
    // The last animation started is the answers' fade-in.
    expect(timing.mock.calls.at(-1)?.[1]).toMatchObject({ toValue: 1, duration: 500 });
    expect(receiptDrawn()).toBe(true);
    expect(bar()).toBeNull();
    expect(screen.queryByText('Vi granskar ditt kundvarv')).toBeNull();
    expect(question()?.getAttribute('aria-label')).toBe('Har du skannat alla varor?');
    // Also fixes the order: the no answer comes before the yes answer.
    expect(screen.getAllByRole('button')).toEqual([noButton(), yesButton()]);
    advance(500);
    expect(getComputedStyle(screen.getByTestId('interactiveModalButtons')).opacity).toBe('1');
  });

  it('moves the screen reader to the question 50 ms after it shows, once, and not on opening', () => {
    const focused: Element[] = [];
    // The focusin event bubbles, so one listener on the document records focus landing anywhere.
    const note = (event: FocusEvent) => focused.push(event.target as Element);
    document.addEventListener('focusin', note);
    open();
    advance(5000);
    expect(question()).not.toBeNull();
    // Stops at 5049 ms, one short of the move, so the next single millisecond pins the delay at
    // exactly 50.
    advance(49);
    expect(focused).toEqual([]);
    advance(1);
    expect(focused).toEqual([question()]);
    expect(document.activeElement).toBe(question());
    // Later ticks change nothing.
    advance(10_000);
    expect(focused).toHaveLength(1);
    document.removeEventListener('focusin', note);
  });

  it('reports each answer and stays as it is: the caller closes it', () => {
    const { onPress } = open();
    advance(5500);
    act(() => noButton()!.click());
    act(() => yesButton()!.click());
    act(() => yesButton()!.click());
    // The second yes press is reported as well, so the modal neither locks nor filters repeated
    // answers.
    expect(onPress.mock.calls).toEqual([['cancel'], ['confirm'], ['confirm']]);
    expect(question()).not.toBeNull();
  });

  it('reports nothing when removed early, and a fresh opening starts from an empty bar', () => {
    const first = open();
    advance(3000);
    first.view.unmount();
    // Carries the clock past the moment when the removed modal would have asked its question.
    advance(5000);
    expect(first.onPress).not.toHaveBeenCalled();

    open();
    expect(barValue()).toBe('0');
    // The new opening counts its own five seconds: no question after 4000 ms, then one at 5000.
    advance(4000);
    expect(question()).toBeNull();
    advance(1000);
    expect(question()).not.toBeNull();
  });
});
