// Questions the routing asks about the arena's contacts.
import { containsComposed } from "../../interaction/index.ts";
import type { GestureArena } from "../arena/index.ts";
import { maximumTouchesOf } from "../recognizer-predicates.ts";

/** Some finger contact of the arena is claimed. */
export function isFingerClaimed(arena: GestureArena): boolean {
  return arena
    .touches()
    .some((touch) => touch.pointerType === "touch" && arena.isClaimed(touch.id));
}

/** Cancels the possible single-finger pans that hold only unclaimed fingers. */
export function failUnclaimedLoneFingerPans(arena: GestureArena): void {
  for (const recognizer of [...arena.involvedRecognizers()]) {
    if (recognizer.family !== "pan" || recognizer.state !== "possible") continue;
    if (maximumTouchesOf(recognizer) !== 1 || recognizer.numberOfTouches === 0) continue;
    const onlyUnclaimedFingers = recognizer.trackedTouches.every(
      (touch) => touch.pointerType === "touch" && !arena.isClaimed(touch.id),
    );
    if (onlyUnclaimedFingers) recognizer.cancel();
  }
}

/** A pen contact that has neither ended nor been cancelled has its target inside the element. */
export function isPenDownIn(arena: GestureArena, element: Element): boolean {
  return arena
    .touches()
    .some(
      (touch) =>
        touch.pointerType === "pen" &&
        touch.phase !== "ended" &&
        touch.phase !== "cancelled" &&
        containsComposed(element, touch.target),
    );
}
