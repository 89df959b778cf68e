/** A monotonic clock: milliseconds that only ever move forward, whatever the wall clock does. */
export interface Clock {
  now(): number;
}
