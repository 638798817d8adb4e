import { QueryClient, focusManager } from "@tanstack/react-query";
import type {
  DefaultError,
  DefaultedQueryObserverOptions,
  QueryKey,
  QueryObserverOptions,
} from "@tanstack/react-query";

/**
 * The query cache asks stale queries again when the page becomes visible and when the window
 * regains focus (the web view reports a return to the foreground through either).
 */
function installFocusListeners(): void {
  if (typeof window === "undefined" || typeof document === "undefined") return;
  focusManager.setEventListener((handleFocus) => {
    const onReturn = (): void => handleFocus();
    document.addEventListener("visibilitychange", onReturn, false);
    window.addEventListener("focus", onReturn, false);
    return () => {
      document.removeEventListener("visibilitychange", onReturn);
      window.removeEventListener("focus", onReturn);
    };
  });
}

installFocusListeners();

/**
 * The app's query client, whose queries wait for the network only once they hold data. The
 * cache's own default holds every query back while the window's last `offline` event stands (its
 * fetch is "paused" and never starts), so a screen opened offline whose data the cache lacks
 * showed its skeleton for as long as the phone stayed offline, with no request, no error and no
 * retry. Such a query is now sent whatever the device reports: the request fails at once with the
 * client's `NetworkError` and the screen shows its error with its retry. A query that holds data
 * keeps showing it and waits for the network as before. Either is asked again by itself on the
 * window's `online` event: the cache derives that from the network mode the query names, none
 * here, so it stays on (naming "always" in the defaults would turn it off). A query that names
 * its own network mode (the session check) keeps it and what the cache derives from it.
 */
class AppQueryClient extends QueryClient {
  override defaultQueryOptions<
    TQueryFnData = unknown,
    TError = DefaultError,
    TData = TQueryFnData,
    TQueryData = TQueryFnData,
    TQueryKey extends QueryKey = QueryKey,
    TPageParam = never,
  >(
    options:
      | QueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey, TPageParam>
      | DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey>,
  ): DefaultedQueryObserverOptions<TQueryFnData, TError, TData, TQueryData, TQueryKey> {
    const defaulted = super.defaultQueryOptions(options);
    if (defaulted.networkMode !== undefined) return defaulted;
    const holdsData = this.getQueryCache().get(defaulted.queryHash)?.state.data !== undefined;
    return { ...defaulted, networkMode: holdsData ? "online" : "always" };
  }
}

/** A new query client with the app's defaults: no retries, commands run whatever the network. */
export function createAppQueryClient(): QueryClient {
  return new AppQueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: true },
      mutations: { retry: false, networkMode: "always" },
    },
  });
}
