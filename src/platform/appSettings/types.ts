/** The app's own page of the system settings. */
export interface AppSettings {
  /** Opens it; rejects when it cannot be opened. */
  open(): Promise<void>;
}
