/** Keeps a part of the page out of the focus order and the reader's reach, or lets it back in. */
export function setInert(element: unknown, inert: boolean): void {
  if (element instanceof HTMLElement) element.toggleAttribute('inert', inert);
}
