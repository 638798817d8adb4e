import { detailRoutes, routeRecordIdPattern, screenPaths } from "./route-paths.ts";
import type { ScreenId } from "./screen-table.ts";

/**
 * The screen of a route's path name (no query, no hash). One trailing slash is ignored; paths
 * are compared case-sensitively, record ids in either case. `dashboard` is never the result.
 */
export function resolveScreen(pathname: string): ScreenId {
  const path = pathname.endsWith("/") ? pathname.slice(0, -1) : pathname;
  if (path === "" || path === "/login") return "home";
  const fixed = screenPaths.get(path);
  if (fixed !== undefined) return fixed;
  for (const { base, screen } of detailRoutes) {
    const prefix = `/${base}/`;
    if (path.startsWith(prefix) && routeRecordIdPattern.test(path.slice(prefix.length))) {
      return screen;
    }
  }
  return "missing";
}
