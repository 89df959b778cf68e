import { DateTime } from 'luxon';
import type { OrderRecord } from '../../core/records/order';
import type { OrderSearchPageRecord } from '../../core/records/purchase';

/**
 * The loaded pages as one list in the backend's order. An order that shows up again (a page shifted
 * by a new purchase) keeps its first place and takes its latest record.
 */
export function mergeOrderPages(pages: ReadonlyArray<OrderSearchPageRecord | null | undefined> | null | undefined): OrderRecord[] {
  const byId = new Map<string, OrderRecord>();
  for (const page of pages ?? []) {
    for (const order of page?.orders ?? []) {
      if (!order?.id) continue;
      byId.set(order.id, order);
    }
  }
  return [...byId.values()];
}

/** "05 Jan, 14:03" in the phone's own zone, English month names in both languages. */
export function orderTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const time = DateTime.fromISO(createdAt);
  return time.isValid ? time.toFormat('dd LLL, HH:mm', { locale: 'en' }) : '';
}
