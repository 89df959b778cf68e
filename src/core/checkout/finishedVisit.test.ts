/*
 * Checks when a kept finished visit still counts, first as a decision on a stored text and a given
 * time, then by keeping, reading and forgetting one in the fake secure storage. The storage tests
 * also follow the in-memory copy behind finishedVisitShownAt. That copy outlives a single test, so
 * each of them starts by forgetting the visit.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { fakes } from '../../test/platformFakes';
import { FINISHED_VISIT_KEY, finishedVisitShownAt, forgetFinishedVisit, keepFinishedVisit, liveFinishedVisit, readFinishedVisit } from './finishedVisit';
import { IDLE_RETURN_MS } from './idleReturn';

const NOW = Date.UTC(2027, 0, 1, 12, 0, 0);
const visit = { storeId: 'st-1', receipt: { id: 'o-1', totalPrice: 4080, orderItems: [{ id: 'i1', totalPrice: 4080 }] }, shownAt: NOW - 60_000 };

describe('a kept finished visit', () => {
  // The limit itself is outside: an age of IDLE_RETURN_MS - 1 still counts, an age of exactly
  // IDLE_RETURN_MS does not.
  it.each([
    ['a visit shown a minute ago', JSON.stringify(visit), visit],
    ['one just before its ten minutes are over', JSON.stringify({ ...visit, shownAt: NOW - IDLE_RETURN_MS + 1 }), { ...visit, shownAt: NOW - IDLE_RETURN_MS + 1 }],
    ['one whose ten minutes are over', JSON.stringify({ ...visit, shownAt: NOW - IDLE_RETURN_MS }), null],
    ['one shown after now (a clock set back)', JSON.stringify({ ...visit, shownAt: NOW + 1000 }), null],
    ['one without its store', JSON.stringify({ ...visit, storeId: '' }), null],
    ['one whose receipt is of another shape', JSON.stringify({ ...visit, receipt: { id: 7 } }), null],
    ['a text that is not JSON', '{"storeId":', null],
    ['nothing', null, null],
  ])('%s', (_case, stored, live) => {
    expect(liveFinishedVisit(stored, NOW)).toEqual(live);
  });

  describe('in storage', () => {
    beforeEach(() => forgetFinishedVisit());

    it('is kept under its own key, read back while it counts, and gone once forgotten', async () => {
      keepFinishedVisit(visit);
      expect(finishedVisitShownAt()).toBe(visit.shownAt);
      await expect(readFinishedVisit(NOW)).resolves.toEqual(visit);
      // Comparing the whole key list also catches a write under a second key.
      expect([...fakes().secure.entries.keys()]).toEqual([FINISHED_VISIT_KEY]);
      forgetFinishedVisit();
      expect(finishedVisitShownAt()).toBeUndefined();
      await expect(readFinishedVisit(NOW)).resolves.toBeNull();
    });

    it('drops a visit whose time is over when it is read', async () => {
      keepFinishedVisit(visit);
      // The age is exactly IDLE_RETURN_MS here, the first moment at which the visit is dropped.
      await expect(readFinishedVisit(visit.shownAt + IDLE_RETURN_MS)).resolves.toBeNull();
      expect(fakes().secure.entries.has(FINISHED_VISIT_KEY)).toBe(false);
      expect(finishedVisitShownAt()).toBeUndefined();
    });

    it('reads as no visit when the storage fails', async () => {
      keepFinishedVisit(visit);
      // The visit is kept before the key is made to fail, so the null comes from the caught read
      // error and not from an empty storage.
      fakes().secure.failOn.add(FINISHED_VISIT_KEY);
      await expect(readFinishedVisit(NOW)).resolves.toBeNull();
    });
  });
});
