// A value that keeps what hydration showed until the client state moves on.
import { useCallback, useState } from "react";
import { useIsHydrating } from "../../interaction/index.ts";

/**
 * Starts as `whenHydrating` when the first render hydrates server markup, else
 * as `fallback`. Outside hydration, a value that is neither the fallback nor
 * the target falls back. The reset function sets the fallback.
 */
export function useHydrationSettledState<T>(
  whenHydrating: T,
  target: T,
  fallback: T,
): readonly [T, () => void] {
  const isHydrating = useIsHydrating();
  const [value, setValue] = useState<T>(() => (isHydrating ? whenHydrating : fallback));
  const stale = !isHydrating && !Object.is(value, fallback) && !Object.is(value, target);
  if (stale) setValue(fallback);
  const reset = useCallback(() => setValue(fallback), [fallback]);
  return [stale ? fallback : value, reset] as const;
}
