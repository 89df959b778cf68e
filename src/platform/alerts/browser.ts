import { createListeners } from '../observedValue';
import type { AlertButton, AlertQueue, PendingAlert } from './types';

// A dialog without buttons still needs one to close it, as on the phones.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

/**
 * Browser build: dialogs wait their turn and `AlertHost` shows the front one. `onRaise` hears of
 * each alert as it is raised.
 */
export function createAlertQueue(onRaise: (raised: PendingAlert) => void = () => undefined): AlertQueue {
  let queue: PendingAlert[] = [];
  let nextId = 1;
  const listeners = createListeners<void>();
  const notify = () => listeners.emit();
  const take = (id: number): PendingAlert | undefined => {
    const first = queue[0];
    if (!first || first.id !== id) return undefined;
    queue = queue.slice(1);
    notify();
    return first;
  };
  return {
    alert(title, message, buttons, options) {
      const raised: PendingAlert = {
        id: nextId++,
        title,
        ...(message !== undefined ? { message } : {}),
        buttons: buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS,
        options: { ...options },
      };
      queue = [...queue, raised];
      onRaise(raised);
      notify();
    },
    front: () => queue[0],
    subscribe: listeners.add,
    press(id, buttonIndex) {
      const shown = take(id);
      shown?.buttons[buttonIndex]?.onPress?.();
    },
    dismiss(id) {
      if (!queue[0]?.options.cancelable) return false;
      const shown = take(id);
      shown?.options.onDismiss?.();
      return shown !== undefined;
    },
  } satisfies AlertQueue;
}
