// Attaching several refs to one element.
import { useMemo } from "react";
import type { Ref, RefCallback } from "react";

type MaybeRef<T> = Ref<T> | undefined;

/**
 * One ref callback that hands the element to every given ref: callback refs
 * are called (their returned cleanup kept, else a call with null), ref objects
 * are set (and later set back to null). Absent refs are skipped.
 */
export function mergeRefs<T>(...refs: readonly MaybeRef<T>[]): RefCallback<T> {
  return (element: T | null) => {
    const cleanups: (() => void)[] = [];
    for (const ref of refs) {
      if (!ref) continue;
      if (typeof ref === "function") {
        const cleanup = ref(element);
        cleanups.push(typeof cleanup === "function" ? cleanup : () => ref(null));
      } else {
        ref.current = element;
        cleanups.push(() => {
          ref.current = null;
        });
      }
    }
    if (element === null || cleanups.length === 0) return undefined;
    return () => {
      for (const cleanup of cleanups) cleanup();
    };
  };
}

/** `mergeRefs` of up to six refs, made again only when one of them changes. */
export function useMergedRefs<T>(
  a?: MaybeRef<T>,
  b?: MaybeRef<T>,
  c?: MaybeRef<T>,
  d?: MaybeRef<T>,
  e?: MaybeRef<T>,
  f?: MaybeRef<T>,
): RefCallback<T> {
  return useMemo(() => mergeRefs(a, b, c, d, e, f), [a, b, c, d, e, f]);
}
