/** The error-reporting service as the app uses it: every call returns at once and never fails. */
export interface ErrorReporting {
  init(dsn: string, tracesSampleRate: number): void;
  addBreadcrumb(breadcrumb: { category: string; message: string }): void;
  setExtra(name: string, value: unknown): void;
  captureMessage(message: string): void;
  captureException(error: unknown): void;
}
