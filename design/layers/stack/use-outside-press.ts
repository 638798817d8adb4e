// The outside-press watch as a hook: one watch at a time, stopped on unmount.
import { useCallback, useEffect, useRef } from "react";
import { watchOutsidePress } from "./outside-press.ts";

export interface OutsidePress {
  readonly start: (...args: Parameters<typeof watchOutsidePress>) => void;
  readonly stop: () => void;
}

export function useOutsidePress(): OutsidePress {
  const stopRef = useRef<(() => void) | null>(null);
  // Identity is constant because the callback has no dependencies, so start and the unmount effect
  // share one stop.
  const stop = useCallback((): void => {
    const running = stopRef.current;
    // Cleared before the call, so a repeated stop finds null and does nothing.
    stopRef.current = null;
    running?.();
  }, []);
  const start = useCallback(
    (...args: Parameters<typeof watchOutsidePress>): void => {
      // Overwriting the ref without this would lose the earlier watch's stop function.
      stop();
      stopRef.current = watchOutsidePress(...args);
    },
    [stop],
  );
  useEffect(() => stop, [stop]);
  return { start, stop };
}
