export interface AnnounceOptions {
  /** Wait behind what the screen reader is saying instead of interrupting it. */
  queue?: boolean;
}

/** The screen reader as the app uses it. */
export interface ScreenReader {
  isEnabled(): Promise<boolean>;
  /** Calls the listener with the new value whenever the screen reader is turned on or off; returns the unsubscribe. */
  subscribe(listener: (enabled: boolean) => void): () => void;
  /** Speaks a text when a screen reader is on; does nothing otherwise. */
  announce(text: string, options?: AnnounceOptions): void;
}

/** A screen reader whose state is set from outside (the browser build's test hook, tests). */
export interface SettableScreenReader extends ScreenReader {
  set(enabled: boolean): void;
}

export interface Announcement {
  text: string;
  queue: boolean;
}
