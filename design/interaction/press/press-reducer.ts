// The decision logic of the press highlight: a pure reducer over one press
// gesture, telling which paint to show and which timer to run next.
import { scrollViewTokens } from "../../motion/index.ts";

export type PressPhase = "idle" | "armed" | "pressed" | "buttonHeld" | "flash" | "fading" | "dead";

/** One press: where it started (client px; 0 for button presses) and its phase. */
export interface PressGesture {
  readonly originX: number;
  readonly originY: number;
  readonly phase: PressPhase;
}

export type PressEvent =
  | { readonly kind: "down"; readonly x: number; readonly y: number; readonly delayed: boolean }
  | { readonly kind: "buttonDown" }
  | { readonly kind: "move"; readonly x: number; readonly y: number }
  | { readonly kind: "up" }
  | { readonly kind: "cancel" }
  | { readonly kind: "onset" }
  | { readonly kind: "flashEnd" }
  | { readonly kind: "fadeEnd" };

export type PressPaint = "none" | "on" | "fading";
export type PressTimer = "none" | "onset" | "flash" | "fade";

export interface PressStep {
  readonly gesture: PressGesture;
  readonly paint: PressPaint;
  readonly timer: PressTimer;
}

export const idlePressGesture: PressGesture = Object.freeze({
  originX: 0,
  originY: 0,
  phase: "idle",
});

/**
 * Whether the point lies more than the slop (10 px) away from the press start;
 * a finger may travel exactly that far and keep its highlight.
 */
export function isBeyondPressSlop(gesture: PressGesture, x: number, y: number): boolean {
  // Read at the call: the tuning tables may still be loading while this module loads.
  return Math.hypot(x - gesture.originX, y - gesture.originY) > scrollViewTokens.slop.value;
}

function step(gesture: PressGesture, paint: PressPaint, timer: PressTimer = "none"): PressStep {
  return { gesture, paint, timer };
}

function moved(gesture: PressGesture, phase: PressPhase): PressGesture {
  return phase === gesture.phase ? gesture : { ...gesture, phase };
}

/** A move that leaves the slop, and any cancel, kill an armed or held touch press. */
function killsTouchPress(gesture: PressGesture, event: PressEvent): boolean {
  if (event.kind === "cancel") return true;
  return event.kind === "move" && isBeyondPressSlop(gesture, event.x, event.y);
}

/**
 * The next step of a press gesture. Down and buttonDown start a new gesture in
 * any phase; every other event acts by phase. Released highlights (flash and
 * fading) ignore cancel and run to their end.
 */
export function reducePress(gesture: PressGesture, event: PressEvent): PressStep {
  if (event.kind === "down") {
    const origin = { originX: event.x, originY: event.y };
    return event.delayed
      ? step({ ...origin, phase: "armed" }, "none", "onset")
      : step({ ...origin, phase: "pressed" }, "on");
  }
  if (event.kind === "buttonDown") {
    return step({ originX: 0, originY: 0, phase: "buttonHeld" }, "on");
  }
  switch (gesture.phase) {
    case "armed":
      if (killsTouchPress(gesture, event)) return step(moved(gesture, "dead"), "none");
      if (event.kind === "onset") return step(moved(gesture, "pressed"), "on");
      if (event.kind === "up") return step(moved(gesture, "flash"), "on", "flash");
      return step(gesture, "none");
    case "pressed":
      if (killsTouchPress(gesture, event)) return step(moved(gesture, "dead"), "none");
      if (event.kind === "up") return step(moved(gesture, "fading"), "fading", "fade");
      return step(gesture, "on");
    case "buttonHeld":
      if (event.kind === "up") return step(moved(gesture, "fading"), "fading", "fade");
      if (event.kind === "cancel") return step(moved(gesture, "dead"), "none");
      return step(gesture, "on");
    case "flash":
      if (event.kind === "flashEnd") return step(moved(gesture, "fading"), "fading", "fade");
      return step(gesture, "on");
    case "fading":
      if (event.kind === "fadeEnd") return step(idlePressGesture, "none");
      return step(gesture, "fading");
    case "dead":
      if (event.kind === "up") return step(idlePressGesture, "none");
      return step(gesture, "none");
    case "idle":
      return step(gesture, "none");
  }
}
