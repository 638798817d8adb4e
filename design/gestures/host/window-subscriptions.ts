// The host's listeners at the window, through the shared input subscriptions: passive, so
// native scrolling never waits for them, except the touch end and context menu in their
// claiming form, which may cancel while something could claim a touch.
import { subscribeInput } from "../../interaction/index.ts";

type Listener = (event: Event) => void;

export interface WindowHandlers {
  readonly onTouchStart: Listener;
  readonly onTouchMove: Listener;
  readonly onTouchEnd: Listener;
  readonly onTouchCancel: Listener;
  readonly onPointerDown: Listener;
  readonly onPointerMove: Listener;
  readonly onPointerUp: Listener;
  readonly onPointerCancel: Listener;
  readonly onScroll: Listener;
  readonly onVisibilityChange: Listener;
  readonly onBlur: Listener;
  readonly onContextMenu: Listener;
}

export class WindowSubscriptions {
  private readonly always: (() => void)[] = [];
  private readonly claiming: (() => void)[] = [];
  private isClaimingForm = false;
  private readonly handlers: WindowHandlers;

  constructor(handlers: WindowHandlers) {
    this.handlers = handlers;
  }

  /** Subscribes every window listener, the touch end (with touch events) in its passive form. */
  subscribe(win: Window, withTouchEvents: boolean): void {
    const handlers = this.handlers;
    const subscribe = (type: string, listener: Listener): void => {
      this.always.push(subscribeInput(win, type, listener));
    };
    if (withTouchEvents) {
      subscribe("touchstart", handlers.onTouchStart);
      subscribe("touchmove", handlers.onTouchMove);
      subscribe("touchcancel", handlers.onTouchCancel);
    }
    subscribe("pointerdown", handlers.onPointerDown);
    subscribe("pointermove", handlers.onPointerMove);
    subscribe("pointerup", handlers.onPointerUp);
    subscribe("pointercancel", handlers.onPointerCancel);
    subscribe("scroll", handlers.onScroll);
    subscribe("visibilitychange", handlers.onVisibilityChange);
    subscribe("blur", handlers.onBlur);
    this.dropClaiming();
    this.isClaimingForm = false;
    if (withTouchEvents) {
      this.claiming.push(subscribeInput(win, "touchend", handlers.onTouchEnd));
    }
  }

  /** Switches the touch end and the context menu to the claiming form or back, on a change. */
  syncClaiming(win: Window | null, withTouchEvents: boolean, claimer: boolean): void {
    if (claimer === this.isClaimingForm) return;
    this.dropClaiming();
    if (win && withTouchEvents) {
      this.claiming.push(
        subscribeInput(win, "touchend", this.handlers.onTouchEnd, { cancels: claimer }),
      );
    }
    if (win && claimer) {
      this.claiming.push(
        subscribeInput(win, "contextmenu", this.handlers.onContextMenu, { cancels: true }),
      );
    }
    this.isClaimingForm = claimer;
  }

  unsubscribeAll(): void {
    this.isClaimingForm = false;
    for (const unsubscribe of this.always.splice(0)) unsubscribe();
    this.dropClaiming();
  }

  private dropClaiming(): void {
    for (const unsubscribe of this.claiming.splice(0)) unsubscribe();
  }
}
