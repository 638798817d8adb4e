// Shared watchers of the root element's theme attributes, for readers outside any
// theme provider: one mutation observer per attribute while anyone listens.

import { getSharedState } from "../registry/index.ts";

type Listener = () => void;

interface AttributeWatch {
  readonly listeners: Set<Listener>;
  observer: MutationObserver | null;
}

const watches = getSharedState(
  "theme/root-theme-observers",
  1,
  () => new Map<string, AttributeWatch>(),
);

function watchRootAttribute(attribute: string, listener: Listener): () => void {
  let watch = watches.get(attribute);
  if (!watch) {
    watch = { listeners: new Set(), observer: null };
    watches.set(attribute, watch);
  }
  const current = watch;
  current.listeners.add(listener);
  if (
    current.observer === null &&
    typeof MutationObserver === "function" &&
    typeof document !== "undefined"
  ) {
    current.observer = new MutationObserver(() => {
      for (const each of [...current.listeners]) each();
    });
    current.observer.observe(document.documentElement, {
      attributes: true,
      attributeFilter: [attribute],
    });
  }
  let active = true;
  return () => {
    if (!active) return;
    active = false;
    current.listeners.delete(listener);
    if (current.listeners.size === 0) {
      current.observer?.disconnect();
      current.observer = null;
    }
  };
}

/** Calls the listener on every change of the root's `data-theme`. */
export function watchRootThemeMode(listener: Listener): () => void {
  return watchRootAttribute("data-theme", listener);
}

/** Calls the listener on every change of the root's `data-velkor-theme`. */
export function watchRootThemeName(listener: Listener): () => void {
  return watchRootAttribute("data-velkor-theme", listener);
}

/** The root element's value of an attribute, or null (also outside a browser). */
export function readRootAttribute(attribute: string): string | null {
  return typeof document === "undefined" ? null : document.documentElement.getAttribute(attribute);
}
