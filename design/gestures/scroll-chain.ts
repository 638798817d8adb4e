// Whether native scrolling could follow a finger: one element, or the element's scroll chain.
import {
  composedParent,
  isElement,
  hasScrollableAncestor,
  rootOverflowOn,
  scrollableOverflowValues,
  touchActionAxes,
} from "../interaction/index.ts";
import type { PanAxes } from "../interaction/index.ts";
import { isRtl } from "./gesture-environment.ts";
import type { ScrollProbe } from "./gesture-touch.ts";

/** An element scrolls on an axis only when its extent exceeds this. */
const minimumExtent = 1;
/** An edge counts as reached within this. */
const edgeTolerance = 0.5;

/** One scrollable element of a chain. */
export interface ScrollChainEntry {
  readonly element: Element;
  /** Whether it may scroll on the axis for the touch (overflow and touch-action both allow it). */
  readonly x: boolean;
  readonly y: boolean;
  readonly isRtl: boolean;
  /** Its overscroll behaviour on the axis is anything but "auto". */
  readonly stopsX: boolean;
  readonly stopsY: boolean;
}

export interface ScrollChain {
  /** Innermost first. */
  readonly entries: readonly ScrollChainEntry[];
  /** Horizontal or vertical panning is still allowed by touch-action. */
  readonly allowsPan: boolean;
}

export interface ScrollCapabilityProbe extends ScrollProbe {
  canScroll(dx: number, dy: number): boolean;
  readonly allowsNativePan: boolean;
  readonly isInsideScroller: boolean;
}

export interface ScrollProbeOptions {
  /** Read touch-action on the way (default true); wheel targets are probed without it. */
  readonly readsTouchAction?: boolean;
}

function isScrollableOverflow(value: string): boolean {
  return scrollableOverflowValues.includes(value);
}

/** Room toward a vertical finger move: a positive dy needs room toward the top. */
function canScrollVertically(element: Element, dy: number): boolean {
  const extent = element.scrollHeight - element.clientHeight;
  if (extent <= minimumExtent) return false;
  return dy > 0 ? element.scrollTop > edgeTolerance : element.scrollTop < extent - edgeTolerance;
}

/** Room toward a horizontal finger move, right-to-left aware. */
function canScrollHorizontally(element: Element, dx: number, rtl: boolean): boolean {
  const extent = element.scrollWidth - element.clientWidth;
  if (extent <= minimumExtent) return false;
  const min = rtl ? -extent : 0;
  const max = rtl ? 0 : extent;
  return dx > 0
    ? element.scrollLeft > min + edgeTolerance
    : element.scrollLeft < max - edgeTolerance;
}

/** Whether the element itself can scroll for a finger move of (dx, dy). */
export function canScrollBy(element: Element, dx: number, dy: number): boolean {
  const win = element.ownerDocument.defaultView;
  if (!win) return false;
  const style = win.getComputedStyle(element);
  if (dy !== 0 && isScrollableOverflow(style.overflowY) && canScrollVertically(element, dy)) {
    return true;
  }
  return (
    dx !== 0 &&
    isScrollableOverflow(style.overflowX) &&
    canScrollHorizontally(element, dx, isRtl(element))
  );
}

function overscrollStops(style: CSSStyleDeclaration): { x: boolean; y: boolean } {
  let x = style.overscrollBehaviorX;
  let y = style.overscrollBehaviorY;
  if (!x || !y) {
    const words = (style.overscrollBehavior || "auto").trim().split(/\s+/);
    x ||= words[0] ?? "auto";
    y ||= words[1] ?? words[0] ?? "auto";
  }
  return { x: x !== "auto", y: y !== "auto" };
}

/** The element's scrollable ancestors up to the document's scroller, innermost first. */
export function collectScrollChain(element: Element, readsTouchAction: boolean): ScrollChain {
  const document = element.ownerDocument;
  const win = document.defaultView;
  if (!win) return { entries: [], allowsPan: false };
  const allowed: { x: boolean; y: boolean } = { x: true, y: true };
  const entries: ScrollChainEntry[] = [];
  const scroller = document.scrollingElement;
  let metRoot = false;

  for (let node: Node | null = element; node; node = composedParent(node)) {
    if (!isElement(node)) continue;
    const style = win.getComputedStyle(node);
    if (readsTouchAction) {
      const own: PanAxes = touchActionAxes(style.touchAction || "auto");
      allowed.x &&= own.x;
      allowed.y &&= own.y;
    }
    const isRoot = node === scroller || node === document.documentElement;
    const overflowX = isRoot ? rootOverflowOn(document, "x") : style.overflowX;
    const overflowY = isRoot ? rootOverflowOn(document, "y") : style.overflowY;
    const scrollsX = isScrollableOverflow(overflowX);
    const scrollsY = isScrollableOverflow(overflowY);
    if (scrollsX || scrollsY) {
      const entryElement = isRoot && scroller ? scroller : node;
      const stops = overscrollStops(isRoot ? win.getComputedStyle(entryElement) : style);
      entries.push({
        element: entryElement,
        x: scrollsX && allowed.x,
        y: scrollsY && allowed.y,
        isRtl: isRtl(entryElement),
        stopsX: stops.x,
        stopsY: stops.y,
      });
    }
    if (isRoot) {
      metRoot = true;
      break;
    }
  }

  if (!metRoot && isElement(scroller)) {
    entries.push({
      element: scroller,
      x: allowed.x && isScrollableOverflow(rootOverflowOn(document, "x")),
      y: allowed.y && isScrollableOverflow(rootOverflowOn(document, "y")),
      isRtl: false,
      stopsX: false,
      stopsY: false,
    });
  }
  return { entries, allowsPan: allowed.x || allowed.y };
}

function entryCanScroll(
  entry: ScrollChainEntry,
  countsX: boolean,
  countsY: boolean,
  dx: number,
  dy: number,
): boolean {
  if (countsY && entry.y && canScrollVertically(entry.element, dy)) return true;
  return countsX && entry.x && canScrollHorizontally(entry.element, dx, entry.isRtl);
}

/** A lazily built probe of the element's scroll chain. */
export function createScrollCapabilityProbe(
  element: Node | null,
  { readsTouchAction = true }: ScrollProbeOptions = {},
): ScrollCapabilityProbe {
  let chain: ScrollChain | null = null;
  const chainOf = (): ScrollChain => {
    chain ??= isElement(element)
      ? collectScrollChain(element, readsTouchAction)
      : { entries: [], allowsPan: true };
    return chain;
  };
  return {
    canScroll(dx: number, dy: number): boolean {
      const countsX = Math.abs(dx) > 0 && Math.abs(dx) >= Math.abs(dy) / 2;
      const countsY = Math.abs(dy) > 0 && Math.abs(dy) >= Math.abs(dx) / 2;
      if (!countsX && !countsY) return false;
      for (const entry of chainOf().entries) {
        if (entryCanScroll(entry, countsX, countsY, dx, dy)) return true;
        const stops = entry.stopsX || entry.stopsY;
        if (stops && (!countsX || entry.stopsX) && (!countsY || entry.stopsY)) return false;
      }
      return false;
    },
    get allowsNativePan(): boolean {
      return readsTouchAction ? chainOf().allowsPan : true;
    },
    get isInsideScroller(): boolean {
      return isElement(element) && hasScrollableAncestor(element, { readsTouchAction });
    },
  };
}
