// Hooks that keep input-modality tracking on for the documents their elements live in.
import { useCallback, useEffect, useRef, useState } from "react";
import { useLatestRef } from "../../foundation/index.ts";
import type { RefObject } from "react";
import { ensureDocumentModality, readModality, retainModality } from "./input-modality.ts";
import type { Modality } from "./input-modality.ts";

function isForeignDocument(target: Document): boolean {
  return typeof document === "undefined" || target !== document;
}

export interface InteractionModalityHandle {
  /** Reference callback for the element whose document is read. */
  readonly ref: (element: Element | null) => void;
  readonly readModality: () => Modality;
}

/**
 * Starts modality tracking on the main document, and on the document of the
 * referenced element while it is attached when that is another document.
 */
export function useInteractionModality(): InteractionModalityHandle {
  const element = useRef<Element | null>(null);
  const release = useRef<(() => void) | null>(null);

  useEffect(() => ensureDocumentModality(), []);
  useEffect(
    () => () => {
      release.current?.();
      release.current = null;
    },
    [],
  );

  const ref = useCallback((next: Element | null) => {
    element.current = next;
    release.current?.();
    release.current = null;
    if (next && isForeignDocument(next.ownerDocument)) {
      release.current = retainModality(next.ownerDocument);
    }
  }, []);

  const read = useCallback(() => readModality(element.current), []);
  return { ref, readModality: read };
}

/**
 * While enabled, keeps modality tracking on for the referenced element's
 * document; returns a reader of that document's modality.
 */
export function useModalityReader(
  reference: RefObject<Element | null>,
  enabled = true,
): () => Modality {
  useEffect(() => {
    if (enabled) ensureDocumentModality();
  }, [enabled]);

  useEffect(() => {
    if (!enabled) return;
    const owner = reference.current?.ownerDocument;
    if (!owner || !isForeignDocument(owner)) return;
    return retainModality(owner);
  });

  const latest = useLatestRef(reference);
  const [read] = useState(() => () => readModality(latest.current.current));
  return read;
}
