import { useQuery } from '@tanstack/react-query';
import { millisecondsTime } from '../backend/queryKeys';
import { singleStoreQuery } from './queries';

/**
 * A store's record while the screen that shows it is focused, read again every 15 s so that a door
 * schedule's turn shows without a restart. Shares the store's cache entry with every other reader.
 */
export function useStoreWhileFocused(storeId: string | null | undefined, sessionId: string | null | undefined, focused: boolean) {
  const query = singleStoreQuery(storeId, sessionId);
  return useQuery({
    ...query,
    enabled: query.enabled && focused,
    refetchInterval: focused ? millisecondsTime.fifteenSeconds : false,
  });
}
