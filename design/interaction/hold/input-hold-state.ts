// The page-wide records of input holds.
import { getSharedState } from "../../foundation/index.ts";
import type { PointerPoint } from "../input/input-subscriptions.ts";

export type InputHoldScope = "viewport" | "layer" | "surface";

export interface InputHoldOptions {
  /** An animation (its `finished` promise is awaited), a promise, or any value. */
  readonly until?: unknown;
  /** "viewport": a full shield; "surface": a shield over the element; "layer": content made inert. */
  readonly scope: InputHoldScope;
  /** With scope "layer": "kept-inside" keeps a focused field's focus while swallowing clicks and keys. */
  readonly focus?: "blur" | "kept-inside";
}

/** The holds of one element. */
export interface HoldRecord {
  viewport: number;
  layer: number;
  surface: number;
  shield: HTMLElement | null;
  isShieldFull: boolean;
  /** Each child made inert, with whether it was inert before. */
  inertContent: Map<Element, boolean> | null;
  /** Pointers whose presses were in progress when the full shield appeared. */
  readonly pressOpenings: Set<number>;
  /**
   * Where such presses lifted: their holes stay until the click that follows the
   * lift (or the swallow tail) has passed, so the press still ends in its click.
   */
  readonly liftedOpenings: Map<number, PointerPoint>;
}

/** Swallows touch and pen presses that start on held content, with their late mouse events. */
export interface DocumentInputHold {
  hold(): void;
  release(): void;
  /** Whether that pointer's press is swallowed. */
  holds(pointerId: number): boolean;
}

interface HeldDocument {
  readonly layers: Set<Element>;
}

interface InputHoldState {
  readonly held: WeakMap<Element, HoldRecord>;
  readonly heldDocuments: WeakMap<Document, HeldDocument>;
  readonly pressHolds: WeakMap<Document, DocumentInputHold>;
  readonly liveShields: WeakSet<Element>;
}

export const inputHoldState = getSharedState<InputHoldState>("layer/input-hold", 1, () => ({
  held: new WeakMap(),
  heldDocuments: new WeakMap(),
  pressHolds: new WeakMap(),
  liveShields: new WeakSet(),
}));

export const heldPointerTypes: ReadonlySet<string> = new Set(["touch", "pen"]);
/** How long after a swallowed press ends its late mouse events are still swallowed. */
export const pressSwallowTailMs = 800;
/** The longest a released hold waits for presses that are still down. */
export const pressSwallowCapMs = 10000;
/** Keys that pass a kept-inside hold. */
export const keptInsidePassKeys: readonly string[] = ["Tab"];
export const shieldEventTypes: readonly string[] = [
  "pointerdown",
  "pointerup",
  "touchstart",
  "touchend",
  "mousedown",
  "mouseup",
  "click",
  "contextmenu",
];

/** Runs the release once `until` settles, fulfilled or rejected. */
export function releaseWhenSettled(until: unknown, release: () => void): void {
  const finished =
    typeof until === "object" && until !== null && "finished" in until
      ? (until as { finished: unknown }).finished
      : until;
  Promise.resolve(finished).then(release, release);
}
