import { createAlertQueue } from './browser';
import type { AlertQueue, PendingAlert } from './types';

export interface RecordingAlerts extends AlertQueue {
  /** Every alert raised, in order. */
  readonly shown: PendingAlert[];
  /** Presses the button of that text on the dialog in front; throws when there is none. */
  pressButton(text: string): void;
  /** A tap outside the dialog in front; says whether it closed. */
  tapOutside(): boolean;
}

/** Tests: the browser's queue, remembering every alert and pressing buttons by their text. */
export function createRecordingAlerts(): RecordingAlerts {
  const shown: PendingAlert[] = [];
  const queue = createAlertQueue((raised) => shown.push(raised));
  const front = () => {
    const current = queue.front();
    if (!current) throw new Error('no alert is shown');
    return current;
  };
  return {
    ...queue,
    shown,
    pressButton(text) {
      const current = front();
      const index = current.buttons.findIndex((b) => b.text === text);
      if (index < 0) throw new Error(`no button "${text}" on "${current.title}"`);
      queue.press(current.id, index);
    },
    tapOutside: () => queue.dismiss(front().id),
  };
}
