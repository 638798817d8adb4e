// A ref that tells callbacks arriving late whether their component is gone.
import { useRef } from "react";
import type { RefObject } from "react";
import { useBrowserLayoutEffect } from "../foundation/index.ts";

/** False from the component's first layout pass; true once it has unmounted. */
export function useUnmountedRef(): RefObject<boolean> {
  const unmounted = useRef(false);
  useBrowserLayoutEffect(() => {
    unmounted.current = false;
    return () => {
      unmounted.current = true;
    };
  }, []);
  return unmounted;
}
