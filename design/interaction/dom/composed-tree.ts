// Walks across slots and shadow roots.
import { isElement, isShadowRoot } from "./node-kinds.ts";

/**
 * The node's parent in the composed tree: the slot it is assigned to, else its
 * parent node; a shadow root leads to its host. Null at the top.
 */
export function composedParent(node: Node): Node | null {
  if (isShadowRoot(node)) return node.host;
  const slot = (node as Partial<Slottable>).assignedSlot;
  if (slot) return slot;
  return node.parentNode;
}

/** Whether the walk of composed parents from `node` (itself included) meets `ancestor`. */
export function containsComposed(
  ancestor: Node | null | undefined,
  node: Node | null | undefined,
): boolean {
  if (!ancestor || !node) return false;
  for (let current: Node | null = node; current; current = composedParent(current)) {
    if (current === ancestor) return true;
  }
  return false;
}

/** The focused element, followed into each open shadow root's own focused element. */
export function deepActiveElement(document: Document): Element | null {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) {
    active = active.shadowRoot.activeElement;
  }
  return active;
}

/** The host of a shadow root; null for any other node. */
export function shadowHostOf(node: Node | null | undefined): Element | null {
  return isShadowRoot(node) ? node.host : null;
}

/** A shadow root with its host. */
export interface ShadowChainLink {
  readonly root: ShadowRoot;
  readonly host: Element;
}

/**
 * The shadow roots around a node from the innermost outward, each with its host.
 * Given a root node, the walk starts there; given any other node, at its root.
 * Empty outside shadow trees.
 */
export function shadowChain(node: Node): ShadowChainLink[] {
  const chain: ShadowChainLink[] = [];
  let root = node.getRootNode();
  while (isShadowRoot(root)) {
    chain.push({ root, host: root.host });
    root = root.host.getRootNode();
  }
  return chain;
}

/** The elements on the composed ancestor chain of a node, the node itself first when it is one. */
export function* composedAncestorElements(node: Node): Generator<Element> {
  for (let current: Node | null = node; current; current = composedParent(current)) {
    if (isElement(current)) yield current;
  }
}
