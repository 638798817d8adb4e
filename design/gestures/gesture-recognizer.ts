// The base class of every gesture recognizer: its state machine, listeners, relations and the
// delivery steps through which its arena feeds it touches.
import type { GestureArena } from "./arena/index.ts";
import type { GestureEnvironment } from "./gesture-environment.ts";
import { defaultGestureEnvironment } from "./gesture-environment.ts";
import type { Vector } from "./gesture-geometry.ts";
import { centroidOf, zeroPoint } from "./gesture-geometry.ts";
import type { GestureState } from "./gesture-state.ts";
import {
  canTransitionGestureState,
  isActiveGestureState,
  isFinalGestureState,
  notifyingGestureStates,
} from "./gesture-state.ts";
import type {
  GestureContext,
  GesturePointerType,
  GestureTouch,
  SelectionLock,
  WheelScrollType,
} from "./gesture-touch.ts";
import type { NativeTouchBehavior } from "./native-touch-behavior.ts";
import { defaultNativeTouchBehavior } from "./native-touch-behavior.ts";

export type StateListener = (recognizer: GestureRecognizer) => void;
export type TransitionListener = (
  recognizer: GestureRecognizer,
  from: GestureState,
  to: GestureState,
) => void;

/** The travel classification of pans, also asked for wheel input. */
export type TravelClass = "begin" | "wait" | "fail";

export interface GestureRecognizerOptions {
  readonly name?: string;
  readonly isEnabled?: boolean;
  readonly cancelsTouchesInView?: boolean;
  readonly selectionLock?: SelectionLock | null;
  readonly delaysTouchesBegan?: boolean;
  readonly delaysTouchesEnded?: boolean;
  readonly allowedPointerTypes?: readonly GesturePointerType[];
  readonly allowedScrollTypes?: readonly WheelScrollType[];
  readonly requiresExclusiveTouchType?: boolean;
  readonly claimsTouches?: boolean;
  readonly shouldBegin?: (recognizer: GestureRecognizer) => boolean;
  readonly shouldRequireFailureOf?: (
    recognizer: GestureRecognizer,
    other: GestureRecognizer,
  ) => boolean;
  readonly shouldBeRequiredToFailBy?: (
    recognizer: GestureRecognizer,
    other: GestureRecognizer,
  ) => boolean;
  readonly shouldRecognizeSimultaneously?: (
    recognizer: GestureRecognizer,
    other: GestureRecognizer,
  ) => boolean;
  readonly shouldReceiveTouch?: (recognizer: GestureRecognizer, touch: GestureTouch) => boolean;
}

let recognizerCount = 0;

/** The next recognizer id; ids start at 1 and are shared by every recognizer of this module. */
export function nextRecognizerId(): number {
  recognizerCount += 1;
  return recognizerCount;
}

/**
 * Watches the touches on its view and reports whether its gesture happens. Members marked
 * internal are for the arena and the host.
 */
export class GestureRecognizer {
  /** The label a recognizer gets when its options name none. */
  static readonly recognizerClassName: string = "GestureRecognizer";

  readonly id: number = nextRecognizerId();
  view: Element | null = null;
  arena: GestureArena | null = null;
  /** @internal The state it waits to enter while a failure requirement is undecided. */
  pending: "began" | "ended" | null = null;
  protected stateValue: GestureState = "possible";
  protected readonly listeners = new Set<StateListener>();
  protected readonly transitionListeners = new Set<TransitionListener>();
  readonly failureRequirements = new Set<GestureRecognizer>();
  readonly simultaneousWith = new Set<GestureRecognizer>();
  /** @internal */
  readonly touches = new Map<number, GestureTouch>();
  /** @internal Every touch id tracked since the last reset. */
  readonly seenTouchIds = new Set<number>();
  protected lastLocation: Vector = zeroPoint;
  readonly options: GestureRecognizerOptions;
  readonly name: string;
  isEnabled: boolean;
  readonly cancelsTouchesInView: boolean;
  readonly selectionLock: SelectionLock | null;
  readonly delaysTouchesBegan: boolean;
  readonly delaysTouchesEnded: boolean;
  readonly allowedPointerTypes: ReadonlySet<GesturePointerType> | null;
  readonly allowedScrollTypes: ReadonlySet<WheelScrollType>;
  readonly requiresExclusiveTouchType: boolean;
  /** @internal Filled by the host on attach, cleared on detach. */
  onEnabledChange: (() => void) | null = null;

  constructor(options: GestureRecognizerOptions = {}) {
    this.options = options;
    const owner = new.target as unknown as { readonly recognizerClassName: string };
    this.name = options.name ?? owner.recognizerClassName;
    this.isEnabled = options.isEnabled ?? true;
    this.cancelsTouchesInView = options.cancelsTouchesInView ?? true;
    this.selectionLock = options.selectionLock ?? null;
    this.delaysTouchesBegan = options.delaysTouchesBegan ?? false;
    this.delaysTouchesEnded = options.delaysTouchesEnded ?? true;
    this.allowedPointerTypes = options.allowedPointerTypes
      ? new Set(options.allowedPointerTypes)
      : null;
    this.allowedScrollTypes = new Set(options.allowedScrollTypes ?? this.defaultScrollTypes());
    this.requiresExclusiveTouchType = options.requiresExclusiveTouchType ?? true;
  }

  /** The gesture ("pan", "tap"); the base class has none. */
  get kind(): string | undefined {
    return undefined;
  }

  /** The group whose host rules apply ("pan", "tap", "pinch"); the base class has none. */
  get family(): string | undefined {
    return undefined;
  }

  /** True for a discrete gesture (a tap). */
  get isDiscrete(): boolean {
    return false;
  }

  /** Whether recognition claims its touches; read from the options at every use. */
  get claimsTouches(): boolean {
    return this.options.claimsTouches ?? true;
  }

  get state(): GestureState {
    return this.stateValue;
  }

  get nativeTouchBehavior(): NativeTouchBehavior {
    return defaultNativeTouchBehavior;
  }

  /** @internal */
  get acceptsTouchInput(): boolean {
    return this.allowedPointerTypes === null || this.allowedPointerTypes.has("touch");
  }

  get numberOfTouches(): number {
    return this.touches.size;
  }

  get trackedTouches(): GestureTouch[] {
    return [...this.touches.values()];
  }

  /** The centroid of the tracked touches; with none, the last one computed. */
  get location(): Vector {
    if (this.touches.size > 0) this.lastLocation = centroidOf(this.touches.values());
    return this.lastLocation;
  }

  get environment(): GestureEnvironment {
    return this.arena?.environment ?? defaultGestureEnvironment;
  }

  requireToFail(other: GestureRecognizer): this {
    this.failureRequirements.add(other);
    return this;
  }

  recognizeSimultaneouslyWith(...others: GestureRecognizer[]): this {
    for (const other of others) {
      this.simultaneousWith.add(other);
      other.simultaneousWith.add(this);
    }
    return this;
  }

  /** @internal */
  requiresFailureOf(other: GestureRecognizer): boolean {
    return (
      this.failureRequirements.has(other) ||
      this.options.shouldRequireFailureOf?.(this, other) === true ||
      other.options.shouldBeRequiredToFailBy?.(other, this) === true
    );
  }

  /** @internal */
  allowsSimultaneous(other: GestureRecognizer): boolean {
    if (this.simultaneousWith.has(other)) return true;
    const mine = this.options.shouldRecognizeSimultaneously;
    const theirs = other.options.shouldRecognizeSimultaneously;
    return mine?.(this, other) === true && theirs?.(other, this) === true;
  }

  /** @internal */
  shouldBegin(): boolean {
    return this.options.shouldBegin?.(this) ?? true;
  }

  /** @internal Whether the undecided recognizer wants the host to keep this touch from the browser. */
  keepsTouch(_id: number): boolean {
    return false;
  }

  canPrevent(_other: GestureRecognizer): boolean {
    return true;
  }

  canBePrevented(_other: GestureRecognizer): boolean {
    return true;
  }

  /** True while it tracks a touch or waits with a pending state. */
  isInvolved(): boolean {
    return this.touches.size > 0 || this.pending !== null;
  }

  addListener(listener: StateListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  addTransitionListener(listener: TransitionListener): () => void {
    this.transitionListeners.add(listener);
    return () => {
      this.transitionListeners.delete(listener);
    };
  }

  touchesBegan(_touches: readonly GestureTouch[], _context: GestureContext): void {}

  touchesMoved(_touches: readonly GestureTouch[], _context: GestureContext): void {}

  touchesEnded(_touches: readonly GestureTouch[], _context: GestureContext): void {}

  touchesCancelled(_touches: readonly GestureTouch[], _context: GestureContext): void {
    if (isActiveGestureState(this.state)) this.setState("cancelled");
    else if (this.state === "possible") this.setState("failed");
  }

  /** True keeps tracking the touches the browser took. */
  touchesTakenByBrowser(touches: readonly GestureTouch[], context: GestureContext): boolean {
    if (!this.claimsTouches) return true;
    this.touchesCancelled(touches, context);
    return false;
  }

  /** Touches began that this recognizer does not take while it tracks others. */
  touchBeganElsewhere(_touches: readonly GestureTouch[], _context: GestureContext): void {}

  /** Clears subclass state. */
  reset(): void {}

  defaultScrollTypes(): readonly WheelScrollType[] {
    return [];
  }

  acceptsTouch(touch: GestureTouch): boolean {
    if (!this.isEnabled) return false;
    const receives = (): boolean => this.options.shouldReceiveTouch?.(this, touch) ?? true;
    if (touch.scrollType !== undefined) {
      return this.allowedScrollTypes.has(touch.scrollType) && receives();
    }
    if (this.allowedPointerTypes && !this.allowedPointerTypes.has(touch.pointerType)) return false;
    if (this.requiresExclusiveTouchType) {
      for (const tracked of this.touches.values()) {
        if (tracked.pointerType !== touch.pointerType) return false;
      }
    }
    return receives();
  }

  /** Asks for a state: applied directly without an arena, else decided by the arena. */
  setState(state: GestureState): void {
    if (this.arena) this.arena.requestTransition(this, state);
    else this.applyState(state);
  }

  /** One timer at an absolute arena time; a new one replaces the old. Nothing without an arena. */
  setTimer(deadline: number, callback: () => void): void {
    this.arena?.setTimer(this, deadline, callback);
  }

  clearTimer(): void {
    this.arena?.clearTimer(this);
  }

  now(): number {
    return this.arena?.now() ?? 0;
  }

  /** Cancels the view's own delivery of every touch this recognizer has seen. */
  cancelTouchesInView(): void {
    this.arena?.cancelTouchesInViewOf(this);
  }

  /** @internal */
  wantsTouch(touch: GestureTouch): boolean {
    if (isFinalGestureState(this.state) || this.pending !== null) return false;
    return this.acceptsTouch(touch);
  }

  private trackedAmong(touches: readonly GestureTouch[]): GestureTouch[] {
    return touches.filter((touch) => this.touches.get(touch.id) === touch);
  }

  private updateLocation(): void {
    if (this.touches.size > 0) this.lastLocation = centroidOf(this.touches.values());
  }

  /** @internal */
  deliverBegan(touches: readonly GestureTouch[], context: GestureContext): void {
    for (const touch of touches) {
      this.touches.set(touch.id, touch);
      this.seenTouchIds.add(touch.id);
    }
    this.updateLocation();
    this.touchesBegan(touches, context);
  }

  /** @internal */
  deliverBeganElsewhere(touches: readonly GestureTouch[], context: GestureContext): void {
    if (!isFinalGestureState(this.state)) this.touchBeganElsewhere(touches, context);
  }

  /** @internal */
  deliverMoved(touches: readonly GestureTouch[], context: GestureContext): void {
    const tracked = this.trackedAmong(touches);
    if (tracked.length === 0 || isFinalGestureState(this.state)) return;
    this.updateLocation();
    this.touchesMoved(tracked, context);
  }

  /** @internal */
  deliverEnded(touches: readonly GestureTouch[], context: GestureContext): void {
    const tracked = this.trackedAmong(touches);
    if (tracked.length === 0) return;
    this.updateLocation();
    if (!isFinalGestureState(this.state)) this.touchesEnded(tracked, context);
    for (const touch of tracked) this.touches.delete(touch.id);
  }

  /** @internal */
  deliverCancelled(touches: readonly GestureTouch[], context: GestureContext): void {
    const tracked = this.trackedAmong(touches);
    if (tracked.length === 0) return;
    if (!isFinalGestureState(this.state)) this.touchesCancelled(tracked, context);
    for (const touch of tracked) this.touches.delete(touch.id);
  }

  /** @internal */
  deliverTakenByBrowser(touches: readonly GestureTouch[], context: GestureContext): void {
    const tracked = this.trackedAmong(touches);
    if (tracked.length === 0) return;
    if (isFinalGestureState(this.state) || !this.touchesTakenByBrowser(tracked, context)) {
      for (const touch of tracked) this.touches.delete(touch.id);
    }
  }

  setEnabled(isEnabled: boolean): void {
    const changed = this.isEnabled !== isEnabled;
    this.isEnabled = isEnabled;
    if (changed) this.onEnabledChange?.();
    if (!isEnabled && (this.state !== "possible" || this.isInvolved())) this.cancel();
  }

  /** Ends the recognizer's part: active becomes "cancelled", possible and involved "failed". */
  cancel(): void {
    if (this.arena) {
      this.arena.stop(this);
      return;
    }
    if (isActiveGestureState(this.state)) this.applyState("cancelled");
    else if (this.state === "possible" && this.isInvolved()) this.applyState("failed");
  }

  /** @internal Enters a state when the table allows it, then calls the listeners. */
  applyState(to: GestureState): void {
    const from = this.stateValue;
    if (to === from && to !== "changed") return;
    if (!canTransitionGestureState(from, to)) return;
    this.stateValue = to;
    if (to !== "possible") this.pending = null;
    for (const listener of [...this.transitionListeners]) listener(this, from, to);
    if (notifyingGestureStates.has(to)) {
      for (const listener of [...this.listeners]) listener(this);
    }
  }

  /** @internal */
  resetToPossible(): void {
    this.clearTimer();
    this.pending = null;
    this.touches.clear();
    this.seenTouchIds.clear();
    this.reset();
    this.applyState("possible");
  }
}
