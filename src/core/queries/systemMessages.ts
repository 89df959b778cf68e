import { type QueryClient, useQuery } from '@tanstack/react-query';
import { getSystemMessages } from '../backend/systemMessages';
import { millisecondsTime } from './durations';

/** The first system message the backend publishes. */
export const SYSTEM_MESSAGES_KEY = 'systemMessages';
export const SYSTEM_MESSAGES_STALE_MS = millisecondsTime.tenMinutes;

/** Every reader of the notice uses these options, so all of them share one cache entry. */
export const systemMessagesQuery = {
  queryKey: [SYSTEM_MESSAGES_KEY],
  queryFn: getSystemMessages,
  staleTime: SYSTEM_MESSAGES_STALE_MS,
} as const;

/** The cached notice, shared by the banner and Home. */
export function useSystemMessages() {
  return useQuery(systemMessagesQuery);
}

export function invalidateSystemMessages(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [SYSTEM_MESSAGES_KEY] });
}
