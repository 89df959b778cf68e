import { appState, type AppStateStatus } from '../../platform/appState';
import { millisecondsTime } from '../queries/durations';

/** Left alone this long, the finished screen returns to Home by itself. */
export const IDLE_RETURN_MS = millisecondsTime.tenMinutes;

export interface ReturnFromAwayInput {
  last: AppStateStatus;
  next: AppStateStatus;
  /** Milliseconds since the screen was shown. */
  elapsed: number;
  focused: boolean;
}

/**
 * Back in the foreground more than ten minutes after the screen was shown: a phone asleep in a
 * pocket ran no timer meanwhile, so the time is checked on the way back.
 */
export function returnsFromAway({ last, next, elapsed, focused }: ReturnFromAwayInput): boolean {
  return (last === 'inactive' || last === 'background') && next === 'active' && elapsed > IDLE_RETURN_MS && focused;
}

export interface IdleReturnWatch {
  /** Whether the screen has focus now. */
  isFocused(): boolean;
  onIdle(): void;
  /** When the screen was first shown, if before now (a screen brought back after a restart). */
  shownAt?: number;
}

/**
 * Starts the two ways a screen left alone goes back: a timer of ten minutes from its first showing
 * (not restarted by anything the user does, nor by the screen coming back) and the watch of the
 * app's returns to the foreground. Neither acts while the screen lacks focus. Returns the stop of both.
 */
export function watchIdleReturn({ isFocused, onIdle, shownAt = Date.now() }: IdleReturnWatch): () => void {
  const timer = setTimeout(
    () => {
      if (isFocused()) onIdle();
    },
    Math.max(0, shownAt + IDLE_RETURN_MS - Date.now()),
  );
  let last = appState.current();
  const unsubscribe = appState.subscribe((next) => {
    const goes = returnsFromAway({ last, next, elapsed: Date.now() - shownAt, focused: isFocused() });
    last = next;
    if (goes) onIdle();
  });
  return () => {
    clearTimeout(timer);
    unsubscribe();
  };
}
