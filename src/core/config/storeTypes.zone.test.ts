import { afterEach, describe, expect, it, vi } from 'vitest';
import { isStoreOpenNow } from './storeTypes';

// Runs in whatever zone the process has; the test script runs it once more far from Stockholm.
// The weekday is the phone's own, the time of day is Stockholm's.
describe(`opening hours in the process zone ${Intl.DateTimeFormat().resolvedOptions().timeZone}`, () => {
  afterEach(() => vi.useRealTimers());

  // 23:30 UTC on a Tuesday: Wednesday 00:30 in Stockholm, still Tuesday evening in New York.
  const instant = new Date('2026-03-10T23:30:00Z');
  const openEveryNight = (day: number) => ({ openHours: [{ day, open: '00:00', close: '01:00' }] });

  it("reads the phone's weekday with Stockholm's clock", () => {
    vi.useFakeTimers({ now: instant });
    const phoneWeekday = new Date().getDay();
    expect(isStoreOpenNow(openEveryNight(phoneWeekday))).toBe(true);
    expect(isStoreOpenNow(openEveryNight((phoneWeekday + 1) % 7))).toBe(false);
  });
});
