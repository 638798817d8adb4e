/** The start of every definition message: defineTheme("<name>"). */
export function definitionPath(name: unknown): string {
  return `defineTheme(${typeof name === "string" ? JSON.stringify(name) : String(name)})`;
}

/** A path segment for a map key: ["<key>"]. */
export function keySegment(key: string): string {
  return `[${JSON.stringify(key)}]`;
}
