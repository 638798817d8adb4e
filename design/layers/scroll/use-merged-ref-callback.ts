// One ref that feeds both a component's own ref callback and its caller's ref.
import { useMemo } from "react";
import type { Ref, RefCallback } from "react";
import { mergeRefs } from "../../interaction/index.ts";

/** A function from a caller's ref to the merged ref, reusing the last one while the caller's ref stays. */
function mergedRefCache<T>(own: RefCallback<T>): (callerRef?: Ref<T>) => RefCallback<T> {
  let last: { readonly callerRef: Ref<T> | undefined; readonly merged: RefCallback<T> } | null =
    null;
  return (callerRef) => {
    if (last && last.callerRef === callerRef) return last.merged;
    const merged = mergeRefs(own, callerRef);
    last = { callerRef, merged };
    return merged;
  };
}

/**
 * Returns a function from a caller's ref to one ref that feeds both the own
 * ref callback and the caller's; the merged ref is reused while the caller's
 * ref is unchanged, so the element is not detached and attached again.
 */
export function useMergedRefCallback<T>(
  own: RefCallback<T>,
): (callerRef?: Ref<T>) => RefCallback<T> {
  return useMemo(() => mergedRefCache(own), [own]);
}
