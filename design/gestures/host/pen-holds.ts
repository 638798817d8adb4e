// Pen holds: a pen press that stays within the long-press movement for its duration is a hold
// rather than a pan, and the time and target of the last hold's lift are kept for queries.
import { containsComposed } from "../../interaction/index.ts";
import { longPressTokens } from "../../motion/index.ts";
import type { GestureArena } from "../arena/index.ts";
import { distanceFromStart } from "../gesture-geometry.ts";
import type { GestureTouch } from "../gesture-touch.ts";

/** A move of at least this much from the start is a pan for a pen (no hold). */
const penHoldDriftPx = longPressTokens.allowableMovement.value;
const penHoldMs = longPressTokens.minimumPressDuration.value;

interface TimedTarget {
  readonly target: Node;
  readonly time: number;
}

export class PenHolds {
  private readonly drifted = new Set<number>();
  private lastLift: TimedTarget | null = null;
  private readonly arena: GestureArena;

  constructor(arena: GestureArena) {
    this.arena = arena;
  }

  /** A pen move before the hold duration that strays past the hold movement makes a pan. */
  noteMove(id: number, x: number, y: number, time: number): void {
    const touch = this.arena.getTouch(id);
    if (!touch || time - touch.startTime >= penHoldMs) return;
    if (distanceFromStart({ x, y, startX: touch.startX, startY: touch.startY }) > penHoldDriftPx) {
      this.drifted.add(id);
    }
  }

  isHold(id: number, touch: GestureTouch, time: number): boolean {
    return !this.drifted.has(id) && time - touch.startTime >= penHoldMs;
  }

  forgetPress(id: number): void {
    this.drifted.delete(id);
  }

  forgetPresses(): void {
    this.drifted.clear();
  }

  noteLift(target: Node, time: number): void {
    this.lastLift = { target, time };
  }

  lastLiftIn(element: Element): number {
    const lift = this.lastLift;
    return lift && containsComposed(element, lift.target) ? lift.time : Number.NEGATIVE_INFINITY;
  }
}
