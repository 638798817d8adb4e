import type { QueryClient, QueryKey } from "@tanstack/react-query";
import { ApiError, NetworkError } from "../api/index.ts";

/**
 * A failure that may pass on its own: the network (time-outs included) or the server itself
 * (status 500 and above). The company screen keeps the profile it shows through these.
 */
export function isTransientError(error: unknown): boolean {
  if (error instanceof NetworkError) return true;
  return error instanceof ApiError && error.status >= 500;
}

function isAuthRefusal(error: unknown): boolean {
  return error instanceof ApiError && (error.status === 401 || error.status === 403);
}

/**
 * Runs a query's fetch. When the server answers that the user is no longer signed in (401) or no
 * longer allowed (403), the cached data of exactly that key is dropped and marked as never
 * fetched, so that no screen keeps showing what the user may no longer see and the next visit
 * fetches again. An aborted query leaves the cache alone. The failure passes on unchanged.
 */
export async function clearCachedOnAuthError<Data>(
  queryClient: QueryClient,
  queryKey: QueryKey,
  signal: AbortSignal,
  fetch: () => Promise<Data>,
): Promise<Data> {
  try {
    return await fetch();
  } catch (error) {
    if (isAuthRefusal(error) && !signal.aborted) {
      const query = queryClient.getQueryCache().find({ queryKey, exact: true });
      query?.setState({ data: undefined, dataUpdatedAt: 0 });
    }
    throw error;
  }
}
