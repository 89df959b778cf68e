/** The system clipboard, as the app uses it: a text put there for the user to paste elsewhere. */
export interface Clipboard {
  /** Replaces the clipboard's content; fire and forget, as on the phones. */
  setString(text: string): void;
}
