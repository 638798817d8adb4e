// Fingers from touch events. Each finger whose press has participants gets a touch id and goes
// to the arena; the host prevents the moves of claimed or kept fingers, hands the browser the
// fingers it scrolls with, turns the click verdicts of lifts into prevented touch ends, and
// forgets a finger exactly once: at its end, its cancel, or when an event no longer lists it.
import { containsComposed, isNode } from "../../interaction/index.ts";
import type {
  ArenaTouchInput,
  ArenaTouchUpdate,
  ClickVerdict,
  GestureArena,
} from "../arena/index.ts";
import { hasClickObjection } from "../arena/index.ts";
import type { TouchSpot } from "../gesture-events.ts";
import { composedEventTarget, isStylusTouch, touchListToArray } from "../gesture-events.ts";
import { distanceBetween } from "../gesture-geometry.ts";
import { isTouchClaimingRecognizer } from "../recognizer-predicates.ts";
import { createScrollCapabilityProbe } from "../scroll-chain.ts";
import { failUnclaimedLoneFingerPans, isFingerClaimed } from "./arena-contacts.ts";
import type { ClickOutcomes } from "./click-outcomes.ts";
import { isTouchEvent } from "./event-kinds.ts";
import type { FingerPairing } from "./finger-pairing.ts";
import { FingerTargetListeners } from "./finger-target-listeners.ts";
import type { FingersDown } from "./fingers-down.ts";
import { consumerKeepsTouches, isConsumerEnabled } from "./gesture-registration.ts";
import type { HostWindow } from "./host-window.ts";
import type { MoveFeed } from "./move-feed.ts";
import type { PresentedTargets } from "./presented-targets.ts";
import type { PressParticipantFinder } from "./press-participants.ts";
import type { SelectionHolds } from "./selection-holds.ts";
import type { UserScrolls } from "./user-scrolls.ts";

/**
 * Turns touch events into contacts of the gesture arena. A press looks up its participants, gets a
 * touch id and starts the listeners on its node, the move feed and the pairing with pointer
 * events; moves then go through the feed, and lifts go to the arena, whose verdicts help decide
 * whether the touch end is prevented. The map from finger identifier to touch id ties the handlers
 * together, and a finger leaves it before the arena hears of its end or cancel. One event can
 * arrive both at the window and at the finger's node, so its routing is done only the first time.
 */
interface NotedLock {
  readonly id: number;
  readonly target: Node | null;
  readonly consumerElement: Element | null;
}

/**
 * A lifted finger whose press was presented to another node than the one touched. It is set aside
 * until the arena has given its verdicts, because the redirected click depends on them.
 */
interface RetargetCandidate {
  readonly id: number;
  readonly landing: TouchSpot;
  readonly x: number;
  readonly y: number;
}

export interface TouchRoutingParts {
  readonly site: HostWindow;
  readonly arena: GestureArena;
  readonly nextTouchId: () => number;
  readonly participants: PressParticipantFinder;
  readonly presented: PresentedTargets;
  readonly fingers: FingersDown;
  readonly pairing: FingerPairing;
  readonly moveFeed: MoveFeed;
  readonly holds: SelectionHolds;
  readonly clicks: ClickOutcomes;
  readonly scrolls: UserScrolls;
  /**
   * Asked again on each event. While it is false no finger is routed here, but the moves of
   * claimed or kept fingers are still prevented, with the finger looked up among the arena's
   * contacts.
   */
  readonly usesTouchEvents: () => boolean;
  readonly releaseArmedPress: () => void;
  readonly endWheel: (time: number) => void;
  readonly browserTook: (ids: readonly number[], time: number) => void;
  /** Some press routed from pointer events is claimed. */
  readonly isPointerPressClaimed: () => boolean;
}

/**
 * The browser can use a finger identifier again after a lift, so contacts are known to the arena
 * by touch ids instead, and a new press gets a new one.
 */
export class TouchRouting {
  /** Finger identifier to touch id. */
  private readonly ids = new Map<number, number>();
  /** Fingers cancelled in flight whose touch end is still to come. */
  private readonly cancelledFingers = new Set<number>();
  /** Events already handled: the window and a finger's own node can both deliver one. */
  private readonly processed = new WeakSet<Event>();
  /** Fingers already judged on an uncancelable move. */
  private readonly judgedUncancelable = new Set<number>();
  private readonly targets: FingerTargetListeners;
  private readonly parts: TouchRoutingParts;

  constructor(parts: TouchRoutingParts) {
    this.parts = parts;
    // The handlers are arrow function fields, set before the constructor body runs and bound to
    // this instance, so they can be handed over as they are.
    this.targets = new FingerTargetListeners({
      onMove: this.onTargetTouchMove,
      onMovePassive: this.onTargetTouchMovePassive,
      onEnd: this.onTargetTouchEnd,
      onEndPassive: this.onTargetTouchEndPassive,
      onCancel: this.onTargetTouchCancel,
    });
  }

  get touchIds(): ReadonlyMap<number, number> {
    return this.ids;
  }

  get hasCancelledFingers(): boolean {
    return this.cancelledFingers.size > 0;
  }

  clearCancelledFingers(): void {
    this.cancelledFingers.clear();
  }

  /** Whether the finger is routed and its contact claimed. */
  isTouchClaimed(fingerIdentifier: number): boolean {
    const id = this.ids.get(fingerIdentifier);
    return id !== undefined && this.parts.arena.isClaimed(id);
  }

  /** The finger of a cancelled touch pointer: its pair, else the nearest live finger there. */
  touchForCancelledPointer(event: PointerEvent): number | undefined {
    const paired = this.parts.pairing.pairedTouchOf(event.pointerId);
    if (paired !== undefined) return paired;
    const target = composedEventTarget(event);
    let best: { id: number; distance: number } | undefined;
    for (const [identifier, id] of this.ids) {
      const contact = this.parts.arena.getTouch(id);
      if (!contact || contact.phase === "ended" || contact.phase === "cancelled") continue;
      // The contact's target is the presented one, which can differ from the node the finger
      // touched, so a match with either is enough.
      if (contact.target !== target && this.targets.nodeOf(identifier) !== target) continue;
      const distance = distanceBetween(contact, { x: event.clientX, y: event.clientY });
      if (!best || distance < best.distance) best = { id, distance };
    }
    return best?.id ?? this.ids.get(event.pointerId);
  }

  /** Cancels every routed finger; their touch ends, when they come, click nothing. */
  cancelAll(): number[] {
    // The arena is not told here; the returned ids let the caller do that. The loop runs over a
    // copy because forgetFinger deletes from the map.
    const ids: number[] = [];
    for (const [identifier, id] of [...this.ids]) {
      this.cancelledFingers.add(identifier);
      this.forgetFinger(identifier);
      ids.push(id);
    }
    return ids;
  }

  // ---------------------------------------------------------------- window listeners

  readonly onTouchStart = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    const { site, arena, holds } = this.parts;
    const time = site.eventTime(event);
    // The wheel is ended and the fingers are noted before the once-only check, so both happen even
    // when touch events are not being routed.
    this.parts.endWheel(time);
    this.parts.fingers.note(event);
    if (!this.takeEvent(event)) return;
    if (event.touches.length > 1) failUnclaimedLoneFingerPans(arena);

    const stale: number[] = [];
    const begins: ArenaTouchInput[] = [];
    const untracked: ArenaTouchInput[] = [];
    const locks: NotedLock[] = [];
    for (const touch of touchListToArray(event.changedTouches)) {
      if (isStylusTouch(touch)) continue;
      const identifier = touch.identifier;
      // A new press under this identifier means that the cancelled finger's touch end was missed.
      // If the entry stayed, the new press would be skipped at its own lift and its click refused.
      this.cancelledFingers.delete(identifier);
      const old = this.ids.get(identifier);
      // The identifier is still routed, so the old finger's end was missed. Its contact is
      // cancelled below, before arena.began, so that one finger never has two live contacts there.
      if (old !== undefined) {
        this.forgetFinger(identifier);
        stale.push(old);
      }
      const eventTarget = this.fingerTargetOf(event, touch);
      const presented = this.parts.presented.presentedTarget(
        eventTarget,
        touch.clientX,
        touch.clientY,
        event.timeStamp,
      );
      const { recognizers, consumer, consumerElement } = this.parts.participants.at(presented);
      const x = touch.clientX;
      const y = touch.clientY;
      // With nobody to receive it, the arena still hears of the press, but the finger is not
      // entered in the map, so its later moves and lift are passed over.
      if (recognizers.length === 0 && !consumer) {
        const id = this.parts.nextTouchId();
        untracked.push({ id, x, y, time, pointerType: "touch", target: presented });
        continue;
      }
      const id = this.parts.nextTouchId();
      this.ids.set(identifier, id);
      locks.push({ id, target: presented, consumerElement });
      const enabledConsumer = isConsumerEnabled(consumer);
      // Both flags count enabled participants only. A finger whose participants are all disabled
      // is still watched, with both flags false.
      const blocking =
        recognizers.some((r) => r.isEnabled && isTouchClaimingRecognizer(r)) ||
        (enabledConsumer && consumerKeepsTouches(consumer));
      const claiming = enabledConsumer || recognizers.some((r) => r.isEnabled && r.claimsTouches);
      if (eventTarget) this.targets.watch(identifier, eventTarget, blocking, claiming);
      this.parts.moveFeed.start(id, { x, y, time });
      if (this.parts.usesTouchEvents()) {
        this.parts.pairing.offerTouch(id, { x, y, target: eventTarget });
      }
      // Noted only when the press was presented to another node than the one touched; the lift
      // looks for this landing to know that the click may have to be redirected.
      if (presented !== eventTarget && presented) {
        this.parts.clicks.noteLanding(id, { x, y, target: presented });
      }
      begins.push({
        id,
        x,
        y,
        time,
        pointerType: "touch",
        target: presented,
        scroll: createScrollCapabilityProbe(presented),
        recognizers,
        consumer,
      });
    }
    if (stale.length > 0) arena.cancelled(stale, time);
    arena.began(begins);
    // Locks wait until after arena.began because they are built from the participants and the
    // consumer that the arena reports for the new contact.
    for (const lock of locks) {
      holds.lockSelection(
        lock.id,
        arena.participantsOf(lock.id),
        lock.target,
        arena.consumerOf(lock.id),
        lock.consumerElement,
      );
    }
    for (const input of untracked) arena.untrackedBegan(input);
    // The call at the top came before arena.began and could not reach recognizers that these
    // presses brought in, hence a second one, left out when a finger is already claimed.
    if (event.touches.length > 1 && !isFingerClaimed(arena)) failUnclaimedLoneFingerPans(arena);
    const target = composedEventTarget(event);
    if (isNode(target)) this.parts.scrolls.noteTouch(target, time);
  };

  readonly onTouchMove = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    this.parts.fingers.note(event);
    if (!this.takeEvent(event)) return;
    const time = this.parts.site.eventTime(event);
    // Fingers whose end was missed are cancelled before the remaining ones move.
    this.dropFingersNotDown(event, time);
    const moves: ArenaTouchUpdate[] = [];
    for (const touch of touchListToArray(event.changedTouches)) {
      const id = this.ids.get(touch.identifier);
      if (id !== undefined) moves.push({ id, x: touch.clientX, y: touch.clientY, time });
    }
    if (moves.length === 0) return;
    // Judged before the feed, so that a finger the browser scrolls with is handed over before this
    // move is passed on.
    if (!event.cancelable) this.judgeUncancelable(moves, time);
    const { pairing } = this.parts;
    // Fingers fed from pointer events are left out, or their moves would be fed twice.
    this.parts.moveFeed.feed(moves.filter((move) => !pairing.isPointerFed(move.id)));
  };

  readonly onTouchEnd = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    const { site, arena, clicks, pairing } = this.parts;
    this.parts.releaseArmedPress();
    this.parts.fingers.note(event);
    if (!this.takeEvent(event)) return;
    const time = site.eventTime(event);
    this.dropFingersNotDown(event, time);
    // A touch end is prevented as a whole, so an objection from one lifted finger counts for all
    // the fingers in the event.
    let objection = false;
    const lifts: ArenaTouchUpdate[] = [];
    const candidates: RetargetCandidate[] = [];
    for (const touch of touchListToArray(event.changedTouches)) {
      const identifier = touch.identifier;
      // The contact was cancelled earlier, so there is nothing left to end in the arena; what
      // remains is to keep the browser from making a click of this lift.
      if (this.cancelledFingers.has(identifier)) {
        this.cancelledFingers.delete(identifier);
        objection = true;
        continue;
      }
      const id = this.ids.get(identifier);
      if (id === undefined) continue;
      // The landing and the lift stamp must be read before forgetFinger, which drops both.
      const landing = clicks.landingOf(id);
      const stamp = pairing.liftStampOf(id);
      this.forgetFinger(identifier);
      lifts.push(stamp ? { id, ...stamp } : { id, x: touch.clientX, y: touch.clientY, time });
      if (landing) candidates.push({ id, landing, x: touch.clientX, y: touch.clientY });
    }
    // Lift stamps from the pairing can give the fingers of one event different times. Lifts at 120
    // and 112 reach the arena as 112, 120, and the latest time is then 120.
    lifts.sort((a, b) => a.time - b.time);
    const target = composedEventTarget(event);
    const latest = lifts[lifts.length - 1]?.time ?? time;
    if (isNode(target)) this.parts.scrolls.noteTouch(target, latest);
    const verdicts: Map<number, ClickVerdict> = lifts.length > 0 ? arena.ended(lifts) : new Map();
    if (hasClickObjection(verdicts)) objection = true;
    for (const candidate of candidates) {
      const verdict = verdicts.get(candidate.id);
      if (clicks.clickRetargetedTap(candidate.landing, candidate, verdict, "touch")) {
        objection = true;
      }
    }
    if (objection) {
      // Preventing a touch end stops the browser's own click. An event that can't be cancelled is
      // left alone, but the click is refused through the click outcomes in either case.
      if (event.cancelable) event.preventDefault();
      clicks.refuseClick(true);
    }
  };

  readonly onTouchCancel = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    this.parts.releaseArmedPress();
    this.parts.fingers.note(event);
    if (!this.takeEvent(event)) return;
    const time = this.parts.site.eventTime(event);
    const changed = touchListToArray(event.changedTouches);
    let identifiers: number[];
    // A cancel that lists no changed touches names no finger, so it is applied to every routed
    // one, and the fingers cancelled earlier are no longer waited for.
    if (changed.length > 0) {
      identifiers = changed.map((touch) => touch.identifier);
    } else {
      identifiers = [...this.ids.keys()];
      this.cancelledFingers.clear();
    }
    const ids: number[] = [];
    for (const identifier of identifiers) {
      this.cancelledFingers.delete(identifier);
      const id = this.ids.get(identifier);
      if (id === undefined) continue;
      this.forgetFinger(identifier);
      ids.push(id);
    }
    if (ids.length > 0) this.parts.arena.cancelled(ids, time);
  };

  /** Element-level and mover listeners: the moves of claimed or kept fingers are prevented. */
  readonly onBlockingTouchMove = (event: Event): void => {
    if (isTouchEvent(event)) this.cancelIfClaimed(event);
  };

  // ---------------------------------------------------------------- listeners on the finger's node

  private readonly onTargetTouchMove = (event: Event): void => {
    // Unpairing comes first so that this very move is taken from the touch event. The prevention
    // comes last, when a claim made while the move was handled can already be seen.
    this.unpairDetachedFingers(event);
    this.onTouchMove(event);
    if (isTouchEvent(event)) this.cancelIfClaimed(event);
  };

  private readonly onTargetTouchMovePassive = (event: Event): void => {
    // This variant only routes the move: preventDefault has no effect in a passive listener.
    this.unpairDetachedFingers(event);
    this.onTouchMove(event);
  };

  private readonly onTargetTouchEnd = (event: Event): void => {
    this.unpairDetachedFingers(event);
    this.onTouchEnd(event);
  };

  private readonly onTargetTouchEndPassive = (event: Event): void => {
    this.unpairDetachedFingers(event);
    this.onTouchEnd(event);
  };

  private readonly onTargetTouchCancel = (event: Event): void => {
    this.onTouchCancel(event);
  };

  // ---------------------------------------------------------------- steps

  private takeEvent(event: Event): boolean {
    // An event turned down because touch events are not in use is not marked as processed. The set
    // is weak, so it does not keep handled events in memory.
    if (!this.parts.usesTouchEvents() || this.processed.has(event)) return false;
    this.processed.add(event);
    return true;
  }

  private fingerTargetOf(event: TouchEvent, touch: Touch): Node | null {
    // One event can list changed fingers that began on different nodes, so the touch's own target
    // is tried first and the event's target is used only when that gives no node.
    const own = isNode(touch.target) ? composedEventTarget(event, touch.target) : null;
    const target = isNode(own) ? own : composedEventTarget(event);
    return isNode(target) ? target : null;
  }

  /** On an uncancelable move the browser is scrolling: hand it the fingers it can scroll with. */
  private judgeUncancelable(moves: readonly ArenaTouchUpdate[], time: number): void {
    const { arena } = this.parts;
    const taken: number[] = [];
    for (const move of moves) {
      const touch = arena.getTouch(move.id);
      if (!touch || touch.takenByBrowser || arena.isClaimed(move.id)) continue;
      if (touch.scroll?.allowsNativePan === false || this.judgedUncancelable.has(move.id)) continue;
      // Marked before the probe is asked, so a finger found unable to scroll is not judged again
      // on later moves.
      this.judgedUncancelable.add(move.id);
      const dx = move.x - touch.startX;
      const dy = move.y - touch.startY;
      const probe = touch.scroll;
      // The axis with the larger distance from the press decides, and a tie counts as horizontal.
      // From (100, 200) to (104, 170), dx is 4 and dy is -30, so canScroll(0, -30) is asked. A
      // finger without a probe is taken to scroll.
      const scrolls =
        !probe || (Math.abs(dx) >= Math.abs(dy) ? probe.canScroll(dx, 0) : probe.canScroll(0, dy));
      if (scrolls) taken.push(move.id);
    }
    if (taken.length > 0) this.parts.browserTook(taken, time);
  }

  private cancelIfClaimed(event: TouchEvent): void {
    if (!event.cancelable || event.defaultPrevented) return;
    const { arena } = this.parts;
    const changed = touchListToArray(event.changedTouches);
    for (const touch of changed) {
      // Without touch events in use, a finger routed from pointer events has no entry in the map
      // and is found by its target and position instead.
      const id =
        this.ids.get(touch.identifier) ??
        (this.parts.usesTouchEvents() ? undefined : this.pointerFingerAt(touch));
      if (id === undefined) continue;
      const keepsByConsumer = arena.consumerOf(id)?.keepsTouch?.(id) === true;
      // The consumer can keep its finger whatever the number of fingers down, but a participant is
      // asked only while a single finger is on the screen.
      const keepsByParticipant =
        event.touches.length === 1 &&
        arena.participantsOf(id).some((recognizer) => recognizer.keepsTouch(id));
      // Preventing the event covers all its fingers, so the first one that needs it ends the
      // search.
      if (arena.isClaimed(id) || keepsByConsumer || keepsByParticipant) {
        event.preventDefault();
        return;
      }
    }
    // Stylus touches are skipped at the touch start and get no id in the map, so their moves
    // depend on whether a press routed from pointer events is claimed.
    if (changed.some(isStylusTouch) && this.parts.isPointerPressClaimed()) {
      event.preventDefault();
    }
  }

  /** The nearest live finger contact whose target contains or lies inside the touch's target. */
  private pointerFingerAt(touch: Touch): number | undefined {
    const target = isNode(touch.target) ? touch.target : null;
    let best: { id: number; distance: number } | undefined;
    for (const contact of this.parts.arena.touches()) {
      if (
        contact.pointerType !== "touch" ||
        contact.phase === "ended" ||
        contact.phase === "cancelled"
      ) {
        continue;
      }
      if (!target || !contact.target) continue;
      // Containment is accepted in both directions because the contact's target need not be the
      // node touched; it can lie above or below it.
      if (!containsComposed(contact.target, target) && !containsComposed(target, contact.target)) {
        continue;
      }
      const distance = distanceBetween(contact, { x: touch.clientX, y: touch.clientY });
      // The strict comparison keeps the first contact found when two are equally near.
      if (!best || distance < best.distance) best = { id: contact.id, distance };
    }
    return best?.id;
  }

  /**
   * A finger whose node left the document keeps its events there, pointer events included, so
   * the window no longer hears its pointer moves and lift: its touch events take over.
   */
  private unpairDetachedFingers(event: Event): void {
    if (!isTouchEvent(event)) return;
    const { pairing } = this.parts;
    for (const touch of touchListToArray(event.changedTouches)) {
      const node = this.targets.nodeOf(touch.identifier);
      const id = this.ids.get(touch.identifier);
      if (!node || node.isConnected || id === undefined || !pairing.isPointerFed(id)) continue;
      pairing.unpair(id);
    }
  }

  /** Fingers that an event no longer lists were missed: forget and cancel them. */
  private dropFingersNotDown(event: TouchEvent, time: number): void {
    // With no routed and no cancelled finger there is nothing to drop, so the lists are not read.
    if (!event.touches || (this.ids.size === 0 && this.cancelledFingers.size === 0)) return;
    const live = new Set<number>();
    for (const touch of touchListToArray(event.touches)) live.add(touch.identifier);
    // A lifting finger is listed in changedTouches but no longer in touches. Without this loop it
    // would be cancelled here before onTouchEnd could end it.
    for (const touch of touchListToArray(event.changedTouches)) live.add(touch.identifier);
    for (const identifier of [...this.cancelledFingers]) {
      // No touch end is to be expected for a cancelled finger that is no longer listed, so it is
      // not waited for.
      if (!live.has(identifier)) this.cancelledFingers.delete(identifier);
    }
    const gone: number[] = [];
    for (const [identifier, id] of [...this.ids]) {
      if (live.has(identifier)) continue;
      this.forgetFinger(identifier);
      gone.push(id);
    }
    if (gone.length > 0) this.parts.arena.cancelled(gone, time);
  }

  private forgetFinger(identifier: number): void {
    // Read before the entry is deleted, since the clean-up in the other parts goes by touch id.
    const id = this.ids.get(identifier);
    this.ids.delete(identifier);
    this.targets.unwatch(identifier);
    if (id !== undefined) this.forgetContact(id);
  }

  private forgetContact(id: number): void {
    // Frees what the other parts keep for the contact without telling the arena; the callers
    // report the end or cancel, or return the id as cancelAll does.
    this.parts.holds.unlockSelection(id);
    this.parts.clicks.dropLanding(id);
    this.parts.moveFeed.forget(id);
    this.parts.pairing.forget(id);
    this.judgedUncancelable.delete(id);
  }
}
