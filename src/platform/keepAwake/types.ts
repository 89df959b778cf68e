/** Keeps the display from dimming and locking while at least one holder asks for it. */
export interface KeepAwake {
  /** Returns the release of this hold. */
  hold(): () => void;
}
