// Revealing an element that enters an animated-layout area and hiding one that leaves it, from
// one of its logical edges, timed to the glide of the neighbour that closes or opens its space.
import { timelineTime } from "./change-starts.ts";
import type { LayoutEdge } from "./edge-clip.ts";
import {
  edgeAxisExtent,
  edgeClipFraction,
  edgeClipPixels,
  edgeTranslate,
  isInlineEdge,
  isStartEdge,
  overrideClipPath,
} from "./edge-clip.ts";
import { collapseExitSpace, inFlowSibling } from "./exit-space.ts";
import { glideKeyframes, sampleKeyframes } from "./glide-path.ts";
import { areaOf } from "./layout-area.ts";
import type { LayoutAreaOwner } from "./layout-area.ts";
import { batchStart, pendingBatch } from "./layout-batch.ts";
import {
  clipToViewport,
  intersectsRect,
  isRtlDirection,
  keyframeEffectOf,
} from "./layout-geometry.ts";
import { chooseLayoutMotion } from "./layout-motion.ts";
import type { ChangeStart, EdgeMotion, GlideRecord, SavedStyle } from "./layout-registries.ts";
import {
  edgeMotions,
  exitRestoreState,
  heldSlides,
  layoutExits,
  layoutGlides,
  stoppedShownFractions,
} from "./layout-registries.ts";
import { rewriteLayoutKeyframes, startLayoutAnimation } from "./layout-start.ts";
import { cancelSlide, slideParts, slidingParts } from "./sliding-parts.ts";

/**
 * Both entry points default to block-end, the edge whose space is closed or opened by whatever
 * follows the element.
 */
export interface EdgeOptions {
  readonly edge?: LayoutEdge;
}

/** The inline properties saved when an exit starts and written back when it is cancelled. */
export const exitSavedProperties = [
  "margin-block-end",
  "margin-inline-end",
  "margin-block-start",
  "margin-inline-start",
  "pointer-events",
] as const;

type Styled = HTMLElement;

/**
 * Tests for the members it needs instead of a class, so an element from another document passes
 * too. An SVG element has a style but no offsetHeight, and is refused by both animateEnter and
 * animateExit.
 */
function isStyled(element: Element): element is Styled {
  return "style" in element && "offsetHeight" in element;
}

/**
 * Makes the motion findable while it runs and cleans up at its finish. A reveal releases its
 * slides and clip there. A held motion, used by exits, stays in heldSlides instead: the element
 * may still be in the document after the finish, and releasing would bring its content back into
 * view.
 */
function registerEdgeMotion(element: Element, motion: EdgeMotion, held: boolean): void {
  edgeMotions.set(element, motion);
  if (held) heldSlides.set(element, motion);
  motion.animation.addEventListener(
    "finish",
    () => {
      // A later motion may have taken this element over; a finish event of the old one must not
      // delete the entry of the new one.
      if (edgeMotions.get(element) !== motion) return;
      edgeMotions.delete(element);
      if (!held) motion.release();
    },
    { once: true },
  );
}

function makeMotion(
  animation: Animation,
  shownAt: (ms: number) => number,
  slides: readonly Animation[],
  restore: () => void,
): EdgeMotion {
  // An exit that is cancelled while running is released twice, through edgeMotions and again
  // through heldSlides. The flag makes the second call do nothing, so the clip is not restored
  // over a later change.
  let released = false;
  return {
    animation,
    shownAt,
    slides,
    release() {
      if (released) return;
      released = true;
      for (const slide of slides) cancelSlide(slide);
      restore();
    },
  };
}

/**
 * Stops the element's running edge motion and returns the fraction it showed, else a fraction
 * stopped at the current timeline time, else the default.
 */
export function takeShownFraction(element: Element, fallback: number): number {
  const motion = edgeMotions.get(element);
  if (motion) {
    edgeMotions.delete(element);
    // The time has to be read before cancel(), which resets currentTime to null.
    const time = motion.animation.currentTime;
    const fraction = typeof time === "number" ? motion.shownAt(time) : 0;
    motion.animation.cancel();
    motion.release();
    return Number.isFinite(fraction) ? fraction : 0;
  }
  const stopped = stoppedShownFractions.get(element);
  if (stopped) {
    stoppedShownFractions.delete(element);
    // The fraction counts only while the timeline still shows the time at which the exit was
    // stopped, that is, within the same frame. A later caller gets the fallback, and the entry is
    // gone in both cases.
    if (stopped.at === timelineTime(element.ownerDocument)) return stopped.fraction;
  }
  return fallback;
}

/**
 * Finds the start time shared by the pending batch if the element is, or lies inside, one of its
 * changed elements. Undefined means that no such batch exists; animateEnter turns that into null.
 */
function batchStartFor(
  area: HTMLElement,
  element: Element,
  withAncestors: boolean,
): ChangeStart | null | undefined {
  const batch = pendingBatch(area);
  if (!batch) return undefined;
  for (const changed of batch.changed) {
    const hit = withAncestors
      ? changed.contains(element)
      : changed === element || changed.contains(element);
    if (hit) return batchStart(batch);
  }
  return undefined;
}

function isVisibleIn(element: Element, area: Element): boolean {
  return intersectsRect(element.getBoundingClientRect(), clipToViewport(area));
}

/** Reveals an element that entered the area; the reveal animation, or null. */
export function animateEnter(
  owner: LayoutAreaOwner | null | undefined,
  element: Element,
  { edge = "block-end" }: EdgeOptions = {},
): Animation | null {
  const area = areaOf(owner, element);
  if (!area || !isStyled(element) || !isVisibleIn(element, area)) return null;
  const motion = chooseLayoutMotion(area);
  if (motion.kind === "instant") return null;
  // An entering element starts fully hidden unless an earlier motion is interrupted, in which case
  // the reveal picks up the fraction that was on screen. Taking it also cancels that motion, so
  // this comes after the checks that may return.
  const shown = takeShownFraction(element, 0);
  const start = batchStartFor(area, element, false) ?? null;
  if (motion.kind === "fade") {
    return startLayoutAnimation(
      element,
      [{ opacity: shown }, { opacity: 1 }],
      { duration: motion.durationMs, easing: motion.easing },
      start,
    );
  }
  const { progress } = motion;
  // Writing direction matters only to the inline edges; for block edges the flag stays false.
  const rtl = isInlineEdge(edge) && isRtlDirection(element);
  const extent = isInlineEdge(edge) ? 0 : element.offsetHeight;
  const sliding = slidingParts(element, edge, area, extent);
  const slides = sliding
    ? slideParts(sliding, progress, start, (left) =>
        edgeTranslate(edge, (1 - shown) * left * extent),
      )
    : [];
  // The still hidden part shrinks with the remaining fraction. Resuming at shown 0.25 with half
  // the glide left gives hidden 0.75 * 0.5 = 0.375, hence opacity 0.625. When parts slide, the
  // clip is a fixed inline style and the keyframes carry the opacity alone.
  const keyframes = glideKeyframes(progress, (left) => {
    const hidden = (1 - shown) * left;
    return sliding
      ? { opacity: 1 - hidden }
      : { opacity: 1 - hidden, clipPath: edgeClipFraction(edge, hidden, rtl) };
  });
  const animation = startLayoutAnimation(
    element,
    keyframes,
    { duration: progress.durationMs, easing: "linear" },
    start,
  );
  // The slides were started before the element's own animation, so they must be undone here or the
  // children would move without a reveal.
  if (!animation) {
    for (const slide of slides) cancelSlide(slide);
    return null;
  }
  const restore = sliding ? overrideClipPath(element, sliding.clip) : () => {};
  const edgeMotion = makeMotion(
    animation,
    (ms) => 1 - (1 - shown) * progress.remaining(ms),
    slides,
    restore,
  );
  registerEdgeMotion(element, edgeMotion, false);
  followNeighbour(element, area, edge, edgeMotion, "enter", rtl);
  return animation;
}

/**
 * Records the element's own inline values and its inert attribute before the exit overwrites them.
 * An empty value means that the property was not set inline, and restoreExitState then removes it.
 */
function saveExitState(element: Styled): void {
  const styles = new Map<string, SavedStyle>();
  for (const property of exitSavedProperties) {
    styles.set(property, {
      value: element.style.getPropertyValue(property),
      priority: element.style.getPropertyPriority(property),
    });
  }
  exitRestoreState.set(element, { inert: element.hasAttribute("inert"), styles });
}

function restoreExitState(element: Element): void {
  const state = exitRestoreState.get(element);
  if (!state || !isStyled(element)) return;
  exitRestoreState.delete(element);
  // An element that was already inert before the exit stays inert.
  if (!state.inert) element.removeAttribute("inert");
  for (const [property, saved] of state.styles) {
    if (saved.value === "") element.style.removeProperty(property);
    else element.style.setProperty(property, saved.value, saved.priority);
  }
}

/**
 * Hides an element that leaves the area and removes it through the callback when done; false
 * when the caller must remove it itself.
 */
export function animateExit(
  owner: LayoutAreaOwner | null | undefined,
  element: Element,
  done: () => void,
  { edge = "block-end" }: EdgeOptions = {},
): boolean {
  const area = areaOf(owner, element);
  if (!area || !isStyled(element) || !isVisibleIn(element, area)) return false;
  const batch = pendingBatch(area);
  // An exit needs a pending batch with a changed element that contains the leaving one, since both
  // share the batch's start time. Without it the caller removes the element itself.
  if (!batch || ![...batch.changed].some((changed) => changed.contains(element))) return false;
  const motion = chooseLayoutMotion(area);
  if (motion.kind === "instant") return false;
  // An exit already running is undone first; otherwise the state saved next would hold its
  // negative margin and inert attribute as if they were the element's own. It also leaves the
  // fraction that takeShownFraction picks up below.
  cancelExit(element);
  saveExitState(element);
  // The state is saved before collapseExitSpace touches the margins, but kept out of the registry
  // until the collapse succeeds. A refused exit thus leaves no restore state behind.
  const savedState = exitRestoreState.get(element);
  exitRestoreState.delete(element);
  if (!collapseExitSpace(element, area, edge)) {
    // The element leaves the batch at once, but what its change displaces still glides.
    for (const changed of [...batch.changed]) {
      if (changed.contains(element)) batch.changed.delete(changed);
    }
    return false;
  }
  if (savedState) exitRestoreState.set(element, savedState);
  element.setAttribute("inert", "");
  element.style.setProperty("pointer-events", "none");
  // A leaving element counts as fully shown unless an earlier motion was stopped part of the way.
  const shown = takeShownFraction(element, 1);
  const start = batchStart(batch);
  let animation: Animation | null;
  if (motion.kind === "fade") {
    animation = startLayoutAnimation(
      element,
      [{ opacity: shown }, { opacity: 0 }],
      { duration: motion.durationMs, easing: motion.easing, fill: "forwards" },
      start,
    );
  } else {
    const { progress } = motion;
    const rtl = isInlineEdge(edge) && isRtlDirection(element);
    const extent = isInlineEdge(edge) ? 0 : element.offsetHeight;
    const sliding = slidingParts(element, edge, area, extent);
    // The slides fill forwards like the exit itself, so the parts stay hidden between the finish
    // and the removal.
    const slides = sliding
      ? slideParts(
          sliding,
          progress,
          start,
          (left) => edgeTranslate(edge, (1 - shown * left) * extent),
          "forwards",
        )
      : [];
    const keyframes = glideKeyframes(progress, (left) => {
      // Leaving from shown 0.6 with half the glide left gives 0.6 * 0.5 = 0.3 visible: opacity 0.3
      // and 0.7 clipped away.
      const visible = shown * left;
      return sliding
        ? { opacity: visible }
        : { opacity: visible, clipPath: edgeClipFraction(edge, 1 - visible, rtl) };
    });
    animation = startLayoutAnimation(
      element,
      keyframes,
      { duration: progress.durationMs, easing: "linear", fill: "forwards" },
      start,
    );
    if (!animation) {
      for (const slide of slides) cancelSlide(slide);
    } else {
      const restore = sliding ? overrideClipPath(element, sliding.clip) : () => {};
      const edgeMotion = makeMotion(
        animation,
        (ms) => shown * progress.remaining(ms),
        slides,
        restore,
      );
      registerEdgeMotion(element, edgeMotion, true);
      followNeighbour(element, area, edge, edgeMotion, "exit", rtl);
    }
  }
  // With nothing to play, the callback runs at once. The result is still true, because the removal
  // has been handled and the caller must not repeat it.
  if (!animation) {
    done();
    return true;
  }
  layoutExits.set(element, animation);
  const exit = animation;
  exit.addEventListener(
    "finish",
    () => {
      // cancelExit deletes the entry, so a finish event that arrives after a cancel, or after a
      // newer exit has begun, does not remove the element.
      if (layoutExits.get(element) === exit) done();
    },
    { once: true },
  );
  return true;
}

/** Stops a running exit and restores the element where it is. */
export function cancelExit(element: Element): void {
  const exit = layoutExits.get(element);
  if (!exit) return;
  const motion = edgeMotions.get(element);
  if (motion) {
    edgeMotions.delete(element);
    const time = motion.animation.currentTime;
    const fraction = typeof time === "number" ? motion.shownAt(time) : 1;
    // Stored with the timeline time so that an animateEnter or animateExit in the same frame
    // continues from this fraction instead of jumping.
    const at = timelineTime(element.ownerDocument);
    if (at !== null) {
      stoppedShownFractions.set(element, {
        fraction: Number.isFinite(fraction) ? fraction : 1,
        at,
      });
    }
    motion.release();
  }
  // After the exit's finish the motion is no longer in edgeMotions, but its forwards-filling
  // slides are still held here and would keep the parts hidden.
  const held = heldSlides.get(element);
  if (held) {
    heldSlides.delete(element);
    held.release();
  }
  layoutExits.delete(element);
  // Cancelling drops the forwards fill, so opacity and clip fall back to the element's own styles.
  exit.cancel();
  restoreExitState(element);
}

/**
 * Climbs from the start towards the area and returns the nearest glide. It stops at an ancestor
 * that also contains the excluded element: a glide there moves both alike and changes nothing
 * between them.
 */
function findAncestorGlide(start: Element, area: Element, excluded: Element): GlideRecord | null {
  for (let node: Element | null = start; node && node !== area; node = node.parentElement) {
    if (node.contains(excluded)) break;
    const glide = layoutGlides.get(node);
    if (glide) return glide;
  }
  return null;
}

/**
 * How far the other animation had already run when this one started: starts of 1200 and 1000 give
 * 200 ms. An unknown start, or one that is not earlier, gives 0.
 */
function delayAfter(animation: Animation, other: Animation | null): number {
  const a = animation.startTime;
  const b = other?.startTime;
  if (typeof a !== "number" || typeof b !== "number") return 0;
  const delay = a - b;
  return Number.isFinite(delay) && delay > 0 ? delay : 0;
}

/** Re-times the reveal so that its moving edge stays on the neighbour's glide. */
function followNeighbour(
  element: Element,
  area: Element,
  edge: LayoutEdge,
  motion: EdgeMotion,
  kind: "enter" | "exit",
  rtl: boolean,
): void {
  const extent = edgeAxisExtent(element, edge);
  if (!(extent > 0)) return;
  // The neighbour's glide may not be registered yet at the time of the call, so the lookup waits
  // until the current code has finished. By then the motion may have been replaced, hence the
  // check that follows.
  queueMicrotask(() => {
    if (edgeMotions.get(element) !== motion) return;
    const effect = keyframeEffectOf(motion.animation);
    if (!effect) return;
    const neighbour = inFlowSibling(element, isStartEdge(edge) ? "previous" : "next", area);
    if (!neighbour) return;
    const glide = findAncestorGlide(neighbour, area, element);
    if (!glide) return;
    // The element may itself be carried by a gliding ancestor. Only the movement between the two
    // counts, so this offset is subtracted from the neighbour's.
    const own = findAncestorGlide(element, area, neighbour);
    const mG = delayAfter(motion.animation, glide.animation);
    const mH = own ? delayAfter(motion.animation, own.animation) : 0;
    // Runs until both glides have ended, each shortened by the time it had already played.
    const duration = Math.max(glide.durationMs - mG, own ? own.durationMs - mH : 0);
    if (!(duration > 0)) return;
    const hidden = (ms: number): number => {
      const g = glide.offsetAt(mG + ms);
      const h = own ? own.offsetAt(mH + ms) : { x: 0, y: 0 };
      let relative = isInlineEdge(edge) ? (g.x - h.x) * (rtl ? -1 : 1) : g.y - h.y;
      if (isStartEdge(edge)) relative = -relative;
      // For a 40 px row leaving at its block end, a neighbour still 10 px below its final place
      // leaves 40 - 10 = 30 px hidden. For the same row entering, a neighbour still 10 px above
      // its final place leaves 10 px hidden. The clamp below keeps an overshooting glide within 0
      // to 40.
      const value = kind === "exit" ? extent - relative : -relative;
      return Math.min(extent, Math.max(0, value));
    };
    const keyframes = sampleKeyframes(duration, (ms) => {
      const h = hidden(ms);
      return motion.slides.length > 0
        ? { opacity: 1 - h / extent }
        : { opacity: 1 - h / extent, clipPath: edgeClipPixels(edge, h, rtl) };
    });
    rewriteLayoutKeyframes(motion.animation, effect, keyframes, duration);
    // An interruption must read the fraction from the new path; the formula given to makeMotion
    // describes the replaced keyframes.
    Object.assign(motion, { shownAt: (ms: number) => 1 - hidden(ms) / extent });
    // The parts use the same hidden function and duration as the element, so their movement and
    // its opacity stay in step.
    for (const slide of motion.slides) {
      const slideEffect = keyframeEffectOf(slide);
      if (!slideEffect) continue;
      const slideFrames = sampleKeyframes(duration, (ms) => ({
        translate: edgeTranslate(edge, hidden(ms)),
      }));
      rewriteLayoutKeyframes(slide, slideEffect, slideFrames, duration);
    }
  });
}
