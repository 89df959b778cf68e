import { settableScreenReader } from './settable';
import type { Announcement, SettableScreenReader } from './types';

export interface RecordingScreenReader extends SettableScreenReader {
  /** Every announcement asked for while the screen reader was on, in order. */
  readonly announcements: Announcement[];
}

export function createRecordingScreenReader(): RecordingScreenReader {
  const announcements: Announcement[] = [];
  return Object.assign(
    settableScreenReader((a) => announcements.push(a)),
    { announcements },
  ) satisfies RecordingScreenReader;
}
