import { type QueryClient, useQuery } from '@tanstack/react-query';
import { getChannelId } from '../backend/channel';

/** The app's sales-channel id, by which every order search is filtered. */
export const CHANNEL_KEY = 'channel';
/** The id never changes for an environment, so it never goes stale. */
export const CHANNEL_STALE_MS = Infinity;

export function channelQuery(enabled: boolean) {
  return {
    queryKey: [CHANNEL_KEY] as const,
    queryFn: getChannelId,
    staleTime: CHANNEL_STALE_MS,
    enabled,
  };
}

export function useChannelId(enabled: boolean) {
  return useQuery(channelQuery(enabled));
}

export function invalidateChannel(client: QueryClient): Promise<void> {
  return client.invalidateQueries({ queryKey: [CHANNEL_KEY] });
}
