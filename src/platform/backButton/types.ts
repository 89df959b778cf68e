/** Android's hardware back button. */
export interface HardwareBackButton {
  /**
   * Hands each press to the handler, the latest subscribed first; a handler that returns true
   * consumes the press, otherwise it goes on to the next and finally to the system. Returns the
   * unsubscribe.
   */
  subscribe(handler: () => boolean): () => void;
}
