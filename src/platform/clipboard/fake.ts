import type { Clipboard } from './types';

export interface RecordingClipboard extends Clipboard {
  /** Every text put on the clipboard, in order. */
  readonly written: string[];
  /** What the clipboard holds now, or nothing. */
  readonly content: string | undefined;
}

export function createRecordingClipboard(): RecordingClipboard {
  const written: string[] = [];
  return {
    written,
    get content() {
      return written.at(-1);
    },
    setString: (text) => void written.push(text),
  } satisfies RecordingClipboard;
}
