// Arbitrates between the recognizers that share touches: who takes part, who is recognized,
// who waits, which touches are claimed, when the view's own consumer sees its touches and
// what becomes of the click after each lift. Recognizer timers run in arena time on one
// platform timer.
//
// The arena is a facade over its parts: the touch records, the involved recognizers, the
// timers, the runs that keep arena time, the recognition that decides state requests and the
// consumer delivery that decides clicks.
import type { ArenaClock } from "../arena-clock.ts";
import { defaultArenaClock } from "../arena-clock.ts";
import type { GestureEnvironment } from "../gesture-environment.ts";
import { defaultGestureEnvironment } from "../gesture-environment.ts";
import type { GestureRecognizer } from "../gesture-recognizer.ts";
import type { GestureState } from "../gesture-state.ts";
import type { GestureContext, GestureTouch } from "../gesture-touch.ts";
import { ArenaRuns } from "./arena-runs.ts";
import type { ArenaTimer } from "./arena-timers.ts";
import { ArenaTimers } from "./arena-timers.ts";
import type {
  ArenaTouchInput,
  ArenaTouchRecord,
  ArenaTouchUpdate,
  ClickVerdict,
  GestureArenaOptions,
  TouchConsumer,
} from "./arena-types.ts";
import { ConsumerDelivery } from "./consumer-delivery.ts";
import { InvolvedRecognizers } from "./involved-recognizers.ts";
import { conflicts, Recognition } from "./recognition.ts";
import { newTouch, TouchRecords } from "./touch-records.ts";

export class GestureArena {
  readonly options: GestureArenaOptions;
  readonly clock: ArenaClock;
  readonly environment: GestureEnvironment;
  private readonly entries = new TouchRecords();
  private readonly involved = new InvolvedRecognizers();
  private readonly timerSet: ArenaTimers;
  private readonly runs: ArenaRuns;
  private readonly delivery: ConsumerDelivery;
  private readonly recognition: Recognition;

  constructor(options: GestureArenaOptions = {}) {
    this.options = options;
    this.clock = options.clock ?? defaultArenaClock;
    this.environment = options.environment ?? defaultGestureEnvironment;
    this.timerSet = new ArenaTimers({
      clock: this.clock,
      rank: (recognizer) => this.involved.rank(recognizer),
      advanceTo: (deadline) => this.advanceTime(deadline),
    });
    // Through the arena itself, so that every settle is this arena's `settle`.
    this.runs = new ArenaRuns({
      clock: this.clock,
      timers: this.timerSet,
      settle: () => this.settle(),
    });
    this.delivery = new ConsumerDelivery({
      records: this.entries,
      onDeferredClick: options.onDeferredClick,
    });
    this.recognition = new Recognition({
      options,
      records: this.entries,
      involved: this.involved,
      timers: this.timerSet,
      runs: this.runs,
      delivery: this.delivery,
    });
  }

  // ---------------------------------------------------------------- what the arena holds now

  /** Every touch record by touch id. */
  get records(): ReadonlyMap<number, ArenaTouchRecord> {
    return this.entries.view;
  }

  /** Every recognizer timer. */
  get timers(): ReadonlyMap<GestureRecognizer, ArenaTimer> {
    return this.timerSet.view;
  }

  /** The deadline the one platform timer is set for; infinity when none is. */
  get realTimerDeadline(): number {
    return this.timerSet.realTimerDeadline;
  }

  /** The touches whose move is being delivered now. */
  get movingIds(): ReadonlySet<number> {
    return this.recognition.movingIds;
  }

  /** The time of the run in progress, or null between runs. */
  get currentTime(): number | null {
    return this.runs.currentTime;
  }

  get depth(): number {
    return this.runs.depth;
  }

  get deferDepth(): number {
    return this.runs.deferDepth;
  }

  get lastEventTime(): number {
    return this.runs.lastEventTime;
  }

  now(): number {
    return this.runs.now();
  }

  isClaimed(id: number): boolean {
    return this.entries.get(id)?.isClaimed ?? false;
  }

  consumerOf(id: number): TouchConsumer | null {
    return this.entries.get(id)?.consumer ?? null;
  }

  getTouch(id: number): GestureTouch | undefined {
    return this.entries.get(id)?.touch;
  }

  participantsOf(id: number): readonly GestureRecognizer[] {
    return this.entries.get(id)?.participants ?? [];
  }

  touches(): GestureTouch[] {
    return this.entries.touches();
  }

  involvedRecognizers(): readonly GestureRecognizer[] {
    return this.involved.list;
  }

  /** Whether a blocks b. */
  conflicts(a: GestureRecognizer, b: GestureRecognizer): boolean {
    return conflicts(a, b);
  }

  // ---------------------------------------------------------------- touches from the host

  began(inputs: readonly ArenaTouchInput[]): void {
    const first = inputs[0];
    if (!first) return;
    this.runs.run(first.time, () => {
      const fresh: ArenaTouchRecord[] = [];
      const noted = new Map<GestureRecognizer, GestureTouch[]>();
      for (const input of inputs) {
        if (this.entries.has(input.id)) continue;
        const touch = newTouch(input, this.runs.clampTime(input.time), true);
        const participants = this.involved.enlist(touch, input.recognizers ?? [], this);
        for (const recognizer of participants) {
          const list = noted.get(recognizer);
          if (list) list.push(touch);
          else noted.set(recognizer, [touch]);
        }
        fresh.push(this.entries.add(touch, participants, input.consumer ?? null));
      }
      const context = this.context();
      for (const recognizer of this.involved.snapshot()) {
        const taken = noted.get(recognizer);
        if (taken) recognizer.deliverBegan(taken, context);
      }
      for (const recognizer of this.involved.snapshot()) {
        if (recognizer.numberOfTouches === 0) continue;
        const taken = noted.get(recognizer) ?? [];
        const elsewhere = fresh
          .map((record) => record.touch)
          .filter((touch) => !taken.includes(touch));
        if (elsewhere.length > 0) recognizer.deliverBeganElsewhere(elsewhere, context);
      }
      for (const record of fresh) this.delivery.began(record);
    });
  }

  /** A touch where nothing is registered: shown to the recognizers busy with other touches. */
  untrackedBegan(input: ArenaTouchInput): void {
    if (!this.involved.some((recognizer) => recognizer.numberOfTouches > 0)) return;
    this.runs.run(input.time, () => {
      const touch = newTouch(input, this.runs.clampTime(input.time), false);
      const context = this.context();
      for (const recognizer of this.involved.snapshot()) {
        if (recognizer.numberOfTouches > 0) recognizer.deliverBeganElsewhere([touch], context);
      }
    });
  }

  moved(moves: readonly ArenaTouchUpdate[]): void {
    const first = moves[0];
    if (!first) return;
    this.runs.run(first.time, () => {
      const updated = this.entries.update(moves, "moved", (time) => this.runs.clampTime(time));
      if (updated.length === 0) return;
      this.recognition.duringMoves(new Set(updated.map((touch) => touch.id)), () => {
        const context = this.context();
        for (const recognizer of this.involved.snapshot())
          recognizer.deliverMoved(updated, context);
      });
      for (const touch of updated) {
        const record = this.entries.get(touch.id);
        if (record?.view === "delivered") record.consumer?.touchMoved(touch);
      }
    });
  }

  ended(ends: readonly ArenaTouchUpdate[]): Map<number, ClickVerdict> {
    const verdicts = new Map<number, ClickVerdict>();
    const first = ends[0];
    if (!first) return verdicts;
    this.runs.run(first.time, () => {
      const updated = this.entries.update(ends, "ended", (time) => this.runs.clampTime(time));
      const context = this.context();
      for (const recognizer of this.involved.snapshot()) recognizer.deliverEnded(updated, context);
      this.recognition.reviewPending();
      for (const touch of updated) {
        const record = this.entries.get(touch.id);
        if (!record) continue;
        record.isLifted = true;
        verdicts.set(touch.id, this.delivery.resolveEnd(record));
      }
    });
    return verdicts;
  }

  /** The platform cancelled these touches (or the host dropped them). */
  cancelled(ids: readonly number[], time: number): void {
    if (ids.length === 0) return;
    this.runs.run(time, () => {
      const touches = this.entries.liveTouches(ids);
      for (const touch of touches) touch.phase = "cancelled";
      const context = this.context();
      for (const recognizer of this.involved.snapshot()) {
        recognizer.deliverCancelled(touches, context);
      }
      for (const touch of touches) {
        const record = this.entries.get(touch.id);
        if (!record) continue;
        record.isLifted = true;
        record.suppressClick = true;
        this.delivery.cancel(record);
      }
    });
  }

  /** The browser started its own panning with these touches. */
  browserTookOver(ids: readonly number[], time: number): void {
    if (ids.length === 0) return;
    this.runs.run(time, () => {
      const touches = this.entries.liveTouches(ids).filter((touch) => !touch.takenByBrowser);
      for (const touch of touches) touch.takenByBrowser = true;
      const context = this.context();
      for (const recognizer of this.involved.snapshot()) {
        recognizer.deliverTakenByBrowser(touches, context);
      }
      for (const touch of touches) {
        const record = this.entries.get(touch.id);
        if (!record) continue;
        record.suppressClick = true;
        this.delivery.cancel(record);
      }
    });
  }

  /** A run with nothing to do: fires the timers due and settles. */
  advanceTime(time: number): void {
    this.runs.run(time, () => {});
  }

  // ---------------------------------------------------------------- requests of recognizers

  requestTransition(recognizer: GestureRecognizer, target: GestureState): void {
    this.recognition.requestTransition(recognizer, target);
  }

  setTimer(recognizer: GestureRecognizer, deadline: number, callback: () => void): void {
    this.timerSet.set(recognizer, deadline, callback);
  }

  clearTimer(recognizer: GestureRecognizer): void {
    this.timerSet.clear(recognizer);
  }

  cancelTouchesInViewOf(recognizer: GestureRecognizer): void {
    this.delivery.cancelTouchesSeenBy(recognizer);
  }

  /** Runs the function with resolution held back; what was put off is settled in a microtask. */
  deferResolution<T>(run: () => T): T {
    return this.runs.deferResolution(run);
  }

  /** A recognizer's cancel. */
  stop(recognizer: GestureRecognizer): void {
    this.runs.run(this.runs.currentTime ?? this.runs.lastEventTime, () =>
      this.recognition.stop(recognizer),
    );
  }

  /** Retries waiting recognizers, releases held deliveries and lets go of what is done. */
  settle(): void {
    this.recognition.reviewPending();
    this.delivery.reviewHeld();
    if (this.involved.retireFinished(this.options.onTransition)) this.delivery.reviewHeld();
    if (this.entries.dropSettled() && this.entries.size === 0) this.options.onIdle?.();
  }

  private context(): GestureContext {
    return this.entries.contextAt(this.runs.now());
  }
}
