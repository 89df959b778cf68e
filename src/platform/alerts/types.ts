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
