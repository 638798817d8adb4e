// A toast queue holds toasts until a toast host connects, then forwards
// everything to it; it buffers again while no host is connected.
import { findByToastUniqueID, findToastNamesake } from "./toast-namesake.ts";
import type { ToastContextValue, ToastEntry } from "./toast-types.ts";

export interface ToastQueue {
  /** The same operations as a toast context value: forwarded or buffered. */
  readonly context: ToastContextValue;
  /** Forwards to the host from now on (the buffer first, oldest first); none buffers again. */
  readonly connect: (host: ToastContextValue | null) => void;
}

export function createToastQueue(): ToastQueue {
  let host: ToastContextValue | null = null;
  let buffer: ToastEntry[] = [];

  const context: ToastContextValue = {
    addToast(entry) {
      if (host) {
        host.addToast(entry);
        return;
      }
      const { namesake, isDropped } = findToastNamesake(buffer, entry);
      if (isDropped) return;
      buffer = namesake
        ? buffer.map((each) => (each === namesake ? entry : each))
        : [...buffer, entry];
    },
    removeToast(id, reason) {
      if (host) {
        host.removeToast(id, reason);
        return;
      }
      const entry = buffer.find((each) => each.id === id);
      if (!entry) return;
      buffer = buffer.filter((each) => each !== entry);
      entry.options.onHide?.(reason);
    },
    findByUniqueID(uniqueID) {
      if (host) return host.findByUniqueID(uniqueID);
      return findByToastUniqueID(buffer, uniqueID);
    },
  };

  return {
    context,
    connect(next) {
      host = next;
      if (!next) return;
      const waiting = buffer;
      buffer = [];
      for (const entry of waiting) next.addToast(entry);
    },
  };
}
