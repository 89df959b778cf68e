import type { QueryClient } from '@tanstack/react-query';

/** Every cached server read goes stale at once: a pull to refresh, a switch of environment. */
export function invalidateServerReads(client: QueryClient): Promise<void> {
  return client.invalidateQueries();
}
