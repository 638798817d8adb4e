// Arbitrates between the recognizers that share touches: who takes part, who is recognized,
// who waits, which touches are claimed, when the view's own consumer sees its touches and
// what becomes of the click after each lift. Recognizer timers run in arena time on one
// platform timer.
import type { ArenaClock, TimerHandle } from "./arena-clock.ts";
import { defaultArenaClock } from "./arena-clock.ts";
import type { GestureEnvironment } from "./gesture-environment.ts";
import { defaultGestureEnvironment } from "./gesture-environment.ts";
import type { GestureSample } from "./gesture-geometry.ts";
import type { GestureRecognizer } from "./gesture-recognizer.ts";
import type { GestureState } from "./gesture-state.ts";
import { isActiveGestureState, isFinalGestureState } from "./gesture-state.ts";
import type {
  GestureContext,
  GesturePointerType,
  GestureTouch,
  ScrollProbe,
  SelectionLock,
  WheelScrollType,
} from "./gesture-touch.ts";

/**
 * "suppress" comes from a touch whose view delivery was cancelled, "defer" from one that a
 * recognizer may still hold up, and "allow" leaves the platform's click alone. A "defer" is
 * answered later through onDeferredClick.
 */
export type ClickVerdict = "suppress" | "defer" | "allow";

/** An element-level receiver of raw touches. */
export interface TouchConsumer {
  /**
   * May arrive late: while a recognizer delays the start the touch is held, so by this call it can
   * have moved or already lifted.
   */
  touchBegan(touch: GestureTouch): void;
  touchMoved(touch: GestureTouch): void;
  touchEnded(touch: GestureTouch): void;
  /**
   * Sent only after touchBegan, and never together with touchEnded for the same touch. A touch
   * cancelled while held gets neither call.
   */
  touchCancelled(touch: GestureTouch): void;
  /** False vetoes a recognizer that shares the consumer's touch. */
  allowsAncestorRecognizer?(recognizer: GestureRecognizer): boolean;
  /** Read by the host: only false disables the consumer. */
  isEnabled?(): boolean;
  /** Read by the host: its presence makes the consumer one that keeps touches. */
  keepsTouch?(id: number): boolean;
  holdsContextMenu?(id: number): boolean;
  readonly selectionLock?: SelectionLock;
}

/** What the host passes for a new touch. */
export interface ArenaTouchInput {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  readonly pointerType: GesturePointerType;
  readonly target: Node | null;
  readonly scroll?: ScrollProbe | null;
  readonly scrollType?: WheelScrollType;
  /** The recognizers on the target and its ancestors, innermost element first. */
  readonly recognizers?: readonly GestureRecognizer[];
  readonly consumer?: TouchConsumer | null;
  readonly history?: readonly GestureSample[];
}

/** A move or a lift. */
export interface ArenaTouchUpdate {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly time: number;
  readonly history?: readonly GestureSample[];
}

/**
 * A touch with a consumer goes from "none" to "held" or "delivered", then perhaps through
 * "endHeld", and stops at "done", after which the consumer hears nothing more. Without a consumer
 * it stays "none".
 */
export type ViewDelivery = "none" | "held" | "delivered" | "endHeld" | "done";

export interface ArenaTouchRecord {
  readonly touch: GestureTouch;
  readonly participants: readonly GestureRecognizer[];
  readonly consumer: TouchConsumer | null;
  view: ViewDelivery;
  /**
   * Set once the recognizers have seen the lift or cancel. From then on the touch is left out of
   * contexts, updates and new claims, though its record may stay for a held delivery or an owed
   * click.
   */
  isLifted: boolean;
  isClaimed: boolean;
  /**
   * Goes from false to true only. It turns the verdict into "suppress", or a click that was
   * already deferred into a refused one.
   */
  suppressClick: boolean;
  /**
   * While true, settle keeps the record, because onDeferredClick has still to be called with its
   * touch.
   */
  deferredClick: boolean;
}

export interface GestureArenaOptions {
  readonly clock?: ArenaClock;
  readonly environment?: GestureEnvironment;
  /** A deferred click is decided: allowed true means the host replays it. */
  readonly onDeferredClick?: (touch: GestureTouch, allowed: boolean) => void;
  readonly onIdle?: () => void;
  /**
   * Also reports the return to possible when settle resets a recognizer that had left that state.
   */
  readonly onTransition?: (
    recognizer: GestureRecognizer,
    from: GestureState,
    to: GestureState,
  ) => void;
  readonly onClaim?: (ids: readonly number[], recognizer: GestureRecognizer) => void;
  readonly onRelease?: (ids: readonly number[]) => void;
  /** True when the browser will not give this touch up. */
  readonly refusesClaim?: (touch: GestureTouch) => boolean;
}

/**
 * The deadline is in arena time, the same scale as the event times passed to run.
 */
interface ArenaTimer {
  readonly deadline: number;
  readonly callback: () => void;
}

/** True when a touch seen by one recognizer has also been seen by the other. */
export function sharesTouches(a: GestureRecognizer, b: GestureRecognizer): boolean {
  // Compares the ids seen rather than the touches now down, so two recognizers can still conflict
  // over a touch that has lifted.
  for (const id of a.seenTouchIds) {
    if (b.seenTouchIds.has(id)) return true;
  }
  return false;
}

/** True when any verdict of a lift batch objects to the platform's click. */
export function hasClickObjection(verdicts: ReadonlyMap<number, ClickVerdict>): boolean {
  for (const verdict of verdicts.values()) {
    // "defer" counts as an objection too, since that click must not happen until it is decided. An
    // empty map gives false.
    if (verdict !== "allow") return true;
  }
  return false;
}

const noIds: ReadonlySet<number> = new Set();

/**
 * Entry points do their work inside run, which fires due timers first and settles once at the end.
 * Recognizers answer through requestTransition, whose effects on other recognizers, claims and
 * view deliveries are worked out here.
 */
export class GestureArena {
  /**
   * Filled only while recognizers receive a move. A recognizer cancelled during that delivery
   * keeps its claim on these ids, because apply passes the set to releaseClaim.
   */
  movingIds: ReadonlySet<number> = noIds;
  readonly records = new Map<number, ArenaTouchRecord>();
  /**
   * Ordered innermost first by insertActive. The order decides who receives a batch first and
   * which of two timers with equal deadlines fires first. Loops that can change the list walk a
   * copy.
   */
  readonly active: GestureRecognizer[] = [];
  readonly timers = new Map<GestureRecognizer, ArenaTimer>();
  realTimer: TimerHandle | null = null;
  /**
   * Infinity means that no platform timer is armed, so it compares equal to the result of an empty
   * timer map.
   */
  realTimerDeadline = Number.POSITIVE_INFINITY;
  /**
   * Non-null only inside run, so everything done for one event or timer sees the same time.
   */
  currentTime: number | null = null;
  latestTime = Number.NEGATIVE_INFINITY;
  depth = 0;
  deferDepth = 0;
  /**
   * Set when pending recognizers or a settle were put off by deferResolution. The next outermost
   * run outside a deferral pays it before anything else.
   */
  owesResolution = false;
  readonly options: GestureArenaOptions;
  readonly clock: ArenaClock;
  readonly environment: GestureEnvironment;

  constructor(options: GestureArenaOptions = {}) {
    this.options = options;
    this.clock = options.clock ?? defaultArenaClock;
    this.environment = options.environment ?? defaultGestureEnvironment;
  }

  now(): number {
    // Outside run the clock may lag behind the last event stamp, so the larger of the two is used
    // and time does not step back.
    return this.currentTime ?? Math.max(this.latestTime, this.clock.now());
  }

  isClaimed(id: number): boolean {
    return this.records.get(id)?.isClaimed ?? false;
  }

  consumerOf(id: number): TouchConsumer | null {
    return this.records.get(id)?.consumer ?? null;
  }

  getTouch(id: number): GestureTouch | undefined {
    return this.records.get(id)?.touch;
  }

  participantsOf(id: number): readonly GestureRecognizer[] {
    return this.records.get(id)?.participants ?? [];
  }

  touches(): GestureTouch[] {
    return [...this.records.values()].map((record) => record.touch);
  }

  involvedRecognizers(): readonly GestureRecognizer[] {
    return this.active;
  }

  began(inputs: readonly ArenaTouchInput[]): void {
    const first = inputs[0];
    if (!first) return;
    this.run(first.time, () => {
      const fresh: ArenaTouchRecord[] = [];
      const noted = new Map<GestureRecognizer, GestureTouch[]>();
      for (const input of inputs) {
        // An id that still has a record is ignored, even if that touch has lifted and waits only
        // for its click to be decided.
        if (this.records.has(input.id)) continue;
        const time = this.clampTime(input.time);
        const touch: GestureTouch = {
          id: input.id,
          pointerType: input.pointerType,
          phase: "began",
          x: input.x,
          y: input.y,
          time,
          startX: input.x,
          startY: input.y,
          startTime: time,
          samples: [...(input.history ?? []), { x: input.x, y: input.y, time }],
          target: input.target,
          scroll: input.scroll ?? null,
          takenByBrowser: false,
          ...(input.scrollType === undefined ? {} : { scrollType: input.scrollType }),
        };
        const candidates = input.recognizers ?? [];
        const participants: GestureRecognizer[] = [];
        candidates.forEach((recognizer, index) => {
          // The participant test comes first, so a recognizer listed on several elements joins
          // once and is not asked again after it has accepted.
          if (participants.includes(recognizer) || !recognizer.wantsTouch(touch)) return;
          participants.push(recognizer);
          recognizer.arena = this;
          if (!this.active.includes(recognizer)) this.insertActive(recognizer, candidates, index);
          const list = noted.get(recognizer);
          if (list) list.push(touch);
          else noted.set(recognizer, [touch]);
        });
        const record: ArenaTouchRecord = {
          touch,
          participants,
          consumer: input.consumer ?? null,
          view: "none",
          isLifted: false,
          isClaimed: false,
          suppressClick: false,
          deferredClick: false,
        };
        // Records of the whole batch are stored before any delivery, so the context and the veto,
        // claim and cancel lookups already find touches that began together.
        this.records.set(input.id, record);
        fresh.push(record);
      }
      const context = this.context();
      // Each recognizer gets its new touches in one call, in active order, instead of one call per
      // touch.
      for (const recognizer of [...this.active]) {
        const taken = noted.get(recognizer);
        if (taken) recognizer.deliverBegan(taken, context);
      }
      // A second pass tells busy recognizers about new touches they did not take. If touches 1 and
      // 2 begin together and a recognizer took only 1, it hears of 2 here.
      for (const recognizer of [...this.active]) {
        if (recognizer.numberOfTouches === 0) continue;
        const taken = noted.get(recognizer) ?? [];
        const elsewhere = fresh
          .map((record) => record.touch)
          .filter((touch) => !taken.includes(touch));
        if (elsewhere.length > 0) recognizer.deliverBeganElsewhere(elsewhere, context);
      }
      // Consumers come last: if a recognizer was recognized during the passes above and cancelled
      // the view's touches, the consumer never sees touchBegan.
      for (const record of fresh) this.deliverViewBegan(record);
    });
  }

  /** Puts a new participant before the first active recognizer listed after it for this touch. */
  private insertActive(
    recognizer: GestureRecognizer,
    candidates: readonly GestureRecognizer[],
    index: number,
  ): void {
    // With candidates A, B, C and only C active, A finds C and gives [A, C]; B then also lands
    // before C, giving [A, B, C].
    for (const later of candidates.slice(index + 1)) {
      const position = this.active.indexOf(later);
      if (position >= 0) {
        this.active.splice(position, 0, recognizer);
        return;
      }
    }
    // None of the outer candidates is active yet, so the end of the list keeps the order.
    this.active.push(recognizer);
  }

  /** A touch where nothing is registered: shown to the recognizers busy with other touches. */
  untrackedBegan(input: ArenaTouchInput): void {
    // With no recognizer busy, nothing runs, not even due timers. No record is made either, so
    // later moves and lifts of this id are dropped by update.
    if (!this.active.some((recognizer) => recognizer.numberOfTouches > 0)) return;
    this.run(input.time, () => {
      const time = this.clampTime(input.time);
      const touch: GestureTouch = {
        id: input.id,
        pointerType: input.pointerType,
        phase: "began",
        x: input.x,
        y: input.y,
        time,
        startX: input.x,
        startY: input.y,
        startTime: time,
        samples: [{ x: input.x, y: input.y, time }],
        target: input.target,
        scroll: input.scroll ?? null,
        takenByBrowser: false,
      };
      const context = this.context();
      for (const recognizer of [...this.active]) {
        if (recognizer.numberOfTouches > 0) recognizer.deliverBeganElsewhere([touch], context);
      }
    });
  }

  moved(moves: readonly ArenaTouchUpdate[]): void {
    const first = moves[0];
    if (!first) return;
    this.run(first.time, () => {
      const updated = this.update(moves, "moved");
      // Unknown or lifted ids leave nothing to deliver, yet the surrounding run has still fired
      // due timers and will settle.
      if (updated.length === 0) return;
      const previous = this.movingIds;
      this.movingIds = new Set(updated.map((touch) => touch.id));
      try {
        const context = this.context();
        for (const recognizer of [...this.active]) recognizer.deliverMoved(updated, context);
      } finally {
        // Restored in finally so that a throwing recognizer cannot leave stale ids, which would
        // make later cancellations keep claims they should release.
        this.movingIds = previous;
      }
      for (const touch of updated) {
        const record = this.records.get(touch.id);
        // Read after the recognizers have run, so a move that gets one recognized is not also sent
        // to a cancelled consumer. Held touches get no moves; their later touchBegan carries the
        // updated position.
        if (record?.view === "delivered") record.consumer?.touchMoved(touch);
      }
    });
  }

  ended(ends: readonly ArenaTouchUpdate[]): Map<number, ClickVerdict> {
    const verdicts = new Map<number, ClickVerdict>();
    const first = ends[0];
    if (!first) return verdicts;
    this.run(first.time, () => {
      const updated = this.update(ends, "ended");
      const context = this.context();
      for (const recognizer of [...this.active]) recognizer.deliverEnded(updated, context);
      // A recognizer that failed on this lift may free another that waits for it. Retrying now
      // lets that recognition influence the click verdicts computed just below.
      this.reviewPending();
      for (const touch of updated) {
        const record = this.records.get(touch.id);
        if (!record) continue;
        // Marked only after delivery, because claim skips lifted records and a recognizer
        // recognized by this very lift may still need to claim the touch.
        record.isLifted = true;
        verdicts.set(touch.id, this.resolveEnd(record));
      }
    });
    return verdicts;
  }

  /** The platform cancelled these touches (or the host dropped them). */
  cancelled(ids: readonly number[], time: number): void {
    if (ids.length === 0) return;
    this.run(time, () => {
      const touches = this.liveTouches(ids);
      for (const touch of touches) touch.phase = "cancelled";
      const context = this.context();
      for (const recognizer of [...this.active]) recognizer.deliverCancelled(touches, context);
      for (const touch of touches) {
        const record = this.records.get(touch.id);
        if (!record) continue;
        record.isLifted = true;
        // No verdict is returned for a cancelled touch, but a click already owed for its record
        // would be refused.
        record.suppressClick = true;
        this.cancelView(record);
      }
    });
  }

  /** The browser started its own panning with these touches. */
  browserTookOver(ids: readonly number[], time: number): void {
    if (ids.length === 0) return;
    this.run(time, () => {
      // Repeated reports are filtered out, so recognizers hear once per touch. The record is not
      // marked lifted and goes on receiving moves and its end.
      const touches = this.liveTouches(ids).filter((touch) => !touch.takenByBrowser);
      for (const touch of touches) touch.takenByBrowser = true;
      const context = this.context();
      for (const recognizer of [...this.active]) recognizer.deliverTakenByBrowser(touches, context);
      for (const touch of touches) {
        const record = this.records.get(touch.id);
        if (!record) continue;
        record.suppressClick = true;
        this.cancelView(record);
      }
    });
  }

  /** A run with nothing to do: fires the timers due and settles. */
  advanceTime(time: number): void {
    this.run(time, () => {});
  }

  requestTransition(recognizer: GestureRecognizer, target: GestureState): void {
    if (target === "failed") {
      this.fail(recognizer);
      return;
    }
    // A waiting recognizer keeps the first target it asked for. If it waits to begin and then asks
    // to end, the second request is dropped.
    if (recognizer.pending !== null && (target === "began" || target === "ended")) return;
    const from = recognizer.state;
    // Recognition is possible only from here, and an active recognizer may only change, end or be
    // cancelled. Other requests, such as "changed" from possible, are ignored without an error.
    if (from === "possible" && (target === "began" || target === "ended")) {
      this.attemptRecognition(recognizer, target);
    } else if (
      isActiveGestureState(from) &&
      (target === "changed" || target === "ended" || target === "cancelled")
    ) {
      this.apply(recognizer, target);
    }
  }

  setTimer(recognizer: GestureRecognizer, deadline: number, callback: () => void): void {
    // Each recognizer has one timer at most: setting another replaces both the deadline and the
    // callback.
    this.timers.set(recognizer, { deadline, callback });
    this.scheduleRealTimer();
  }

  clearTimer(recognizer: GestureRecognizer): void {
    if (this.timers.delete(recognizer)) this.scheduleRealTimer();
  }

  cancelTouchesInViewOf(recognizer: GestureRecognizer): void {
    this.cancelViewTouchesOf(recognizer);
  }

  /** Runs the function with resolution held back; what was put off is settled in a microtask. */
  deferResolution<T>(run: () => T): T {
    this.deferDepth += 1;
    try {
      return run();
    } finally {
      this.deferDepth -= 1;
      // Only the outermost deferral schedules the settling. The microtask checks again, since a
      // run in between may have paid the debt or a new deferral may have started.
      if (this.deferDepth === 0 && this.owesResolution) {
        queueMicrotask(() => {
          if (this.owesResolution && this.deferDepth === 0) this.run(this.lastEventTime, () => {});
        });
      }
    }
  }

  get lastEventTime(): number {
    // Before the first event latestTime is minus infinity, which would be useless as a time for
    // run, so the clock stands in.
    return Number.isFinite(this.latestTime) ? this.latestTime : this.clock.now();
  }

  /** A recognizer's cancel. */
  stop(recognizer: GestureRecognizer): void {
    // Uses the last event time rather than the clock, so that stopping a recognizer does not push
    // arena time past events still to be delivered.
    this.run(this.currentTime ?? this.lastEventTime, () => {
      if (isActiveGestureState(recognizer.state)) this.apply(recognizer, "cancelled");
      else if (recognizer.state === "possible" && recognizer.isInvolved()) this.fail(recognizer);
    });
  }

  attemptRecognition(recognizer: GestureRecognizer, target: "began" | "ended"): void {
    // A refusal here fails the recognizer outright, so it cannot ask again until it has been
    // reset.
    if (
      !recognizer.shouldBegin() ||
      this.isVetoedByConsumer(recognizer) ||
      this.isRefusedByBrowser(recognizer)
    ) {
      this.fail(recognizer);
      return;
    }
    let mustWait = false;
    for (const other of this.active) {
      if (other === recognizer || other.state === "failed") continue;
      if (!recognizer.requiresFailureOf(other)) continue;
      // The other has already left possible without failing, so the required failure can no longer
      // happen and waiting would be pointless.
      if (other.state !== "possible") {
        this.fail(recognizer);
        return;
      }
      // A possible recognizer that is not involved does not block, since it may have no touch that
      // would ever make it fail.
      if (other.isInvolved()) mustWait = true;
    }
    if (mustWait) {
      recognizer.pending = target;
      // Touches are claimed already while waiting, before the outcome is known. releaseClaim
      // counts a pending recognizer as a holder for the same reason.
      this.claim(recognizer);
      return;
    }
    for (const other of this.active) {
      if (other === recognizer) continue;
      // An ended recognizer still blocks while its touches are down; once the last one is gone it
      // no longer does.
      const engaged =
        isActiveGestureState(other.state) || (other.state === "ended" && other.numberOfTouches > 0);
      if (engaged && this.conflicts(other, recognizer)) {
        this.fail(recognizer);
        return;
      }
    }
    // Applied before the others are failed: their releaseClaim then finds this recognizer holding
    // the shared touches and keeps the claim, instead of releasing it only for it to be made again
    // below.
    this.apply(recognizer, target);
    for (const other of [...this.active]) {
      if (other === recognizer || other.state !== "possible") continue;
      // Those waiting for this recognizer to fail have lost their condition. A single tap that
      // requires a double tap to fail, for example, fails when the double tap is recognized.
      if (other.requiresFailureOf(recognizer) || this.conflicts(recognizer, other)) {
        this.fail(other);
      }
    }
    this.claim(recognizer);
    if (recognizer.claimsTouches && recognizer.cancelsTouchesInView) {
      this.cancelViewTouchesOf(recognizer);
    }
  }

  /** Whether a blocks b. */
  conflicts(a: GestureRecognizer, b: GestureRecognizer): boolean {
    // The test has a direction: only a is asked about simultaneous recognition, and a must be able
    // to prevent while b must accept being prevented. Recognizers that do not claim touches
    // neither block nor are blocked.
    if (!sharesTouches(a, b) || a.allowsSimultaneous(b)) return false;
    if (!a.claimsTouches || !b.claimsTouches) return false;
    return a.canPrevent(b) && b.canBePrevented(a);
  }

  isRefusedByBrowser(recognizer: GestureRecognizer): boolean {
    const refuses = this.options.refusesClaim;
    if (!refuses || !recognizer.claimsTouches) return false;
    // Only touches still down matter, as a lifted or cancelled one no longer needs to be claimed.
    return recognizer.trackedTouches.some(
      (touch) => touch.phase !== "ended" && touch.phase !== "cancelled" && refuses(touch),
    );
  }

  isVetoedByConsumer(recognizer: GestureRecognizer): boolean {
    for (const id of recognizer.seenTouchIds) {
      const consumer = this.records.get(id)?.consumer;
      // Only an explicit false vetoes; a consumer without the method, or a touch without a
      // consumer, yields undefined and passes.
      if (consumer?.allowsAncestorRecognizer?.(recognizer) === false) return true;
    }
    return false;
  }

  fail(recognizer: GestureRecognizer): void {
    if (isFinalGestureState(recognizer.state)) return;
    // An active recognizer cannot fail any more, so the request becomes a cancellation. A final
    // state is left as it is.
    if (isActiveGestureState(recognizer.state)) {
      this.apply(recognizer, "cancelled");
      return;
    }
    recognizer.pending = null;
    this.apply(recognizer, "failed");
    // This failure may be the one that a pending recognizer was waiting for.
    this.reviewPending();
  }

  releaseClaim(recognizer: GestureRecognizer, kept: ReadonlySet<number> = noIds): void {
    const released: number[] = [];
    for (const touch of recognizer.trackedTouches) {
      const record = this.records.get(touch.id);
      if (!record?.isClaimed || kept.has(touch.id)) continue;
      // The claim belongs to the touch, not to one recognizer: it stays as long as another
      // claiming recognizer that is active, ended or pending still tracks the touch.
      const sharedClaim = this.active.some(
        (other) =>
          other !== recognizer &&
          other.claimsTouches &&
          (isActiveGestureState(other.state) ||
            other.state === "ended" ||
            other.pending !== null) &&
          other.touches.has(touch.id),
      );
      if (sharedClaim) continue;
      record.isClaimed = false;
      released.push(touch.id);
    }
    if (released.length > 0) this.options.onRelease?.(released);
  }

  /** Applies a state and reports it. */
  apply(recognizer: GestureRecognizer, state: GestureState): void {
    const before = recognizer.state;
    recognizer.applyState(state);
    // Reports only a state that actually took hold. Repeated "changed" is reported each time,
    // while other repeats are silent.
    if (recognizer.state === state && (before !== state || state === "changed")) {
      this.options.onTransition?.(recognizer, before, state);
    }
    if (isFinalGestureState(state)) this.clearTimer(recognizer);
    // Cancellation during a move keeps the claim on the touches of that batch; failure releases
    // whatever nobody else holds.
    if (state === "cancelled") this.releaseClaim(recognizer, this.movingIds);
    else if (state === "failed") this.releaseClaim(recognizer);
  }

  /** Retries the recognizers that wait for others to fail. */
  reviewPending(): void {
    if (this.deferDepth > 0) {
      this.owesResolution = true;
      return;
    }
    let changed = true;
    // Passes repeat until one retries nobody, because each retry can unblock a recognizer visited
    // earlier in the list.
    while (changed) {
      changed = false;
      for (const recognizer of [...this.active]) {
        const target = recognizer.pending;
        if (recognizer.state !== "possible" || target === null) continue;
        const blocked = this.active.some(
          (other) =>
            other !== recognizer &&
            recognizer.requiresFailureOf(other) &&
            other.state === "possible" &&
            other.isInvolved(),
        );
        if (blocked) continue;
        // Cleared before the retry, so a nested call does not pick the same recognizer again;
        // attemptRecognition sets it anew if it must still wait.
        recognizer.pending = null;
        this.attemptRecognition(recognizer, target);
        changed = true;
      }
    }
  }

  claim(recognizer: GestureRecognizer): void {
    if (!recognizer.claimsTouches) return;
    const claimed: number[] = [];
    for (const touch of recognizer.trackedTouches) {
      const record = this.records.get(touch.id);
      // Touches already claimed are skipped, so onClaim hears of a touch once until it is
      // released.
      if (!record || record.isLifted || record.isClaimed || touch.takenByBrowser) continue;
      record.isClaimed = true;
      claimed.push(touch.id);
    }
    if (claimed.length > 0) this.options.onClaim?.(claimed, recognizer);
  }

  deliverViewBegan(record: ArenaTouchRecord): void {
    if (!record.consumer || record.view !== "none") return;
    if (record.suppressClick) {
      record.view = "done";
    } else if (this.beginDelayers(record)) {
      record.view = "held";
    } else {
      record.view = "delivered";
      record.consumer.touchBegan(record.touch);
    }
  }

  /** The click verdict of a lifted touch. */
  resolveEnd(record: ArenaTouchRecord): ClickVerdict {
    if (record.suppressClick) return "suppress";
    if (record.view === "held") {
      // Lifted while still held: the consumer has seen nothing yet, so both the delivery and the
      // click wait. Without a delayer, touchBegan is sent now and the end is handled below.
      if (this.beginDelayers(record)) {
        record.deferredClick = true;
        return "defer";
      }
      record.view = "delivered";
      record.consumer?.touchBegan(record.touch);
    }
    if (record.view === "delivered") {
      if (this.endDelayers(record)) {
        record.view = "endHeld";
        record.deferredClick = true;
        return "defer";
      }
      record.view = "done";
      record.consumer?.touchEnded(record.touch);
      return "allow";
    }
    // Reached by touches without a consumer. There is no delivery to hold, but a recognizer that
    // delays the end can still defer the click.
    if (this.endDelayers(record)) {
      record.deferredClick = true;
      return "defer";
    }
    return "allow";
  }

  /** Releases held deliveries and owed clicks. */
  reviewHeld(): void {
    // For a quick tap lifted while held, once the delayer fails the consumer gets touchBegan and
    // touchEnded in a row and the click is allowed. If the delayer is recognized and cancels the
    // view's touches, the consumer gets nothing and the click is refused.
    for (const record of [...this.records.values()]) {
      if (record.view === "held" && !this.beginDelayers(record)) {
        if (record.suppressClick) {
          record.view = "done";
        } else {
          record.view = "delivered";
          record.consumer?.touchBegan(record.touch);
          if (record.isLifted) {
            if (this.endDelayers(record)) {
              record.view = "endHeld";
            } else {
              record.view = "done";
              record.consumer?.touchEnded(record.touch);
            }
          }
        }
      }
      if (record.view === "endHeld" && !this.endDelayers(record)) {
        record.view = "done";
        if (record.suppressClick) record.consumer?.touchCancelled(record.touch);
        else record.consumer?.touchEnded(record.touch);
      }
      // The click is decided only after the consumer's own delivery is finished, so touchEnded
      // comes before the replay.
      if (
        record.deferredClick &&
        record.view !== "held" &&
        record.view !== "endHeld" &&
        !this.endDelayers(record)
      ) {
        record.deferredClick = false;
        this.options.onDeferredClick?.(record.touch, !record.suppressClick);
      }
    }
  }

  private delays(record: ArenaTouchRecord, which: "began" | "ended"): boolean {
    const id = record.touch.id;
    // A recognizer delays only while undecided: recognition, failure or loss of involvement each
    // ends the hold without a separate release call.
    return record.participants.some(
      (recognizer) =>
        (which === "began" ? recognizer.delaysTouchesBegan : recognizer.delaysTouchesEnded) &&
        recognizer.state === "possible" &&
        recognizer.isInvolved() &&
        recognizer.seenTouchIds.has(id),
    );
  }

  beginDelayers(record: ArenaTouchRecord): boolean {
    return this.delays(record, "began");
  }

  endDelayers(record: ArenaTouchRecord): boolean {
    return this.delays(record, "ended");
  }

  cancelViewTouchesOf(recognizer: GestureRecognizer): void {
    // Goes by seen ids, so it also reaches a lifted touch whose click is still deferred.
    for (const id of recognizer.seenTouchIds) {
      const record = this.records.get(id);
      if (!record) continue;
      record.suppressClick = true;
      this.cancelView(record);
    }
  }

  cancelView(record: ArenaTouchRecord): void {
    // A held touch was never shown to the consumer, so it is dropped without touchCancelled.
    if (record.view === "delivered" || record.view === "endHeld") {
      record.consumer?.touchCancelled(record.touch);
    }
    if (record.view !== "none" || record.consumer) record.view = "done";
  }

  context(): GestureContext {
    const allTouches: GestureTouch[] = [];
    for (const record of this.records.values()) {
      if (!record.isLifted) allTouches.push(record.touch);
    }
    return { time: this.now(), allTouches };
  }

  /** Touches of known, unlifted records, in the order of the ids. */
  liveTouches(ids: readonly number[]): GestureTouch[] {
    const touches: GestureTouch[] = [];
    for (const id of ids) {
      const record = this.records.get(id);
      if (record && !record.isLifted && !touches.includes(record.touch)) touches.push(record.touch);
    }
    return touches;
  }

  update(inputs: readonly ArenaTouchUpdate[], phase: "moved" | "ended"): GestureTouch[] {
    const updated: GestureTouch[] = [];
    for (const input of inputs) {
      const record = this.records.get(input.id);
      // Only the first entry for an id counts within one batch.
      if (!record || record.isLifted || updated.includes(record.touch)) continue;
      const touch = record.touch;
      const previousTime = touch.time;
      const time = this.clampTime(input.time);
      // Keeps only history strictly between the previous and the new time. With a previous time of
      // 100 and a new one of 116, entries at 96, 104, 112 and 116 leave 104 and 112, and the final
      // position is appended at 116.
      const samples = (input.history ?? []).filter(
        (sample) => sample.time > previousTime && sample.time < time,
      );
      samples.push({ x: input.x, y: input.y, time });
      touch.samples = samples;
      touch.x = input.x;
      touch.y = input.y;
      touch.time = time;
      touch.phase = phase;
      updated.push(touch);
    }
    return updated;
  }

  /** Arena time never goes back. */
  clampTime(time: number): number {
    // After an event at 120, one stamped 115 is taken as 120.
    this.latestTime = Math.max(this.latestTime, time);
    return this.latestTime;
  }

  /** Wraps every entry from outside: timers due first, then the work, then one settle. */
  run<T>(time: number, work: () => T): T {
    this.depth += 1;
    try {
      // A debt left by a finished deferral is settled at the last event time, before this call's
      // timers and work can see unresolved states.
      if (this.depth === 1 && this.deferDepth === 0 && this.owesResolution) {
        this.owesResolution = false;
        this.currentTime = this.clampTime(this.lastEventTime);
        this.settle();
      }
      // A timer due at 500 must fire before an event stamped 510 is handled, even if the platform
      // timer has not run yet.
      this.flushTimers(time);
      this.currentTime = this.clampTime(time);
      const result = work();
      // Nested calls leave settling to the outermost one, so recognizers are not reset in the
      // middle of a delivery.
      if (this.depth === 1) {
        if (this.deferDepth > 0) {
          this.owesResolution = true;
        } else {
          this.owesResolution = false;
          this.settle();
        }
      }
      return result;
    } finally {
      this.depth -= 1;
      if (this.depth === 0) this.currentTime = null;
    }
  }

  flushTimers(time: number): void {
    for (;;) {
      // The earliest timer is searched afresh every round, because a callback may set or clear
      // timers.
      let due: [GestureRecognizer, ArenaTimer] | null = null;
      for (const entry of this.timers) {
        const timer = entry[1];
        if (timer.deadline > time) continue;
        if (
          !due ||
          timer.deadline < due[1].deadline ||
          (timer.deadline === due[1].deadline && this.rank(entry[0]) < this.rank(due[0]))
        ) {
          due = entry;
        }
      }
      if (!due) break;
      const [recognizer, timer] = due;
      // Removed before the callback, which may set a new timer for the same recognizer.
      this.timers.delete(recognizer);
      // The callback sees its own deadline as the time. For an event at 650 with timers at 500 and
      // 600, they run at 500 and 600, not at 650.
      this.currentTime = this.clampTime(timer.deadline);
      timer.callback();
      if (this.depth <= 1) this.settle();
    }
    this.scheduleRealTimer();
  }

  /** Index in the active list; recognizers outside it come last. */
  rank(recognizer: GestureRecognizer): number {
    const index = this.active.indexOf(recognizer);
    return index < 0 ? Number.POSITIVE_INFINITY : index;
  }

  settle(): void {
    this.reviewPending();
    this.reviewHeld();
    let left = false;
    for (const recognizer of [...this.active]) {
      const state = recognizer.state;
      // A final recognizer stays in the list until its last touch is gone, so it cannot start over
      // halfway through the same touches.
      const isDone =
        (isFinalGestureState(state) && recognizer.numberOfTouches === 0) ||
        (state === "possible" && !recognizer.isInvolved());
      if (!isDone) continue;
      this.active.splice(this.active.indexOf(recognizer), 1);
      recognizer.resetToPossible();
      if (state !== "possible") this.options.onTransition?.(recognizer, state, "possible");
      left = true;
    }
    if (left) this.reviewHeld();
    let removed = false;
    for (const [id, record] of this.records) {
      // A record outlives its lift while a click is owed or a delivery is held, since reviewHeld
      // still needs it.
      if (!record.isLifted || record.deferredClick) continue;
      if (record.view === "held" || record.view === "endHeld") continue;
      this.records.delete(id);
      removed = true;
    }
    // Fires only when this settle removed the last record, not on every settle that finds the map
    // empty.
    if (removed && this.records.size === 0) this.options.onIdle?.();
  }

  /** One platform timer for the earliest deadline of all recognizer timers. */
  scheduleRealTimer(): void {
    let earliest = Number.POSITIVE_INFINITY;
    for (const timer of this.timers.values()) earliest = Math.min(earliest, timer.deadline);
    // An unchanged deadline keeps the running platform timer. This also covers having no timers,
    // where both sides are infinity.
    if (earliest === this.realTimerDeadline) return;
    if (this.realTimer !== null) {
      this.clock.clearTimeout(this.realTimer);
      this.realTimer = null;
    }
    this.realTimerDeadline = earliest;
    if (!Number.isFinite(earliest)) return;
    const deadline = earliest;
    this.realTimer = this.clock.setTimeout(
      () => {
        this.realTimer = null;
        this.realTimerDeadline = Number.POSITIVE_INFINITY;
        // With a deadline of 500 and a clock at 512, an event stamped 495 may still be queued; it
        // should reach the recognizers before the timer fires.
        if (this.clock.now() > deadline) {
          // Late: let events queued before the deadline go first, then advance.
          this.realTimerDeadline = deadline;
          // Armed again under the same deadline, so scheduleRealTimer leaves it alone, or clears
          // it if an event has fired the recognizer's timer in the meantime.
          this.realTimer = this.clock.setTimeout(() => {
            this.realTimer = null;
            this.realTimerDeadline = Number.POSITIVE_INFINITY;
            this.advanceTime(deadline);
          }, 0);
          return;
        }
        // Advances to the deadline and not to the clock's time, so an event stamped between the
        // two keeps its own time.
        this.advanceTime(deadline);
      },
      Math.max(0, deadline - this.clock.now()),
    );
  }
}
