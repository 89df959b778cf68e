import { defineService } from './service';

/** A monotonic clock: milliseconds that only ever move forward, whatever the wall clock does. */
export interface Clock {
  now(): number;
}

export interface FakeClock extends Clock {
  set(ms: number): void;
  advance(ms: number): void;
}

// Phones count from boot, so a fresh fake starts well away from zero.
export const FAKE_CLOCK_START = 1_000_000;

export function createFakeClock(start = FAKE_CLOCK_START): FakeClock {
  let t = start;
  return {
    now: () => t,
    set: (ms) => void (t = ms),
    advance: (ms) => void (t += ms),
  } satisfies FakeClock;
}

export function createBrowserClock(): Clock {
  return { now: () => performance.now() } satisfies Clock;
}

export const clockService = defineService<Clock>(() =>
  typeof performance !== 'undefined' ? createBrowserClock() : { now: () => Date.now() },
);
export const clock: Clock = clockService.api;
