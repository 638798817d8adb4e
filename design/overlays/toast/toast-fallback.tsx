// The page-level toast viewport of components that have no toast provider
// above them, made on first use and never removed.
import { createRoot } from "react-dom/client";
import type { Root } from "react-dom/client";
import { getRuntimeScopedState, ThemeNestingContext } from "../../foundation/index.ts";
import { mirrorRootThemeAttributes } from "./mirror-root-theme-attributes.ts";
import { createToastQueue } from "./toast-queue.ts";
import { ToastQueueConnector } from "./toast-queue-connector.tsx";
import type { ToastContextValue } from "./toast-types.ts";
import { ToastViewport } from "./toast-viewport.tsx";

/**
 * Both fields stay null until the first call that gets through, which sets them together.
 */
interface FallbackState {
  context: ToastContextValue | null;
  root: Root | null;
}

export const toastFallbackAttribute = "data-velkor-toast-fallback";

function fallbackState(): FallbackState {
  return getRuntimeScopedState<FallbackState>("toast/use-toast/fallback", 1, () => ({
    context: null,
    root: null,
  }));
}

/** The fallback viewport's toast context, creating the viewport on first use. */
export function ensureFallbackToastViewport(): ToastContextValue {
  // The record comes from runtime-scoped state, so later callers get the context stored by the
  // first one and no second viewport is added to the page.
  const state = fallbackState();
  if (state.context) return state.context;
  if (typeof document === "undefined") {
    throw new Error(
      "useToast: Cannot create fallback viewport during SSR. Wrap your app with <LayerProvider>.",
    );
  }
  const host = document.createElement("div");
  host.setAttribute(toastFallbackAttribute, "");
  document.body.append(host);
  mirrorRootThemeAttributes(host);
  const queue = createToastQueue();
  const root = createRoot(host);
  // React does not promise that the tree has mounted when this call returns, so the caller may
  // receive the queue's context before the connector has run.
  root.render(
    <ThemeNestingContext.Provider value={true}>
      <ToastViewport>
        <ToastQueueConnector queue={queue} />
      </ToastViewport>
    </ThemeNestingContext.Provider>,
  );
  // The record is filled only after every step above has succeeded. A call that throws earlier,
  // for example without a document, leaves it empty, and the next call tries again.
  state.context = queue.context;
  state.root = root;
  return queue.context;
}
