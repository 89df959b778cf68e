import type { Clock } from './types';

/** The page's high-resolution clock; an old browser without it counts on the wall clock. */
export function createBrowserClock(perf: Pick<Performance, 'now'> | undefined = globalThis.performance): Clock {
  return (perf ? { now: () => perf.now() } : { now: () => Date.now() }) satisfies Clock;
}
