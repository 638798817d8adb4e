// Logical scroll axes of a viewport: how they map onto the physical ones in a
// writing mode, and what a viewport's scroll extent says about each.
import { scrollableOverflowValues } from "../../interaction/index.ts";

export type LogicalScrollAxis = "inline" | "block";
export type PhysicalScrollAxis = "x" | "y";

/** Always visited in this order. */
export const logicalScrollAxes: readonly LogicalScrollAxis[] = ["inline", "block"];

export interface ScrollAxisMapping {
  readonly inline: PhysicalScrollAxis;
  readonly block: PhysicalScrollAxis;
  /** The axis's start lies at the high end of its physical scroll offset. */
  readonly inlineReversed: boolean;
  readonly blockReversed: boolean;
}

export const defaultScrollAxisMapping: ScrollAxisMapping = Object.freeze({
  inline: "x",
  block: "y",
  inlineReversed: false,
  blockReversed: false,
});

/** The mapping of the logical axes in a writing mode and direction. */
export function mapWritingModeAxes(writingMode: string, direction: string): ScrollAxisMapping {
  const mode = writingMode.toLowerCase();
  const rtl = direction.toLowerCase() === "rtl";
  if (mode.startsWith("vertical") || mode.startsWith("sideways")) {
    return {
      inline: "y",
      block: "x",
      inlineReversed: mode === "sideways-lr" ? !rtl : rtl,
      blockReversed: mode.endsWith("-rl"),
    };
  }
  return { inline: "x", block: "y", inlineReversed: rtl, blockReversed: false };
}

export function sameMapping(first: ScrollAxisMapping, second: ScrollAxisMapping): boolean {
  return (
    first.inline === second.inline &&
    first.block === second.block &&
    first.inlineReversed === second.inlineReversed &&
    first.blockReversed === second.blockReversed
  );
}

export interface ScrollAxisState {
  readonly isScrollable: boolean;
  readonly atStart: boolean;
  readonly atEnd: boolean;
}

/** An axis that does not scroll rests at both edges. */
export const notScrollableAxisState: ScrollAxisState = Object.freeze({
  isScrollable: false,
  atStart: true,
  atEnd: true,
});

export interface ScrollContainerState {
  readonly inline: ScrollAxisState;
  readonly block: ScrollAxisState;
}

export const notScrollableContainerState: ScrollContainerState = Object.freeze({
  inline: notScrollableAxisState,
  block: notScrollableAxisState,
});

export function sameAxisState(first: ScrollAxisState, second: ScrollAxisState): boolean {
  return (
    first.isScrollable === second.isScrollable &&
    first.atStart === second.atStart &&
    first.atEnd === second.atEnd
  );
}

/** Content extending this far beyond the viewport counts as overflow. */
const overflowThreshold = 1;
/** An edge counts as reached within this. */
const edgeTolerance = 1;

function isMeasurable(viewport: Element): boolean {
  return viewport.isConnected && viewport.clientWidth > 0 && viewport.clientHeight > 0;
}

function isDisplayed(viewport: Element): boolean {
  const view = viewport.ownerDocument.defaultView;
  return !view || view.getComputedStyle(viewport).display !== "none";
}

function extentOf(viewport: Element, axis: PhysicalScrollAxis): number {
  return axis === "x"
    ? viewport.scrollWidth - viewport.clientWidth
    : viewport.scrollHeight - viewport.clientHeight;
}

function offsetOf(viewport: Element, axis: PhysicalScrollAxis): number {
  return axis === "x" ? viewport.scrollLeft : viewport.scrollTop;
}

/** Where the viewport rests on an axis that scrolls. */
export function edgesOf(offset: number, extent: number, reversed: boolean): ScrollAxisState {
  const raw = reversed ? Math.abs(offset) : offset;
  const position = Math.min(Math.max(raw, 0), extent);
  return {
    isScrollable: true,
    atStart: position <= edgeTolerance,
    atEnd: position >= extent - edgeTolerance,
  };
}

/**
 * Whether the content extends more than 1 px beyond the viewport on the axis,
 * whatever the overflow style; null while the viewport cannot be measured.
 */
export function isAxisOverflowing(viewport: Element, axis: PhysicalScrollAxis): boolean | null {
  if (!isMeasurable(viewport) || !isDisplayed(viewport)) return null;
  return extentOf(viewport, axis) > overflowThreshold;
}

/** The axis state from the computed overflow and the extent; null while unmeasurable. */
export function readAxisScrollState(
  viewport: Element,
  axis: PhysicalScrollAxis,
  reversed: boolean,
): ScrollAxisState | null {
  if (!isMeasurable(viewport) || !isDisplayed(viewport)) return null;
  const view = viewport.ownerDocument.defaultView;
  const style = view?.getComputedStyle(viewport);
  const overflow = axis === "x" ? style?.overflowX : style?.overflowY;
  const extent = extentOf(viewport, axis);
  if (overflow === undefined || !scrollableOverflowValues.includes(overflow)) {
    return notScrollableAxisState;
  }
  if (extent <= overflowThreshold) return notScrollableAxisState;
  return edgesOf(offsetOf(viewport, axis), extent, reversed);
}

export interface AxisEdgeReading {
  readonly overflows: boolean;
  /** The edges, read as if the axis scrolls. */
  readonly edges: ScrollAxisState;
  /** The offset has a sign the mapping does not allow (the writing mode changed). */
  readonly contradictsMapping: boolean;
}

/** A cheap reading for scroll events: sizes and offset only, no computed style. */
export function readAxisEdgeState(
  viewport: Element,
  axis: PhysicalScrollAxis,
  reversed: boolean,
): AxisEdgeReading | null {
  if (!isMeasurable(viewport)) return null;
  const extent = extentOf(viewport, axis);
  const offset = offsetOf(viewport, axis);
  return {
    overflows: extent > overflowThreshold,
    edges: edgesOf(offset, extent, reversed),
    contradictsMapping: reversed ? offset > 1 : offset < -1,
  };
}
