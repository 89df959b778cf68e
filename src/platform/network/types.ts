/** Whether the device is connected: null until the platform has told. */
export type Connected = boolean | null;

/** The device's network reachability. */
export interface Network {
  isConnected(): Connected;
  /** Calls the listener on every change; returns the unsubscribe. */
  subscribe(listener: (connected: Connected) => void): () => void;
}
