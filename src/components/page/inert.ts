/** Phones move the reader only across what is on screen: nothing to do there. */
export function setInert(_element: unknown, _inert: boolean): void {}
