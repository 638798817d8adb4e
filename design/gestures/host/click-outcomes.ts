// What becomes of the platform's click (and long-press menu) after a contact the arena decided
// about. A finger lift the arena objects to has its touch end prevented, when it comes, for the
// claimed-lift memory; other objections install the click guard. A tap that landed on a
// presented target other than the platform's is clicked there; a deferred click that is
// allowed in the end is replayed; the context menu of a claimed or held contact is refused.
import {
  installClickGuard,
  removeClickGuard,
  runUnguarded,
  isElement,
  isHTMLElement,
  isNode,
} from "../../interaction/index.ts";
import { tapTokens } from "../../motion/index.ts";
import type { ArenaClock } from "../arena-clock.ts";
import type { ClickVerdict, GestureArena } from "../arena/index.ts";
import type { TouchSpot } from "../gesture-events.ts";
import { composedEventTarget, touchListToArray } from "../gesture-events.ts";
import { distanceBetween } from "../gesture-geometry.ts";
import type { GesturePointerType, GestureTouch } from "../gesture-touch.ts";
import { ClaimedLifts } from "./claimed-lifts.ts";
import { isTouchEvent } from "./event-kinds.ts";
import type { HostWindow } from "./host-window.ts";

const textEntrySelector = "input, textarea, select, [contenteditable]";

export interface ClickOutcomesParts {
  readonly site: HostWindow;
  readonly arena: GestureArena;
  readonly clock: ArenaClock;
  readonly isCoarse: () => boolean;
}

export class ClickOutcomes {
  private readonly claimedLifts: ClaimedLifts;
  /** Where a press landed on a presented target other than the event's target. */
  private readonly landings = new Map<number, TouchSpot>();
  private readonly parts: ClickOutcomesParts;

  constructor(parts: ClickOutcomesParts) {
    this.parts = parts;
    this.claimedLifts = new ClaimedLifts(parts.clock);
  }

  // ---------------------------------------------------------------- presented landings

  get retargeted(): ReadonlyMap<number, TouchSpot> {
    return this.landings;
  }

  noteLanding(id: number, landing: TouchSpot): void {
    this.landings.set(id, landing);
  }

  landingOf(id: number): TouchSpot | undefined {
    return this.landings.get(id);
  }

  takeLanding(id: number): TouchSpot | undefined {
    const landing = this.landings.get(id);
    this.landings.delete(id);
    return landing;
  }

  dropLanding(id: number): void {
    this.landings.delete(id);
  }

  clearLandings(): void {
    this.landings.clear();
  }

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

  /** A synthetic click on a presented target the platform's click would miss. */
  clickRetargeted(target: Node, x: number, y: number, pointerType: GesturePointerType): boolean {
    const { site } = this.parts;
    const win = site.window;
    if (!win || !isElement(target) || !target.isConnected) return false;
    installClickGuard(site.document, { takesLateMouse: pointerType === "touch" });
    if (isHTMLElement(target) && target.matches(textEntrySelector)) target.focus();
    this.dispatchSyntheticClick(win, target, x, y);
    return true;
  }

  // ---------------------------------------------------------------- the platform's click

  /** The platform's click of this press is swallowed. */
  refuseClick(takesLateMouse: boolean): void {
    installClickGuard(this.parts.site.document, { takesLateMouse });
  }

  /** A new press: the platform's clicks go through again. */
  allowClicks(): void {
    removeClickGuard(this.parts.site.document);
  }

  /** A deferred click was decided: an allowed one is replayed on the touch's target. */
  replayClick(touch: GestureTouch, allowed: boolean): void {
    if (!allowed) return;
    const { site } = this.parts;
    removeClickGuard(site.document);
    const win = site.window;
    const target = touch.target;
    if (!win || !isElement(target) || !target.isConnected) return;
    this.dispatchSyntheticClick(win, target, touch.x, touch.y);
  }

  /** The lift of a pointer cancelled in flight clicks nothing. */
  refuseCancelledLift(event: PointerEvent): void {
    const isTouch = event.pointerType === "touch";
    this.refuseClick(isTouch);
    if (isTouch) this.noteClaimedLift(event, this.parts.site.eventTime(event));
  }

  readonly onContextMenu = (event: Event): void => {
    const { arena } = this.parts;
    for (const touch of arena.touches()) {
      if (
        arena.isClaimed(touch.id) ||
        arena.consumerOf(touch.id)?.holdsContextMenu?.(touch.id) === true
      ) {
        event.preventDefault();
        return;
      }
    }
  };

  // ---------------------------------------------------------------- claimed lifts

  /** The claimed lifts still remembered. */
  get claimedLiftCount(): number {
    return this.claimedLifts.count;
  }

  /** A finger lift read from pointer events was claimed: its touch end is to be prevented. */
  noteClaimedLift(event: PointerEvent, time: number): void {
    const { site } = this.parts;
    if (!site.readsFingersFromPointerEvents()) return;
    if (!this.parts.isCoarse() && !site.sendsTouchEvents()) return;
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

  readonly onClaimedTouchEnd = (event: Event): void => {
    if (!isTouchEvent(event)) return;
    const time = this.parts.site.eventTime(event);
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
}
