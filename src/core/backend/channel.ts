import { useQuery } from '@tanstack/react-query';
import { dovraFetchOutcome } from './dovraFetch';
import { HttpError } from './httpClient';
import { queryKeys } from './queryKeys';

interface ChannelResponse {
  id?: string | null;
}

/** The backend's id of this app's sales channel; every order search is filtered by it. */
export async function getChannelId(): Promise<string> {
  let outcome;
  try {
    outcome = await dovraFetchOutcome<ChannelResponse>({ path: '/svc-channel/v1/channels/header/queltnimbo' });
  } catch (error) {
    // Only the message goes on: the response's body and address stay out of reports.
    throw new Error(error instanceof Error ? error.message : String(error));
  }
  const id = outcome.handled ? undefined : outcome.data?.id;
  if (id === undefined || id === null || id === '') {
    // After a handled 401 a login is under way: the cache must not ask again and start another.
    throw new HttpError('No response from channel', { url: '', handled401: outcome.handled });
  }
  return id;
}

/** The channel id never changes for an environment, so it never goes stale. */
export function channelQuery(enabled: boolean) {
  return {
    queryKey: [queryKeys.channel] as const,
    queryFn: getChannelId,
    staleTime: Infinity,
    enabled,
  };
}

export function useChannelId(enabled: boolean) {
  return useQuery(channelQuery(enabled));
}
