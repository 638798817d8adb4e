// Wheel events made into contacts of the arena: trackpad pans for pan recognizers, control-wheel
// pinches for pinch recognizers, after every native scroller on the way has had its chance.
import {
  composedParent,
  subscribeInput,
  isElement,
  isNode,
  touchActionAxes,
} from "../../interaction/index.ts";
import type { ArenaTouchInput, ArenaTouchUpdate, GestureArena } from "../arena/index.ts";
import { composedEventTarget } from "../gesture-events.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GestureRegistration } from "./gesture-registration.ts";
import { styledRecognizers } from "./gesture-registration.ts";
import { isActiveGestureState } from "../gesture-state.ts";
import type { WheelScrollType } from "../gesture-touch.ts";
import { classifiesAsBegin, isScrollEdgeRecognizer } from "../recognizer-predicates.ts";
import { canScrollBy, createScrollCapabilityProbe } from "../scroll-chain.ts";
import { touchActionFor } from "../touch-action.ts";
import type { WheelFollow } from "../wheel-follow.ts";
import { applyDeadZone, followInDirection, updateWheelFollowSpeed } from "../wheel-follow.ts";
import type { WheelSegment } from "../wheel-momentum-segmenter.ts";
import { WheelMomentumSegmenter } from "../wheel-momentum-segmenter.ts";
import type { WheelKind } from "../wheel-tuning.ts";
import {
  classifyWheelScrollType,
  horizontalWheelEndMs,
  verticalWheelEndMs,
  wheelDeltaInPixels,
  wheelEndDelay,
  wheelPinchScaleLength,
  wheelPinchStartSpan,
} from "../wheel-tuning.ts";
import type { ArenaClock, TimerHandle } from "../arena-clock.ts";

/** The current wheel gesture; without ids an idle stream that no recognizer takes. */
export interface WheelGesture {
  readonly kind: WheelKind;
  readonly scrollType: WheelScrollType;
  /**
   * One id for a pan, two for a pinch. Empty means idle: such events are timed and segmented, but
   * never prevented and never sent to the arena.
   */
  ids: number[];
  /**
   * The contact's shown position for a pan, the fixed centre for a pinch.
   */
  x: number;
  y: number;
  span: number;
  last: number;
  readonly endMs: number;
  timer: TimerHandle | null;
  takers: GestureRecognizer[];
  /**
   * Present on continuous pans that have contacts; a pinch or an idle stream has none.
   */
  follow?: WheelFollow;
}

/** What the wheel input needs of its host. */
export interface WheelInputHost {
  readonly document: Document;
  readonly arena: GestureArena;
  readonly clock: ArenaClock;
  readonly registry: ReadonlyMap<Element, GestureRegistration>;
  nextTouchId(): number;
  eventTime(event: Event): number;
}

/**
 * Each wheel event passes through onWheel, which ends a gesture that is over, cuts pan streams
 * into segments, begins a gesture if none is current and then moves its contacts. A stream nobody
 * takes is kept as an idle record, so the recognizers are not searched again at every event. The
 * gesture ends by timer, by a later event that shows a gap, a change of kind or a segment
 * boundary, or by a call from outside.
 */
export class WheelInput {
  private currentGesture: WheelGesture | null = null;
  private stopWheelLatch: (() => void) | null = null;
  private readonly segmenter = new WheelMomentumSegmenter();
  wheelSegment: WheelSegment | null = null;
  /**
   * One event can arrive through both an element listener and the window latch, and its delta must
   * count once. The weak set does not keep old events alive.
   */
  private readonly wheelsSeen = new WeakSet<Event>();
  private readonly host: WheelInputHost;

  constructor(host: WheelInputHost) {
    this.host = host;
  }

  /** The current wheel gesture, or null. */
  get wheel(): WheelGesture | null {
    return this.currentGesture;
  }

  /** The element-level non-passive listener and the latch both land here. */
  readonly onWheel = (event: Event): void => {
    if (!isWheelEvent(event) || this.wheelsSeen.has(event)) return;
    this.wheelsSeen.add(event);
    const time = this.host.eventTime(event);
    const kind: WheelKind = event.ctrlKey ? "pinch" : "pan";
    const scrollType = classifyWheelScrollType(event);

    const win = this.host.document.defaultView;
    let { dx, dy } = wheelDeltaInPixels(event, win);
    const isHorizontal = Math.abs(dx) > Math.abs(dy);

    // The timer can run late, so the gap is measured here as well. Without this check an event
    // after the pause would continue the old gesture.
    if (
      this.currentGesture &&
      (this.currentGesture.kind !== kind ||
        time - this.currentGesture.last >= this.currentGesture.endMs)
    ) {
      this.endWheel(time);
    }
    const current = this.currentGesture;
    // When no taker is left, the contacts are lifted and an idle record takes their place, so the
    // rest of this stream goes to the browser instead of beginning a new gesture. A lifted follow
    // is exempt: its takers have finished, yet its remaining events must still be swallowed.
    if (
      current &&
      current.ids.length > 0 &&
      !current.follow?.lifted &&
      !this.wheelHasTaker(current)
    ) {
      this.endWheel(current.last);
      this.currentGesture = this.idleRecord(event, kind, scrollType, time, isHorizontal);
    }

    let segment: WheelSegment | null = null;
    if (kind === "pan") {
      segment = this.segmenter.push(
        time,
        isHorizontal ? dx : dy,
        isHorizontal ? horizontalWheelEndMs : verticalWheelEndMs,
        scrollType === "continuous",
      );
    } else {
      this.segmenter.end();
    }
    this.wheelSegment = segment;
    if (segment?.boundary) this.endWheel(time);
    // The carried amount belongs to the dominant axis and must be added before beginWheel, which
    // judges direction from dx and dy.
    if (segment && segment.carried !== 0) {
      if (isHorizontal) dx += segment.carried;
      else dy += segment.carried;
    }

    if (!this.currentGesture) {
      this.currentGesture = this.beginWheel(event, kind, dx, dy, time);
      if (this.currentGesture.ids.length > 0) this.latchWheel();
    }
    const gesture = this.currentGesture;
    gesture.last = time;
    this.restartEndTimer(gesture);
    // Returning before preventDefault leaves an idle stream to native scrolling.
    if (gesture.ids.length === 0) return;
    event.preventDefault();
    if (gesture.kind === "pinch") {
      // Scaling by an exponential keeps the span above zero and makes opposite deltas cancel: a dy
      // of -10 widens it, and a following dy of 10 restores it. The centre does not move.
      gesture.span *= Math.exp(-dy / wheelPinchScaleLength);
      this.host.arena.moved(this.pinchContacts(gesture, time));
    } else if (gesture.follow) {
      this.follow(gesture, gesture.follow, segment, dx, dy, time);
    }
  };

  private restartEndTimer(gesture: WheelGesture): void {
    const clock = this.host.clock;
    if (gesture.timer !== null) clock.clearTimeout(gesture.timer);
    gesture.timer = clock.setTimeout(() => {
      gesture.timer = null;
      // Another gesture may have replaced this one, and its stream must not be ended by an old
      // timer.
      if (this.currentGesture !== gesture) return;
      this.segmenter.end();
      this.endWheel(gesture.last + gesture.endMs);
    }, gesture.endMs);
  }

  private idleRecord(
    event: WheelEvent,
    kind: WheelKind,
    scrollType: WheelScrollType,
    time: number,
    isHorizontal: boolean,
  ): WheelGesture {
    return {
      kind,
      scrollType,
      ids: [],
      x: event.clientX,
      y: event.clientY,
      span: wheelPinchStartSpan,
      last: time,
      endMs: wheelEndDelay(kind, scrollType, isHorizontal),
      timer: null,
      takers: [],
    };
  }

  /**
   * Collects the willing recognizers from the target outwards and starts contacts for them. Each
   * early exit answers the idle record, which the caller stores like any other gesture.
   */
  private beginWheel(
    event: WheelEvent,
    kind: WheelKind,
    dx: number,
    dy: number,
    time: number,
  ): WheelGesture {
    const scrollType = classifyWheelScrollType(event);
    const isHorizontal = Math.abs(dx) > Math.abs(dy);
    const idle = this.idleRecord(event, kind, scrollType, time, isHorizontal);
    const arena = this.host.arena;
    if (arena.records.size > 0 || (dx === 0 && dy === 0)) return idle;
    // An event that cannot be cancelled would scroll natively whatever the recognizers did, and a
    // prevented one has already been handled.
    if (event.defaultPrevented || !event.cancelable) return idle;

    const target = composedEventTarget(event);
    const targetNode = isNode(target) ? target : null;
    const probe = createScrollCapabilityProbe(targetNode, { readsTouchAction: false });
    const takers: GestureRecognizer[] = [];
    for (let node: Node | null = targetNode; node; node = composedParent(node)) {
      if (!isElement(node)) continue;
      const registration = this.host.registry.get(node);
      if (!registration) continue;
      for (const recognizer of registration.recognizers) {
        // A pan needs a continuous scroll type, so a discrete wheel never becomes a pan contact
        // here.
        if (
          !recognizer.isEnabled ||
          !recognizer.claimsTouches ||
          !recognizer.allowedScrollTypes.has(scrollType) ||
          recognizer.family !== kind ||
          (kind === "pan" && scrollType !== "continuous")
        ) {
          continue;
        }
        if (kind === "pan") {
          // A finger moves against the wheel delta: a dy of 20 scrolls down, as a finger moving by
          // -20 would, so the signs are flipped.
          if (!classifiesAsBegin(recognizer, -dx, -dy)) continue;
          const keeps = this.keepsAxis(registration, isHorizontal);
          if (targetNode && this.scrollerTakes(targetNode, node, dx, dy, isHorizontal, keeps)) {
            continue;
          }
          // An edge recognizer yields while the probe still finds something able to scroll in that
          // direction.
          if (isScrollEdgeRecognizer(recognizer) && probe.canScroll(-dx, -dy)) continue;
        }
        takers.push(recognizer);
      }
    }
    if (takers.length === 0) return idle;

    const gesture: WheelGesture = { ...idle, takers };
    // The spread shares the idle record's array, so ids is replaced and not pushed to. The idle
    // record stays empty for the return further down.
    gesture.ids =
      kind === "pinch"
        ? [this.host.nextTouchId(), this.host.nextTouchId()]
        : [this.host.nextTouchId()];
    if (kind === "pan" && scrollType === "continuous") {
      // All positions start at the pointer and all speeds at zero. The first event's delta is not
      // in them; onWheel applies it through follow right after this method.
      gesture.follow = {
        lifted: false,
        heldX: 0,
        heldY: 0,
        lastMove: time,
        trueX: event.clientX,
        trueY: event.clientY,
        baseX: event.clientX,
        baseY: event.clientY,
        speedX: 0,
        speedY: 0,
        readFromX: event.clientX,
        readFromY: event.clientY,
        readSpan: 0,
        priorSpeedX: 0,
        priorSpeedY: 0,
      };
    }
    const points =
      kind === "pinch"
        ? this.pinchContacts(gesture, time)
        : [{ id: gesture.ids[0] ?? 0, x: gesture.x, y: gesture.y, time }];
    const inputs: ArenaTouchInput[] = points.map((point) => ({
      ...point,
      pointerType: "mouse",
      scrollType,
      target: targetNode,
      scroll: createScrollCapabilityProbe(targetNode, { readsTouchAction: false }),
      recognizers: takers,
      consumer: null,
    }));
    arena.began(inputs);
    // If no recognizer takes part in any of the contacts, they are withdrawn from the arena and
    // the stream goes on as idle.
    if (gesture.ids.every((id) => arena.participantsOf(id).length === 0)) {
      arena.cancelled(gesture.ids, time);
      return idle;
    }
    return gesture;
  }

  /** Whether a native scroller between the target and the registered element takes the move. */
  private scrollerTakes(
    target: Node,
    registered: Element,
    dx: number,
    dy: number,
    isHorizontal: boolean,
    keepsAxis: boolean,
  ): boolean {
    // Only the dominant axis is tested: dx 3 with dy 20 asks for a finger move of (0, -20).
    const fingerX = isHorizontal ? -dx : 0;
    const fingerY = isHorizontal ? 0 : -dy;
    for (let node: Node | null = target; node; node = composedParent(node)) {
      // The registered element is the last one asked. With keepsAxis its own scrolling does not
      // count, but scrollers inside it still come first.
      if (node === registered && keepsAxis) return false;
      if (isElement(node) && canScrollBy(node, fingerX, fingerY)) return true;
      if (node === registered) return false;
    }
    return false;
  }

  /** The element's own touch-action keeps native panning off the axis. */
  private keepsAxis(registration: GestureRegistration, isHorizontal: boolean): boolean {
    if (!registration.manageStyle) return false;
    const derived = touchActionFor(styledRecognizers(registration));
    if (derived === undefined) return false;
    return !touchActionAxes(derived)[isHorizontal ? "x" : "y"];
  }

  /** The two contacts of a pinch around its centre, span apart horizontally. */
  private pinchContacts(gesture: WheelGesture, time: number): ArenaTouchUpdate[] {
    // A span of 100 around x 200 gives contacts at 150 and 250.
    const half = gesture.span / 2;
    const [first = 0, second = 0] = gesture.ids;
    return [
      { id: first, x: gesture.x - half, y: gesture.y, time },
      { id: second, x: gesture.x + half, y: gesture.y, time },
    ];
  }

  /** Some taker is enabled and active, or possible and involved. */
  private wheelHasTaker(gesture: WheelGesture): boolean {
    return gesture.takers.some(
      (recognizer) =>
        recognizer.isEnabled &&
        (isActiveGestureState(recognizer.state) ||
          (recognizer.state === "possible" && recognizer.isInvolved())),
    );
  }

  /**
   * Listens at the window while contacts exist, so the gesture keeps receiving events when they no
   * longer pass the element's listener. An existing latch is kept, as a second would leave the
   * first without its stop function.
   */
  private latchWheel(): void {
    if (this.stopWheelLatch) return;
    const win = this.host.document.defaultView;
    if (!win) return;
    const drop = (): void => {
      const ids = this.dropDrivenWheel();
      if (ids) this.host.arena.cancelled(ids, this.host.arena.now());
    };
    const stops = [
      subscribeInput(win, "wheel", this.onWheel, { cancels: true }),
      subscribeInput(win, "blur", (event) => {
        // The blur of an element inside the page has a node as target; only the window's own blur
        // drops the pan.
        if (!isNode(event.target)) drop();
      }),
      subscribeInput(win, "visibilitychange", () => {
        if (this.host.document.visibilityState === "hidden") drop();
      }),
    ];
    this.stopWheelLatch = () => {
      for (const stop of stops) stop();
    };
  }

  private unlatch(): void {
    this.stopWheelLatch?.();
    this.stopWheelLatch = null;
  }

  /** Turns a driven pan into an idle stream; answers the contacts it had. */
  dropDrivenWheel(): number[] | null {
    // Pinches, idle streams and lifted pans are left as they are. The arena is not told here, so
    // the caller must settle the returned ids.
    const gesture = this.currentGesture;
    if (!gesture || gesture.kind !== "pan" || gesture.ids.length === 0 || gesture.follow?.lifted) {
      return null;
    }
    const ids = gesture.ids;
    const { follow: _follow, ...rest } = gesture;
    // A new object takes the gesture's place, so the pending timer no longer recognises it and
    // does nothing. The next wheel event restarts the timer or finds the gap.
    this.currentGesture = { ...rest, ids: [], takers: [] };
    this.unlatch();
    return ids;
  }

  /** Ends the current wheel gesture, lifting its contacts at most its idle delay after its last event. */
  endWheel(time?: number): void {
    this.unlatch();
    const gesture = this.currentGesture;
    if (!gesture) return;
    // Cleared before the arena is called, so that a call back into this class meanwhile finds no
    // gesture to end twice.
    this.currentGesture = null;
    if (gesture.timer !== null) this.host.clock.clearTimeout(gesture.timer);
    gesture.timer = null;
    if (gesture.ids.length === 0 || gesture.follow?.lifted) return;
    const arena = this.host.arena;
    const follow = gesture.follow;
    // The shown position may be extrapolated, so a last move first reconciles it with the true
    // position less the held deltas, stamped with the last event's time.
    if (follow) {
      const x = followInDirection(gesture.x, follow.trueX - follow.heldX, follow.speedX);
      const y = followInDirection(gesture.y, follow.trueY - follow.heldY, follow.speedY);
      if (x !== gesture.x || y !== gesture.y) {
        gesture.x = x;
        gesture.y = y;
        arena.moved(gesture.ids.map((id) => ({ id, x, y, time: gesture.last })));
      }
    }
    const latest = gesture.last + gesture.endMs;
    // The lift is kept between the last event and its idle delay. With last 1000 and endMs 100, a
    // time of 1500 gives 1100 and a time of 990 gives 1000.
    const end = time === undefined ? latest : Math.min(latest, Math.max(gesture.last, time));
    const lifts =
      gesture.kind === "pinch"
        ? this.pinchContacts(gesture, end)
        : gesture.ids.map((id) => ({ id, x: gesture.x, y: gesture.y, time: end }));
    arena.ended(lifts);
  }

  /** A detached recognizer that drove the gesture ends it when no other taker is active. */
  takerDetached(recognizer: GestureRecognizer): void {
    const gesture = this.currentGesture;
    if (!gesture || !gesture.takers.includes(recognizer)) return;
    if (!this.wheelHasTaker(gesture)) this.endWheel(gesture.last);
  }

  /** The shown position extrapolated from the base at the follow speed. */
  private followProvisionally(gesture: WheelGesture, follow: WheelFollow, time: number): void {
    // With base 100 and speed 0.5 px/ms, 20 ms after the last move the position is 110. An earlier
    // time counts as no time passed.
    const elapsed = Math.max(0, time - follow.lastMove);
    const x = follow.baseX + follow.speedX * elapsed;
    const y = follow.baseY + follow.speedY * elapsed;
    if (x === gesture.x && y === gesture.y) return;
    gesture.x = x;
    gesture.y = y;
    this.host.arena.moved(gesture.ids.map((id) => ({ id, x, y, time })));
  }

  /**
   * Keeps two positions: the true one, summed from deltas, and the shown one, which the arena
   * sees. Decaying events are held back while the shown position runs on at the last speed; the
   * next event that is not decaying applies what was held.
   */
  private follow(
    gesture: WheelGesture,
    follow: WheelFollow,
    segment: WheelSegment | null,
    dx: number,
    dy: number,
    time: number,
  ): void {
    if (follow.lifted) return;
    if (segment?.liftNow) {
      this.followProvisionally(gesture, follow, time);
      // The contacts end now, but the gesture stays current with its ids, so onWheel goes on
      // preventing the rest of the stream without moving anything.
      follow.lifted = true;
      this.host.arena.ended(gesture.ids.map((id) => ({ id, x: gesture.x, y: gesture.y, time })));
      return;
    }
    const bunched = segment?.bunched ?? false;
    if (segment?.decaying) {
      follow.heldX += dx;
      follow.heldY += dy;
      if (bunched) {
        const oldX = follow.speedX;
        const oldY = follow.speedY;
        updateWheelFollowSpeed(follow, follow.trueX - follow.heldX, follow.trueY - follow.heldY);
        const elapsed = time - follow.lastMove;
        // Shifting the base offsets the change of speed, so the shown position does not jump. If
        // speed falls from 1 to 0.5 after 20 ms, the base gains 10 and the sum is unchanged.
        follow.baseX += (oldX - follow.speedX) * elapsed;
        follow.baseY += (oldY - follow.speedY) * elapsed;
      } else {
        follow.readSpan = 0;
      }
      this.followProvisionally(gesture, follow, time);
      return;
    }
    const targetX = follow.trueX - follow.heldX;
    const targetY = follow.trueY - follow.heldY;
    // How far the shown position is from the target goes through applyDeadZone, and the result
    // stays as an offset on the new position.
    const keptX = applyDeadZone(gesture.x - targetX, dx);
    const keptY = applyDeadZone(gesture.y - targetY, dy);
    const nextX = targetX - dx;
    const nextY = targetY - dy;
    // Speed is read before trueX and trueY are overwritten. From 200 with nothing held, a dx of -8
    // after 16 ms gives 208 and 0.5 px/ms. An unbunched event with no time passed keeps the old
    // speed, which avoids dividing by zero.
    if (bunched) {
      updateWheelFollowSpeed(follow, nextX, nextY);
    } else if (time > follow.lastMove) {
      const elapsed = time - follow.lastMove;
      follow.priorSpeedX = follow.speedX;
      follow.priorSpeedY = follow.speedY;
      follow.readFromX = follow.trueX;
      follow.readFromY = follow.trueY;
      follow.readSpan = elapsed;
      follow.speedX = (nextX - follow.trueX) / elapsed;
      follow.speedY = (nextY - follow.trueY) / elapsed;
    }
    follow.trueX = nextX;
    follow.trueY = nextY;
    // The held deltas are already part of nextX and nextY; keeping them would apply them twice.
    follow.heldX = 0;
    follow.heldY = 0;
    follow.lastMove = time;
    gesture.x = nextX + keptX;
    gesture.y = nextY + keptY;
    follow.baseX = gesture.x;
    follow.baseY = gesture.y;
    this.host.arena.moved(gesture.ids.map((id) => ({ id, x: gesture.x, y: gesture.y, time })));
  }
}

function isWheelEvent(event: Event): event is WheelEvent {
  return event.type === "wheel" && "deltaY" in event;
}
