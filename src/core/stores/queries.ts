import { useQuery } from '@tanstack/react-query';
import { millisecondsTime, queryKeys } from '../backend/queryKeys';
import { getStore } from '../backend/stores';

export { useSystemMessages } from '../backend/systemMessages';

/** The cache entry of one store, shared by every reader of that store (cards, staff card, exit screen). */
export function singleStoreQuery(storeId: string | null | undefined, sessionId: string | null | undefined) {
  return {
    queryKey: [queryKeys.singleStore, storeId] as const,
    queryFn: () => getStore(String(storeId), sessionId),
    enabled: storeId !== null && storeId !== undefined && storeId !== '',
    staleTime: millisecondsTime.tenMinutes,
  };
}

/** One store's full record through the query cache; nothing is asked while there is no id. */
export function useSingleStore(storeId: string | null | undefined, sessionId: string | null | undefined) {
  return useQuery(singleStoreQuery(storeId, sessionId));
}
