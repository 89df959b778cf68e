import { defineService } from './service';

/** The platform's debug log: developer notes, never shown to users, never sent anywhere. */
export interface DebugLog {
  log(...parts: unknown[]): void;
}

export function createRecordingDebugLog(): DebugLog & { lines: unknown[][] } {
  const lines: unknown[][] = [];
  return { lines, log: (...parts) => void lines.push(parts) };
}

export const debugLogService = defineService<DebugLog>(() =>
  typeof __DEV__ !== 'undefined' && __DEV__ ? { log: (...parts) => console.warn('[debug]', ...parts) } : { log: () => undefined },
);
export const debugLog: DebugLog = debugLogService.api;
