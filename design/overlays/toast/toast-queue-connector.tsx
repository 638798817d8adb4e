// Connects a toast queue to the toast context it is rendered in: the host's own.
import { useContext, useEffect } from "react";
import type { ReactNode } from "react";
import { ToastContext } from "./toast-context.ts";
import type { ToastQueue } from "./toast-queue.ts";

export interface ToastQueueConnectorProps {
  readonly queue: ToastQueue;
}

export function ToastQueueConnector({ queue }: ToastQueueConnectorProps): ReactNode {
  const host = useContext(ToastContext);
  useEffect(() => {
    queue.connect(host);
    return () => queue.connect(null);
  }, [queue, host]);
  return null;
}
ToastQueueConnector.displayName = "ToastQueueConnector";
