/** Moves the screen reader's focus to a mounted element; does nothing for one that is gone. */
export function focusElement(element: unknown): void {
  if (!(element instanceof HTMLElement) || !element.isConnected) return;
  // A plain text or box takes focus only with a tab index; -1 keeps it out of the tab order.
  if (!element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  // Moving the reader's focus never scrolls the layout, as on a phone.
  element.focus({ preventScroll: true });
}
