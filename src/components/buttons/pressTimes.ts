/** Presses closer together than this count as one double press. */
export const DEBOUNCE_MS = 500;

/**
 * The times of the last accepted presses, on the monotonic clock. One value for every `Button` and
 * another for every `HighlightButton`, kept for the whole run and never persisted.
 */
export const pressTimes: { button: number | null; highlight: number } = { button: null, highlight: 0 };

/** A fresh run: no `Button` press recorded yet, the `HighlightButton` time back at 0. */
export function resetPressTimes(): void {
  pressTimes.button = null;
  pressTimes.highlight = 0;
}
