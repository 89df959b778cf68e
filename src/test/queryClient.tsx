import type { ComponentType } from 'react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';

/** A cache that never retries, so a failing read fails at once; no refetch on focus, as on a phone. */
export const createTestQueryClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, refetchOnWindowFocus: false }, mutations: { retry: false } } });

/** The screen inside a query cache of its own, as the app root provides one. */
export function withQueryClient<P extends object>(Screen: ComponentType<P>, client: QueryClient = createTestQueryClient()) {
  function WithQueryClient(props: P) {
    return (
      <QueryClientProvider client={client}>
        <Screen {...props} />
      </QueryClientProvider>
    );
  }
  return WithQueryClient;
}
