// Layout changes gathered per area and task: measured before the change, glided after it.
import { batchPresentation } from "../presentation-registry.ts";
import { changeStartFor, dropStaleChangeStart, timelineTime } from "./change-starts.ts";
import { drawnRect } from "./drawn-rect.ts";
import { isShiftAnimated, planGlide, translateText } from "./glide-path.ts";
import { areaOf } from "./layout-area.ts";
import type { LayoutAreaOwner } from "./layout-area.ts";
import { collectLayoutCandidates } from "./layout-candidates.ts";
import {
  areaContentOrigin,
  clipToViewport,
  computedScale,
  intersectsRect,
  isRtlDirection,
  keyframeEffectOf,
  measureCachedRect,
  measureScale,
  styleOf,
  withStyleCache,
} from "./layout-geometry.ts";
import { chooseLayoutMotion } from "./layout-motion.ts";
import type { ChangeStart, GlideRecord, LayoutBatch, Offset2 } from "./layout-registries.ts";
import { layoutBatches, layoutGlides } from "./layout-registries.ts";
import { sampleKeyframes } from "./glide-path.ts";
import { rewriteLayoutKeyframes, startLayoutAnimation } from "./layout-start.ts";
import { isMovedByApp } from "./moved-by-app.ts";

/**
 * The reference is looked up again by both measureBefore and animate, and animate answers false
 * unless it then yields an element that was measured.
 */
export type ElementReference =
  (() => Element | null | undefined) | { readonly current: Element | null | undefined };

export interface LayoutChange {
  /** Records the element as changed and measures what its change may displace. */
  measureBefore(): void;
  /** Queues the area's batch run; false when the element belongs to no pending batch. */
  animate(beforeMove?: (moving: readonly Element[]) => void): boolean;
}

/**
 * A null visible and a reach of 0 mark a batch that has not measured a change yet; measureChange
 * fills both on the first changed element.
 */
function newBatch(area: HTMLElement): LayoutBatch {
  return {
    area,
    changed: new Set(),
    before: new Map(),
    candidates: new Map(),
    changedSize: 0,
    reach: 0,
    visible: null,
    walksToBand: false,
    ancestors: new Set(),
    befores: new Set(),
    originBefore: null,
    cache: { rects: new Map(), parts: new Map(), styles: new Map() },
    scheduled: false,
    beforeMove: [],
    start: null,
  };
}

/** The area's pending batch, or a new one dropped at the next frame unless its run is queued. */
export function layoutBatchFor(area: HTMLElement): LayoutBatch {
  const pending = layoutBatches.get(area);
  if (pending) return pending;
  const batch = newBatch(area);
  layoutBatches.set(area, batch);
  const drop = (): void => {
    // The identity check keeps a late frame callback from deleting a newer batch of the same area.
    // A scheduled batch is left alone because runAreaBatch removes it.
    if (!batch.scheduled && layoutBatches.get(area) === batch) layoutBatches.delete(area);
  };
  const view = area.ownerDocument.defaultView;
  if (view && typeof view.requestAnimationFrame === "function") view.requestAnimationFrame(drop);
  else setTimeout(drop, 16);
  return batch;
}

/** The pending batch of an area, without making one. */
export function pendingBatch(area: HTMLElement): LayoutBatch | undefined {
  return layoutBatches.get(area);
}

/** The shared start of the batch's animations for the current frame. */
export function batchStart(batch: LayoutBatch): ChangeStart | null {
  const document = batch.area.ownerDocument;
  // The start is kept per frame: calls within one timeline time get the same object, and a later
  // time replaces it. Without a timeline time there is no shared start and the result is null.
  const frame = timelineTime(document);
  if (frame === null) return null;
  if (batch.start && batch.start.frame === frame) return batch.start;
  batch.start = changeStartFor(document, frame);
  return batch.start;
}

/** Reads of an area's elements before a change of it, shared with the change's measurements. */
export interface ChangeReads {
  /** The element's bounding rectangle, measured once per batch. */
  rect(element: Element): DOMRect;
  /** The element's computed style (a live object), read once per batch. */
  style(element: Element): CSSStyleDeclaration | null;
}

/**
 * The reads before a change of the area that holds the element, or null without one: a caller
 * that measures the same elements as its layout changes (just before changing them) reads each
 * only once.
 */
export function beforeChangeReads(
  owner: LayoutAreaOwner | null | undefined,
  element: Element | null | undefined,
): ChangeReads | null {
  const area = areaOf(owner, element);
  if (!area) return null;
  // This opens the batch if none is pending, so the rectangles read here land in the cache that
  // measureChange uses. They must be read before the change, since the cached rectangles are not
  // refreshed.
  const batch = layoutBatchFor(area);
  return {
    rect: (target) => measureCachedRect(batch, target),
    style: (target) => withStyleCache(() => styleOf(target), batch.cache.styles),
  };
}

function resolve(reference: ElementReference): Element | null {
  const element = typeof reference === "function" ? reference() : reference.current;
  return element ?? null;
}

/**
 * May run several times for one changed element as the reach grows. The candidate list is replaced
 * each time, while a rectangle already in before is kept, so the first measurement stays the
 * starting position.
 */
function collectFor(batch: LayoutBatch, changed: Element): void {
  const visible = batch.visible;
  if (!visible) return;
  const band = { start: visible.top - batch.reach, end: visible.bottom + batch.reach };
  const candidates = collectLayoutCandidates(changed, batch.area, band, batch);
  for (const candidate of candidates) {
    if (!batch.before.has(candidate)) {
      batch.before.set(
        candidate,
        drawnRect(candidate, measureCachedRect(batch, candidate), batch.area),
      );
    }
  }
  batch.candidates.set(changed, candidates);
}

function measureChange(area: HTMLElement, element: Element): void {
  dropStaleChangeStart(area.ownerDocument);
  const batch = layoutBatchFor(area);
  // A second measureBefore of the same element in one batch changes nothing, so its height is
  // counted once in changedSize.
  if (batch.changed.has(element)) return;
  batch.changed.add(element);
  batch.changedSize += measureCachedRect(batch, element).height;
  if (!batch.visible) {
    batch.visible = clipToViewport(area);
    batch.originBefore = areaContentOrigin(area);
    const view = area.ownerDocument.defaultView;
    // With overflow-anchor none the browser does not adjust scrolling to hold content in place, so
    // a forward walk that begins above the band passes over elements until it reaches it, instead
    // of stopping at the first one.
    batch.walksToBand = view?.getComputedStyle(area).overflowAnchor === "none";
  }
  // The reach covers at least the visible height or the summed heights of the changed elements.
  // With 600 visible and one element of 100, reach becomes 600. Once the changed heights sum to
  // 700, it becomes max(700, 1200) = 1200 and every changed element is collected again with the
  // wider band. Doubling keeps such repeats few when many elements change.
  const height = Math.max(batch.visible.height, batch.changedSize);
  if (height > batch.reach) {
    batch.reach = Math.max(height, 2 * batch.reach);
    for (const changed of batch.changed) collectFor(batch, changed);
  } else {
    collectFor(batch, element);
  }
}

export function createLayoutChange(
  owner: LayoutAreaOwner | null | undefined,
  reference: ElementReference,
): LayoutChange {
  return {
    measureBefore() {
      const element = resolve(reference);
      const area = areaOf(owner, element);
      if (!element || !area) return;
      const batch = layoutBatchFor(area);
      withStyleCache(() => measureChange(area, element), batch.cache.styles);
    },
    animate(beforeMove) {
      const element = resolve(reference);
      const area = areaOf(owner, element);
      if (!element || !area) return false;
      // Looks the batch up without creating one: without measurements from before the change there
      // is nothing to glide from.
      const batch = layoutBatches.get(area);
      if (!batch || !batch.changed.has(element)) return false;
      if (beforeMove) batch.beforeMove.push(beforeMove);
      if (!batch.scheduled) {
        batch.scheduled = true;
        // The microtask waits for the current synchronous code to end, so all changes made there
        // are in place before the after positions are measured, and further animate calls on the
        // area join the same run.
        queueMicrotask(() =>
          batchPresentation(() => withStyleCache(() => runAreaBatch(batch), batch.cache.styles)),
        );
      }
      return true;
    },
  };
}

/**
 * The shift dx, dy is before minus after, in viewport pixels: the offset that would put the
 * element back where it was. An element that went from top 100 to 150 has dy = -50.
 */
interface Moving {
  readonly element: Element;
  readonly before: DOMRect;
  held: Offset2;
  dx: number;
  dy: number;
  after: DOMRect | null;
  inView: boolean;
  movedByApp: boolean;
  scale: Offset2;
  running: GlideRecord | null;
  runningTime: number;
  runningStart: number | null;
}

function callBeforeMove(batch: LayoutBatch, moving: readonly Element[]): void {
  for (const callback of batch.beforeMove) callback(moving);
}

/**
 * Applies the shift when that leaves a smaller distance. With a shift of -40, a value of 40
 * becomes 0, while a value of 5 stays 5 because -35 is further from zero.
 */
function closerToZero(value: number, shift: number): number {
  return Math.abs(value + shift) < Math.abs(value) ? value + shift : value;
}

function rememberGlide(element: Element, record: GlideRecord): void {
  layoutGlides.set(element, record);
  record.animation.addEventListener(
    "finish",
    () => {
      // The record may have been replaced since, by a new glide or by keepGlideBlockAxis on the
      // same animation, so a finish removes just its own record. A cancelled animation fires no
      // finish event, which is why runAreaBatch deletes the record itself.
      if (layoutGlides.get(element) === record) layoutGlides.delete(element);
    },
    { once: true },
  );
}

/** Measures the batch's candidates after the change and starts their glides or fades. */
export function runAreaBatch(batch: LayoutBatch): void {
  const { area } = batch;
  // Removed before any other work, so a change measured during the run, for example from a
  // beforeMove callback, opens a new batch.
  if (layoutBatches.get(area) === batch) layoutBatches.delete(area);
  const elements = new Set<Element>();
  for (const list of batch.candidates.values()) {
    for (const element of list) if (element.isConnected) elements.add(element);
  }
  if (elements.size === 0) {
    // Callbacks are told even when nothing will move, so each queued one is called once per run
    // whichever way it ends.
    callBeforeMove(batch, []);
    return;
  }
  const motion = chooseLayoutMotion(area);
  if (motion.kind === "instant") {
    callBeforeMove(batch, []);
    return;
  }
  const start = batchStart(batch);
  const visible = clipToViewport(area);
  const moving: Moving[] = [];
  for (const element of elements) {
    const before = batch.before.get(element);
    // An element that had no size before the change has no earlier place to glide from.
    if (!before || before.width === 0 || before.height === 0) continue;
    const entry: Moving = {
      element,
      before,
      held: { x: 0, y: 0 },
      dx: 0,
      dy: 0,
      after: null,
      inView: false,
      movedByApp: false,
      scale: { x: 1, y: 1 },
      running: null,
      runningTime: 0,
      runningStart: null,
    };
    const running = layoutGlides.get(element);
    if (running) {
      // The times are read before cancel, which resets them to null. All running glides are
      // cancelled in this first loop, before the next loop measures, because an ancestor still
      // gliding would displace the after rectangles of its descendants.
      const time = running.animation.currentTime;
      entry.running = running;
      entry.runningTime = typeof time === "number" && Number.isFinite(time) && time >= 0 ? time : 0;
      const startTime = running.animation.startTime;
      entry.runningStart = typeof startTime === "number" ? startTime : null;
      running.animation.cancel();
      layoutGlides.delete(element);
    }
    moving.push(entry);
  }
  const originNow = areaContentOrigin(area);
  // How far the area's content origin moved, by scrolling or by the area itself moving. If the
  // area scrolled 40 further down, oy is -40; an element before the change that went from top 240
  // to 200 has dy = 40, which closerToZero reduces to 0, so it does not glide for the scroll
  // alone.
  const ox = batch.originBefore ? originNow.x - batch.originBefore.x : 0;
  const oy = batch.originBefore ? originNow.y - batch.originBefore.y : 0;
  for (const entry of moving) {
    const after = drawnRect(entry.element, entry.element.getBoundingClientRect(), area);
    entry.after = after;
    const rtl = isRtlDirection(entry.element.parentElement ?? entry.element);
    // Right-to-left content is compared by its right edge, so a change of width that leaves that
    // edge in place is not taken for a horizontal shift.
    entry.dx = rtl ? entry.before.right - after.right : entry.before.left - after.left;
    entry.dy = entry.before.top - after.top;
    if (batch.ancestors.has(entry.element) || batch.befores.has(entry.element)) {
      entry.dx = closerToZero(entry.dx, ox);
      entry.dy = closerToZero(entry.dy, oy);
    }
    entry.inView = intersectsRect(entry.before, visible) || intersectsRect(after, visible);
    if (entry.inView) {
      entry.movedByApp = isMovedByApp(entry.element);
      entry.scale = measureScale(entry.element, after, computedScale(entry.element));
    }
  }
  // Called after every measurement and before any animation starts. The list holds all measured
  // candidates, including those whose shift later turns out too small to animate.
  callBeforeMove(
    batch,
    moving.map((entry) => entry.element),
  );
  // A glide of an ancestor carries its descendants along, so each element animates the rest of its
  // shift. If a parent and its child both have dy = 50, the child is left with 0. The shifts map
  // keeps the full values, so the nearest ancestor in the batch already accounts for those further
  // out and the search ends there.
  const byElement = new Map(moving.map((entry) => [entry.element, entry]));
  const shifts = new Map<Element, Offset2>();
  for (const entry of moving) shifts.set(entry.element, { x: entry.dx, y: entry.dy });
  for (const entry of moving) {
    let dx = entry.dx;
    let dy = entry.dy;
    for (let node = entry.element.parentElement; node && node !== area; node = node.parentElement) {
      const parent = byElement.has(node) ? shifts.get(node) : undefined;
      if (parent) {
        dx -= parent.x;
        dy -= parent.y;
        break;
      }
    }
    if (!isShiftAnimated(dx, dy) || !entry.inView) continue;
    if (motion.kind === "fade") {
      startLayoutAnimation(
        entry.element,
        [{ opacity: 0 }, { opacity: 1 }],
        { duration: motion.durationMs, easing: motion.easing },
        start,
      );
      continue;
    }
    // Checked after the fade branch, so an element moved by the app can still fade but gets no
    // glide.
    if (entry.movedByApp) continue;
    const { running } = entry;
    const plan = planGlide({
      dx,
      dy,
      scale: entry.scale,
      progress: motion.progress,
      running: running
        ? {
            offsetAt: (ms) => running.offsetAt(ms),
            durationMs: running.durationMs,
            currentTime: entry.runningTime,
            startTime: entry.runningStart,
          }
        : null,
      batchStart: start?.at ?? null,
    });
    // The timing curve is already contained in the sampled offsets, so the animation runs with
    // linear easing; another easing would bend the path twice.
    const keyframes = sampleKeyframes(plan.durationMs, (ms) => ({
      translate: translateText(plan.path(ms)),
    }));
    const animation = startLayoutAnimation(
      entry.element,
      keyframes,
      { duration: plan.durationMs, easing: "linear" },
      start,
      entry.scale,
    );
    if (!animation) continue;
    rememberGlide(entry.element, {
      animation,
      offsetAt: plan.path,
      durationMs: plan.durationMs,
      shownBefore: { x: dx / entry.scale.x, y: dy / entry.scale.y },
      scale: entry.scale,
    });
  }
}

/**
 * A translate with one value, such as 12px, has no vertical part and gives 0px; 12px 30px gives
 * 30px.
 */
function secondNumber(translate: unknown): string {
  if (typeof translate !== "string") return "0px";
  const parts = translate.trim().split(/\s+/);
  return parts[1] ?? "0px";
}

/** Rewrites the element's running glide to keep only its vertical part. */
export function keepGlideBlockAxis(element: Element): void {
  const glide = layoutGlides.get(element);
  const effect = keyframeEffectOf(glide?.animation);
  if (!glide || !effect) return;
  const keyframes = effect.getKeyframes().map((keyframe) => {
    const { computedOffset: _computed, translate, ...rest } = keyframe;
    return { ...rest, translate: `0px ${secondNumber(translate)}` };
  });
  rewriteLayoutKeyframes(glide.animation, effect, keyframes, glide.durationMs);
  rememberGlide(element, {
    animation: glide.animation,
    // Reads the record captured above rather than the map, which by then holds this new record.
    // The vertical path and duration stay as they were, so a later batch can continue from the
    // offset shown.
    offsetAt: (ms) => ({ x: 0, y: glide.offsetAt(ms).y }),
    durationMs: glide.durationMs,
    shownBefore: { x: 0, y: glide.shownBefore.y },
    scale: glide.scale,
  });
}
