/** The keyboard's focus and what may take it, where the platform leaves that to the app. */
export interface KeyboardFocus {
  /** Moves the focus into the route's screen once its content is there. */
  focusScreen(route: string): void;
  /** Keeps a part of a screen out of the focus order and the reader's reach, or lets it back in. */
  setInert(element: unknown, inert: boolean): void;
}
