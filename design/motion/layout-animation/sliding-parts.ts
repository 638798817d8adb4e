// The children of a plain wrapper that slide under a fixed clip instead of the wrapper being
// clipped, and the slide animations that move them.
import type { LayoutEdge } from "./edge-clip.ts";
import { isInlineEdge } from "./edge-clip.ts";
import { glideKeyframes } from "./glide-path.ts";
import {
  computedScale,
  isElementNode,
  keyframeEffectOf,
  measureScale,
  styleOf,
} from "./layout-geometry.ts";
import type { ChangeStart, GlideProgress, Offset2 } from "./layout-registries.ts";
import { layoutGlides, slideTargets } from "./layout-registries.ts";
import { startLayoutAnimation } from "./layout-start.ts";

/**
 * `parts` and `scales` run in parallel: `slideParts` pairs them by index. `clip` is an `inset()`
 * built from the wrapper's padding and border.
 */
export interface SlidingParts {
  readonly parts: readonly Element[];
  readonly scales: readonly Offset2[];
  readonly clip: string;
}

/**
 * Whitespace goes first, so `rgba(0, 0, 0, 0)` meets the comma pattern and `rgb(0 0 0 / 0)` ends
 * in `/0)`. An alpha such as 0.5 matches neither pattern and counts as painted.
 */
function isTransparent(color: string): boolean {
  const compact = color.replace(/\s+/g, "");
  return (
    compact === "" ||
    compact === "transparent" ||
    /^rgba\(\d+,\d+,\d+,0\)$/.test(compact) ||
    /\/0\)$/.test(compact)
  );
}

function hasSide(style: CSSStyleDeclaration, side: string): boolean {
  const lineStyle = style.getPropertyValue(`border-${side}-style`);
  return (
    lineStyle !== "none" &&
    lineStyle !== "hidden" &&
    Number.parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0
  );
}

/** Whether the element paints a box of its own. */
export function paintsBox(style: CSSStyleDeclaration): boolean {
  if (!isTransparent(style.backgroundColor)) return true;
  if (style.backgroundImage !== "none" && style.backgroundImage !== "") return true;
  if (["top", "right", "bottom", "left"].some((side) => hasSide(style, side))) return true;
  if (style.boxShadow !== "none" && style.boxShadow !== "") return true;
  if (style.borderImageSource !== "none" && style.borderImageSource !== "") return true;
  // A filter counts as a box even when background, border and shadow are all absent.
  if (style.filter !== "none" && style.filter !== "") return true;
  return (
    style.outlineStyle !== "none" &&
    style.outlineStyle !== "" &&
    Number.parseFloat(style.outlineWidth) > 0
  );
}

/**
 * Without a window the content falls back to `none`, so the element counts as having no generated
 * content.
 */
function hasGeneratedContent(element: Element, pseudo: string): boolean {
  const view = element.ownerDocument.defaultView;
  const content = view?.getComputedStyle(element, pseudo).content ?? "none";
  return content !== "" && content !== "none" && content !== "normal";
}

function px(value: string): number {
  const n = Number.parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/**
 * Picks the children that can slide in place of the wrapper, or gives null when the wrapper can't
 * be treated this way. One unsuitable child met in the walk rejects the whole wrapper, so callers
 * never get a partial set.
 */
export function slidingParts(
  element: Element,
  edge: LayoutEdge,
  area: Element,
  extent: number,
): SlidingParts | null {
  // The negated comparison also turns away a NaN extent.
  if (isInlineEdge(edge) || !(extent > 0)) return null;
  const style = styleOf(element);
  if (!style || paintsBox(style)) return null;
  if (hasGeneratedContent(element, "::before") || hasGeneratedContent(element, "::after")) {
    return null;
  }
  const view = element.ownerDocument.defaultView;
  const areaRect = area.getBoundingClientRect();
  const windowHeight = view?.innerHeight ?? 0;
  const top = Math.max(0, areaRect.top);
  const bottom = Math.min(windowHeight, areaRect.bottom);
  // The band reaches beyond the visible area by the larger of window height and extent, to take in
  // children that start outside it. With an 800 px window, an area from 100 to 700 and an extent
  // of 300, it runs from -700 to 1500.
  const widen = Math.max(windowHeight, extent);
  const band = { start: top - widen, end: bottom + widen };
  const parts: Element[] = [];
  for (const node of Array.from(element.childNodes)) {
    if (node.nodeType === 3) {
      // Bare text has no element to animate, so it rules the wrapper out; whitespace between
      // children is skipped.
      if ((node.textContent ?? "").trim() !== "") return null;
      continue;
    }
    if (!isElementNode(node)) continue;
    const display = styleOf(node)?.display ?? "";
    // Transforms don't apply to ordinary inline boxes, and `display: contents` has no box at all,
    // so neither could slide.
    if (display === "inline" || display === "contents") return null;
    const rect = node.getBoundingClientRect();
    // The walk ends at the first child that starts below the band; later siblings are neither
    // measured nor tested.
    if (rect.top > band.end) break;
    if (rect.bottom >= band.start) {
      // A part holds one glide record at a time, so a child that is already gliding is refused
      // instead of having its record replaced.
      if (layoutGlides.has(node)) return null;
      parts.push(node);
    }
  }
  if (parts.length === 0) return null;
  const scales = parts.map((part) =>
    measureScale(part, part.getBoundingClientRect(), computedScale(part)),
  );
  // The inset leaves out the border and padding on one side: the top for `block-end`, otherwise
  // the bottom. A top padding of 12 px with no border gives `inset(12px 0px 0px 0px)`.
  const clip =
    edge === "block-end"
      ? `inset(${px(style.borderTopWidth) + px(style.paddingTop)}px 0px 0px 0px)`
      : `inset(0px 0px ${px(style.borderBottomWidth) + px(style.paddingBottom)}px 0px)`;
  return { parts, scales, clip };
}

/**
 * A missing or unparsable component becomes 0, so `12px` reads as x 12, y 0 and `none` as no
 * movement.
 */
const translateNumbers = (text: unknown): Offset2 => {
  const [x = 0, y = 0] = String(text ?? "")
    .trim()
    .split(/\s+/)
    .map((part) => Number.parseFloat(part))
    .map((n) => (Number.isFinite(n) ? n : 0));
  return { x, y };
};

/** The translation a slide's keyframes show at a time after its start. */
export function keyframeTranslateAt(animation: Animation, ms: number): Offset2 {
  const effect = keyframeEffectOf(animation);
  if (!effect) return { x: 0, y: 0 };
  const duration = effect.getTiming().duration;
  const total = typeof duration === "number" ? duration : 0;
  // Progress is clamped to 0..1; without a positive numeric duration the last keyframe is used.
  const p = total > 0 ? Math.min(1, Math.max(0, ms / total)) : 1;
  const frames = effect.getKeyframes();
  // Index 0 is passed over so that progress 0 still has a pair to interpolate. With offsets 0, 0.5
  // and 1, y values 100, 40 and 0 and a 200 ms slide, 150 ms gives p 0.75, picks index 2, and t =
  // 0.5 yields y 20.
  let index = frames.findIndex((frame, i) => i > 0 && frame.computedOffset >= p);
  if (index < 0) index = frames.length - 1;
  const to = frames[index];
  const from = frames[Math.max(0, index - 1)];
  if (!to || !from) return { x: 0, y: 0 };
  const span = to.computedOffset - from.computedOffset;
  // Two keyframes at one offset would divide by zero, so the later one wins.
  const t = span > 0 ? (p - from.computedOffset) / span : 1;
  const a = translateNumbers(from.translate);
  const b = translateNumbers(to.translate);
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t };
}

/** Cancels a slide, forgetting its part's glide when it is this slide. */
export function cancelSlide(slide: Animation): void {
  const part = slideTargets.get(slide);
  // The identity check keeps a newer glide on the same part. The record must be dropped here
  // because cancelling fires no `finish` event.
  if (part && layoutGlides.get(part)?.animation === slide) layoutGlides.delete(part);
  slide.cancel();
}

/**
 * Timing durations may be non-numeric, such as `auto`; the fallback covers those and an animation
 * without an effect.
 */
function timingDuration(animation: Animation, fallback: number): number {
  const duration = animation.effect?.getTiming().duration;
  return typeof duration === "number" ? duration : fallback;
}

/** Starts a slide per part and records it as the part's glide. */
export function slideParts(
  sliding: SlidingParts,
  progress: GlideProgress,
  start: ChangeStart | null,
  translation: (remaining: number) => string,
  fill?: FillMode,
): Animation[] {
  const slides: Animation[] = [];
  sliding.parts.forEach((part, index) => {
    const keyframes = glideKeyframes(progress, (remaining) => ({
      translate: translation(remaining),
    }));
    const animation = startLayoutAnimation(
      part,
      keyframes,
      { duration: progress.durationMs, easing: "linear", ...(fill ? { fill } : {}) },
      start,
    );
    // A part whose animation did not start gets no record and no entry in the result, so the
    // returned array can be shorter than `parts`.
    if (!animation) return;
    slideTargets.set(animation, part);
    const record = {
      animation,
      // The keyframes are read on every call, so the offset follows keyframes rewritten after the
      // start.
      offsetAt: (ms: number) => keyframeTranslateAt(animation, ms),
      durationMs: timingDuration(animation, progress.durationMs),
      shownBefore: { x: 0, y: 0 },
      scale: sliding.scales[index] ?? { x: 1, y: 1 },
    };
    layoutGlides.set(part, record);
    animation.addEventListener(
      "finish",
      () => {
        // Another slide may have taken over the part by now, and its record must stay.
        if (layoutGlides.get(part) === record) layoutGlides.delete(part);
      },
      { once: true },
    );
    slides.push(animation);
  });
  return slides;
}
