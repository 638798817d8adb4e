// The page's toast host component (the toast viewport registers itself when its
// module loads), kept once per copy of the UI runtime so that every toast
// provider renders the same host.
import { useSyncExternalStore } from "react";
import type { ComponentType, ReactNode } from "react";
import { getRuntimeScopedState } from "../../foundation/index.ts";
import type { LayerInsets } from "../../layers/index.ts";
import type { ToastInset, ToastPosition } from "./toast-types.ts";

/** The properties a toast provider gives its host. */
export interface ToastHostProps {
  readonly position?: ToastPosition;
  readonly maxVisible?: number;
  readonly inset?: ToastInset;
  readonly layerInset?: LayerInsets | null;
  readonly children?: ReactNode;
}

export type ToastHostComponent = ComponentType<ToastHostProps>;

interface ToastHostRecord {
  host: ToastHostComponent | null;
  readonly listeners: Set<() => void>;
}

function hostRecord(): ToastHostRecord {
  return getRuntimeScopedState<ToastHostRecord>("layer/toast-host", 1, () => ({
    host: null,
    listeners: new Set(),
  }));
}

/** Stores the page's toast host; listeners hear of it only when it changed. */
export function setToastHost(host: ToastHostComponent | null): void {
  const record = hostRecord();
  if (record.host === host) return;
  record.host = host;
  for (const listener of [...record.listeners]) listener();
}

export function getToastHost(): ToastHostComponent | null {
  return hostRecord().host;
}

export function subscribeToastHost(listener: () => void): () => void {
  const record = hostRecord();
  const entry = (): void => listener();
  record.listeners.add(entry);
  return () => {
    record.listeners.delete(entry);
  };
}

function serverHost(): ToastHostComponent | null {
  return null;
}

/** The registered host, followed as it changes; none when rendered without a document. */
export function useToastHost(): ToastHostComponent | null {
  return useSyncExternalStore(subscribeToastHost, getToastHost, serverHost);
}
