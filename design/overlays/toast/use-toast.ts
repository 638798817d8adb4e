// The hook through which components show toasts.
import { useCallback, useContext } from "react";
import { useLatestRef } from "../../foundation/index.ts";
import { ToastContext } from "./toast-context.ts";
import { ensureFallbackToastViewport } from "./toast-fallback.tsx";
import { nextToastId } from "./toast-ids.ts";
import type { ToastOptions } from "./toast-types.ts";

/** Shows a toast; returns its removal (reason "manual"), which does nothing once it has gone. */
export type ShowToast = (options: ToastOptions) => () => void;

/**
 * A stable function that adds a toast to the nearest toast context, or to the
 * page's fallback viewport when there is none.
 */
export function useToast(): ShowToast {
  const contextRef = useLatestRef(useContext(ToastContext));
  return useCallback(
    (options: ToastOptions) => {
      const context = contextRef.current ?? ensureFallbackToastViewport();
      const id = nextToastId();
      context.addToast({ id, options });
      return () => context.removeToast(id, "manual");
    },
    [contextRef],
  );
}
