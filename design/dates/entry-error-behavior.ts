// Which entry-error behaviour a field uses.
import type { EntryErrorBehavior } from "./entry-error.ts";

/**
 * The field's own behaviour, else "complete". The enclosing form layout's
 * `defaultEntryErrorBehavior` joins this chain once design/collections offers
 * its form layout context.
 */
export function resolveEntryErrorBehavior(
  behavior: EntryErrorBehavior | null | undefined,
): EntryErrorBehavior {
  return behavior ?? "complete";
}
