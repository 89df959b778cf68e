/** The platform's debug log: developer notes, never shown to users, never sent anywhere. */
export interface DebugLog {
  log(...parts: unknown[]): void;
}
