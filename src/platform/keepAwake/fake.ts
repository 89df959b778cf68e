/*
 * Counts the open holds in memory; a release lowers the count once, however often it is called.
 */
import type { KeepAwake } from './types';

export interface FakeKeepAwake extends KeepAwake {
  /** How many holds are open now. */
  holders(): number;
}

export function createFakeKeepAwake(): FakeKeepAwake {
  let count = 0;
  return {
    holders: () => count,
    hold() {
      count += 1;
      let released = false;
      return () => {
        if (!released) count -= 1;
        released = true;
      };
    },
  } satisfies FakeKeepAwake;
}
