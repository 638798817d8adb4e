/** Whether a value renders as content: not absent, not a boolean, not the empty text (0 is content). */
export function isRenderableContent(value: unknown): boolean {
  return value !== null && value !== undefined && typeof value !== "boolean" && value !== "";
}
