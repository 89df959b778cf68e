/** Phones' screen readers move into a new screen themselves: nothing to do there. */
export function focusScreen(_route: string): void {}
