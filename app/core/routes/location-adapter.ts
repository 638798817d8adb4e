import type { PositionCoordinates } from "../bridge/index.ts";

export interface NavigateOptions {
  /** Replace the current history entry instead of adding one. */
  replace?: boolean;
}

/**
 * How code outside the router reaches the page's location, its assets and the device position.
 * Replaced as a whole at start-up.
 */
export interface LocationAdapter {
  /** The current route: its path name and query are the route's; null without a page location. */
  read(): URL | null;
  /** Goes to a route path, adding a history entry unless told to replace the current one. */
  go(path: string, options?: NavigateOptions): void;
  /** The loadable address of an image path. */
  asset(path: string): string;
  /** One fresh position fix through the phone's plugin; present only in the phone app. */
  locate?: () => Promise<PositionCoordinates>;
}

function pageLocation(): Location | null {
  return typeof location === "undefined" ? null : location;
}

/** Until start-up installs the hash form: the page's own location, assets unchanged, no locate. */
export const pageLocationAdapter: LocationAdapter = {
  read() {
    const current = pageLocation();
    return current === null ? null : new URL(current.href);
  },
  go(path, options) {
    const current = pageLocation();
    if (current === null) return;
    if (options?.replace) current.replace(path);
    else current.assign(path);
  },
  asset: (path) => path,
};

let adapter: LocationAdapter = pageLocationAdapter;

/** Replaces the location adapter. */
export function setLocationAdapter(next: LocationAdapter): void {
  adapter = next;
}

/** The location adapter in place. */
export function getLocationAdapter(): LocationAdapter {
  return adapter;
}

/** The current route, or null where there is no page location. */
export function readLocation(): URL | null {
  return adapter.read();
}

/** Navigates to a route path from code outside the router's links. */
export function navigateTo(path: string, options?: NavigateOptions): void {
  adapter.go(path, options);
}

/** The address under which an image path (product photos, catalogue images) loads. */
export function resolveAssetUrl(path: string): string {
  return adapter.asset(path);
}
