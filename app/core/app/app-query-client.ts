import { QueryClient, focusManager } from "@tanstack/react-query";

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

/** A new query client with the app's defaults: no retries, commands run whatever the network. */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: { retry: false, refetchOnWindowFocus: true },
      mutations: { retry: false, networkMode: "always" },
    },
  });
}
