/** The app's logger writes nothing: failures are kept off the console of a release build. */
export const logger = {
  log: (..._args: unknown[]): void => undefined,
  warn: (..._args: unknown[]): void => undefined,
  error: (..._args: unknown[]): void => undefined,
};
