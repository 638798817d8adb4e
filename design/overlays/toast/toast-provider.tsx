// Gives its subtree one toast queue for its whole life, and renders the page's
// toast host after the children with the queue connected to it.
import { useState } from "react";
import type { ReactNode } from "react";
import type { LayerInsets } from "../../layers/index.ts";
import { ToastContext } from "./toast-context.ts";
import { useToastHost } from "./toast-host.ts";
import { createToastQueue } from "./toast-queue.ts";
import { ToastQueueConnector } from "./toast-queue-connector.tsx";
import type { ToastInset, ToastPosition } from "./toast-types.ts";

export interface ToastProviderProps {
  readonly children?: ReactNode;
  readonly position?: ToastPosition;
  readonly maxVisible?: number;
  readonly inset?: ToastInset;
  readonly layerInset?: LayerInsets | null;
}

export function ToastProvider({
  children,
  position,
  maxVisible,
  inset,
  layerInset,
}: ToastProviderProps): ReactNode {
  const [queue] = useState(createToastQueue);
  const Host = useToastHost();
  return (
    <ToastContext.Provider value={queue.context}>
      {children}
      {Host && (
        // The host comes from the page-wide registry; its identity changes only when another
        // host is registered.
        // eslint-disable-next-line react-hooks/static-components
        <Host position={position} maxVisible={maxVisible} inset={inset} layerInset={layerInset}>
          <ToastQueueConnector queue={queue} />
        </Host>
      )}
    </ToastContext.Provider>
  );
}
ToastProvider.displayName = "ToastProvider";
