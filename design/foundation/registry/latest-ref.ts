import { useInsertionEffect, useRef } from "react";
import type { RefObject } from "react";

/**
 * Assigns `value` to `ref.current` after every render, in the insertion phase,
 * so layout effects and handlers read the newest value.
 */
export function useAssignLatest<T>(ref: { current: T }, value: T): void {
  useInsertionEffect(() => {
    ref.current = value;
  });
}

/** A reference made once per instance whose `current` follows the latest value. */
export function useLatestRef<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useAssignLatest(ref, value);
  return ref;
}
