// Presses from pointer events: mouse and pen always, fingers where touch events are not used.
// Where fingers come from touch events, their pointer events only refine them (coalesced moves,
// the exact lift, the browser's takeover). A press ends exactly once, at its pointer up or
// cancel; a press cancelled in flight is remembered until its pointer up, which clicks nothing.
import { isNode, isPrimaryPress } from "../../interaction/index.ts";
import type { GestureArena } from "../arena/index.ts";
import type { TouchSpot } from "../gesture-events.ts";
import { coalescedSamples, composedEventTarget, isKnownPointerType } from "../gesture-events.ts";
import type { GesturePointerType } from "../gesture-touch.ts";
import { createScrollCapabilityProbe } from "../scroll-chain.ts";
import { failUnclaimedLoneFingerPans, isFingerClaimed } from "./arena-contacts.ts";
import type { ClickOutcomes } from "./click-outcomes.ts";
import { isPointerEvent } from "./event-kinds.ts";
import type { FingerPairing } from "./finger-pairing.ts";
import type { HostWindow } from "./host-window.ts";
import type { MoveFeed } from "./move-feed.ts";
import type { PenHolds } from "./pen-holds.ts";
import type { PresentedTargets } from "./presented-targets.ts";
import type { PressParticipantFinder } from "./press-participants.ts";
import type { SelectionHolds } from "./selection-holds.ts";
import type { TouchRouting } from "./touch-routing.ts";

export interface PointerRoutingParts {
  readonly site: HostWindow;
  readonly arena: GestureArena;
  readonly nextTouchId: () => number;
  readonly participants: PressParticipantFinder;
  readonly presented: PresentedTargets;
  readonly touches: TouchRouting;
  readonly pairing: FingerPairing;
  readonly moveFeed: MoveFeed;
  readonly holds: SelectionHolds;
  readonly penHolds: PenHolds;
  readonly clicks: ClickOutcomes;
  /**
   * Asked again on each touch pointer event, and it decides whether a finger's pointer events make
   * presses here or only go to the pairing and the move feed.
   */
  readonly usesTouchEvents: () => boolean;
  readonly releaseArmedPress: () => void;
  readonly endWheel: (time: number) => void;
  readonly browserTook: (ids: readonly number[], time: number) => void;
}

function pointerSpot(event: PointerEvent): TouchSpot {
  return { x: event.clientX, y: event.clientY, target: composedEventTarget(event) };
}

export class PointerRouting {
  /** Pointer id to touch id of the presses routed from pointer events. */
  private readonly ids = new Map<number, number>();
  /**
   * Keyed by pointer id like ids, and filled and emptied together with it, so a routed press has
   * an entry in both maps or in neither.
   */
  private readonly kinds = new Map<number, GesturePointerType>();
  /** Non-mouse presses cancelled in flight whose pointer up is still to come. */
  private readonly cancelled = new Map<number, GesturePointerType>();
  private readonly parts: PointerRoutingParts;

  constructor(parts: PointerRoutingParts) {
    this.parts = parts;
  }

  get pointerIds(): ReadonlyMap<number, number> {
    return this.ids;
  }

  get cancelledPointers(): ReadonlyMap<number, GesturePointerType> {
    return this.cancelled;
  }

  clearCancelledPointers(): void {
    this.cancelled.clear();
  }

  /** Some press routed from pointer events is claimed. */
  isPressClaimed(): boolean {
    for (const id of this.ids.values()) {
      if (this.parts.arena.isClaimed(id)) return true;
    }
    return false;
  }

  /** The pointer id of a press's touch id, or null. */
  pointerIdOf(id: number): number | null {
    for (const [pointerId, touchId] of this.ids) {
      if (touchId === id) return pointerId;
    }
    return null;
  }

  /** Cancels every press; later lifts of cancelled fingers and pens click nothing. */
  cancelAll(): number[] {
    // The arena is not told here. The touch ids of the dropped presses are returned, since the
    // maps no longer hold them afterwards.
    const ids: number[] = [];
    for (const [pointerId, id] of this.ids) {
      const kind = this.kinds.get(pointerId);
      // A mouse press is not remembered, so its later pointer up finds no entry and passes without
      // refusing a click.
      if (kind && kind !== "mouse") this.cancelled.set(pointerId, kind);
      this.parts.holds.unlockSelection(id, true);
      ids.push(id);
    }
    this.ids.clear();
    this.kinds.clear();
    this.parts.penHolds.forgetPresses();
    return ids;
  }

  readonly onPointerDown = (event: Event): void => {
    if (!isPointerEvent(event)) return;
    const { site, arena, holds, clicks } = this.parts;
    const time = site.eventTime(event);
    // Ending the wheel and allowing clicks again come before the type checks, so even a press that
    // is ignored further down does both.
    this.parts.endWheel(time);
    clicks.allowClicks();
    const type = event.pointerType;
    if (!isKnownPointerType(type)) return;
    // Runs before the touch branch returns, so a finger that is routed from touch events also
    // clears out stale cancelled presses.
    this.dropCancelledLifts(event);
    if (type === "touch" && this.parts.usesTouchEvents()) {
      this.parts.pairing.offerPointer(event.pointerId, pointerSpot(event));
      return;
    }
    const isSecondaryTouch = type === "touch" && !event.isPrimary;
    // Done before the participants are looked up, so a second finger that lands where nobody takes
    // part still fails the first finger's unclaimed pan.
    if (isSecondaryTouch) failUnclaimedLoneFingerPans(arena);
    // Fingers skip the primary press test, which lets a second finger begin a press of its own.
    if (type !== "touch" && !isPrimaryPress(event)) return;
    const composed = composedEventTarget(event);
    const eventTarget = isNode(composed) ? composed : null;
    // The raw time stamp is passed, not the converted time, because the hit test subtracts it from
    // the site clock to get the event's age and asks for the movers' offsets at that moment.
    const presented = this.parts.presented.presentedTarget(
      eventTarget,
      event.clientX,
      event.clientY,
      event.timeStamp,
    );
    const { recognizers, consumer, consumerElement } = this.parts.participants.at(presented);
    // No touch id is given out here, so this pointer's later moves, lift and cancel find nothing
    // in ids and end early.
    if (recognizers.length === 0 && !consumer) return;
    const id = this.parts.nextTouchId();
    this.ids.set(event.pointerId, id);
    this.kinds.set(event.pointerId, type);
    // A landing is noted only when the drawn element differs from the event's own target. The lift
    // takes it back to click the element the user saw.
    if (presented !== eventTarget && presented) {
      clicks.noteLanding(id, { x: event.clientX, y: event.clientY, target: presented });
    }
    if (type !== "touch") holds.capturePress(id);
    arena.began([
      {
        id,
        x: event.clientX,
        y: event.clientY,
        time,
        pointerType: type,
        target: presented,
        scroll: createScrollCapabilityProbe(presented),
        recognizers,
        consumer,
      },
    ]);
    // Repeated now that the arena knows the second finger, but left out when some finger has
    // already claimed, so that a running gesture is not disturbed.
    if (isSecondaryTouch && !isFingerClaimed(arena)) failUnclaimedLoneFingerPans(arena);
    // Comes after began because the participants and the consumer are read back from the arena by
    // touch id.
    if (type !== "mouse") {
      holds.lockSelection(
        id,
        arena.participantsOf(id),
        presented,
        arena.consumerOf(id),
        consumerElement,
      );
    }
    if (type !== "touch") holds.noteSelectingPress(id, event.clientX, event.clientY, presented);
  };

  readonly onPointerMove = (event: Event): void => {
    if (!isPointerEvent(event)) return;
    const { site } = this.parts;
    const time = site.eventTime(event);
    const history = coalescedSamples(event, site.timing);
    if (event.pointerType === "touch" && this.parts.usesTouchEvents()) {
      const id = this.parts.pairing.fedTouchOf(event.pointerId);
      if (id !== undefined) {
        // Goes through the move feed because the same finger's touch events may report moves too,
        // and an older one must not follow a newer one. The direct call further down has pointer
        // events as its single source and needs no such filter.
        this.parts.moveFeed.feed([{ id, x: event.clientX, y: event.clientY, time, history }]);
      }
      return;
    }
    const id = this.ids.get(event.pointerId);
    if (id === undefined) return;
    if (event.pointerType === "pen") {
      this.parts.penHolds.noteMove(id, event.clientX, event.clientY, time);
    }
    this.parts.arena.moved([{ id, x: event.clientX, y: event.clientY, time, history }]);
  };

  readonly onPointerUp = (event: Event): void => {
    if (!isPointerEvent(event)) return;
    const { site, arena, holds, clicks, penHolds } = this.parts;
    this.parts.releaseArmedPress();
    const time = site.eventTime(event);
    const pointerId = event.pointerId;
    const type = event.pointerType;
    if (type === "touch" && this.parts.usesTouchEvents()) {
      this.parts.pairing.pointerLifted(pointerId, { x: event.clientX, y: event.clientY, time });
      return;
    }
    const id = this.ids.get(pointerId);
    if (id === undefined) {
      // Example: cancelAll drops pen pointer 7 and remembers it. Its pointer up finds no id,
      // removes the entry and refuses the click; another pointer up for 7 would do nothing.
      if (this.cancelled.has(pointerId)) {
        this.cancelled.delete(pointerId);
        clicks.refuseCancelledLift(event);
      }
      return;
    }
    const kind = this.kinds.get(pointerId) ?? "mouse";
    this.ids.delete(pointerId);
    this.kinds.delete(pointerId);
    // Claimed before the selection is unlocked, and used only after the arena has ended the press.
    const hold = holds.claimHoldOf(id);
    holds.unlockSelection(id);
    // The touch is read while the press is still in the arena, since its target and start time are
    // needed for the pen hold.
    const touch = arena.getTouch(id);
    const target = touch?.target ?? null;
    // Must be asked before forgetPress: that call erases the note that the pen drifted, and a long
    // pen pan would then count as a hold.
    const wasPenHold = kind === "pen" && touch !== undefined && penHolds.isHold(id, touch, time);
    penHolds.forgetPress(id);
    const verdict = arena.ended([{ id, x: event.clientX, y: event.clientY, time }]).get(id);
    hold?.keepLiftSelection();
    if (wasPenHold && target) penHolds.noteLift(target, arena.now());
    const landing = clicks.takeLanding(id);
    const clicked = clicks.clickRetargetedTap(
      landing,
      { x: event.clientX, y: event.clientY },
      verdict,
      kind,
    );
    // A missing verdict counts like "allow": neither objects to the click.
    const objects = verdict !== undefined && verdict !== "allow";
    // When the tap was already clicked on its drawn target, refuseClick is skipped. For a finger,
    // the lift is still noted as claimed in both cases.
    if (!clicked && objects) clicks.refuseClick(kind === "touch");
    if (kind === "touch" && (clicked || objects)) clicks.noteClaimedLift(event, time);
  };

  readonly onPointerCancel = (event: Event): void => {
    if (!isPointerEvent(event)) return;
    const { site, arena, holds, clicks, penHolds, pairing } = this.parts;
    this.parts.releaseArmedPress();
    const time = site.eventTime(event);
    const pointerId = event.pointerId;
    if (event.pointerType === "touch" && this.parts.usesTouchEvents()) {
      // The touch is looked up before the pointer is dropped from the pairing, and its feeding
      // stops before the browser's takeover is reported.
      const id = this.parts.touches.touchForCancelledPointer(event);
      pairing.dropPointer(pointerId);
      if (id !== undefined) {
        pairing.stopFeeding(id);
        this.parts.browserTook([id], time);
      }
      return;
    }
    // A cancelled pointer sends no pointer up afterwards, so a remembered entry would otherwise
    // linger. No click needs refusing.
    this.cancelled.delete(pointerId);
    const id = this.ids.get(pointerId);
    if (id === undefined) return;
    const kind = this.kinds.get(pointerId);
    this.ids.delete(pointerId);
    this.kinds.delete(pointerId);
    holds.unlockSelection(id, true);
    // A cancelled press never clicks, so its landing is discarded instead of taken.
    clicks.dropLanding(id);
    const touch = arena.getTouch(id);
    const target = touch?.target ?? null;
    const wasPenHold = kind === "pen" && touch !== undefined && penHolds.isHold(id, touch, time);
    penHolds.forgetPress(id);
    arena.cancelled([id], time);
    // A pen hold that ends in a cancel is recorded as a lift as well, at the arena's current time
    // rather than the event's.
    if (wasPenHold && target) penHolds.noteLift(target, arena.now());
  };

  /** A new press forgets the cancelled presses, but a second finger keeps the other fingers'. */
  private dropCancelledLifts(event: PointerEvent): void {
    const isSecondaryTouch = event.pointerType === "touch" && !event.isPrimary;
    for (const [pointerId, type] of [...this.cancelled]) {
      // Example: with fingers 4 and 5 and pen 9 remembered, a second finger with pointer id 6
      // keeps 4 and 5 and drops 9. If its id is 5, that entry goes too, because the id now names a
      // new press. A primary finger, a mouse or a pen drops all three.
      if (isSecondaryTouch && type === "touch" && pointerId !== event.pointerId) continue;
      this.cancelled.delete(pointerId);
    }
  }
}
