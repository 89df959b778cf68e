import * as v from 'valibot';
import { secureStorage } from '../../platform/secureStorage';
import { type OrderRecord, OrderRecordSchema } from '../records/order';
import { IDLE_RETURN_MS } from './idleReturn';

/**
 * A paid visit whose way out is still to be had: the finished screen with its exit code and exit
 * door. It is kept under a key of its own, apart from the persisted state, so that a restart or a
 * new login (after a 401 on the exit door) brings the screen back, until the customer leaves
 * through one of its ways out or the screen's ten minutes from its first showing are over.
 */
export interface FinishedVisit {
  storeId: string;
  /** The paid order, as the receipt shows it. */
  receipt: OrderRecord;
  /** When the finished screen was first shown (ms since the epoch); a restart does not move it. */
  shownAt: number;
}

export const FINISHED_VISIT_KEY = 'finishedVisit';

const FinishedVisitSchema = v.object({
  storeId: v.pipe(v.string(), v.minLength(1)),
  receipt: OrderRecordSchema,
  shownAt: v.pipe(v.number(), v.finite()),
});

/** The kept visit while it still counts: not ended, not older than the screen's ten minutes. */
export function liveFinishedVisit(stored: unknown, now: number): FinishedVisit | null {
  let value: unknown;
  try {
    value = typeof stored === 'string' ? JSON.parse(stored) : null;
  } catch {
    return null;
  }
  const parsed = v.safeParse(FinishedVisitSchema, value);
  if (!parsed.success) return null;
  const { shownAt } = parsed.output;
  // A clock set back does not make an old visit young again.
  if (shownAt > now || now - shownAt >= IDLE_RETURN_MS) return null;
  return parsed.output;
}

// What is kept, as this process knows it: the finished screen reads its first showing here.
let current: FinishedVisit | null = null;

/** When the visit on the finished screen was first shown, if one is kept. */
export function finishedVisitShownAt(): number | undefined {
  return current?.shownAt;
}

export function keepFinishedVisit(visit: FinishedVisit): void {
  current = visit;
  void secureStorage.setItem(FINISHED_VISIT_KEY, JSON.stringify(visit)).catch(() => undefined);
}

/** The customer left the finished screen: nothing of the visit comes back. */
export function forgetFinishedVisit(): void {
  current = null;
  void secureStorage.removeItem(FINISHED_VISIT_KEY).catch(() => undefined);
}

/** The kept visit, if it still counts; an ended or unreadable one is dropped. */
export async function readFinishedVisit(now = Date.now()): Promise<FinishedVisit | null> {
  let stored: string | null;
  try {
    stored = await secureStorage.getItem(FINISHED_VISIT_KEY);
  } catch {
    return null;
  }
  if (stored === null) return null;
  const visit = liveFinishedVisit(stored, now);
  if (visit) current = visit;
  else forgetFinishedVisit();
  return visit;
}
