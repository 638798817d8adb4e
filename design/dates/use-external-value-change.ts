// Tells a value change from outside apart from one that follows the field's own failed commit.
import { useState } from "react";

/**
 * True in the render in which `value` changed while `keepSignal` stayed the
 * same; both are remembered after each change.
 */
export function useExternalValueChange(value: unknown, keepSignal: number): boolean {
  const [seen, setSeen] = useState({ value, keepSignal });
  if (Object.is(seen.value, value) && seen.keepSignal === keepSignal) return false;
  const isExternal = !Object.is(seen.value, value) && seen.keepSignal === keepSignal;
  setSeen({ value, keepSignal });
  return isExternal;
}
