import { QueryClient } from '@tanstack/react-query';

/** The one query cache. As on a phone: no refetch on window focus or reconnect. */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        retry: (failureCount, error) => {
          // A 401 the response hook already handled has started a login; repeating would start another.
          if ((error as { handled401?: boolean } | null)?.handled401) return false;
          return failureCount < 3;
        },
      },
    },
  });
}

export const queryClient = createQueryClient();
