import type { Clock } from './types';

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
