import { defineService } from './service';

export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text?: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** Whether a tap outside the dialog or Escape dismisses it; off unless asked for. */
  cancelable?: boolean;
  /** Called when the dialog is dismissed without a button. */
  onDismiss?: () => void;
}

/** The system alert as the app uses it. */
export interface Alerts {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}

export interface PendingAlert {
  readonly id: number;
  readonly title: string;
  readonly message?: string;
  readonly buttons: readonly AlertButton[];
  readonly options: AlertOptions;
}

/** Alerts waiting to be shown one at a time, front first, by a host view. */
export interface AlertQueue extends Alerts {
  /** The dialog on screen, or none; the same object until it changes. */
  front(): PendingAlert | undefined;
  subscribe(listener: () => void): () => void;
  /** Closes the dialog, then runs the button's handler. */
  press(id: number, buttonIndex: number): void;
  /** Closes the dialog without a button when it is cancelable; says whether it did. */
  dismiss(id: number): boolean;
}

export interface RecordingAlerts extends AlertQueue {
  /** Every alert raised, in order. */
  readonly shown: PendingAlert[];
  /** Presses the button of that text on the dialog in front; throws when there is none. */
  pressButton(text: string): void;
  /** A tap outside the dialog in front; says whether it closed. */
  tapOutside(): boolean;
}

// A dialog without buttons still needs one to close it, as on the phones.
const DEFAULT_BUTTONS: readonly AlertButton[] = [{ text: 'OK' }];

function makeQueue(onRaise: (raised: PendingAlert) => void): AlertQueue {
  let queue: PendingAlert[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const notify = () => listeners.forEach((l) => l());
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
    subscribe(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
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

/** Browser build: dialogs wait their turn and `AlertHost` shows the front one. */
export function createAlertQueue(): AlertQueue {
  return makeQueue(() => undefined);
}

/** Tests: the same queue, remembering every alert and pressing buttons by their text. */
export function createRecordingAlerts(): RecordingAlerts {
  const shown: PendingAlert[] = [];
  const queue = makeQueue((raised) => shown.push(raised));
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

export const alertsService = defineService<AlertQueue>(() => createAlertQueue());
export const alerts: AlertQueue = alertsService.api;
