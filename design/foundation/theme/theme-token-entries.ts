import type { TokenDeclaration } from "./status-role-alias-table.ts";

/** A token map's entries as CSS text; unset values are left out. */
export function tokenEntries(
  map: Readonly<Record<string, unknown>> | undefined,
): TokenDeclaration[] {
  if (!map) return [];
  const entries: TokenDeclaration[] = [];
  for (const [name, value] of Object.entries(map)) {
    if (value === undefined || value === null) continue;
    entries.push([name, typeof value === "string" ? value : String(value)]);
  }
  return entries;
}
