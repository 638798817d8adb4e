// The one router of touch, pointer, wheel and scroll input of a document: it finds the
// recognizers and the consumer on a pressed element's chain, feeds the contact to the
// document's gesture arena and carries out what the arena decides.
import { installClickGuard, removeClickGuard, runUnguarded } from "../interaction/click-guard.ts";
import { composedParent, containsComposed } from "../interaction/composed-tree.ts";
import { isInputHeld } from "../interaction/input-hold.ts";
import { subscribeInput } from "../interaction/input-subscriptions.ts";
import {
  coarsePointerMedia,
  matchesCoarsePointer,
  subscribeMedia,
  supportsTouchCallout,
} from "../interaction/media-queries.ts";
import { isElement, isHTMLElement, isNode } from "../interaction/node-kinds.ts";
import { isPrimaryPress } from "../interaction/primary-press.ts";
import { isPointOverSelectableText } from "../interaction/selectable-text.ts";
import { holdSelection } from "../interaction/selection-hold.ts";
import { captureSelection } from "../interaction/selection-ranges.ts";
import type { SelectionLift } from "../interaction/selection-hold.ts";
import type { SelectionRange } from "../interaction/selection-ranges.ts";
import {
  getPresentationOffset,
  listPresentationSources,
  longPressTokens,
  scrollViewTokens,
  subscribePresentation,
  tapTokens,
} from "../motion/index.ts";
import type { ArenaClock } from "./arena-clock.ts";
import { arenaClockFor } from "./arena-clock.ts";
import { ClaimedLifts } from "./claimed-lifts.ts";
import type {
  ArenaTouchInput,
  ArenaTouchUpdate,
  ClickVerdict,
  TouchConsumer,
} from "./arena/index.ts";
import { GestureArena, hasClickObjection } from "./arena/index.ts";
import { gestureEnvironmentOf } from "./gesture-environment.ts";
import type { TouchSpot } from "./gesture-events.ts";
import {
  coalescedSamples,
  composedEventTarget,
  isKnownPointerType,
  isSameTouchSpot,
  isStylusTouch,
  normalizeEventTime,
  touchListToArray,
} from "./gesture-events.ts";
import type { GestureSample } from "./gesture-geometry.ts";
import { distanceBetween, distanceFromStart } from "./gesture-geometry.ts";
import type { GestureRecognizer } from "./gesture-recognizer.ts";
import type { GestureRegistration } from "./gesture-registration.ts";
import {
  consumerKeepsTouches,
  createGestureRegistration,
  isConsumerEnabled,
} from "./gesture-registration.ts";
import type { GestureState } from "./gesture-state.ts";
import type { GesturePointerType, GestureTouch, SelectionLock } from "./gesture-touch.ts";
import { TouchActionStyler } from "./host-touch-action.ts";
import type { WheelGesture } from "./host-wheel.ts";
import { WheelInput } from "./host-wheel.ts";
import { OwnScrolls } from "./own-scrolls.ts";
import {
  acceptsTouchOrPen,
  asScreenEdgePan,
  isTouchClaimingRecognizer,
  maximumTouchesOf,
} from "./recognizer-predicates.ts";
import { drawnAt, drawnBeneath, presentedTargetAt } from "./presented-hit-testing.ts";
import { createScrollCapabilityProbe } from "./scroll-chain.ts";

export type GestureInputMode = "auto" | "pointer-events";

export interface GestureHostOptions {
  /** "auto": fingers from touch events where the window has them; "pointer-events": never. */
  readonly inputMode?: GestureInputMode;
  /** "auto" (engines with a touch callout), "always", anything else turns it off. */
  readonly presentedHitTesting?: string;
  readonly clock?: ArenaClock;
  readonly isPrimaryPointerCoarse?: () => boolean;
  readonly onTransition?: (
    recognizer: GestureRecognizer,
    from: GestureState,
    to: GestureState,
  ) => void;
}

export interface AttachOptions {
  readonly manageStyle?: boolean;
  readonly actionGroup?: boolean;
  /** Accepted and ignored. */
  readonly perEventPointer?: boolean;
}

/** A bounding rectangle, possibly shifted to where the element is drawn. */
export interface PresentedRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

interface WatchedNode {
  count: number;
  blocking: number;
  claiming: number;
}

interface Participants {
  readonly recognizers: GestureRecognizer[];
  readonly consumer: TouchConsumer | null;
  readonly consumerElement: Element | null;
}

interface NotedLock {
  readonly id: number;
  readonly target: Node | null;
  readonly consumerElement: Element | null;
}

interface TimedTarget {
  readonly target: Node;
  readonly time: number;
}

interface RetargetCandidate {
  readonly id: number;
  readonly landing: TouchSpot;
  readonly x: number;
  readonly y: number;
}

type LockRelease = (isCancel?: boolean) => void;

const noParticipants: Participants = { recognizers: [], consumer: null, consumerElement: null };
/** A move of at least this much from the start is a pan for a pen (no hold). */
const penHoldDriftPx = longPressTokens.allowableMovement.value;
const penHoldMs = longPressTokens.minimumPressDuration.value;
const textEntrySelector = "input, textarea, select, [contenteditable]";

function isPointerEvent(event: Event): event is PointerEvent {
  return "pointerId" in event && "pointerType" in event;
}

function isTouchEvent(event: Event): event is TouchEvent {
  return "changedTouches" in event;
}

export class GestureHost {
  readonly arena: GestureArena;
  readonly registry = new Map<Element, GestureRegistration>();
  readonly options: GestureHostOptions;
  readonly clock: ArenaClock;
  private readonly ownerDocument: Document;
  private readonly followsPointer: boolean;
  private readonly styler: TouchActionStyler;
  private readonly wheelInput: WheelInput;
  private readonly claimedLifts: ClaimedLifts;
  private readonly ownScrolls: OwnScrolls;

  // Listening state.
  isInstalled = false;
  isCoarse = false;
  stopWatchingPointer: (() => void) | null = null;
  unsubscribers: (() => void)[] = [];
  claimingUnsubscribers: (() => void)[] = [];
  isClaimingInstalled = false;
  readonly armedElements = new Map<Element, () => void>();
  isArmedPress = false;
  usesTouchEvents = true;
  stopWatchingMovers: (() => void) | null = null;
  stopBlockingForMovers: (() => void) | null = null;
  readonly layoutWatched = new Set<Element>();
  layoutObserver: ResizeObserver | null = null;
  retainers = 0;
  readonly touchGates = new Set<(node: Node) => boolean>();
  readonly fingerListeners = new Set<() => void>();
  fingerTargets: Node[] = [];

  // Routing state.
  nextId = 1;
  readonly touchIds = new Map<number, number>();
  readonly touchTargets = new Map<number, Node>();
  readonly watched = new Map<Node, WatchedNode>();
  readonly blockingFingers = new Set<number>();
  readonly claimingFingers = new Set<number>();
  readonly cancelledFingers = new Set<number>();
  processed = new WeakSet<Event>();
  readonly pointerIds = new Map<number, number>();
  readonly pointerKinds = new Map<number, GesturePointerType>();
  readonly cancelledPointers = new Map<number, GesturePointerType>();
  readonly fingerPointers = new Map<number, number>();
  readonly pendingPointers = new Map<number, TouchSpot>();
  readonly unpairedTouches = new Map<number, TouchSpot>();
  readonly pointerFed = new Set<number>();
  readonly lastFed = new Map<number, GestureSample>();
  readonly liftStamps = new Map<number, GestureSample>();
  readonly judgedUncancelable = new Set<number>();
  readonly retargeted = new Map<number, TouchSpot>();
  readonly lockedBy = new Map<number, LockRelease>();
  readonly pressSelections = new Map<number, SelectionRange[]>();
  readonly selectingContacts = new Set<number>();
  readonly dragHolds = new Set<SelectionLift>();
  readonly claimHolds = new Map<number, SelectionLift>();
  /** Lock releases that stand for a drag hold. */
  private readonly holdReleases = new WeakMap<LockRelease, SelectionLift>();
  lastPenLift: TimedTarget | null = null;
  readonly driftedPens = new Set<number>();
  lastTouch: TimedTarget | null = null;
  lastScroll: { readonly scroller: Node; readonly time: number } | null = null;

  constructor(document: Document, options: GestureHostOptions = {}) {
    this.ownerDocument = document;
    this.options = options;
    this.clock = options.clock ?? arenaClockFor(document);
    this.followsPointer = options.isPrimaryPointerCoarse === undefined;
    this.styler = new TouchActionStyler({
      document,
      registrationOf: (element) => this.registry.get(element),
    });
    this.claimedLifts = new ClaimedLifts(this.clock);
    this.ownScrolls = new OwnScrolls(() => this.window);
    this.arena = new GestureArena({
      clock: this.clock,
      environment: gestureEnvironmentOf(document.defaultView),
      onDeferredClick: (touch, allowed) => this.replayClick(touch, allowed),
      onClaim: (ids, recognizer) => this.lockClaimedDrags(ids, recognizer),
      onRelease: (ids) => this.releaseClaimedDrags(ids),
      onIdle: () => this.releaseArmedPress(),
      ...(options.onTransition ? { onTransition: options.onTransition } : {}),
      refusesClaim: (touch) =>
        this.selectingContacts.has(touch.id) &&
        (touch.x !== touch.startX || touch.y !== touch.startY),
    });
    this.wheelInput = new WheelInput({
      document,
      arena: this.arena,
      clock: this.clock,
      registry: this.registry,
      nextTouchId: () => this.nextId++,
      eventTime: (event) => this.eventTime(event),
    });
  }

  private get window(): (Window & typeof globalThis) | null {
    return this.ownerDocument.defaultView;
  }

  /** The performance clock of the document's window. */
  get timing(): Performance | null {
    return this.window?.performance ?? null;
  }

  private eventTime(event: Event): number {
    return normalizeEventTime(event, this.timing);
  }

  // ---------------------------------------------------------------- registrations

  attach(element: Element, recognizer: GestureRecognizer, options: AttachOptions = {}): () => void {
    const registration = this.registrationFor(element);
    if (options.manageStyle === false) {
      registration.unstyled.add(recognizer);
      if (registration.recognizers.length === 0) registration.manageStyle = false;
    } else {
      registration.manageStyle = true;
    }
    const asksActionGroup = options.actionGroup === true;
    if (asksActionGroup) {
      registration.actionGroupAsks += 1;
      registration.actionGroup = true;
    }
    recognizer.view = element;
    registration.recognizers.push(recognizer);
    recognizer.onEnabledChange = () => {
      this.refresh(element, registration);
      this.syncListeners();
    };
    const edge = asScreenEdgePan(recognizer);
    if (edge) {
      edge.onTouchBehaviorChange = () => {
        this.refresh(element, registration);
        this.syncLayoutWatch();
      };
    }
    this.refresh(element, registration);
    this.syncListeners();

    return () => {
      recognizer.onEnabledChange = null;
      if (asksActionGroup) {
        registration.actionGroupAsks -= 1;
        registration.actionGroup = registration.actionGroupAsks > 0;
      }
      if (edge) edge.onTouchBehaviorChange = null;
      const index = registration.recognizers.indexOf(recognizer);
      if (index >= 0) registration.recognizers.splice(index, 1);
      registration.unstyled.delete(recognizer);
      if (recognizer.state !== "possible" || recognizer.isInvolved()) recognizer.cancel();
      this.wheelInput.takerDetached(recognizer);
      this.refresh(element, registration);
      this.syncListeners();
      this.cleanup(element, registration);
    };
  }

  syncLayoutWatch(): void {
    const wanted = new Set<Element>();
    for (const [element, registration] of this.registry) {
      for (const recognizer of registration.recognizers) {
        const edge = asScreenEdgePan(recognizer);
        if (!edge || !edge.isEnabled) continue;
        wanted.add(element);
        if (edge.watchesViewport) wanted.add(this.ownerDocument.documentElement);
      }
    }
    for (const element of [...this.layoutWatched]) {
      if (wanted.has(element)) continue;
      this.layoutWatched.delete(element);
      this.layoutObserver?.unobserve(element);
    }
    if (wanted.size === 0) {
      this.layoutObserver?.disconnect();
      this.layoutObserver = null;
      return;
    }
    const win = this.window;
    if (!this.layoutObserver && win && typeof win.ResizeObserver === "function") {
      this.layoutObserver = new win.ResizeObserver(() => this.onLayoutChange());
      for (const element of this.layoutWatched) this.layoutObserver.observe(element);
    }
    for (const element of wanted) {
      if (this.layoutWatched.has(element)) continue;
      this.layoutWatched.add(element);
      this.layoutObserver?.observe(element);
    }
  }

  onLayoutChange(): void {
    for (const registration of this.registry.values()) {
      for (const recognizer of registration.recognizers) {
        const edge = asScreenEdgePan(recognizer);
        if (edge?.isEnabled) edge.layoutChanged();
      }
    }
  }

  attachConsumer(element: Element, consumer: TouchConsumer, _options?: unknown): () => void {
    const registration = this.registrationFor(element);
    registration.consumer = consumer;
    this.refresh(element, registration);
    this.syncListeners();
    return () => {
      if (registration.consumer === consumer) registration.consumer = null;
      this.refresh(element, registration);
      this.syncListeners();
      this.cleanup(element, registration);
    };
  }

  get document(): Document {
    return this.ownerDocument;
  }

  /** Whether the finger of a touch event is routed and its contact claimed. */
  isTouchClaimed(fingerIdentifier: number): boolean {
    const id = this.touchIds.get(fingerIdentifier);
    return id !== undefined && this.arena.isClaimed(id);
  }

  presentedRect(element: Element): PresentedRect {
    const box = element.getBoundingClientRect();
    if (this.hitTestsLayout()) {
      const offset = getPresentationOffset(element);
      if (offset.x !== 0 || offset.y !== 0) {
        return {
          left: box.left + offset.x,
          top: box.top + offset.y,
          right: box.right + offset.x,
          bottom: box.bottom + offset.y,
          width: box.width,
          height: box.height,
        };
      }
    }
    return {
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
      width: box.width,
      height: box.height,
    };
  }

  // ---------------------------------------------------------------- presented hit testing

  hitTestsLayout(): boolean {
    const mode = this.options.presentedHitTesting ?? "auto";
    if (mode === "always") return true;
    return mode === "auto" && supportsTouchCallout(this.window ?? undefined);
  }

  /** The element drawn where the press landed, when elements are drawn away from their boxes. */
  presentedTarget(target: Node | null, x: number, y: number, timeStamp: number): Node | null {
    if (!this.hitTestsLayout()) return target;
    const now = this.timing?.now();
    const age = now === undefined ? 0 : now - timeStamp;
    return presentedTargetAt(this.ownerDocument, target, x, y, timeStamp, age);
  }

  drawnBeneath(x: number, y: number, movers: readonly Element[]): Element | null {
    return drawnBeneath(this.ownerDocument, x, y, movers);
  }

  drawnAt(x: number, y: number): Element | null {
    return drawnAt(this.ownerDocument, x, y);
  }

  /** The browser took these fingers for its own panning. */
  browserTook(ids: readonly number[], time: number): void {
    for (const id of ids) this.retargeted.delete(id);
    this.arena.browserTookOver(ids, time);
  }

  /** A synthetic click on a presented target the platform's click would miss. */
  clickRetargeted(target: Node, x: number, y: number, pointerType: GesturePointerType): boolean {
    const win = this.window;
    if (!win || !isElement(target) || !target.isConnected) return false;
    installClickGuard(this.ownerDocument, { takesLateMouse: pointerType === "touch" });
    if (isHTMLElement(target) && target.matches(textEntrySelector)) target.focus();
    this.dispatchSyntheticClick(win, target, x, y);
    return true;
  }

  private dispatchSyntheticClick(
    win: Window & typeof globalThis,
    target: Element,
    x: number,
    y: number,
  ): void {
    runUnguarded(() =>
      target.dispatchEvent(
        new win.MouseEvent("click", {
          bubbles: true,
          cancelable: true,
          composed: true,
          detail: 1,
          clientX: x,
          clientY: y,
          view: win,
        }),
      ),
    );
  }

  // ---------------------------------------------------------------- public queries

  update(element: Element): void {
    if (!this.followsPointer) this.isCoarse = this.readCoarse();
    const registration = this.registry.get(element);
    if (registration) this.refresh(element, registration);
    this.syncListeners();
  }

  pointerIdOf(touch: number | { readonly id: number }): number | null {
    const id = typeof touch === "number" ? touch : touch.id;
    for (const [pointerId, touchId] of this.fingerPointers) {
      if (touchId === id) return pointerId;
    }
    for (const [pointerId, touchId] of this.pointerIds) {
      if (touchId === id) return pointerId;
    }
    return null;
  }

  isScrollBraking(
    element: Element,
    windowMs: number = scrollViewTokens.scrollBrake.value,
  ): boolean {
    const last = this.lastScroll;
    if (!last) return false;
    return this.arena.now() - last.time < windowMs && containsComposed(last.scroller, element);
  }

  retain(): () => void {
    this.retainers += 1;
    // The coarseness decides whether a retainer listens, so it is read (and followed) now.
    this.watchPointer();
    this.syncListeners();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.retainers -= 1;
      this.uninstallIfIdle();
    };
  }

  onFingersChange(callback: () => void): () => void {
    this.fingerListeners.add(callback);
    return () => {
      this.fingerListeners.delete(callback);
    };
  }

  isFingerDownIn(element: Element): boolean {
    return this.fingerTargets.some((node) => containsComposed(element, node));
  }

  isPenDownIn(element: Element): boolean {
    return this.arena
      .touches()
      .some(
        (touch) =>
          touch.pointerType === "pen" &&
          touch.phase !== "ended" &&
          touch.phase !== "cancelled" &&
          containsComposed(element, touch.target),
      );
  }

  lastPenLiftIn(element: Element): number {
    const lift = this.lastPenLift;
    return lift && containsComposed(element, lift.target) ? lift.time : Number.NEGATIVE_INFINITY;
  }

  registrationFor(element: Element): GestureRegistration {
    let registration = this.registry.get(element);
    if (!registration) {
      registration = createGestureRegistration();
      this.registry.set(element, registration);
      this.watchPointer();
    }
    return registration;
  }

  needsInput(): boolean {
    return this.registry.size > 0 || this.retainers > 0;
  }

  refresh(element: Element, registration: GestureRegistration): void {
    if (registration.manageStyle && isHTMLElement(element)) this.applyStyle(element, registration);
    this.syncTouchMoveListener(element, registration);
  }

  syncTouchMoveListener(element: Element, registration: GestureRegistration): void {
    const enabled = registration.recognizers.filter((recognizer) => recognizer.isEnabled);
    const consumer = registration.consumer;
    const wantsEnd =
      this.readsFingersFromPointerEvents() &&
      (this.isCoarse || this.sendsTouchEvents()) &&
      enabled.some((recognizer) => recognizer.acceptsTouchInput);
    const wantsMove =
      enabled.some(isTouchClaimingRecognizer) ||
      (consumerKeepsTouches(consumer) &&
        isConsumerEnabled(consumer) &&
        (this.isCoarse || this.isArmedPress));
    const wantsWheel = enabled.some(
      (recognizer) =>
        recognizer.claimsTouches &&
        recognizer.allowedScrollTypes.size > 0 &&
        (recognizer.family === "pan" || recognizer.family === "pinch"),
    );
    const active = { passive: false };
    if (wantsEnd !== registration.hasTouchEndListener) {
      if (wantsEnd) element.addEventListener("touchend", this.onClaimedTouchEnd, active);
      else element.removeEventListener("touchend", this.onClaimedTouchEnd);
      registration.hasTouchEndListener = wantsEnd;
    }
    if (wantsMove !== registration.hasTouchMoveListener) {
      if (wantsMove) element.addEventListener("touchmove", this.onBlockingTouchMove, active);
      else element.removeEventListener("touchmove", this.onBlockingTouchMove);
      registration.hasTouchMoveListener = wantsMove;
    }
    if (wantsWheel !== registration.hasWheelListener) {
      if (wantsWheel) element.addEventListener("wheel", this.wheelInput.onWheel, active);
      else element.removeEventListener("wheel", this.wheelInput.onWheel);
      registration.hasWheelListener = wantsWheel;
    }
  }

  // ---------------------------------------------------------------- touch-action

  applyStyle(element: HTMLElement, registration: GestureRegistration): void {
    this.styler.applyStyle(element, registration);
  }

  touchActionToWrite(
    element: HTMLElement,
    registration: GestureRegistration,
    derived: string | undefined,
  ): string | undefined {
    return this.styler.touchActionToWrite(element, registration, derived);
  }

  readCallerTouchActionInNextFrame(element: Element): void {
    this.styler.readCallerTouchActionInNextFrame(element);
  }

  // ---------------------------------------------------------------- listening

  cleanup(element: Element, registration: GestureRegistration): void {
    if (registration.recognizers.length > 0 || registration.consumer) {
      this.syncListeners();
      return;
    }
    element.removeEventListener("touchend", this.onClaimedTouchEnd);
    element.removeEventListener("touchmove", this.onBlockingTouchMove);
    element.removeEventListener("wheel", this.wheelInput.onWheel);
    registration.hasTouchEndListener = false;
    registration.hasTouchMoveListener = false;
    registration.hasWheelListener = false;
    this.registry.delete(element);
    this.uninstallIfIdle();
  }

  syncListeners(): void {
    this.syncLayoutWatch();
    this.syncArmed();
    if (this.shouldListen()) {
      this.install();
      this.syncClaimingListeners();
    } else {
      this.uninstall();
    }
    this.syncMoverBlocking();
  }

  syncMoverBlocking(): void {
    const watching = this.isInstalled && this.hitTestsLayout();
    if (watching && !this.stopWatchingMovers) {
      this.stopWatchingMovers = subscribePresentation(() => this.syncMoverBlocking());
    } else if (!watching && this.stopWatchingMovers) {
      this.stopWatchingMovers();
      this.stopWatchingMovers = null;
    }
    const wanted =
      watching &&
      listPresentationSources().some(
        (element) =>
          element.isConnected &&
          element.ownerDocument === this.ownerDocument &&
          this.hasClaimingRecognizerAround(element),
      );
    const win = this.window;
    if (wanted && !this.stopBlockingForMovers && win) {
      this.stopBlockingForMovers = subscribeInput(win, "touchmove", this.onBlockingTouchMove, {
        cancels: true,
      });
    } else if (!wanted && this.stopBlockingForMovers) {
      this.stopBlockingForMovers();
      this.stopBlockingForMovers = null;
    }
  }

  /** A registered element around or inside the mover has an enabled touch-claiming recognizer. */
  hasClaimingRecognizerAround(element: Element): boolean {
    for (const [registered, registration] of this.registry) {
      if (!containsComposed(registered, element) && !containsComposed(element, registered))
        continue;
      if (registration.recognizers.some((r) => r.isEnabled && isTouchClaimingRecognizer(r))) {
        return true;
      }
    }
    return false;
  }

  syncArmed(): void {
    const wanted = new Set<Element>();
    if (!this.isCoarse) {
      for (const [element, registration] of this.registry) {
        const armsRecognizer = registration.recognizers.some(
          (recognizer) =>
            recognizer.isEnabled &&
            (recognizer.allowedPointerTypes === null || recognizer.allowedPointerTypes.size > 0),
        );
        if (armsRecognizer || isConsumerEnabled(registration.consumer)) wanted.add(element);
      }
    }
    for (const [element, remove] of [...this.armedElements]) {
      if (wanted.has(element)) continue;
      remove();
      this.armedElements.delete(element);
    }
    for (const element of wanted) {
      if (this.armedElements.has(element)) continue;
      const options = { capture: true, passive: true };
      element.addEventListener("pointerdown", this.onArmedPress, options);
      this.armedElements.set(element, () =>
        element.removeEventListener("pointerdown", this.onArmedPress, options),
      );
    }
    if (this.armedElements.size === 0 && this.isArmedPress) {
      this.isArmedPress = false;
      this.syncKeptPresses();
    }
  }

  readonly onArmedPress = (event: Event): void => {
    if (this.isInstalled || !isPointerEvent(event)) return;
    const type = event.pointerType;
    if (!isKnownPointerType(type)) return;
    if (type !== "touch" && !isPrimaryPress(event)) return;
    this.isArmedPress = true;
    this.syncKeptPresses();
    this.install();
    if (type !== "mouse") this.syncClaimingListeners();
    this.onPointerDown(event);
  };

  syncKeptPresses(): void {
    for (const [element, registration] of this.registry) {
      if (consumerKeepsTouches(registration.consumer)) {
        this.syncTouchMoveListener(element, registration);
      }
    }
  }

  dropCancelledLifts(event: PointerEvent): void {
    const isSecondaryTouch = event.pointerType === "touch" && !event.isPrimary;
    for (const [pointerId, type] of [...this.cancelledPointers]) {
      if (isSecondaryTouch && type === "touch" && pointerId !== event.pointerId) continue;
      this.cancelledPointers.delete(pointerId);
    }
  }

  releaseArmedPress(): void {
    if (!this.isArmedPress) return;
    queueMicrotask(() => {
      if (!this.isArmedPress) return;
      if (this.arena.records.size > 0 || this.cancelledPointers.size > 0) return;
      this.isArmedPress = false;
      this.syncKeptPresses();
      this.syncListeners();
    });
  }

  uninstallIfIdle(): void {
    this.syncListeners();
    if (this.needsInput()) return;
    this.uninstall();
    this.stopWatchingPointer?.();
    this.stopWatchingPointer = null;
    this.releaseWhenIdle();
  }

  releaseWhenIdle(): void {
    queueMicrotask(() => {
      if (this.needsInput()) return;
      this.cancelledFingers.clear();
      this.cancelledPointers.clear();
      this.claimedLifts.clear();
      this.styler.cancelPendingRead();
      this.ownScrolls.clear();
      for (const hold of [...this.dragHolds]) hold({ isCancel: true });
      this.dragHolds.clear();
      this.claimHolds.clear();
      this.pressSelections.clear();
      this.selectingContacts.clear();
    });
  }

  private readCoarse(): boolean {
    const given = this.options.isPrimaryPointerCoarse;
    return given ? given() : matchesCoarsePointer(this.window);
  }

  watchPointer(): void {
    if (this.stopWatchingPointer) return;
    this.isCoarse = this.readCoarse();
    this.stopWatchingPointer = this.followsPointer
      ? subscribeMedia(this.window, coarsePointerMedia, (matches) => this.pointerChanged(matches))
      : () => {};
  }

  pointerChanged(isCoarse: boolean): void {
    if (isCoarse === this.isCoarse) return;
    this.isCoarse = isCoarse;
    if (!isCoarse) {
      this.cancelEverything(this.arena.now());
      // Keep listening, as for an armed press, until the cancelled contacts have lifted, so
      // that their lifts are refused rather than clicking.
      if (this.cancelledPointers.size > 0 || this.cancelledFingers.size > 0)
        this.isArmedPress = true;
    }
    for (const [element, registration] of this.registry) this.refresh(element, registration);
    this.syncListeners();
  }

  hasClaimer(): boolean {
    for (const registration of this.registry.values()) {
      if (isConsumerEnabled(registration.consumer)) return true;
      if (
        registration.recognizers.some(
          (recognizer) =>
            recognizer.isEnabled && recognizer.claimsTouches && acceptsTouchOrPen(recognizer),
        )
      ) {
        return true;
      }
    }
    return false;
  }

  syncClaimingListeners(): void {
    if (!this.isInstalled) return;
    const claimer = this.hasClaimer();
    if (claimer === this.isClaimingInstalled) return;
    for (const unsubscribe of this.claimingUnsubscribers.splice(0)) unsubscribe();
    const win = this.window;
    if (win && this.inputMode === "auto") {
      this.claimingUnsubscribers.push(
        subscribeInput(win, "touchend", this.onTouchEnd, { cancels: claimer }),
      );
    }
    if (win && claimer) {
      this.claimingUnsubscribers.push(
        subscribeInput(win, "contextmenu", this.onContextMenu, { cancels: true }),
      );
    }
    this.isClaimingInstalled = claimer;
  }

  shouldListen(): boolean {
    if (!this.needsInput()) return false;
    if (this.isCoarse && this.retainers > 0) return true;
    for (const registration of this.registry.values()) {
      if (
        isConsumerEnabled(registration.consumer) ||
        registration.recognizers.some((recognizer) => recognizer.isEnabled)
      ) {
        return this.isCoarse || this.isArmedPress;
      }
    }
    return false;
  }

  private get inputMode(): GestureInputMode {
    return this.options.inputMode ?? "auto";
  }

  install(): void {
    this.watchPointer();
    if (!this.needsInput() || this.isInstalled) return;
    this.isInstalled = true;
    const win = this.window;
    this.usesTouchEvents = this.inputMode === "auto" && win !== null && "ontouchstart" in win;
    if (!win) return;
    const subscribe = (type: string, listener: (event: Event) => void): void => {
      this.unsubscribers.push(subscribeInput(win, type, listener));
    };
    if (this.inputMode === "auto") {
      subscribe("touchstart", this.onTouchStart);
      subscribe("touchmove", this.onTouchMove);
      subscribe("touchcancel", this.onTouchCancel);
    }
    subscribe("pointerdown", this.onPointerDown);
    subscribe("pointermove", this.onPointerMove);
    subscribe("pointerup", this.onPointerUp);
    subscribe("pointercancel", this.onPointerCancel);
    subscribe("scroll", this.onScroll);
    subscribe("visibilitychange", this.onVisibilityChange);
    subscribe("blur", this.onBlur);
    for (const unsubscribe of this.claimingUnsubscribers.splice(0)) unsubscribe();
    this.isClaimingInstalled = false;
    if (this.inputMode === "auto") {
      this.claimingUnsubscribers.push(subscribeInput(win, "touchend", this.onTouchEnd));
    }
  }

  uninstall(): void {
    if (!this.isInstalled) return;
    this.isInstalled = false;
    this.fingerTargets = [];
    this.isClaimingInstalled = false;
    for (const unsubscribe of this.unsubscribers.splice(0)) unsubscribe();
    for (const unsubscribe of this.claimingUnsubscribers.splice(0)) unsubscribe();
    this.cancelEverything(this.arena.now());
    this.lastTouch = null;
    this.lastScroll = null;
  }

  // ---------------------------------------------------------------- participants and locks

  participantsAt(target: Node | null, _pointerType: GesturePointerType): Participants {
    if (!target) return noParticipants;
    if (isInputHeld(target)) return noParticipants;
    for (const gate of this.touchGates) {
      if (gate(target)) return noParticipants;
    }
    const recognizers: GestureRecognizer[] = [];
    let consumer: TouchConsumer | null = null;
    let consumerElement: Element | null = null;
    for (let node: Node | null = target; node; node = composedParent(node)) {
      if (!isElement(node)) continue;
      const registration = this.registry.get(node);
      if (!registration) continue;
      recognizers.push(...registration.recognizers);
      if (!consumer && registration.consumer) {
        consumer = registration.consumer;
        consumerElement = node;
      }
    }
    return { recognizers, consumer, consumerElement };
  }

  lockSelection(
    id: number,
    participants: readonly GestureRecognizer[],
    target: Node | null,
    consumer: TouchConsumer | null,
    consumerElement: Element | null,
  ): void {
    const groups = new Map<SelectionLock, Set<Element>>();
    const add = (lock: SelectionLock | null | undefined, element: Element | null): void => {
      if (!lock || !element) return;
      const group = groups.get(lock);
      if (group) group.add(element);
      else groups.set(lock, new Set([element]));
    };
    for (const recognizer of participants) {
      const view = recognizer.view;
      if (!view) continue;
      const registration = this.registry.get(view);
      if (!registration?.manageStyle || registration.unstyled.has(recognizer)) continue;
      add(recognizer.selectionLock, view);
    }
    if (consumer && consumerElement && this.registry.get(consumerElement)?.manageStyle) {
      add(consumer.selectionLock, consumerElement);
    }
    if (groups.size === 0) return;
    const releases = [...groups].map(([lock, elements]) => lock(elements, target));
    this.lockedBy.set(id, () => {
      for (const release of releases) release();
    });
  }

  lockClaimedDrags(ids: readonly number[], recognizer: GestureRecognizer): void {
    const win = this.window;
    for (const id of ids) {
      if (this.claimHolds.has(id)) continue;
      const touch = this.arena.getTouch(id);
      if (!touch || touch.scrollType !== undefined) continue;
      if (touch.pointerType !== "mouse" && touch.pointerType !== "pen") continue;
      if (touch.phase === "ended" || touch.phase === "cancelled") continue;
      const elements = new Set<Element>();
      for (const participant of this.arena.participantsOf(id)) {
        const view = participant.view;
        if (view && (participant.state === "began" || participant.state === "changed")) {
          elements.add(view);
        }
      }
      if (recognizer.view) elements.add(recognizer.view);
      if (elements.size === 0) continue;
      const hold = holdSelection(elements, win, this.pressSelections.get(id) ?? [], () => {
        this.dragHolds.delete(hold);
      });
      this.dragHolds.add(hold);
      if (!this.lockedBy.has(id)) {
        const release: LockRelease = (isCancel) => hold({ isCancel });
        this.holdReleases.set(release, hold);
        this.lockedBy.set(id, release);
      }
      this.claimHolds.set(id, hold);
    }
  }

  releaseClaimedDrags(ids: readonly number[]): void {
    for (const id of ids) {
      const hold = this.claimHolds.get(id);
      if (!hold) continue;
      this.claimHolds.delete(id);
      const lock = this.lockedBy.get(id);
      if (lock && this.holdReleases.get(lock) === hold) this.lockedBy.delete(id);
      hold({ isCancel: true });
    }
  }

  noteSelectingPress(id: number, x: number, y: number, target: Node | null): void {
    if (this.lockedBy.has(id)) return;
    if (isPointOverSelectableText(this.ownerDocument, x, y, target)) this.selectingContacts.add(id);
  }

  unlockSelection(id: number, isCancel = false): void {
    const release = this.lockedBy.get(id);
    const hold = this.claimHolds.get(id);
    release?.(isCancel);
    if (hold && (release === undefined || this.holdReleases.get(release) !== hold)) {
      hold({ isCancel });
    }
    this.lockedBy.delete(id);
    this.claimHolds.delete(id);
    this.pressSelections.delete(id);
    this.selectingContacts.delete(id);
  }

  addTouchGate(gate: (node: Node) => boolean): () => void {
    this.touchGates.add(gate);
    return () => {
      this.touchGates.delete(gate);
    };
  }

  keepsPressBetween(node: Node, stop: Element): boolean {
    for (let current: Node | null = node; current; current = composedParent(current)) {
      if (isElement(current)) {
        const consumer = this.registry.get(current)?.consumer ?? null;
        if (consumerKeepsTouches(consumer) && isConsumerEnabled(consumer)) return true;
      }
      if (current === stop) break;
    }
    return false;
  }

  fingersDown(): number {
    return this.fingerTargets.length;
  }

  // ---------------------------------------------------------------- touch events

  takeEvent(event: Event): boolean {
    if (!this.usesTouchEvents || this.processed.has(event)) return false;
    this.processed.add(event);
    return true;
  }

  private fingerTargetOf(event: TouchEvent, touch: Touch): Node | null {
    const own = isNode(touch.target) ? composedEventTarget(event, touch.target) : null;
    const target = isNode(own) ? own : composedEventTarget(event);
    return isNode(target) ? target : null;
  }

  readonly onTouchStart = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    const time = this.eventTime(event);
    this.wheelInput.endWheel(time);
    this.noteFingersDown(event);
    if (!this.takeEvent(event)) return;
    if (event.touches.length > 1) this.failUnclaimedLoneFingerPans();

    const stale: number[] = [];
    const begins: ArenaTouchInput[] = [];
    const untracked: ArenaTouchInput[] = [];
    const locks: NotedLock[] = [];
    for (const touch of touchListToArray(event.changedTouches)) {
      if (isStylusTouch(touch)) continue;
      const identifier = touch.identifier;
      this.cancelledFingers.delete(identifier);
      const old = this.touchIds.get(identifier);
      if (old !== undefined) {
        this.forgetFinger(identifier);
        stale.push(old);
      }
      const eventTarget = this.fingerTargetOf(event, touch);
      const presented = this.presentedTarget(
        eventTarget,
        touch.clientX,
        touch.clientY,
        event.timeStamp,
      );
      const { recognizers, consumer, consumerElement } = this.participantsAt(presented, "touch");
      const x = touch.clientX;
      const y = touch.clientY;
      if (recognizers.length === 0 && !consumer) {
        untracked.push({ id: this.nextId++, x, y, time, pointerType: "touch", target: presented });
        continue;
      }
      const id = this.nextId++;
      this.touchIds.set(identifier, id);
      locks.push({ id, target: presented, consumerElement });
      const enabledConsumer = isConsumerEnabled(consumer);
      const blocking =
        recognizers.some((r) => r.isEnabled && isTouchClaimingRecognizer(r)) ||
        (enabledConsumer && consumerKeepsTouches(consumer));
      const claiming = enabledConsumer || recognizers.some((r) => r.isEnabled && r.claimsTouches);
      if (eventTarget) this.watchTarget(identifier, eventTarget, blocking, claiming);
      this.lastFed.set(id, { x, y, time });
      this.pairTouch(id, { x, y, target: eventTarget });
      if (presented !== eventTarget && presented) {
        this.retargeted.set(id, { x, y, target: presented });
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
    if (stale.length > 0) this.arena.cancelled(stale, time);
    this.arena.began(begins);
    for (const lock of locks) {
      this.lockSelection(
        lock.id,
        this.arena.participantsOf(lock.id),
        lock.target,
        this.arena.consumerOf(lock.id),
        lock.consumerElement,
      );
    }
    for (const input of untracked) this.arena.untrackedBegan(input);
    if (event.touches.length > 1 && !this.isFingerClaimed()) this.failUnclaimedLoneFingerPans();
    const target = composedEventTarget(event);
    if (isNode(target)) this.lastTouch = { target, time };
  };

  readonly onTouchMove = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    this.noteFingersDown(event);
    if (!this.takeEvent(event)) return;
    const time = this.eventTime(event);
    this.dropFingersNotDown(event, time);
    const moves: ArenaTouchUpdate[] = [];
    for (const touch of touchListToArray(event.changedTouches)) {
      const id = this.touchIds.get(touch.identifier);
      if (id !== undefined) moves.push({ id, x: touch.clientX, y: touch.clientY, time });
    }
    if (moves.length === 0) return;
    if (!event.cancelable) this.judgeUncancelable(moves, time);
    this.feedMoves(moves.filter((move) => !this.pointerFed.has(move.id)));
  };

  /** On an uncancelable move the browser is scrolling: hand it the fingers it can scroll with. */
  private judgeUncancelable(moves: readonly ArenaTouchUpdate[], time: number): void {
    const taken: number[] = [];
    for (const move of moves) {
      const touch = this.arena.getTouch(move.id);
      if (!touch || touch.takenByBrowser || this.arena.isClaimed(move.id)) continue;
      if (touch.scroll?.allowsNativePan === false || this.judgedUncancelable.has(move.id)) continue;
      this.judgedUncancelable.add(move.id);
      const dx = move.x - touch.startX;
      const dy = move.y - touch.startY;
      const probe = touch.scroll;
      const scrolls =
        !probe || (Math.abs(dx) >= Math.abs(dy) ? probe.canScroll(dx, 0) : probe.canScroll(0, dy));
      if (scrolls) taken.push(move.id);
    }
    if (taken.length > 0) this.browserTook(taken, time);
  }

  readonly onBlockingTouchMove = (event: Event): void => {
    if (isTouchEvent(event)) this.cancelIfClaimed(event);
  };

  /** The nearest live finger contact whose target contains or lies inside the touch's target. */
  pointerFingerAt(touch: Touch): number | undefined {
    const target = isNode(touch.target) ? touch.target : null;
    let best: { id: number; distance: number } | undefined;
    for (const contact of this.arena.touches()) {
      if (
        contact.pointerType !== "touch" ||
        contact.phase === "ended" ||
        contact.phase === "cancelled"
      ) {
        continue;
      }
      if (!target || !contact.target) continue;
      if (!containsComposed(contact.target, target) && !containsComposed(target, contact.target)) {
        continue;
      }
      const distance = distanceBetween(contact, { x: touch.clientX, y: touch.clientY });
      if (!best || distance < best.distance) best = { id: contact.id, distance };
    }
    return best?.id;
  }

  readonly onClaimedTouchEnd = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    const time = this.eventTime(event);
    this.claimedLifts.dropOlderThan(time);
    if (!event.cancelable || event.defaultPrevented) return;
    for (const touch of touchListToArray(event.changedTouches)) {
      const spot = {
        x: touch.clientX,
        y: touch.clientY,
        target: composedEventTarget(event, touch.target),
      };
      if (this.claimedLifts.take(spot)) {
        event.preventDefault();
        return;
      }
    }
  };

  cancelIfClaimed(event: TouchEvent): void {
    if (!event.cancelable || event.defaultPrevented) return;
    const changed = touchListToArray(event.changedTouches);
    for (const touch of changed) {
      const id =
        this.touchIds.get(touch.identifier) ??
        (this.usesTouchEvents ? undefined : this.pointerFingerAt(touch));
      if (id === undefined) continue;
      const keepsByConsumer = this.arena.consumerOf(id)?.keepsTouch?.(id) === true;
      const keepsByParticipant =
        event.touches.length === 1 &&
        this.arena.participantsOf(id).some((recognizer) => recognizer.keepsTouch(id));
      if (this.arena.isClaimed(id) || keepsByConsumer || keepsByParticipant) {
        event.preventDefault();
        return;
      }
    }
    if (changed.some(isStylusTouch)) {
      for (const id of this.pointerIds.values()) {
        if (this.arena.isClaimed(id)) {
          event.preventDefault();
          return;
        }
      }
    }
  }

  readonly onTouchEnd = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    this.releaseArmedPress();
    this.noteFingersDown(event);
    if (!this.takeEvent(event)) return;
    const time = this.eventTime(event);
    this.dropFingersNotDown(event, time);
    let objection = false;
    const lifts: ArenaTouchUpdate[] = [];
    const candidates: RetargetCandidate[] = [];
    for (const touch of touchListToArray(event.changedTouches)) {
      const identifier = touch.identifier;
      if (this.cancelledFingers.has(identifier)) {
        this.cancelledFingers.delete(identifier);
        objection = true;
        continue;
      }
      const id = this.touchIds.get(identifier);
      if (id === undefined) continue;
      const landing = this.retargeted.get(id);
      const stamp = this.liftStamps.get(id);
      this.forgetFinger(identifier);
      lifts.push(stamp ? { id, ...stamp } : { id, x: touch.clientX, y: touch.clientY, time });
      if (landing) candidates.push({ id, landing, x: touch.clientX, y: touch.clientY });
    }
    lifts.sort((a, b) => a.time - b.time);
    const target = composedEventTarget(event);
    const latest = lifts[lifts.length - 1]?.time ?? time;
    if (isNode(target)) this.lastTouch = { target, time: latest };
    const verdicts: Map<number, ClickVerdict> =
      lifts.length > 0 ? this.arena.ended(lifts) : new Map();
    if (hasClickObjection(verdicts)) objection = true;
    for (const candidate of candidates) {
      const verdict = verdicts.get(candidate.id);
      if (this.clickRetargetedTap(candidate.landing, candidate, verdict, "touch")) objection = true;
    }
    if (objection) {
      if (event.cancelable) event.preventDefault();
      installClickGuard(this.ownerDocument, { takesLateMouse: true });
    }
  };

  /** Clicks a press's presented landing target when the lift stayed within tap distance. */
  clickRetargetedTap(
    landing: TouchSpot | undefined,
    lift: { readonly x: number; readonly y: number },
    verdict: ClickVerdict | undefined,
    pointerType: GesturePointerType,
  ): boolean {
    if (!landing || verdict !== "allow" || !isNode(landing.target)) return false;
    if (distanceBetween(landing, lift) > tapTokens.allowableMovement.value) return false;
    return this.clickRetargeted(landing.target, lift.x, lift.y, pointerType);
  }

  readonly onTouchCancel = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    this.releaseArmedPress();
    this.noteFingersDown(event);
    if (!this.takeEvent(event)) return;
    const time = this.eventTime(event);
    const changed = touchListToArray(event.changedTouches);
    let identifiers: number[];
    if (changed.length > 0) {
      identifiers = changed.map((touch) => touch.identifier);
    } else {
      identifiers = [...this.touchIds.keys()];
      this.cancelledFingers.clear();
    }
    const ids: number[] = [];
    for (const identifier of identifiers) {
      this.cancelledFingers.delete(identifier);
      const id = this.touchIds.get(identifier);
      if (id === undefined) continue;
      this.forgetFinger(identifier);
      ids.push(id);
    }
    if (ids.length > 0) this.arena.cancelled(ids, time);
  };

  readonly onTargetTouchMove = (event: Event): void => {
    this.unpairDetachedFingers(event);
    this.onTouchMove(event);
    if (isTouchEvent(event)) this.cancelIfClaimed(event);
  };

  readonly onTargetTouchMovePassive = (event: Event): void => {
    this.unpairDetachedFingers(event);
    this.onTouchMove(event);
  };

  readonly onTargetTouchEnd = (event: Event): void => {
    this.unpairDetachedFingers(event);
    this.onTouchEnd(event);
  };

  readonly onTargetTouchEndPassive = (event: Event): void => {
    this.unpairDetachedFingers(event);
    this.onTouchEnd(event);
  };

  /**
   * A finger whose node left the document keeps its events there, pointer events included, so
   * the window no longer hears its pointer moves and lift: its touch events take over.
   */
  private unpairDetachedFingers(event: Event): void {
    if (!isTouchEvent(event)) return;
    for (const touch of touchListToArray(event.changedTouches)) {
      const node = this.touchTargets.get(touch.identifier);
      const id = this.touchIds.get(touch.identifier);
      if (!node || node.isConnected || id === undefined || !this.pointerFed.has(id)) continue;
      this.pointerFed.delete(id);
      for (const [pointerId, touchId] of [...this.fingerPointers]) {
        if (touchId === id) this.fingerPointers.delete(pointerId);
      }
    }
  }

  readonly onTargetTouchCancel = (event: Event): void => {
    this.onTouchCancel(event);
  };

  /** Fingers that an event no longer lists were missed: forget and cancel them. */
  dropFingersNotDown(event: TouchEvent, time: number): void {
    if (!event.touches || (this.touchIds.size === 0 && this.cancelledFingers.size === 0)) return;
    const live = new Set<number>();
    for (const touch of touchListToArray(event.touches)) live.add(touch.identifier);
    for (const touch of touchListToArray(event.changedTouches)) live.add(touch.identifier);
    for (const identifier of [...this.cancelledFingers]) {
      if (!live.has(identifier)) this.cancelledFingers.delete(identifier);
    }
    const gone: number[] = [];
    for (const [identifier, id] of [...this.touchIds]) {
      if (live.has(identifier)) continue;
      this.forgetFinger(identifier);
      gone.push(id);
    }
    if (gone.length > 0) this.arena.cancelled(gone, time);
  }

  watchTarget(identifier: number, node: Node, blocking: boolean, claiming: boolean): void {
    this.touchTargets.set(identifier, node);
    if (blocking) this.blockingFingers.add(identifier);
    if (claiming) this.claimingFingers.add(identifier);
    const record = this.watched.get(node);
    if (!record) {
      this.watched.set(node, { count: 1, blocking: blocking ? 1 : 0, claiming: claiming ? 1 : 0 });
      node.addEventListener(
        "touchmove",
        blocking ? this.onTargetTouchMove : this.onTargetTouchMovePassive,
        { passive: !blocking },
      );
      node.addEventListener(
        "touchend",
        claiming ? this.onTargetTouchEnd : this.onTargetTouchEndPassive,
        { passive: !claiming },
      );
      node.addEventListener("touchcancel", this.onTargetTouchCancel, { passive: true });
      return;
    }
    record.count += 1;
    if (blocking) {
      record.blocking += 1;
      if (record.blocking === 1) this.swapTargetTouchMove(node, true);
    }
    if (claiming) {
      record.claiming += 1;
      if (record.claiming === 1) this.swapTargetTouchEnd(node, true);
    }
  }

  unwatchTarget(identifier: number): void {
    const node = this.touchTargets.get(identifier);
    if (!node) return;
    this.touchTargets.delete(identifier);
    const record = this.watched.get(node);
    const wasBlocking = this.blockingFingers.delete(identifier);
    const wasClaiming = this.claimingFingers.delete(identifier);
    if (!record) return;
    record.count -= 1;
    if (record.count <= 0) {
      this.watched.delete(node);
      node.removeEventListener(
        "touchmove",
        record.blocking > 0 ? this.onTargetTouchMove : this.onTargetTouchMovePassive,
      );
      node.removeEventListener(
        "touchend",
        record.claiming > 0 ? this.onTargetTouchEnd : this.onTargetTouchEndPassive,
      );
      node.removeEventListener("touchcancel", this.onTargetTouchCancel);
      return;
    }
    if (wasBlocking) {
      record.blocking -= 1;
      if (record.blocking === 0) this.swapTargetTouchMove(node, false);
    }
    if (wasClaiming) {
      record.claiming -= 1;
      if (record.claiming === 0) this.swapTargetTouchEnd(node, false);
    }
  }

  swapTargetTouchMove(node: Node, blocking: boolean): void {
    node.removeEventListener(
      "touchmove",
      blocking ? this.onTargetTouchMovePassive : this.onTargetTouchMove,
    );
    node.addEventListener(
      "touchmove",
      blocking ? this.onTargetTouchMove : this.onTargetTouchMovePassive,
      { passive: !blocking },
    );
  }

  swapTargetTouchEnd(node: Node, claiming: boolean): void {
    node.removeEventListener(
      "touchend",
      claiming ? this.onTargetTouchEndPassive : this.onTargetTouchEnd,
    );
    node.addEventListener(
      "touchend",
      claiming ? this.onTargetTouchEnd : this.onTargetTouchEndPassive,
      {
        passive: !claiming,
      },
    );
  }

  forgetFinger(identifier: number): void {
    const id = this.touchIds.get(identifier);
    this.touchIds.delete(identifier);
    this.unwatchTarget(identifier);
    if (id !== undefined) this.forgetContact(id);
  }

  pairTouch(id: number, spot: TouchSpot): void {
    if (!this.usesTouchEvents) return;
    for (const [pointerId, pending] of this.pendingPointers) {
      if (!isSameTouchSpot(pending, spot)) continue;
      this.pendingPointers.delete(pointerId);
      this.fingerPointers.set(pointerId, id);
      this.pointerFed.add(id);
      return;
    }
    this.unpairedTouches.set(id, spot);
  }

  pairPointer(pointerId: number, spot: TouchSpot): void {
    for (const [id, unpaired] of this.unpairedTouches) {
      if (!isSameTouchSpot(unpaired, spot)) continue;
      this.unpairedTouches.delete(id);
      this.fingerPointers.set(pointerId, id);
      this.pointerFed.add(id);
      return;
    }
    this.pendingPointers.set(pointerId, spot);
  }

  /** Hands moves to the arena, dropping those older than the contact's last fed move. */
  feedMoves(moves: readonly ArenaTouchUpdate[]): void {
    const fresh: ArenaTouchUpdate[] = [];
    for (const move of moves) {
      const last = this.lastFed.get(move.id);
      if (last && move.time < last.time) continue;
      this.lastFed.set(move.id, { x: move.x, y: move.y, time: move.time });
      fresh.push(move);
    }
    this.arena.moved(fresh);
  }

  forgetContact(id: number): void {
    this.unlockSelection(id);
    this.retargeted.delete(id);
    this.lastFed.delete(id);
    this.pointerFed.delete(id);
    this.liftStamps.delete(id);
    this.judgedUncancelable.delete(id);
    this.unpairedTouches.delete(id);
    for (const [pointerId, touchId] of [...this.fingerPointers]) {
      if (touchId === id) this.fingerPointers.delete(pointerId);
    }
  }

  // ---------------------------------------------------------------- pointer events

  private pointerSpot(event: PointerEvent): TouchSpot {
    return { x: event.clientX, y: event.clientY, target: composedEventTarget(event) };
  }

  readonly onPointerDown = (event: Event): void => {
    if (!isPointerEvent(event)) return;
    const time = this.eventTime(event);
    this.wheelInput.endWheel(time);
    removeClickGuard(this.ownerDocument);
    const type = event.pointerType;
    if (!isKnownPointerType(type)) return;
    this.dropCancelledLifts(event);
    if (type === "touch" && this.usesTouchEvents) {
      this.pairPointer(event.pointerId, this.pointerSpot(event));
      return;
    }
    const isSecondaryTouch = type === "touch" && !event.isPrimary;
    if (isSecondaryTouch) this.failUnclaimedLoneFingerPans();
    if (type !== "touch" && !isPrimaryPress(event)) return;
    const composed = composedEventTarget(event);
    const eventTarget = isNode(composed) ? composed : null;
    const presented = this.presentedTarget(
      eventTarget,
      event.clientX,
      event.clientY,
      event.timeStamp,
    );
    const { recognizers, consumer, consumerElement } = this.participantsAt(presented, type);
    if (recognizers.length === 0 && !consumer) return;
    const id = this.nextId++;
    this.pointerIds.set(event.pointerId, id);
    this.pointerKinds.set(event.pointerId, type);
    if (presented !== eventTarget && presented) {
      this.retargeted.set(id, { x: event.clientX, y: event.clientY, target: presented });
    }
    if (type !== "touch") this.pressSelections.set(id, captureSelection(this.window));
    this.arena.began([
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
    if (isSecondaryTouch && !this.isFingerClaimed()) this.failUnclaimedLoneFingerPans();
    if (type !== "mouse") {
      this.lockSelection(
        id,
        this.arena.participantsOf(id),
        presented,
        this.arena.consumerOf(id),
        consumerElement,
      );
    }
    if (type !== "touch") this.noteSelectingPress(id, event.clientX, event.clientY, presented);
  };

  readonly onPointerMove = (event: Event): void => {
    if (!isPointerEvent(event)) return;
    const time = this.eventTime(event);
    const history = coalescedSamples(event, this.timing);
    if (event.pointerType === "touch" && this.usesTouchEvents) {
      const id = this.fingerPointers.get(event.pointerId);
      if (id !== undefined && this.pointerFed.has(id)) {
        this.feedMoves([{ id, x: event.clientX, y: event.clientY, time, history }]);
      }
      return;
    }
    const id = this.pointerIds.get(event.pointerId);
    if (id === undefined) return;
    if (event.pointerType === "pen") this.notePenDrift(id, event.clientX, event.clientY, time);
    this.arena.moved([{ id, x: event.clientX, y: event.clientY, time, history }]);
  };

  readonly onPointerUp = (event: Event): void => {
    if (!isPointerEvent(event)) return;
    this.releaseArmedPress();
    const time = this.eventTime(event);
    const pointerId = event.pointerId;
    const type = event.pointerType;
    if (type === "touch" && this.usesTouchEvents) {
      const id = this.fingerPointers.get(pointerId);
      if (id !== undefined && this.pointerFed.has(id)) {
        this.liftStamps.set(id, { x: event.clientX, y: event.clientY, time });
      }
      this.fingerPointers.delete(pointerId);
      this.pendingPointers.delete(pointerId);
      return;
    }
    const id = this.pointerIds.get(pointerId);
    if (id === undefined) {
      if (this.cancelledPointers.has(pointerId)) {
        this.cancelledPointers.delete(pointerId);
        this.refuseCancelledLift(event);
      }
      return;
    }
    const kind = this.pointerKinds.get(pointerId) ?? "mouse";
    this.pointerIds.delete(pointerId);
    this.pointerKinds.delete(pointerId);
    const hold = this.claimHolds.get(id);
    this.unlockSelection(id);
    const touch = this.arena.getTouch(id);
    const target = touch?.target ?? null;
    const wasPenHold = kind === "pen" && touch !== undefined && this.isPenHold(id, touch, time);
    this.driftedPens.delete(id);
    const verdict = this.arena.ended([{ id, x: event.clientX, y: event.clientY, time }]).get(id);
    hold?.keepLiftSelection();
    if (wasPenHold && target) this.lastPenLift = { target, time: this.arena.now() };
    const landing = this.retargeted.get(id);
    this.retargeted.delete(id);
    const clicked = this.clickRetargetedTap(
      landing,
      { x: event.clientX, y: event.clientY },
      verdict,
      kind,
    );
    const objects = verdict !== undefined && verdict !== "allow";
    if (!clicked && objects) {
      installClickGuard(this.ownerDocument, { takesLateMouse: kind === "touch" });
    }
    if (kind === "touch" && (clicked || objects)) this.noteClaimedLift(event, time);
  };

  noteClaimedLift(event: PointerEvent, time: number): void {
    if (!this.readsFingersFromPointerEvents()) return;
    if (!this.isCoarse && !this.sendsTouchEvents()) return;
    this.claimedLifts.note({
      x: event.clientX,
      y: event.clientY,
      target: composedEventTarget(event),
      time,
    });
  }

  armClaimedLiftTimer(): void {
    this.claimedLifts.arm();
  }

  clearClaimedLifts(): void {
    this.claimedLifts.clear();
  }

  /** The claimed lifts still remembered (oldest first). */
  get claimedLiftCount(): number {
    return this.claimedLifts.lifts.length;
  }

  readonly onPointerCancel = (event: Event): void => {
    if (!isPointerEvent(event)) return;
    this.releaseArmedPress();
    const time = this.eventTime(event);
    const pointerId = event.pointerId;
    if (event.pointerType === "touch" && this.usesTouchEvents) {
      const id = this.touchForCancelledPointer(event);
      this.fingerPointers.delete(pointerId);
      this.pendingPointers.delete(pointerId);
      if (id !== undefined) {
        this.pointerFed.delete(id);
        this.browserTook([id], time);
      }
      return;
    }
    this.cancelledPointers.delete(pointerId);
    const id = this.pointerIds.get(pointerId);
    if (id === undefined) return;
    const kind = this.pointerKinds.get(pointerId);
    this.pointerIds.delete(pointerId);
    this.pointerKinds.delete(pointerId);
    this.unlockSelection(id, true);
    this.retargeted.delete(id);
    const touch = this.arena.getTouch(id);
    const target = touch?.target ?? null;
    const wasPenHold = kind === "pen" && touch !== undefined && this.isPenHold(id, touch, time);
    this.driftedPens.delete(id);
    this.arena.cancelled([id], time);
    if (wasPenHold && target) this.lastPenLift = { target, time: this.arena.now() };
  };

  isPenHold(id: number, touch: GestureTouch, time: number): boolean {
    return !this.driftedPens.has(id) && time - touch.startTime >= penHoldMs;
  }

  notePenDrift(id: number, x: number, y: number, time: number): void {
    const touch = this.arena.getTouch(id);
    if (!touch || time - touch.startTime >= penHoldMs) return;
    if (distanceFromStart({ x, y, startX: touch.startX, startY: touch.startY }) > penHoldDriftPx) {
      this.driftedPens.add(id);
    }
  }

  touchForCancelledPointer(event: PointerEvent): number | undefined {
    const paired = this.fingerPointers.get(event.pointerId);
    if (paired !== undefined) return paired;
    const target = composedEventTarget(event);
    let best: { id: number; distance: number } | undefined;
    for (const [identifier, id] of this.touchIds) {
      const contact = this.arena.getTouch(id);
      if (!contact || contact.phase === "ended" || contact.phase === "cancelled") continue;
      if (contact.target !== target && this.touchTargets.get(identifier) !== target) continue;
      const distance = distanceBetween(contact, { x: event.clientX, y: event.clientY });
      if (!best || distance < best.distance) best = { id, distance };
    }
    return best?.id ?? this.touchIds.get(event.pointerId);
  }

  replayClick(touch: GestureTouch, allowed: boolean): void {
    if (!allowed) return;
    removeClickGuard(this.ownerDocument);
    const win = this.window;
    const target = touch.target;
    if (!win || !isElement(target) || !target.isConnected) return;
    this.dispatchSyntheticClick(win, target, touch.x, touch.y);
  }

  readonly onContextMenu = (event: Event): void => {
    for (const touch of this.arena.touches()) {
      if (
        this.arena.isClaimed(touch.id) ||
        this.arena.consumerOf(touch.id)?.holdsContextMenu?.(touch.id) === true
      ) {
        event.preventDefault();
        return;
      }
    }
  };

  ownScroll(element: Element): void {
    this.ownScrolls.mark(element);
  }

  isOwnScroll(element: unknown): boolean {
    return this.ownScrolls.isMarked(element);
  }

  readonly onScroll = (event: Event): void => {
    const scroller = event.target === this.ownerDocument ? this.ownerDocument : event.target;
    if (!isNode(scroller) || this.isOwnScroll(scroller)) return;
    const time = this.eventTime(event);
    const last = this.lastTouch;
    if (
      last &&
      time - last.time < scrollViewTokens.momentumMemory.value &&
      containsComposed(scroller, last.target)
    ) {
      this.lastScroll = { scroller, time };
    }
    const handed: number[] = [];
    for (const touch of this.arena.touches()) {
      if (touch.pointerType !== "touch" || touch.takenByBrowser) continue;
      if (touch.phase === "ended" || touch.phase === "cancelled") continue;
      if (this.arena.isClaimed(touch.id) || !containsComposed(scroller, touch.target)) continue;
      if (distanceFromStart(touch) >= scrollViewTokens.slop.value) handed.push(touch.id);
    }
    if (handed.length > 0) this.browserTook(handed, time);
  };

  noteFingersDown(event: TouchEvent): void {
    const targets: Node[] = [];
    for (const touch of touchListToArray(event.touches)) {
      if (!isStylusTouch(touch) && isNode(touch.target)) targets.push(touch.target);
    }
    this.fingerTargets = targets;
    for (const listener of [...this.fingerListeners]) listener();
  }

  /** Cancels the possible single-finger pans that hold only unclaimed fingers. */
  failUnclaimedLoneFingerPans(): void {
    for (const recognizer of [...this.arena.involvedRecognizers()]) {
      if (recognizer.family !== "pan" || recognizer.state !== "possible") continue;
      if (maximumTouchesOf(recognizer) !== 1 || recognizer.numberOfTouches === 0) continue;
      const onlyUnclaimedFingers = recognizer.trackedTouches.every(
        (touch) => touch.pointerType === "touch" && !this.arena.isClaimed(touch.id),
      );
      if (onlyUnclaimedFingers) recognizer.cancel();
    }
  }

  isFingerClaimed(): boolean {
    return this.arena
      .touches()
      .some((touch) => touch.pointerType === "touch" && this.arena.isClaimed(touch.id));
  }

  readonly onVisibilityChange = (): void => {
    if (this.ownerDocument.visibilityState !== "hidden") return;
    this.cancelEverything(this.arena.now());
    this.releaseArmedPress();
  };

  readonly onBlur = (event: Event): void => {
    if (isNode(event.target)) return;
    this.cancelEverything(this.arena.now());
    this.releaseArmedPress();
  };

  sendsTouchEvents(): boolean {
    const win = this.window;
    if (!win) return false;
    return "ontouchstart" in win || (win.navigator?.maxTouchPoints ?? 0) > 0;
  }

  readsFingersFromPointerEvents(): boolean {
    const win = this.window;
    return this.inputMode === "pointer-events" || !win || !("ontouchstart" in win);
  }

  refuseCancelledLift(event: PointerEvent): void {
    const isTouch = event.pointerType === "touch";
    installClickGuard(this.ownerDocument, { takesLateMouse: isTouch });
    if (isTouch) this.noteClaimedLift(event, this.eventTime(event));
  }

  /** Cancels every contact in flight; later lifts of cancelled fingers and pens click nothing. */
  cancelEverything(time: number): void {
    const ids: number[] = [];
    for (const [pointerId, id] of this.pointerIds) {
      const kind = this.pointerKinds.get(pointerId);
      if (kind && kind !== "mouse") this.cancelledPointers.set(pointerId, kind);
      this.unlockSelection(id, true);
      ids.push(id);
    }
    for (const [identifier, id] of [...this.touchIds]) {
      this.cancelledFingers.add(identifier);
      this.forgetFinger(identifier);
      ids.push(id);
    }
    this.pointerIds.clear();
    this.pointerKinds.clear();
    this.driftedPens.clear();
    this.retargeted.clear();
    this.fingerPointers.clear();
    this.pendingPointers.clear();
    this.unpairedTouches.clear();
    this.lastFed.clear();
    this.pointerFed.clear();
    this.liftStamps.clear();
    const wheelIds = this.wheelInput.dropDrivenWheel();
    if (wheelIds) ids.push(...wheelIds);
    if (ids.length > 0) this.arena.cancelled(ids, time);
  }

  // ---------------------------------------------------------------- wheel

  /** The current wheel gesture, or null. */
  get wheel(): WheelGesture | null {
    return this.wheelInput.wheel;
  }

  readonly onWheel = (event: Event): void => {
    this.wheelInput.onWheel(event);
  };

  endWheel(time?: number): void {
    this.wheelInput.endWheel(time);
  }
}
