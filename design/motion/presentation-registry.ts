// Elements drawn away from their layout boxes by running animations, shared by every loaded
// copy of the design system, so that hit testing can use where elements are shown.
import { getOrCreateGlobal, globalRegistryKey } from "../foundation/index.ts";

export interface PresentationOffset {
  readonly x: number;
  readonly y: number;
}

export interface PresentationSource {
  /** Offset at a time on the element's performance clock (now when not given). */
  offset(time?: number): PresentationOffset;
  /** Accepts the drawn place as the new base and marks the element as presented. */
  resolve(): void;
}

export interface PresentationRegistry {
  readonly sources: Map<Element, PresentationSource>;
  readonly watchers: Set<() => void>;
  batchDepth: number;
  isChanged: boolean;
}

function createRegistry(): PresentationRegistry {
  return { sources: new Map(), watchers: new Set(), batchDepth: 0, isChanged: false };
}

function isRegistry(value: unknown): boolean {
  if (typeof value !== "object" || value === null) return false;
  const record = value as Partial<Record<keyof PresentationRegistry, unknown>>;
  return (
    record.sources instanceof Map &&
    record.watchers instanceof Set &&
    typeof record.batchDepth === "number" &&
    typeof record.isChanged === "boolean"
  );
}

let sharedRegistry: PresentationRegistry | null = null;

/**
 * The page-wide registry record. Looked up on first use rather than at load, so that the module
 * can be evaluated in any order with the foundation.
 */
export function presentationRegistry(): PresentationRegistry {
  sharedRegistry ??= getOrCreateGlobal(
    globalRegistryKey("motion/presentation", 1),
    createRegistry,
    isRegistry,
  );
  return sharedRegistry;
}

const zeroOffset: PresentationOffset = Object.freeze({ x: 0, y: 0 });
const PRESENTED_PROPERTY = "--velkor-presented";

function notify(): void {
  const registry = presentationRegistry();
  if (registry.batchDepth > 0) {
    registry.isChanged = true;
    return;
  }
  for (const watcher of [...registry.watchers]) {
    try {
      watcher();
    } catch (error) {
      queueMicrotask(() => {
        throw error;
      });
    }
  }
}

/** Stores the element's source (replacing any other); the removal removes only this source. */
export function registerPresentationSource(
  element: Element,
  source: PresentationSource,
): () => void {
  presentationRegistry().sources.set(element, source);
  notify();
  return () => {
    if (presentationRegistry().sources.get(element) !== source) return;
    presentationRegistry().sources.delete(element);
    notify();
  };
}

/** Elements with a source, in the order they were first registered. */
export function listPresentationSources(): Element[] {
  return [...presentationRegistry().sources.keys()];
}

/** The parent across slots and shadow roots: the assigned slot, the parent, a root's host. */
function composedParentOf(node: Node): Node | null {
  const slot = (node as Partial<Slottable>).assignedSlot;
  if (slot) return slot;
  const parent = node.parentNode;
  if (parent && parent.nodeType === 11 && "host" in parent) return (parent as ShadowRoot).host;
  return parent;
}

/** Sum of the offsets of the element and its composed ancestors that have a source. */
export function getPresentationOffset(element: Element, time?: number): PresentationOffset {
  const { sources } = presentationRegistry();
  if (sources.size === 0) return zeroOffset;
  let x = 0;
  let y = 0;
  for (let node: Node | null = element; node; node = composedParentOf(node)) {
    const source = sources.get(node as Element);
    if (!source) continue;
    const offset = source.offset(time);
    x += offset.x;
    y += offset.y;
  }
  return x === 0 && y === 0 ? zeroOffset : { x, y };
}

export function resolvePresentations(elements: Iterable<Element>): void {
  for (const element of elements) presentationRegistry().sources.get(element)?.resolve();
}

/** Calls the watcher whenever the sources change; returns its removal. */
export function subscribePresentation(watcher: () => void): () => void {
  presentationRegistry().watchers.add(watcher);
  return () => {
    presentationRegistry().watchers.delete(watcher);
  };
}

/** Runs the function with notifications held back; notifies once at the outermost end. */
export function batchPresentation<T>(run: () => T): T {
  const registry = presentationRegistry();
  registry.batchDepth++;
  try {
    return run();
  } finally {
    registry.batchDepth--;
    if (registry.batchDepth === 0 && registry.isChanged) {
      registry.isChanged = false;
      notify();
    }
  }
}

type StyledElement = Element & ElementCSSInlineStyle;

/** Raises the element's inline presentation counter by one. */
export function markPresented(element: StyledElement): void {
  const current = Number(element.style.getPropertyValue(PRESENTED_PROPERTY));
  const count = Number.isSafeInteger(current) && current > 0 ? current : 0;
  element.style.setProperty(PRESENTED_PROPERTY, String(count + 1));
}

export function clearPresented(element: StyledElement): void {
  element.style.removeProperty(PRESENTED_PROPERTY);
}
