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

/**
 * "05 Jan, 14:03" in the phone's own zone, English month names in both languages. A time with a zone
 * or "Z" is moved into the phone's zone; one without is the phone's local time already.
 */
export function orderTime(createdAt: string | null | undefined): string {
  if (!createdAt) return '';
  const time = DateTime.fromISO(createdAt);
  return time.isValid ? time.toFormat('dd LLL, HH:mm', { locale: 'en' }) : '';
}

/** What the history screen shows in place of its list, or the list. */
export type OrderHistoryView = 'loading' | 'channelError' | 'historyError' | 'list';

export interface OrderHistoryViewInput {
  channelId: string | null | undefined;
  channelFetching: boolean;
  channelFailed: boolean;
  /** Whether any page is held (cached or loaded). */
  hasPages: boolean;
  historyFetching: boolean;
  historyFailed: boolean;
}

/**
 * The busy view while the channel is looked up or nothing is held yet. A failure with nothing to
 * show says so, with a retry: never an endless wait, and never an empty history that is not one.
 */
export function orderHistoryView(input: OrderHistoryViewInput): OrderHistoryView {
  if (input.channelFailed && !input.channelFetching && !input.channelId) return 'channelError';
  if (!input.channelId || input.channelFetching) return 'loading';
  if (input.hasPages) return 'list';
  if (input.historyFailed && !input.historyFetching) return 'historyError';
  return 'loading';
}

/** Under the list: a spinner while pages load, a retry after a failed next page or refetch. */
export type OrderHistoryFooter = 'none' | 'spinner' | 'retryNextPage' | 'retryRefetch';

export function orderHistoryFooter(input: { fetching: boolean; failed: boolean; nextPageFailed: boolean }): OrderHistoryFooter {
  if (input.fetching) return 'spinner';
  if (!input.failed) return 'none';
  return input.nextPageFailed ? 'retryNextPage' : 'retryRefetch';
}
