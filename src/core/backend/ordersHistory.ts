import { useInfiniteQuery } from '@tanstack/react-query';
import type { OrderSearchPageRecord } from '../records/purchase';
import { getOrdersHistory } from './orders';
import { queryKeys } from './queryKeys';

export type OrdersHistoryPage = OrderSearchPageRecord | undefined;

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

/** The user's paid orders page by page; stale at once, so every opening asks again. */
export function ordersHistoryQuery({ channelId, customerId, sessionId, enabled }: OrdersHistoryInput) {
  return {
    queryKey: [queryKeys.ordersHistory, channelId, customerId] as const,
    queryFn: ({ pageParam }: { pageParam: string }) =>
      getOrdersHistory({
        continuationToken: pageParam,
        customerId: String(customerId ?? ''),
        channelId: String(channelId ?? ''),
        sessionId: sessionId(),
      }),
    initialPageParam: '',
    getNextPageParam: nextCursor,
    staleTime: 0,
    enabled: enabled && !!channelId,
  };
}

export function useOrdersHistory(input: OrdersHistoryInput) {
  return useInfiniteQuery(ordersHistoryQuery(input));
}
