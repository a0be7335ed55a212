import type { QueryClient } from '@tanstack/react-query';

import { createQueryClient } from '@/lib/queryClient';

/**
 * The app's own query client with only the wait between attempts shortened: queries are retried
 * as often, and on the same failures, as in the app, without a test waiting seconds for it.
 */
export function createQuickRetryClient(): QueryClient {
  const client = createQueryClient();
  const defaults = client.getDefaultOptions();
  client.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retryDelay: 1 } });
  return client;
}
