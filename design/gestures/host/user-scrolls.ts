// The user's scrolls: a scroll of a scroller under unclaimed fingers that have travelled past
// the slop hands those fingers to the browser, and a scroll soon after a touch is remembered so
// that a press can tell the scroller is still braking. Scrolls the program marks as its own
// count for neither.
import { containsComposed, isNode } from "../../interaction/index.ts";
import { scrollViewTokens } from "../../motion/index.ts";
import type { GestureArena } from "../arena/index.ts";
import { distanceFromStart } from "../gesture-geometry.ts";
import type { HostWindow } from "./host-window.ts";
import { OwnScrolls } from "./own-scrolls.ts";

interface TimedTarget {
  readonly target: Node;
  readonly time: number;
}

export interface UserScroll {
  readonly scroller: Node;
  readonly time: number;
}

export interface UserScrollsParts {
  readonly site: HostWindow;
  readonly arena: GestureArena;
  readonly browserTook: (ids: readonly number[], time: number) => void;
}

export class UserScrolls {
  private lastTouch: TimedTarget | null = null;
  private last: UserScroll | null = null;
  private readonly ownScrolls: OwnScrolls;
  private readonly parts: UserScrollsParts;

  constructor(parts: UserScrollsParts) {
    this.parts = parts;
    this.ownScrolls = new OwnScrolls(() => parts.site.window);
  }

  /** The last user scroll that followed a touch, or null. */
  get lastScroll(): UserScroll | null {
    return this.last;
  }

  noteTouch(target: Node, time: number): void {
    this.lastTouch = { target, time };
  }

  forgetLastTouchAndScroll(): void {
    this.lastTouch = null;
    this.last = null;
  }

  isScrollBraking(element: Element, windowMs: number): boolean {
    const last = this.last;
    if (!last) return false;
    return (
      this.parts.arena.now() - last.time < windowMs && containsComposed(last.scroller, element)
    );
  }

  ownScroll(element: Element): void {
    this.ownScrolls.mark(element);
  }

  isOwnScroll(element: unknown): boolean {
    return this.ownScrolls.isMarked(element);
  }

  clearOwnScrolls(): void {
    this.ownScrolls.clear();
  }

  readonly onScroll = (event: Event): void => {
    const { site, arena } = this.parts;
    const scroller = event.target === site.document ? site.document : event.target;
    if (!isNode(scroller) || this.isOwnScroll(scroller)) return;
    const time = site.eventTime(event);
    const lastTouch = this.lastTouch;
    if (
      lastTouch &&
      time - lastTouch.time < scrollViewTokens.momentumMemory.value &&
      containsComposed(scroller, lastTouch.target)
    ) {
      this.last = { scroller, time };
    }
    const handed: number[] = [];
    for (const touch of arena.touches()) {
      if (touch.pointerType !== "touch" || touch.takenByBrowser) continue;
      if (touch.phase === "ended" || touch.phase === "cancelled") continue;
      if (arena.isClaimed(touch.id) || !containsComposed(scroller, touch.target)) continue;
      if (distanceFromStart(touch) >= scrollViewTokens.slop.value) handed.push(touch.id);
    }
    if (handed.length > 0) this.parts.browserTook(handed, time);
  };
}
