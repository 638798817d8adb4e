import type { PositionCoordinates } from "../bridge/index.ts";
import type { LocationAdapter } from "./location-adapter.ts";

export interface HashLocationOptions {
  /** Turns an image path into a loadable address. */
  asset(path: string): string;
  /** The device's position fix; given only in the phone app. */
  locate?: () => Promise<PositionCoordinates>;
}

/**
 * The route held by a page address: the text after "#" ("/" when there is none) as a URL on the
 * page's origin. The route is appended to the origin rather than resolved against it, so a hash
 * such as "#//elsewhere.example/x" stays a path of this origin instead of naming another host.
 */
export function routeOfPageAddress(href: string): URL {
  const page = new URL(href);
  const hashAt = href.indexOf("#");
  const route = hashAt === -1 || hashAt === href.length - 1 ? "/" : href.slice(hashAt + 1);
  // Opaque origins (a file: page) cannot carry a path; the route alone matters there.
  const origin = page.origin === "null" ? "http://localhost" : page.origin;
  return new URL(`${origin}${route.startsWith("/") ? "" : "/"}${route}`);
}

/** The location adapter of the app: routes live in the hash of the page address. */
export function createHashLocationAdapter(options: HashLocationOptions): LocationAdapter {
  return {
    read() {
      if (typeof location === "undefined") return null;
      return routeOfPageAddress(location.href);
    },
    go(path, navigate) {
      if (typeof location === "undefined") return;
      // A change of the hash alone: the hash router follows it, the page does not reload.
      if (navigate?.replace) location.replace(`#${path}`);
      else location.assign(`#${path}`);
    },
    asset: (path) => options.asset(path),
    ...(options.locate === undefined ? {} : { locate: options.locate }),
  };
}
