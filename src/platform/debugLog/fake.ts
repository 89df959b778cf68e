/*
 * Keeps each log call's parts as one array, in order.
 */
import type { DebugLog } from './types';

export function createRecordingDebugLog(): DebugLog & { lines: unknown[][] } {
  const lines: unknown[][] = [];
  return { lines, log: (...parts) => void lines.push(parts) };
}
