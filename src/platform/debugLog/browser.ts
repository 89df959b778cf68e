import type { DebugLog } from './types';

/** The console in a development build; nothing in a release. */
export function createBrowserDebugLog(development: boolean = typeof __DEV__ !== 'undefined' && __DEV__): DebugLog {
  return (development ? { log: (...parts) => console.warn('[debug]', ...parts) } : { log: () => undefined }) satisfies DebugLog;
}
