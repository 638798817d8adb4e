// Which entry-error behaviour a field uses.
import { useContext } from "react";
import { FormLayoutContext } from "../collections/index.ts";
import type { EntryErrorBehavior } from "./entry-error.ts";

/** A hook: the field's own behaviour, else the form layout's default, else "complete". */
export function useEntryErrorBehavior(
  behavior: EntryErrorBehavior | null | undefined,
): EntryErrorBehavior {
  const layout = useContext(FormLayoutContext);
  return behavior ?? layout.defaultEntryErrorBehavior ?? "complete";
}

/** The public name of the hook above. */
export const resolveEntryErrorBehavior = useEntryErrorBehavior;
