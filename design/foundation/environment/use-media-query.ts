import { useCallback, useSyncExternalStore } from "react";
import { matchesMedia, subscribeSharedMedia } from "./media-queries.ts";

/**
 * Whether the media query matches on the main window now, re-rendering on
 * changes. Without media matching, and outside a browser, the fallback.
 */
export function useMediaQuery(query: string, fallback = false): boolean {
  const subscribe = useCallback(
    (onChange: () => void) => subscribeSharedMedia(query, onChange),
    [query],
  );
  const read = useCallback(
    () =>
      typeof window !== "undefined" && typeof window.matchMedia === "function"
        ? matchesMedia(window, query)
        : fallback,
    [query, fallback],
  );
  return useSyncExternalStore(subscribe, read, () => fallback);
}
