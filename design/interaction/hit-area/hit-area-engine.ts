// The hit-area engine: while the page has a coarse pointer it measures the
// registered touch targets in animation frames (about 4 ms of work a frame),
// delivers their insets when they change, waits out scrolling and layout
// animations, and arms the click check at touch presses.
import { motionNow, requestMotionFrame } from "../../motion/index.ts";
import { armClickCheck } from "./hit-click-check.ts";
import type { ClickCheckHost } from "./hit-click-check.ts";
import {
  collectHitCandidates,
  dropHitCandidates,
  noteHitRegistration,
  noteHitUnregistration,
} from "./hit-candidates.ts";
import { isZeroInsets, minimumHitSize, sameInsets, zeroInsets } from "./hit-geometry.ts";
import type { HitInsets } from "./hit-geometry.ts";
import { animationsHolding, runningLayoutAnimations } from "./hit-layout-animations.ts";
import { candidateRects, measureHitArea } from "./hit-measure.ts";
import type { HitGrowthRule, HitMeasurement, HitWatch } from "./hit-measure.ts";
import {
  addScrollEnd,
  hitAreaScrollGate,
  removeScrollEnd,
  startScrollGate,
} from "./hit-scroll-gate.ts";
import { observeIntersection } from "../dom/intersection-observation.ts";
import { coarsePointerMedia, observeResizeDeferred } from "../../foundation/index.ts";
import { observeContentMutations } from "../dom/mutation-observation.ts";
import { isElement, isNode } from "../dom/node-kinds.ts";

/**
 * Defaults are filled in by `watchHitArea`. `applyHitArea` passes its own default of true for
 * `ownsDescendantTouches`, so the false here applies to direct callers only.
 */
export interface HitAreaOptions {
  /** The minimum size in px (default 44). */
  readonly minSize?: number;
  /** The component's own initial growth; the minimum growth by default. */
  readonly growth?: HitGrowthRule;
  /** Arm the click check on touch presses (default true). */
  readonly checkAtPress?: boolean;
  /** A touch on a descendant never cancels the click (default false). */
  readonly ownsDescendantTouches?: boolean;
}

/**
 * One entry exists per registered element, shared by its watches. `release` is set while the
 * element is being observed, which is only while the engine is enabled; `disarm` undoes the click
 * check armed by the latest press.
 */
interface HitEntry {
  readonly watches: Set<HitWatch>;
  release: (() => void) | null;
  disarm: (() => void) | null;
}

/** At most this much inset work per frame, once one watch has been measured. */
export const hitFrameBudgetMs = 4;
/** Quiet time after a change inside a target's parent before its siblings are measured again. */
export const parentChangeDelayMs = 100;

/**
 * The map holds its elements strongly, so an element stays referenced until the last of its
 * watches is unregistered.
 */
const entries = new Map<Element, HitEntry>();
const queue = new Set<HitWatch>();
/**
 * Sizes of targets and of their parents. They outlive a disable, so after enabling again the first
 * report counts as a change only if the size really differs from the one noted before.
 */
const lastSizes = new WeakMap<Element, string>();
/**
 * Maps a parent to the function that cancels its pending timer.
 */
const parentTimers = new Map<Element, () => void>();
/**
 * The window is kept beside the id so that a frame is cancelled on the window it was requested
 * from.
 */
let frame: { readonly win: Window; readonly id: number } | null = null;
let engineWindow: Window | null = null;
let pointerDocument: Document | null = null;
let mediaList: MediaQueryList | null = null;
let enabled = false;

const isRegistered = (element: Element): boolean => entries.has(element);

/**
 * What the click check may use of the engine. `requeue` first confirms that the watch is still
 * registered, since a press or an animation can end after its watch was removed.
 */
const clickCheckHost: ClickCheckHost = {
  isEnabled: () => enabled,
  candidates: (document) => candidateRects(collectHitCandidates(document, isRegistered)),
  requeue: (watch) => {
    if (entries.get(watch.element)?.watches.has(watch)) queueHitWatch(watch);
  },
};

function hasIntersectionObserver(): boolean {
  return typeof IntersectionObserver === "function";
}

/**
 * At most one frame is pending at a time. During scrolling nothing is requested and the queue
 * simply waits for `onScrollingEnd`.
 */
function requestFlush(): void {
  const win = engineWindow;
  if (frame || hitAreaScrollGate.isScrolling || typeof win?.requestAnimationFrame !== "function")
    return;
  frame = { win, id: requestMotionFrame(win, flushHitAreas) };
}

function cancelFlush(): void {
  if (frame) frame.win.cancelAnimationFrame(frame.id);
  frame = null;
}

/** Queues the watch for the next frame (only while enabled). */
function queueHitWatch(watch: HitWatch): void {
  // A request made while disabled is dropped, not postponed; enabling observes every entry anew,
  // and that brings the measurements.
  if (!enabled) return;
  queue.add(watch);
  requestFlush();
}

function queueEntry(entry: HitEntry | undefined): void {
  if (entry) for (const watch of entry.watches) queueHitWatch(watch);
}

function queueChildrenOf(parent: Element): void {
  for (const [element, entry] of entries) if (element.parentElement === parent) queueEntry(entry);
}

/**
 * `heldBy` keeps a watch from subscribing twice to the same animation when several flushes meet
 * it. A cancelled animation rejects `finished`, so both outcomes lead to the same release.
 */
function holdWatch(watch: HitWatch, animation: Animation): void {
  if (watch.heldBy.has(animation)) return;
  watch.heldBy.add(animation);
  const release = (): void => {
    watch.heldBy.delete(animation);
    if (watch.isVisible) clickCheckHost.requeue(watch);
  };
  animation.finished.then(release, release);
}

/** Measures queued watches for one frame's budget and delivers changed insets. */
export function flushHitAreas(): void {
  // Cleared before anything else, because `requestFlush` refuses to schedule while a frame is
  // noted.
  frame = null;
  if (hitAreaScrollGate.isScrolling) return;
  // Watches out of view are dropped here, not kept; their next intersection report queues them
  // again.
  const visible = [...queue].filter((watch) => watch.isVisible);
  queue.clear();
  const first = visible[0];
  if (!enabled || !first) return;

  const animations = runningLayoutAnimations(first.element.ownerDocument);
  // A watch held by an animation leaves the queue as well and comes back through `holdWatch` once
  // that animation ends.
  const free = visible.filter((watch) => {
    const holding = animationsHolding(watch.element, animations);
    for (const animation of holding) holdWatch(watch, animation);
    return holding.length === 0;
  });
  if (free.length === 0) return;

  // Collected once and shared by the whole batch, before the clock starts, so this work does not
  // count against the budget.
  const candidates = clickCheckHost.candidates(first.element.ownerDocument);
  const measured: [HitWatch, HitMeasurement][] = [];
  const start = motionNow();
  for (const watch of free) {
    // The first watch is measured whatever it costs, so each flush with free watches makes
    // progress. At 1.5 ms per measurement the checks before the second, third and fourth watch see
    // 1.5, 3 and 4.5 ms: three are measured, and the fourth goes back into the queue for the next
    // frame.
    if (measured.length > 0 && motionNow() - start > hitFrameBudgetMs) queue.add(watch);
    else measured.push([watch, measureHitArea(watch, candidates)]);
  }
  // Delivery waits until the whole batch is measured, so styles written by a callback cannot shift
  // the layout under a later measurement of this frame.
  for (const [watch, { insets }] of measured) {
    if (sameInsets(insets, watch.last)) continue;
    // Remembers what the receiver was last told; `disableHitAreas` reads it to decide who needs
    // the zero insets.
    watch.last = insets;
    watch.onInsets(insets);
  }
  if (queue.size > 0) requestFlush();
}

/**
 * Visibility belongs to the element, so one report updates all its watches. A late report for an
 * element no longer registered finds no entry and is ignored.
 */
function onIntersection(report: IntersectionObserverEntry): void {
  const entry = entries.get(report.target);
  if (!entry) return;
  for (const watch of entry.watches) {
    watch.isVisible = report.isIntersecting;
    if (report.isIntersecting) queueHitWatch(watch);
    else queue.delete(watch);
  }
}

function onObservedResize(report: ResizeObserverEntry | null): void {
  if (!report) return;
  const target = report.target;
  const size = `${report.contentRect.width}x${report.contentRect.height}`;
  const previous = lastSizes.get(target);
  lastSizes.set(target, size);
  // The first size is only recorded.
  if (previous === undefined || previous === size) return;
  // The resized element may be a target, the parent of targets, or both. After a first report of
  // 120x40, a second 120x40 does nothing, while 120x48 queues the element's own watches and those
  // of its registered children.
  queueEntry(entries.get(target));
  queueChildrenOf(target);
}

/**
 * Each new change cancels the timer before it, so a burst leads to one measurement. Changes at 0,
 * 60 and 90 ms queue the children at 190 ms.
 */
function scheduleParentChange(parent: Element, win: Window): void {
  parentTimers.get(parent)?.();
  const id = win.setTimeout(() => {
    parentTimers.delete(parent);
    queueChildrenOf(parent);
  }, parentChangeDelayMs);
  parentTimers.set(parent, () => win.clearTimeout(id));
}

function clearParentTimer(parent: Element): void {
  parentTimers.get(parent)?.();
  parentTimers.delete(parent);
}

/**
 * The element itself is skipped because it is still in `entries` while its release function runs.
 */
function sharesParent(element: Element, parent: Element): boolean {
  for (const other of entries.keys())
    if (other !== element && other.parentElement === parent) return true;
  return false;
}

/** Observes the element's visibility, its and its parent's size, and its parent's content. */
function observeHitTarget(element: Element, entry: HitEntry): () => void {
  const stops: (() => void)[] = [];
  const stopVisibility = observeIntersection(element, onIntersection);
  if (stopVisibility) stops.push(stopVisibility);
  const stopSize = observeResizeDeferred(element, onObservedResize);
  if (stopSize) stops.push(stopSize);
  // The parent is read once; the returned function works on this same parent even if the element
  // has been moved since.
  const parent = element.parentElement;
  const win = element.ownerDocument.defaultView;
  if (parent && win) {
    const stopParentSize = observeResizeDeferred(parent, onObservedResize);
    if (stopParentSize) stops.push(stopParentSize);
    stops.push(observeContentMutations(parent, () => scheduleParentChange(parent, win)));
  }
  return () => {
    // `splice` empties the list as it hands it over, so a second call stops nothing twice.
    for (const stop of stops.splice(0)) stop();
    if (parent && !sharesParent(element, parent)) clearParentTimer(parent);
    entry.disarm?.();
    entry.disarm = null;
  };
}

/**
 * Starts at the event target itself and climbs, so with nested targets the innermost one wins. The
 * climb ends at a node without a parent, such as a document or a shadow root.
 */
function nearestRegistered(target: EventTarget | null): [Element, HitEntry] | null {
  for (let node = isNode(target) ? target : null; node; node = node.parentNode) {
    const entry = isElement(node) ? entries.get(node) : undefined;
    if (entry && isElement(node)) return [node, entry];
  }
  return null;
}

function onDocumentPointerDown(event: PointerEvent): void {
  const found = nearestRegistered(event.target);
  if (!found) return;
  const [element, entry] = found;
  // The check from an earlier press is undone first, so an entry never has two armed at once.
  entry.disarm?.();
  entry.disarm = armClickCheck(element, entry.watches, event, clickCheckHost);
}

function onWindowResize(): void {
  for (const entry of entries.values()) queueEntry(entry);
}

function onScrollingEnd(): void {
  if (queue.size > 0) requestFlush();
}

function enableHitAreas(win: Window): void {
  // Set before the entries are visited, since `queueHitWatch` ignores requests while this is
  // false.
  enabled = true;
  win.addEventListener("resize", onWindowResize);
  startScrollGate(win);
  addScrollEnd(onScrollingEnd);
  pointerDocument = win.document;
  pointerDocument.addEventListener("pointerdown", onDocumentPointerDown, {
    capture: true,
    passive: true,
  });
  const observesVisibility = hasIntersectionObserver();
  for (const [element, entry] of entries) {
    // With an observer, watches start as not visible until a report says otherwise; without one,
    // all count as visible for good.
    for (const watch of entry.watches) watch.isVisible = !observesVisibility;
    entry.release = observeHitTarget(element, entry);
    // With an intersection observer its first report queues the watches.
    if (!observesVisibility) queueEntry(entry);
  }
}

function disableHitAreas(win: Window | null): void {
  // Turned off first, so that nothing called during the teardown can queue new work.
  enabled = false;
  for (const entry of entries.values()) {
    entry.release?.();
    entry.release = null;
  }
  win?.removeEventListener("resize", onWindowResize);
  removeScrollEnd(onScrollingEnd);
  pointerDocument?.removeEventListener("pointerdown", onDocumentPointerDown, { capture: true });
  pointerDocument = null;
  // Releasing an entry leaves the timer of a parent shared with other entries running, so the
  // remaining ones are cancelled here.
  for (const parent of [...parentTimers.keys()]) clearParentTimer(parent);
  dropHitCandidates();
  cancelFlush();
  queue.clear();
  // The zero insets go out last, when observers, timers and queue are already gone. Watches that
  // were last told zero hear nothing.
  for (const entry of entries.values()) {
    for (const watch of entry.watches) {
      if (isZeroInsets(watch.last)) continue;
      watch.last = zeroInsets;
      watch.onInsets(zeroInsets);
    }
  }
}

function onCoarsePointerChange(): void {
  const matches = mediaList?.matches ?? false;
  // Makes repeated calls harmless, which matters because each `watchHitArea` call ends up here.
  if (matches === enabled) return;
  if (matches && engineWindow) enableHitAreas(engineWindow);
  else disableHitAreas(engineWindow);
}

/** Follows "(pointer: coarse)" of the window and re-reads it. */
function followCoarsePointer(win: Window): void {
  if (!mediaList || engineWindow !== win) {
    mediaList?.removeEventListener("change", onCoarsePointerChange);
    mediaList = typeof win.matchMedia === "function" ? win.matchMedia(coarsePointerMedia) : null;
    mediaList?.addEventListener("change", onCoarsePointerChange);
  }
  // Must be set before the call below, which enables the engine on `engineWindow`.
  engineWindow = win;
  onCoarsePointerChange();
}

function forgetWindow(): void {
  // Disabling needs `engineWindow` to remove its resize listener, so it comes before the fields
  // are cleared.
  if (enabled) disableHitAreas(engineWindow);
  mediaList?.removeEventListener("change", onCoarsePointerChange);
  mediaList = null;
  engineWindow = null;
  enabled = false;
}

/**
 * Watches the element's touch target: `onInsets` receives its growth whenever
 * it changes while the page has a coarse pointer, and the zero insets when the
 * pointer turns fine. Returns an idempotent unregister; without a window it
 * does nothing.
 */
export function watchHitArea(
  element: Element,
  onInsets: (insets: HitInsets) => void,
  options: HitAreaOptions = {},
): () => void {
  const win = element.ownerDocument.defaultView;
  if (!win) return () => {};
  // Comes before the watch is built, because it can switch `enabled`, which the initial
  // `isVisible` reads.
  followCoarsePointer(win);
  const watch: HitWatch = {
    element,
    minSize: options.minSize ?? minimumHitSize,
    ownsDescendantTouches: options.ownsDescendantTouches ?? false,
    growth: options.growth,
    checkAtPress: options.checkAtPress ?? true,
    onInsets,
    isVisible: enabled && !hasIntersectionObserver(),
    last: zeroInsets,
    heldBy: new Set(),
  };
  let entry = entries.get(element);
  if (!entry) {
    entry = { watches: new Set([watch]), release: null, disarm: null };
    // The entry has to be in the map before observation starts, as the observer callbacks look it
    // up there.
    entries.set(element, entry);
    noteHitRegistration(element, isRegistered);
    if (enabled) entry.release = observeHitTarget(element, entry);
  } else {
    // The element may already be under observation, and joining it starts no new observation that
    // would report its visibility, so the new watch copies that from an existing one.
    const [firstWatch] = entry.watches;
    watch.isVisible = firstWatch?.isVisible ?? watch.isVisible;
    entry.watches.add(watch);
  }
  if (watch.isVisible) queueHitWatch(watch);

  const owner = entry;
  let done = false;
  return () => {
    if (done) return;
    done = true;
    owner.watches.delete(watch);
    queue.delete(watch);
    // Only the last watch of an element ends its observation. No zero insets are delivered to a
    // watch that unregisters, so callers undo their own writes, as `applyHitArea` does.
    if (owner.watches.size === 0 && entries.get(element) === owner) {
      owner.release?.();
      owner.release = null;
      entries.delete(element);
      noteHitUnregistration(element, isRegistered);
    }
    // Without entries the engine lets go of its window and listeners; the next `watchHitArea` call
    // sets them up again.
    if (entries.size === 0) forgetWindow();
  };
}
