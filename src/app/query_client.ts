import { QueryClient } from '@tanstack/react-query';

/**
 * The one state container of the run. Provider semantics (retry, time-outs, invalidation) are set
 * by the teacher data providers' adapter on each query; these are only the container's defaults.
 */
export const appQueryClient = new QueryClient({
  defaultOptions: {
    queries: { gcTime: Infinity, staleTime: Infinity, refetchOnWindowFocus: false, refetchOnReconnect: false },
    mutations: { retry: false },
  },
});
