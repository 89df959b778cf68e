import { type QueryClient, useQuery } from '@tanstack/react-query';
import { getStore } from '../backend/stores';
import { millisecondsTime } from './durations';

/** One store's full record by `getStore`, shared by every reader of that store (cards, staff card, exit screen). */
export const STORE_KEY = 'singleStore';
export const STORE_STALE_MS = millisecondsTime.tenMinutes;
/** While a screen that shows the store is focused, it is read again this often. */
export const STORE_FOCUSED_REFETCH_MS = millisecondsTime.fifteenSeconds;

export const storeQueryKey = (storeId: string | null | undefined) => [STORE_KEY, storeId] as const;

export function singleStoreQuery(storeId: string | null | undefined, sessionId: string | null | undefined) {
  return {
    queryKey: storeQueryKey(storeId),
    queryFn: () => getStore(String(storeId), sessionId),
    enabled: storeId !== null && storeId !== undefined && storeId !== '',
    staleTime: STORE_STALE_MS,
  };
}

/** One store through the query cache; nothing is asked while there is no id. */
export function useSingleStore(storeId: string | null | undefined, sessionId: string | null | undefined) {
  return useQuery(singleStoreQuery(storeId, sessionId));
}

/**
 * A store's record while the screen that shows it is focused, read again every 15 s so that a door
 * schedule's turn shows without a restart. Shares the store's cache entry with every other reader.
 */
export function useStoreWhileFocused(storeId: string | null | undefined, sessionId: string | null | undefined, focused: boolean) {
  const query = singleStoreQuery(storeId, sessionId);
  return useQuery({
    ...query,
    enabled: query.enabled && focused,
    refetchInterval: focused ? STORE_FOCUSED_REFETCH_MS : false,
  });
}

/** Marks one store's record (or, without an id, every store's) stale. */
export function invalidateStore(client: QueryClient, storeId?: string): Promise<void> {
  return client.invalidateQueries({ queryKey: storeId === undefined ? [STORE_KEY] : storeQueryKey(storeId) });
}
