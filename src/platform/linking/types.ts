/** Opening addresses in other apps and receiving links to the app's own scheme. */
export interface Linking {
  getInitialURL(): Promise<string | null>;
  /** Subscribes to addresses handed to the running app; returns the unsubscribe. */
  addListener(listener: (url: string) => void): () => void;
  openURL(url: string): Promise<void>;
  canOpenURL(url: string): Promise<boolean>;
  /** Delivers an incoming app link, as the operating system would (the browser build's test hook). */
  emit(url: string): void;
}
