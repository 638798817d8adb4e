// Decides what a recognizer's request for a state becomes: who is recognized, who fails, who
// waits for others to fail, and which touches are claimed or released on the way. Each state a
// recognizer enters is reported once.
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GestureState } from "../gesture-state.ts";
import { isActiveGestureState, isFinalGestureState } from "../gesture-state.ts";
import type { ArenaRuns } from "./arena-runs.ts";
import type { ArenaTimers } from "./arena-timers.ts";
import type { GestureArenaOptions } from "./arena-types.ts";
import type { ConsumerDelivery } from "./consumer-delivery.ts";
import type { InvolvedRecognizers } from "./involved-recognizers.ts";
import type { TouchRecords } from "./touch-records.ts";

/** True when a touch seen by one recognizer has also been seen by the other. */
export function sharesTouches(a: GestureRecognizer, b: GestureRecognizer): boolean {
  for (const id of a.seenTouchIds) {
    if (b.seenTouchIds.has(id)) return true;
  }
  return false;
}

/** Whether a blocks b. */
export function conflicts(a: GestureRecognizer, b: GestureRecognizer): boolean {
  // The simultaneity question goes to `a` alone. Touches count as shared once both recognizers
  // have seen them, whatever their phase is now.
  if (!sharesTouches(a, b) || a.allowsSimultaneous(b)) return false;
  if (!a.claimsTouches || !b.claimsTouches) return false;
  // Both sides must agree, so conflicts(a, b) can differ from conflicts(b, a). Callers pass the
  // blocking recognizer first.
  return a.canPrevent(b) && b.canBePrevented(a);
}

const noIds: ReadonlySet<number> = new Set();

export interface RecognitionParts {
  readonly options: GestureArenaOptions;
  readonly records: TouchRecords;
  readonly involved: InvolvedRecognizers;
  readonly timers: ArenaTimers;
  readonly runs: ArenaRuns;
  readonly delivery: ConsumerDelivery;
}

export class Recognition {
  private moving: ReadonlySet<number> = noIds;
  private readonly parts: RecognitionParts;

  constructor(parts: RecognitionParts) {
    this.parts = parts;
  }

  /** The touches of the move being delivered now; a cancel there keeps their claims. */
  get movingIds(): ReadonlySet<number> {
    return this.moving;
  }

  /** Runs a delivery of moves with their touch ids noted as moving. */
  duringMoves(ids: ReadonlySet<number>, deliver: () => void): void {
    // Putting the previous set back in `finally` lets a nested delivery return to the outer one's
    // ids. It also keeps a throwing recognizer from leaving stale ids behind, which would make a
    // later cancel keep claims it should release.
    const previous = this.moving;
    this.moving = ids;
    try {
      deliver();
    } finally {
      this.moving = previous;
    }
  }

  /**
   * Requests that don't fit the current state are dropped silently. For example, "cancelled" on a
   * possible recognizer does nothing here, while `stop` turns the same wish into a failure.
   */
  requestTransition(recognizer: GestureRecognizer, target: GestureState): void {
    if (target === "failed") {
      this.fail(recognizer);
      return;
    }
    // A waiting recognizer already has its target stored in `pending`, and `reviewPending` retries
    // it. "failed" was handled above, so a waiting recognizer can still give up.
    if (recognizer.pending !== null && (target === "began" || target === "ended")) return;
    const from = recognizer.state;
    if (from === "possible" && (target === "began" || target === "ended")) {
      this.attemptRecognition(recognizer, target);
    } else if (
      isActiveGestureState(from) &&
      (target === "changed" || target === "ended" || target === "cancelled")
    ) {
      this.apply(recognizer, target);
    }
  }

  /** A recognizer's cancel: an active one is cancelled, an involved possible one fails. */
  stop(recognizer: GestureRecognizer): void {
    if (isActiveGestureState(recognizer.state)) this.apply(recognizer, "cancelled");
    else if (recognizer.state === "possible" && recognizer.isInvolved()) this.fail(recognizer);
  }

  /** Retries the recognizers that wait for others to fail. */
  reviewPending(): void {
    if (this.parts.runs.postponesResolution()) return;
    const involved = this.parts.involved;
    // One retry can change what blocks the others, including those this pass has already skipped,
    // so passes repeat until one retries nothing.
    let changed = true;
    while (changed) {
      changed = false;
      for (const recognizer of involved.snapshot()) {
        const target = recognizer.pending;
        // State and pending are read afresh for each entry, because an earlier retry in the same
        // snapshot may have failed this recognizer.
        if (recognizer.state !== "possible" || target === null) continue;
        const blocked = involved.some(
          (other) =>
            other !== recognizer &&
            recognizer.requiresFailureOf(other) &&
            other.state === "possible" &&
            other.isInvolved(),
        );
        if (blocked) continue;
        // Cleared before the attempt because a successful attempt does not clear it, and
        // `releaseClaim` treats a set `pending` as a held claim. The attempt sets it again if the
        // recognizer must still wait.
        recognizer.pending = null;
        this.attemptRecognition(recognizer, target);
        changed = true;
      }
    }
  }

  /**
   * Checks run from vetoes through failure requirements to conflicts, and each may end the attempt
   * with the recognizer failed or waiting. Only a recognizer that passes them all reaches
   * `target`, fails its rivals and claims its touches.
   */
  private attemptRecognition(recognizer: GestureRecognizer, target: "began" | "ended"): void {
    if (
      !recognizer.shouldBegin() ||
      this.isVetoedByConsumer(recognizer) ||
      this.isRefusedByBrowser(recognizer)
    ) {
      this.fail(recognizer);
      return;
    }
    const involved = this.parts.involved;
    let mustWait = false;
    for (const other of involved.list) {
      if (other === recognizer || other.state === "failed") continue;
      if (!recognizer.requiresFailureOf(other)) continue;
      // The required recognizer is neither possible nor failed, so the requirement is lost and
      // waiting would be pointless. The loop runs to its end before `mustWait` counts, so such a
      // recognizer wins over a possible one found earlier in the list.
      if (other.state !== "possible") {
        this.fail(recognizer);
        return;
      }
      if (other.isInvolved()) mustWait = true;
    }
    if (mustWait) {
      // The state stays "possible" and nothing is reported, yet the touches are claimed now.
      // `pending` also keeps that claim from being released when another recognizer sharing the
      // touch fails.
      recognizer.pending = target;
      this.claim(recognizer);
      return;
    }
    for (const other of involved.list) {
      if (other === recognizer) continue;
      // An ended recognizer goes on blocking while it still has touches, so a rival cannot begin
      // on them until they are gone.
      const engaged =
        isActiveGestureState(other.state) || (other.state === "ended" && other.numberOfTouches > 0);
      if (engaged && conflicts(other, recognizer)) {
        this.fail(recognizer);
        return;
      }
    }
    // Applied before the rivals fail, so the log reads "inner:began", "outer:failed". When a rival
    // then releases its claims, this recognizer already counts as engaged and the shared ones
    // stay.
    this.apply(recognizer, target);
    for (const other of involved.snapshot()) {
      if (other === recognizer || other.state !== "possible") continue;
      if (other.requiresFailureOf(recognizer) || conflicts(recognizer, other)) {
        this.fail(other);
      }
    }
    this.claim(recognizer);
    if (recognizer.claimsTouches && recognizer.cancelsTouchesInView) {
      this.parts.delivery.cancelTouchesSeenBy(recognizer);
    }
  }

  private isRefusedByBrowser(recognizer: GestureRecognizer): boolean {
    const refuses = this.parts.options.refusesClaim;
    if (!refuses || !recognizer.claimsTouches) return false;
    // Touches that have ended or been cancelled are not asked about, so one refusal among the
    // remaining touches is enough to fail the recognizer.
    return recognizer.trackedTouches.some(
      (touch) => touch.phase !== "ended" && touch.phase !== "cancelled" && refuses(touch),
    );
  }

  private isVetoedByConsumer(recognizer: GestureRecognizer): boolean {
    for (const id of recognizer.seenTouchIds) {
      const consumer = this.parts.records.get(id)?.consumer;
      // Only an explicit false is a veto. A dropped record, a touch without a consumer and a
      // consumer without this method all yield undefined and let the recognizer go on.
      if (consumer?.allowsAncestorRecognizer?.(recognizer) === false) return true;
    }
    return false;
  }

  private fail(recognizer: GestureRecognizer): void {
    if (isFinalGestureState(recognizer.state)) return;
    // An active recognizer cannot fail any more, so a request to fail becomes a cancel.
    if (isActiveGestureState(recognizer.state)) {
      this.apply(recognizer, "cancelled");
      return;
    }
    recognizer.pending = null;
    this.apply(recognizer, "failed");
    // Runs after the state is applied, because the dependants' check looks for required
    // recognizers that are still "possible".
    this.reviewPending();
  }

  /** Applies a state and reports it. */
  private apply(recognizer: GestureRecognizer, state: GestureState): void {
    const before = recognizer.state;
    recognizer.applyState(state);
    // Reported only if the recognizer really holds the requested state afterwards. "changed" is
    // the one state reported again when it repeats, once per move.
    if (recognizer.state === state && (before !== state || state === "changed")) {
      this.parts.options.onTransition?.(recognizer, before, state);
    }
    if (isFinalGestureState(state)) this.parts.timers.clear(recognizer);
    // A cancel during a move keeps the claims on the moving touches, whereas a failure keeps none
    // for their movement.
    if (state === "cancelled") this.releaseClaim(recognizer, this.moving);
    else if (state === "failed") this.releaseClaim(recognizer);
  }

  private claim(recognizer: GestureRecognizer): void {
    if (!recognizer.claimsTouches) return;
    const claimed: number[] = [];
    for (const touch of recognizer.trackedTouches) {
      const record = this.parts.records.get(touch.id);
      // Touches already claimed are skipped, so `onClaim` hears of newly claimed ids only and a
      // retry after waiting does not report them twice.
      if (!record || record.isLifted || record.isClaimed || touch.takenByBrowser) continue;
      record.isClaimed = true;
      claimed.push(touch.id);
    }
    if (claimed.length > 0) this.parts.options.onClaim?.(claimed, recognizer);
  }

  /** Releases the recognizer's claims but those in `kept` and those another claimer holds. */
  private releaseClaim(recognizer: GestureRecognizer, kept: ReadonlySet<number> = noIds): void {
    const released: number[] = [];
    for (const touch of recognizer.trackedTouches) {
      const record = this.parts.records.get(touch.id);
      if (!record?.isClaimed || kept.has(touch.id)) continue;
      // A record has one claim flag and no owner, so before clearing it the other claiming
      // recognizers are searched for one that is active, ended or waiting on the same touch.
      const sharedClaim = this.parts.involved.some(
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
    if (released.length > 0) this.parts.options.onRelease?.(released);
  }
}
