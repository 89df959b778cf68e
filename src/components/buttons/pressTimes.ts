/** Presses closer together than this count as one double press. */
export const DEBOUNCE_MS = 500;

/**
 * The times of the last accepted presses, on the monotonic clock. One value for every `Button`, one
 * for every `HighlightButton` and one for every `ButtonWithoutEffects`, kept for the whole run and
 * never persisted.
 */
export const pressTimes: { button: number | null; highlight: number; withoutEffects: number | null } = {
  button: null,
  highlight: 0,
  withoutEffects: null,
};

/** A fresh run: no `Button` or `ButtonWithoutEffects` press recorded yet, the `HighlightButton` time back at 0. */
export function resetPressTimes(): void {
  pressTimes.button = null;
  pressTimes.highlight = 0;
  pressTimes.withoutEffects = null;
}
