// Drags that start on a sheet's content: a mouse or pen pulling down content scrolled to its top,
// and touches that pull down at the content's top or push up at its end, handed over from native
// scrolling without a fight.
import type { PointerEvent as ReactPointerEvent } from "react";
import { isElement, isHTMLElement, isPrimaryPress } from "../../interaction/index.ts";
import { VelocityTracker } from "../../gestures/index.ts";
import type { SheetDragController, SheetDragEvent } from "./sheet-drag-controller.ts";
import { sheetDragSlop } from "./sheet-drag-rules.ts";

/** A touch pulling at a scroll edge stops native scrolling after this much vertical travel. */
export const scrollSuppressDistance = 5;
/** A push this far beyond the content's end starts a drag. */
export const contentEndPromotionDistance = 4;

/**
 * Every scroller between a target and the body, innermost first, and the body last. Elements are
 * told by their node type, so that those of a sheet shown in another window count too.
 */
export function scrollChainOf(target: EventTarget | null, body: HTMLElement): HTMLElement[] {
  // A target that is null or outside the body skips the loop, leaving the body as the whole chain.
  const chain: HTMLElement[] = [];
  const view = body.ownerDocument.defaultView;
  let node = isElement(target) ? target : null;
  while (node && node !== body && body.contains(node)) {
    // scrollHeight and clientHeight are rounded to whole pixels, so a difference of 1 may be mere
    // rounding and does not make a scroller.
    if (isHTMLElement(node) && node.scrollHeight - node.clientHeight > 1 && view) {
      const overflow = view.getComputedStyle(node).overflowY;
      if (overflow === "auto" || overflow === "scroll") chain.push(node);
    }
    node = node.parentElement;
  }
  chain.push(body);
  return chain;
}

/**
 * Elastic overscroll can make scrollTop negative, which still counts as the top.
 */
export function isChainAtTop(chain: readonly HTMLElement[]): boolean {
  return chain.every((element) => element.scrollTop <= 0);
}

/**
 * scrollTop can be fractional, so one pixel of slack is given: with a height of 500 in a content
 * of 800, a scrollTop of 299.5 gives 799.5, which passes the limit of 799.
 */
export function isChainAtEnd(chain: readonly HTMLElement[]): boolean {
  return chain.every(
    (element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
  );
}

export function canChainScroll(chain: readonly HTMLElement[]): boolean {
  return chain.some((element) => element.scrollHeight - element.clientHeight > 1);
}

/**
 * The dialog has to lie within the body. One that surrounds the body does not count, so a sheet
 * that is itself inside a dialog can still be dragged by its content.
 */
function isInNestedDialog(target: EventTarget | null, body: HTMLElement): boolean {
  if (!isElement(target)) return false;
  const dialog = target.closest("dialog");
  return dialog !== null && body.contains(dialog);
}

/** Sets every scroller's vertical overscroll to none; returns the restore. */
function holdContent(chain: readonly HTMLElement[]): () => void {
  // The inline values are kept by index, so the restore puts back what each element had, including
  // no value.
  const previous = chain.map((element) => element.style.overscrollBehaviorY);
  for (const element of chain) element.style.overscrollBehaviorY = "none";
  return () => {
    chain.forEach((element, index) => {
      element.style.overscrollBehaviorY = previous[index] ?? "";
    });
  };
}

/**
 * One finger that may still become a drag. top and bottom say whether a pull down or push up may
 * start one directly; they are set at touch start and afterwards go only from true to false.
 * contentEndY is the finger's position when the content was first seen at its end, and
 * releaseContentHold undoes the overscroll hold taken at that moment.
 */
interface TouchCandidate {
  readonly id: number;
  readonly startX: number;
  readonly startY: number;
  readonly scrollers: HTMLElement[];
  top: boolean;
  bottom: boolean;
  contentEndY: number | null;
  promotedAtContentEnd: boolean;
  releaseContentHold: (() => void) | null;
  readonly tracker: VelocityTracker;
  readonly isStylus: boolean;
}

/**
 * A mouse or pen press on content at its top, waiting to travel far enough down to become a drag.
 */
interface ContentDragCandidate {
  readonly pointerId: number;
  readonly startCoord: number;
  readonly scrollers: HTMLElement[];
  readonly tracker: VelocityTracker;
}

/**
 * touchType is not in the DOM typings, hence the cast. Where the browser does not supply it, the
 * touch counts as a finger.
 */
function isStylus(touch: Touch): boolean {
  return (touch as Touch & { touchType?: string }).touchType === "stylus";
}

/**
 * Gives a touch the shape of a pointer event for the drag controller. The syntheticTouch mark lets
 * onPointerEnd tell such a drag from a mouse or pen drag.
 */
function syntheticEvent(touch: Touch, event: TouchEvent, stylus: boolean): SheetDragEvent {
  return {
    pointerId: touch.identifier,
    pointerType: stylus ? "pen" : "touch",
    clientY: touch.clientY,
    timeStamp: event.timeStamp,
    syntheticTouch: true,
    currentTarget: event.currentTarget,
  };
}

function findTouch(list: TouchList, id: number): Touch | null {
  for (const touch of list) if (touch.identifier === id) return touch;
  return null;
}

/** The content drags of one sheet body, over its drag controller. */
export class ContentDrags {
  private touch: TouchCandidate | null = null;
  private content: ContentDragCandidate | null = null;
  private detach: (() => void) | null = null;

  private readonly drag: SheetDragController;

  constructor(drag: SheetDragController) {
    this.drag = drag;
  }

  /** Cancels a running drag and forgets every candidate. */
  cancelAll(): void {
    this.dropTouch();
    this.content = null;
    this.drag.cancel();
  }

  /**
   * The hold has to be released before the candidate is forgotten, since the candidate carries the
   * only restore function; otherwise the scrollers would keep their overscroll setting.
   */
  private dropTouch(): void {
    this.touch?.releaseContentHold?.();
    this.touch = null;
  }

  // Mouse and pen

  onPointerDown(event: ReactPointerEvent<HTMLElement>): void {
    if (!event.isPrimary) {
      this.cancelAll();
      return;
    }
    const body = this.drag.body;
    // Touches are left to the touch listeners, which can stop native scrolling through
    // preventDefault.
    if (event.pointerType === "touch" || !body || !isPrimaryPress(event.nativeEvent)) {
      this.content = null;
      return;
    }
    const scrollers = scrollChainOf(event.target, body);
    if (isInNestedDialog(event.target, body) || !isChainAtTop(scrollers)) {
      this.content = null;
      return;
    }
    const tracker = new VelocityTracker();
    // The horizontal value is fixed at 0 because only vertical speed matters here.
    tracker.add(0, event.clientY, event.timeStamp);
    this.content = { pointerId: event.pointerId, startCoord: event.clientY, scrollers, tracker };
  }

  onPointerMove(event: ReactPointerEvent<HTMLElement>): void {
    if (this.drag.drag) {
      this.drag.move(event);
      return;
    }
    const candidate = this.content;
    if (!candidate || candidate.pointerId !== event.pointerId) return;
    candidate.tracker.add(0, event.clientY, event.timeStamp);
    const moved = event.clientY - candidate.startCoord;
    // The top is tested again because the content may have scrolled since the press.
    if (moved > sheetDragSlop && isChainAtTop(candidate.scrollers)) {
      this.content = null;
      // The drag begins from the press position and inherits the tracker, so the travel and speed
      // gathered before the threshold are passed on. The move that follows applies the current
      // position.
      this.drag.begin(event, this.drag.currentHeight(), candidate.startCoord, candidate.tracker);
      this.drag.move(event);
    } else if (moved < 0) {
      // Any position above the press gives the candidate up; pulling down again needs a new press.
      this.content = null;
    }
  }

  onPointerEnd(event: ReactPointerEvent<HTMLElement>): void {
    this.content = null;
    // A drag begun from a touch is ended by onTouchEnd, so a pointer end for the same finger must
    // not release it too.
    if (this.drag.drag && !this.drag.drag.syntheticTouch) this.drag.release(event);
  }

  // Touch

  attach(body: HTMLElement | null): void {
    // Earlier listeners go first, so attaching again does not double them. A null body just
    // detaches.
    this.detach?.();
    this.detach = null;
    if (!body) return;
    const start = (event: TouchEvent): void => this.onTouchStart(event, body);
    const move = (event: TouchEvent): void => this.onTouchMove(event);
    const end = (event: TouchEvent): void => this.onTouchEnd(event);
    const elsewhere = (event: TouchEvent): void => this.onTouchStartAnywhere(event);
    const doc = body.ownerDocument;
    body.addEventListener("touchstart", start, { passive: true });
    // Not passive, because onTouchMove calls preventDefault, which a passive listener cannot do.
    body.addEventListener("touchmove", move, { passive: false });
    body.addEventListener("touchend", end, { passive: true });
    body.addEventListener("touchcancel", end, { passive: true });
    // Capturing on the document sees the touch before handlers further down can stop it.
    doc.addEventListener("touchstart", elsewhere, { capture: true, passive: true });
    this.detach = () => {
      body.removeEventListener("touchstart", start);
      body.removeEventListener("touchmove", move);
      body.removeEventListener("touchend", end);
      body.removeEventListener("touchcancel", end);
      // The capture flag has to match the one used when adding, or the listener would stay.
      doc.removeEventListener("touchstart", elsewhere, { capture: true });
    };
  }

  /**
   * A second finger cancels what runs wherever it lands. One that lands outside the body (on the
   * scrim, say) reaches none of the body's listeners, and may lift before the first finger moves.
   */
  private onTouchStartAnywhere(event: TouchEvent): void {
    if (event.touches.length > 1 && (this.drag.drag || this.touch)) this.cancelAll();
  }

  private onTouchStart(event: TouchEvent, body: HTMLElement): void {
    if (event.touches.length > 1) {
      this.cancelAll();
      return;
    }
    this.content = null;
    this.dropTouch();
    const touch = event.changedTouches[0];
    if (!touch || isInNestedDialog(event.target, body)) return;
    const scrollers = scrollChainOf(event.target, body);
    // At the end, a push up may start a drag directly if the sheet is already offset or nothing in
    // the chain can scroll. Otherwise it has to go through the content-end promotion in
    // onTouchMove.
    const atEnd = isChainAtEnd(scrollers);
    const tracker = new VelocityTracker();
    tracker.add(0, touch.clientY, event.timeStamp);
    this.touch = {
      id: touch.identifier,
      startX: touch.clientX,
      startY: touch.clientY,
      scrollers,
      top: isChainAtTop(scrollers),
      bottom: atEnd && (this.drag.activeOffset.current > 0 || !canChainScroll(scrollers)),
      contentEndY: null,
      promotedAtContentEnd: false,
      releaseContentHold: null,
      tracker,
      isStylus: isStylus(touch),
    };
  }

  /**
   * startCoord is the touch's start for a direct drag, or contentEndY for a promotion, which
   * leaves out the distance spent scrolling.
   */
  private beginFromTouch(
    candidate: TouchCandidate,
    touch: Touch,
    event: TouchEvent,
    startCoord: number,
  ): void {
    const synthetic = syntheticEvent(touch, event, candidate.isStylus);
    this.drag.begin(synthetic, this.drag.currentHeight(), startCoord, candidate.tracker);
    this.drag.move(synthetic);
  }

  private onTouchMove(event: TouchEvent): void {
    if (event.touches.length > 1) {
      this.cancelAll();
      return;
    }
    const running = this.drag.drag;
    const candidate = this.touch;
    if (running) {
      const touch = findTouch(event.changedTouches, running.pointerId);
      if (!touch) return;
      // A drag promoted at the content's end does not prevent native scrolling here; the
      // overscroll hold keeps the content still. If the end was noted at 400, the drag begins at
      // 396 or above on screen, and a finger back at 400 or lower cancels it. The candidate stays,
      // so the same touch can go on scrolling or be promoted again.
      if (candidate?.promotedAtContentEnd) {
        if (candidate.contentEndY !== null && touch.clientY >= candidate.contentEndY) {
          candidate.contentEndY = null;
          candidate.promotedAtContentEnd = false;
          candidate.releaseContentHold?.();
          candidate.releaseContentHold = null;
          this.drag.cancel();
          return;
        }
        this.drag.move(syntheticEvent(touch, event, candidate.isStylus));
        return;
      }
      // Once the browser has begun scrolling, touchmove is no longer cancelable.
      if (event.cancelable) event.preventDefault();
      this.drag.move(syntheticEvent(touch, event, candidate?.isStylus ?? false));
      return;
    }
    if (!candidate) return;
    const touch = findTouch(event.changedTouches, candidate.id);
    if (!touch) return;
    // Positive dy is a pull down, negative a push up.
    const dy = touch.clientY - candidate.startY;
    const dx = Math.abs(touch.clientX - candidate.startX);
    candidate.tracker.add(0, touch.clientY, event.timeStamp);
    const atTop = isChainAtTop(candidate.scrollers);
    const atEnd = isChainAtEnd(candidate.scrollers);
    // The flag and the present scroll position both have to agree, since the content may have
    // scrolled during the touch.
    const pullDown = candidate.top && dy > 0 && atTop;
    const pushUp = candidate.bottom && dy < 0 && atEnd;
    const vertical = Math.abs(dy) > dx;
    // Native scrolling is stopped on its own, smaller condition: with dy 6 and dx 2 the move is
    // prevented, with dx 8 it is not vertical and is left to the browser.
    if ((pullDown || pushUp) && Math.abs(dy) >= scrollSuppressDistance && vertical) {
      if (event.cancelable) event.preventDefault();
    }
    if (
      (pullDown && vertical && dy > sheetDragSlop) ||
      (pushUp && vertical && dy < -sheetDragSlop)
    ) {
      if (event.cancelable) event.preventDefault();
      candidate.releaseContentHold?.();
      // The candidate is dropped before the drag begins, so later moves take the plain running
      // branch above.
      this.touch = null;
      this.beginFromTouch(candidate, touch, event, candidate.startY);
      return;
    }
    // The finger passed the threshold without starting a drag. Sideways travel ends the candidate;
    // vertical travel rules out a direct drag for the rest of this touch but leaves the
    // content-end promotion open.
    if ((candidate.top || candidate.bottom) && Math.max(dx, Math.abs(dy)) > sheetDragSlop) {
      if (!vertical) {
        this.dropTouch();
        return;
      }
      candidate.top = false;
      candidate.bottom = false;
    }
    // The finger is scrolling the content by now, so a change of direction within the same touch
    // must not turn into a drag from the opposite edge.
    if (dy <= -scrollSuppressDistance && !atEnd) candidate.top = false;
    if (dy >= scrollSuppressDistance && !atTop) candidate.bottom = false;
    // The first move seen at the end notes the finger's position and holds overscroll; a later one
    // at least 4 pixels further up promotes. A touch from 600 that reaches the end at 450 is
    // promoted at 446 with 450 as its start, so the 150 pixels of scrolling do not count towards
    // the drag.
    if (atEnd) {
      if (candidate.contentEndY === null) {
        candidate.contentEndY = touch.clientY;
        candidate.releaseContentHold = holdContent(candidate.scrollers);
      } else if (touch.clientY <= candidate.contentEndY - contentEndPromotionDistance) {
        candidate.promotedAtContentEnd = true;
        this.beginFromTouch(candidate, touch, event, candidate.contentEndY);
      }
    } else {
      // The content has left its end, so the next arrival notes a new position and takes a new
      // hold.
      candidate.contentEndY = null;
      candidate.releaseContentHold?.();
      candidate.releaseContentHold = null;
    }
  }

  private onTouchEnd(event: TouchEvent): void {
    // Kept in a local because dropTouch clears the field, and the stylus flag is still needed for
    // the release.
    const candidate = this.touch;
    this.dropTouch();
    const running = this.drag.drag;
    if (!running) return;
    // The drag is released when its own finger is among those that ended. If it is not, the drag
    // is cancelled once no finger is left.
    const touch = findTouch(event.changedTouches, running.pointerId);
    if (touch) this.drag.release(syntheticEvent(touch, event, candidate?.isStylus ?? false));
    else if (event.touches.length === 0) this.drag.cancel();
  }

  /**
   * Removes the listeners and restores the scrollers. A running drag is not cancelled here;
   * cancelAll does that.
   */
  dispose(): void {
    this.detach?.();
    this.detach = null;
    this.dropTouch();
  }
}
