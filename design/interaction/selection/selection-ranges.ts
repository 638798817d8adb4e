// Reading, comparing and putting back the ranges of a selection, across shadow roots where possible.
import { shadowChain } from "../dom/composed-tree.ts";
import { isElement } from "../dom/node-kinds.ts";

/** A selection range as read: a live range, or a static one from composed ranges. */
export type SelectionRange = AbstractRange;

interface ComposedRangesSelection {
  getComposedRanges(...args: unknown[]): StaticRange[];
}

function hasComposedRanges(selection: Selection): selection is Selection & ComposedRangesSelection {
  return typeof Reflect.get(selection, "getComposedRanges") === "function";
}

/** The open shadow roots enclosing a node, innermost first. */
export function openShadowRootsAround(node: Node): ShadowRoot[] {
  return shadowChain(node)
    .map((link) => link.root)
    .filter((root) => root.mode === "open");
}

function askComposed(
  selection: Selection & ComposedRangesSelection,
  roots: readonly ShadowRoot[],
): StaticRange[] | null {
  try {
    return selection.getComposedRanges({ shadowRoots: [...roots] });
  } catch {
    try {
      return selection.getComposedRanges(...roots);
    } catch {
      return null;
    }
  }
}

function boundaryNeighbours(container: Node, offset: number): Node[] {
  const children = container.childNodes;
  const found: Node[] = [];
  const at = children[offset];
  const before = offset > 0 ? children[offset - 1] : undefined;
  if (at) found.push(at);
  if (before) found.push(before);
  return found;
}

function newRootsAt(ranges: readonly StaticRange[], known: Set<ShadowRoot>): ShadowRoot[] {
  const added: ShadowRoot[] = [];
  for (const range of ranges) {
    const neighbours = [
      ...boundaryNeighbours(range.startContainer, range.startOffset),
      ...boundaryNeighbours(range.endContainer, range.endOffset),
    ];
    for (const node of neighbours) {
      const root = isElement(node) ? node.shadowRoot : null;
      if (root && !known.has(root)) {
        known.add(root);
        added.push(root);
      }
    }
  }
  return added;
}

/**
 * The selection's composed ranges, asked with the given shadow roots and again
 * with every shadow root found at a range boundary until no new one turns up.
 * Null when the platform offers no composed ranges.
 */
export function getComposedSelectionRanges(
  selection: Selection,
  shadowRoots: readonly ShadowRoot[],
): StaticRange[] | null {
  if (!hasComposedRanges(selection)) return null;
  const known = new Set(shadowRoots);
  let ranges = askComposed(selection, [...known]);
  while (ranges) {
    if (newRootsAt(ranges, known).length === 0) return ranges;
    ranges = askComposed(selection, [...known]);
  }
  return null;
}

function ownRanges(selection: Selection): Range[] {
  const ranges: Range[] = [];
  for (let index = 0; index < selection.rangeCount; index++) {
    ranges.push(selection.getRangeAt(index));
  }
  return ranges;
}

/** Composed ranges where the platform offers them, else the selection's own ranges. */
export function getSelectionRanges(
  selection: Selection,
  shadowRoots: readonly ShadowRoot[],
): SelectionRange[] {
  return getComposedSelectionRanges(selection, shadowRoots) ?? ownRanges(selection);
}

function documentOf(node: Node): Document {
  return node.ownerDocument ?? (node as Document);
}

/** A live range of the same boundaries when both lie in one root; else the range unchanged. */
export function toLiveRange(range: SelectionRange): SelectionRange {
  if (range.startContainer.getRootNode() !== range.endContainer.getRootNode()) return range;
  try {
    const live = documentOf(range.startContainer).createRange();
    live.setStart(range.startContainer, range.startOffset);
    live.setEnd(range.endContainer, range.endOffset);
    return live;
  } catch {
    return range;
  }
}

/** Independent copies of the window's non-collapsed selection ranges. */
export function captureSelection(win: Window | null | undefined): SelectionRange[] {
  const selection = win?.getSelection() ?? null;
  if (!selection) return [];
  const composed = getComposedSelectionRanges(selection, []);
  if (composed) return composed.filter((range) => !range.collapsed).map(toLiveRange);
  if (selection.isCollapsed) return [];
  return ownRanges(selection).map((range) => range.cloneRange());
}

/** Same length, and range by range the same boundaries. */
export function rangesEqual(
  first: readonly SelectionRange[],
  second: readonly SelectionRange[],
): boolean {
  return (
    first.length === second.length &&
    first.every((range, index) => {
      const other = second[index];
      return (
        other !== undefined &&
        range.startContainer === other.startContainer &&
        range.startOffset === other.startOffset &&
        range.endContainer === other.endContainer &&
        range.endOffset === other.endOffset
      );
    })
  );
}

function nodeLength(node: Node): number {
  // Text, CDATA, processing instruction and comment nodes count characters.
  const type = node.nodeType;
  if (type === 3 || type === 4 || type === 7 || type === 8) return (node as CharacterData).length;
  return node.childNodes.length;
}

/** Both boundaries lie in connected nodes at offsets those nodes still have. */
export function isRangeRestorable(range: SelectionRange): boolean {
  const fits = (node: Node, offset: number) =>
    node.isConnected && offset >= 0 && offset <= nodeLength(node);
  return fits(range.startContainer, range.startOffset) && fits(range.endContainer, range.endOffset);
}

/** The open shadow roots around the boundaries of the ranges, without repeats. */
export function getRangeShadowRoots(ranges: readonly SelectionRange[]): ShadowRoot[] {
  const roots = new Set<ShadowRoot>();
  for (const range of ranges) {
    for (const root of openShadowRootsAround(range.startContainer)) roots.add(root);
    for (const root of openShadowRootsAround(range.endContainer)) roots.add(root);
  }
  return [...roots];
}

/** Makes the ranges the selection's ranges. */
export function restoreSelectionRanges(
  selection: Selection,
  ranges: readonly SelectionRange[],
): void {
  const only = ranges.length === 1 ? ranges[0] : undefined;
  if (only && typeof selection.setBaseAndExtent === "function") {
    selection.setBaseAndExtent(
      only.startContainer,
      only.startOffset,
      only.endContainer,
      only.endOffset,
    );
    return;
  }
  selection.removeAllRanges();
  for (const range of ranges) {
    const copy = documentOf(range.startContainer).createRange();
    copy.setStart(range.startContainer, range.startOffset);
    copy.setEnd(range.endContainer, range.endOffset);
    selection.addRange(copy);
  }
}
