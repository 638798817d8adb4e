// Page-wide state of the animated-layout engine, shared by every loaded copy of it.
import { getSharedMap, getSharedState, getSharedWeakMap } from "../../foundation/index.ts";

/** A glide's timing: how much of its travel is still ahead at a time after its start. */
export interface GlideProgress {
  readonly durationMs: number;
  /** Style text of the easing. */
  readonly easing: string;
  /** Fraction of the travel still ahead at `ms` after the start: 1 at the start, 0 at the end. */
  remaining(ms: number): number;
}

/** Where a layout change's animations start. */
export interface ChangeStart {
  /** The document timeline's time when it was made. */
  readonly frame: number;
  /** The start time given to every layout animation of the change. */
  readonly at: number;
  /** Performance clock time of the last use. */
  last: number;
}

export interface GlideReport {
  readonly element: Element;
  remove(): void;
}

export interface SettleWatcher {
  readonly element: Element;
  /** Runs on each animation frame; true ends the watcher. */
  frame(): boolean;
}

export interface Offset2 {
  readonly x: number;
  readonly y: number;
}

/** A running glide of an element. */
export interface GlideRecord {
  readonly animation: Animation;
  /** The translation shown at `ms` after the start, in the element's own pixels. */
  offsetAt(ms: number): Offset2;
  readonly durationMs: number;
  /** The displacement the glide started from. */
  readonly shownBefore: Offset2;
  /** The scale the element's ancestors apply. */
  readonly scale: Offset2;
}

/** A reveal or hide running on an element. */
export interface EdgeMotion {
  readonly animation: Animation;
  /** Fraction of the element shown at `ms` after the start. */
  shownAt(ms: number): number;
  readonly slides: readonly Animation[];
  release(): void;
}

export interface StoppedFraction {
  readonly fraction: number;
  readonly at: number;
}

export interface SavedStyle {
  readonly value: string;
  readonly priority: string;
}

export interface ExitRestoreState {
  readonly inert: boolean;
  readonly styles: ReadonlyMap<string, SavedStyle>;
}

export type PartKind = "contents" | "in" | "out";

/** The layout changes of one area made in one task. */
export interface LayoutBatch {
  readonly area: HTMLElement;
  readonly changed: Set<Element>;
  readonly before: Map<Element, DOMRect>;
  readonly candidates: Map<Element, readonly Element[]>;
  changedSize: number;
  reach: number;
  visible: DOMRect | null;
  walksToBand: boolean;
  readonly ancestors: Set<Element>;
  readonly befores: Set<Element>;
  originBefore: Offset2 | null;
  readonly cache: {
    readonly rects: Map<Element, DOMRect>;
    readonly parts: Map<Element, PartKind>;
    /** Computed style objects (live) of the elements the batch read. */
    readonly styles: Map<Element, CSSStyleDeclaration>;
  };
  scheduled: boolean;
  readonly beforeMove: ((moving: readonly Element[]) => void)[];
  start: ChangeStart | null;
}

const path = (name: string): string => `motion/animated-layout/${name}`;

export const releaseGlides = getSharedWeakMap<Element, GlideProgress>(path("release-glides"), 1);
export const presentedGlides = getSharedWeakMap<Element, object>(path("presented-glides"), 1);
export const glideReports = getSharedState<Set<GlideReport>>(
  path("glide-reports"),
  1,
  () => new Set(),
);
export const endedGlideReports = getSharedState<GlideReport[]>(path("ended-reports"), 1, () => []);
export const settleWatchers = getSharedWeakMap<Window, Set<SettleWatcher>>(path("settling"), 1);
export const settleRetimes = getSharedWeakMap<
  Animation,
  (keyframes: readonly Keyframe[], durationMs: number) => void
>(path("settle-retimes"), 1);
/** Animation -> the callback that moves its presentation report onto rewritten keyframes. */
export const reportPaths = getSharedWeakMap<
  Animation,
  (keyframes: readonly Keyframe[], durationMs: number) => void
>(path("report-paths"), 1);
export const changeStarts = getSharedWeakMap<Document, ChangeStart>(path("change-starts"), 1);
export const ownLayoutAnimations = getSharedState<WeakSet<Animation>>(
  path("ours"),
  1,
  () => new WeakSet(),
);
export const layoutGlides = getSharedWeakMap<Element, GlideRecord>(path("glides"), 1);
export const layoutBatches = getSharedMap<HTMLElement, LayoutBatch>(path("batches"), 1);
export const edgeMotions = getSharedWeakMap<Element, EdgeMotion>(path("edge-motions"), 1);
export const stoppedShownFractions = getSharedWeakMap<Element, StoppedFraction>(
  path("stopped-shown"),
  1,
);
export const heldSlides = getSharedWeakMap<Element, EdgeMotion>(path("held-slides"), 1);
export const slideTargets = getSharedWeakMap<Animation, Element>(path("slide-targets"), 1);
export const layoutExits = getSharedWeakMap<Element, Animation>(path("exits"), 1);
/** Declared for other copies of the engine; this one keeps nothing there. */
export const transitionSettles = getSharedWeakMap<Element, unknown>(path("transition-settles"), 1);
/** Declared for other copies of the engine; this one keeps nothing there. */
export const resizeReveals = getSharedWeakMap<Element, unknown>(path("resize-reveals"), 1);
export const exitRestoreState = getSharedWeakMap<Element, ExitRestoreState>(path("replaced"), 1);
