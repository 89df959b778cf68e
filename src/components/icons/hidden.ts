/** Hides a drawing and all its content from the screen reader, on both phone platforms and the web. */
export const hiddenFromScreenReader = { 'aria-hidden': true } as const;
