import { type QueryClient, useInfiniteQuery } from '@tanstack/react-query';
import { getOrdersHistory } from '../backend/orders';
import type { OrderSearchPageRecord } from '../records/purchase';

/** Pages of the user's paid orders; the channel id and the customer number follow in the key. */
export const ORDERS_HISTORY_KEY = 'ordersHistory';
/** Stale at once, so every opening asks again. */
export const ORDERS_HISTORY_STALE_MS = 0;

export type OrdersHistoryPage = OrderSearchPageRecord | undefined;

/**
 * A search that gave no page. The search has reported it already; it fails the query so that the
 * cache keeps the pages it holds and the screen can say so, rather than showing a failure as an
 * empty history.
 */
export class OrdersHistoryUnavailable extends Error {
  constructor() {
    super('Unable to fetch orders history');
    this.name = 'OrdersHistoryUnavailable';
  }
}

/** The cursor of the page after this one; none after the last page or a failed search. */
export function nextCursor(page: OrdersHistoryPage): string | undefined {
  const token = page?.continuationToken;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

export interface OrdersHistoryInput {
  channelId: string | null | undefined;
  customerId: string | null | undefined;
  /** Read when each page is asked for, so a page carries the session id of its own time. */
  sessionId: () => string | null | undefined;
  enabled: boolean;
}

export function ordersHistoryQuery({ channelId, customerId, sessionId, enabled }: OrdersHistoryInput) {
  return {
    queryKey: [ORDERS_HISTORY_KEY, channelId, customerId] as const,
    queryFn: async ({ pageParam }: { pageParam: string }): Promise<OrderSearchPageRecord> => {
      const page = await getOrdersHistory({
        continuationToken: pageParam,
        customerId: String(customerId ?? ''),
        channelId: String(channelId ?? ''),
        sessionId: sessionId(),
      });
      if (!page) throw new OrdersHistoryUnavailable();
      return page;
    },
    initialPageParam: '',
    getNextPageParam: nextCursor,
    staleTime: ORDERS_HISTORY_STALE_MS,
    // A failed search is not asked again on its own: the screen offers to.
    retry: false,
    enabled: enabled && !!channelId,
  };
}

export function useOrdersHistory(input: OrdersHistoryInput) {
  return useInfiniteQuery(ordersHistoryQuery(input));
}

export function invalidateOrdersHistory(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [ORDERS_HISTORY_KEY] });
}
