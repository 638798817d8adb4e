// Page-wide access to the gesture host of a document.
import { getOrCreateGlobal, globalRegistryKey } from "../../foundation/index.ts";
import { GestureHost } from "./gesture-host.ts";

function isWeakMap(value: unknown): boolean {
  return value instanceof WeakMap;
}

let hosts: WeakMap<Document, GestureHost> | null = null;

/**
 * The page-wide weak map from document to host, shared by every loaded copy of the design
 * system. Code that must not create a host reads it directly.
 */
export function gestureHosts(): WeakMap<Document, GestureHost> {
  hosts ??= getOrCreateGlobal(
    globalRegistryKey("gestures/host", 1),
    () => new WeakMap<Document, GestureHost>(),
    isWeakMap,
  );
  return hosts;
}

/** The document's gesture host, created with default options on first use. */
export function gestureHostFor(document: Document): GestureHost {
  const map = gestureHosts();
  let host = map.get(document);
  if (!host) {
    host = new GestureHost(document);
    map.set(document, host);
  }
  return host;
}

/** Whether the document's host (if there is one) claims the touch of a finger identifier. */
export function isTouchClaimedIn(document: Document, fingerIdentifier: number): boolean {
  return gestureHosts().get(document)?.isTouchClaimed(fingerIdentifier) ?? false;
}
