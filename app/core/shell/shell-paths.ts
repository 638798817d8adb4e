/** The router's path with one trailing "/" removed; "/" when that leaves nothing. */
export function normalizeShellPath(pathname: string): string {
  const trimmed = pathname.endsWith("/") ? pathname.slice(0, -1) : pathname;
  return trimmed === "" ? "/" : trimmed;
}

/** The paths whose top bar shows the brand instead of a back button. */
const topLevelPaths: ReadonlySet<string> = new Set(["/", "/catalog", "/orders", "/account"]);

/** A screen below the top level: its top bar leads back instead of showing the brand. */
export function isDetailPath(pathname: string): boolean {
  return !topLevelPaths.has(normalizeShellPath(pathname));
}
