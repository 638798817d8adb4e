// When the host listens at the window. On a coarse primary pointer it listens while an enabled
// recognizer or consumer is registered (or a retainer asks); on a fine pointer only from a press
// on a registered element (an armed press) until the arena is idle again. Switching to a fine
// pointer, hiding the page or losing window focus cancels every contact in flight.
import { isNode, isPrimaryPress } from "../../interaction/index.ts";
import type { GestureArena } from "../arena/index.ts";
import { isKnownPointerType } from "../gesture-events.ts";
import type { AttachmentPolicy } from "./attachments.ts";
import { isPointerEvent } from "./event-kinds.ts";
import type { HostWindow } from "./host-window.ts";
import { MoverBlocking } from "./mover-blocking.ts";
import { PointerCoarseness } from "./pointer-coarseness.ts";
import type { Registrations } from "./registrations.ts";
import { ScreenEdgeLayoutWatch } from "./screen-edge-layout.ts";
import type { WindowHandlers } from "./window-subscriptions.ts";
import { WindowSubscriptions } from "./window-subscriptions.ts";

/** What the policy asks of the rest of the host. */
export interface ListeningHooks {
  /** The window handlers, but for the page-lifecycle ones the policy has itself. */
  readonly handlers: Omit<WindowHandlers, "onVisibilityChange" | "onBlur">;
  readonly onBlockingTouchMove: (event: Event) => void;
  /** The press that armed the host, handed on as the pointer down it is. */
  readonly onArmedPress: (event: PointerEvent) => void;
  readonly hitTestsLayout: () => boolean;
  readonly refreshAll: () => void;
  readonly syncKeptPresses: () => void;
  readonly cancelEverything: (time: number) => void;
  /** Cancelled pointers whose pointer up is still to come. */
  readonly hasCancelledPointers: () => boolean;
  /** Cancelled fingers whose touch end is still to come. */
  readonly hasCancelledFingers: () => boolean;
  readonly clearFingerTargets: () => void;
  readonly forgetLastTouchAndScroll: () => void;
  /** Nothing needs input any more: what was kept for contacts in flight goes. */
  readonly forgetIdleState: () => void;
}

export interface ListeningParts {
  readonly site: HostWindow;
  readonly arena: GestureArena;
  readonly registrations: Registrations;
  readonly isPrimaryPointerCoarse: (() => boolean) | undefined;
  readonly hooks: ListeningHooks;
}

export class ListeningPolicy implements AttachmentPolicy {
  private installed = false;
  private retainerCount = 0;
  private armedPress = false;
  private touchEventsRouted = true;
  private readonly armed = new Map<Element, () => void>();
  private readonly coarseness: PointerCoarseness;
  private readonly subscriptions: WindowSubscriptions;
  private readonly moverBlocking: MoverBlocking;
  private readonly layoutWatch: ScreenEdgeLayoutWatch;
  private readonly parts: ListeningParts;

  constructor(parts: ListeningParts) {
    this.parts = parts;
    const { site, hooks } = parts;
    this.coarseness = new PointerCoarseness(() => site.window, parts.isPrimaryPointerCoarse);
    this.subscriptions = new WindowSubscriptions({
      ...hooks.handlers,
      onVisibilityChange: this.onVisibilityChange,
      onBlur: this.onBlur,
    });
    this.moverBlocking = new MoverBlocking({
      site,
      isWatching: () => this.installed && hooks.hitTestsLayout(),
      hasClaimingRecognizerAround: (element) =>
        parts.registrations.hasClaimingRecognizerAround(element),
      onBlockingTouchMove: hooks.onBlockingTouchMove,
    });
    this.layoutWatch = new ScreenEdgeLayoutWatch(site, parts.registrations);
  }

  get isInstalled(): boolean {
    return this.installed;
  }

  get isCoarse(): boolean {
    return this.coarseness.isCoarse;
  }

  get isArmedPress(): boolean {
    return this.armedPress;
  }

  /** Fingers come from touch events (decided at each install). */
  get usesTouchEvents(): boolean {
    return this.touchEventsRouted;
  }

  get retainers(): number {
    return this.retainerCount;
  }

  /** The armed elements, each with the removal of its pointerdown listener. */
  get armedElements(): ReadonlyMap<Element, () => void> {
    return this.armed;
  }

  /** Keeps the window listeners on while the pointer is coarse; the release works once. */
  retain(): () => void {
    this.retainerCount += 1;
    // The coarseness decides whether a retainer listens, so it is read (and followed) now.
    this.watchPointer();
    this.syncListeners();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      this.retainerCount -= 1;
      this.uninstallIfIdle();
    };
  }

  syncListeners(): void {
    this.layoutWatch.sync();
    this.syncArmed();
    if (this.shouldListen()) {
      this.install();
      this.syncClaimingListeners();
    } else {
      this.uninstall();
    }
    this.moverBlocking.sync();
  }

  syncLayoutWatch(): void {
    this.layoutWatch.sync();
  }

  watchPointer(): void {
    this.coarseness.watch((matches) => this.pointerChanged(matches));
  }

  rereadCoarseness(): void {
    this.coarseness.reread();
  }

  pointerChanged(isCoarse: boolean): void {
    if (!this.coarseness.change(isCoarse)) return;
    const { hooks } = this.parts;
    if (!isCoarse) {
      hooks.cancelEverything(this.parts.arena.now());
      // Keep listening, as for an armed press, until the cancelled contacts have lifted, so
      // that their lifts are refused rather than clicking.
      if (hooks.hasCancelledPointers() || hooks.hasCancelledFingers()) this.armedPress = true;
    }
    hooks.refreshAll();
    this.syncListeners();
  }

  /** Disarms, in a microtask, a press once the arena and the cancelled pointers are done. */
  releaseArmedPress(): void {
    if (!this.armedPress) return;
    queueMicrotask(() => {
      if (!this.armedPress) return;
      if (this.parts.arena.records.size > 0 || this.parts.hooks.hasCancelledPointers()) return;
      this.armedPress = false;
      this.parts.hooks.syncKeptPresses();
      this.syncListeners();
    });
  }

  uninstallIfIdle(): void {
    this.syncListeners();
    if (this.needsInput()) return;
    this.uninstall();
    this.coarseness.stop();
    queueMicrotask(() => {
      if (!this.needsInput()) this.parts.hooks.forgetIdleState();
    });
  }

  private needsInput(): boolean {
    return this.parts.registrations.size > 0 || this.retainerCount > 0;
  }

  private shouldListen(): boolean {
    if (!this.needsInput()) return false;
    if (this.isCoarse && this.retainerCount > 0) return true;
    if (this.parts.registrations.hasEnabledInput()) return this.isCoarse || this.armedPress;
    return false;
  }

  private install(): void {
    this.watchPointer();
    if (!this.needsInput() || this.installed) return;
    this.installed = true;
    const { site } = this.parts;
    this.touchEventsRouted = site.routesTouchEvents();
    const win = site.window;
    if (!win) return;
    this.subscriptions.subscribe(win, site.inputMode === "auto");
  }

  private uninstall(): void {
    if (!this.installed) return;
    const { hooks } = this.parts;
    this.installed = false;
    hooks.clearFingerTargets();
    this.subscriptions.unsubscribeAll();
    hooks.cancelEverything(this.parts.arena.now());
    hooks.forgetLastTouchAndScroll();
  }

  private syncClaimingListeners(): void {
    if (!this.installed) return;
    const { site, registrations } = this.parts;
    this.subscriptions.syncClaiming(
      site.window,
      site.inputMode === "auto",
      registrations.hasClaimer(),
    );
  }

  /** Only a fine pointer arms elements: their presses install the window listeners. */
  private syncArmed(): void {
    const wanted = this.isCoarse ? new Set<Element>() : this.parts.registrations.armableElements();
    for (const [element, remove] of [...this.armed]) {
      if (wanted.has(element)) continue;
      remove();
      this.armed.delete(element);
    }
    for (const element of wanted) {
      if (this.armed.has(element)) continue;
      const options = { capture: true, passive: true };
      element.addEventListener("pointerdown", this.onArmedPress, options);
      this.armed.set(element, () =>
        element.removeEventListener("pointerdown", this.onArmedPress, options),
      );
    }
    if (this.armed.size === 0 && this.armedPress) {
      this.armedPress = false;
      this.parts.hooks.syncKeptPresses();
    }
  }

  private readonly onArmedPress = (event: Event): void => {
    if (this.installed || !isPointerEvent(event)) return;
    const type = event.pointerType;
    if (!isKnownPointerType(type)) return;
    if (type !== "touch" && !isPrimaryPress(event)) return;
    this.armedPress = true;
    this.parts.hooks.syncKeptPresses();
    this.install();
    if (type !== "mouse") this.syncClaimingListeners();
    // The window listener installed during this dispatch does not receive the press.
    this.parts.hooks.onArmedPress(event);
  };

  private readonly onVisibilityChange = (): void => {
    if (this.parts.site.document.visibilityState !== "hidden") return;
    this.parts.hooks.cancelEverything(this.parts.arena.now());
    this.releaseArmedPress();
  };

  private readonly onBlur = (event: Event): void => {
    if (isNode(event.target)) return;
    this.parts.hooks.cancelEverything(this.parts.arena.now());
    this.releaseArmedPress();
  };
}
