// The imperative side of a sheet drag: measuring, moving the panel under the finger, releasing
// to a detent or a dismissal, re-snapping on resizes and keeping the body's scroll position.
// Moves write the panel's inline styles directly; only settled values reach the render.
import { prefersReducedMotion } from "../../foundation/index.ts";
import { VelocityTracker } from "../../gestures/index.ts";
import { isElement } from "../../interaction/index.ts";
import { visibleHeightAt } from "../../motion/index.ts";
import type { SheetDetents } from "../../motion/index.ts";
import {
  detentHapticMs,
  dragLayoutOffset,
  planSheetRelease,
  preservationInset,
  reducedHeightText,
  settledLayoutOffsetFor,
  shapeDragOffset,
  sheetDetentsFor,
  sheetScrimOpacity,
  sheetSizeThreshold,
  trimmedPreservationInset,
} from "./sheet-drag-rules.ts";
import type { SheetDragExit, SheetPointerType } from "./sheet-drag-rules.ts";

export interface SheetDragOptions {
  readonly isOpen: boolean;
  readonly isOpenRequested?: boolean | undefined;
  readonly canDismiss?: boolean | undefined;
  /**
   * Px of the panel's block end that lie off screen. A negative or absent value counts as 0, see
   * the reserve getter.
   */
  readonly offscreenBlockEndInset?: number | undefined;
  readonly onDismiss: () => void;
  /**
   * Called afresh for each move, release, resnap and scrim report, so the heights may change
   * between two calls. No function means an empty list.
   */
  readonly snapHeights?: (() => readonly number[]) | undefined;
  readonly onSnap?: ((visibleHeight: number) => void) | undefined;
  readonly onTravelStart?: (() => void) | undefined;
  readonly onScrimOpacity?: ((opacity: number) => void) | undefined;
  /**
   * The panel is moved but its height is left alone: layout offsets settle at 0 and no inline
   * height is written.
   */
  readonly hasFixedHeight?: boolean | undefined;
}

/** The pointer-like event a drag is fed with: a pointer event, or a touch made into one. */
export interface SheetDragEvent {
  readonly pointerId: number;
  readonly pointerType: string;
  readonly clientY: number;
  readonly timeStamp: number;
  readonly syntheticTouch?: boolean;
  readonly currentTarget: EventTarget | null;
}

/**
 * One drag from press to release. The readonly geometry is frozen at the press, so a resize or a
 * new reserve halfway does not shift the panel under the finger; the mutable fields hold what the
 * last move showed, which settle and cancel start from.
 */
export interface DragRecord {
  readonly syntheticTouch: boolean;
  readonly pointerType: SheetPointerType;
  readonly pointerId: number;
  /**
   * The client y that counts as zero travel. It may differ from the y of the event given to begin,
   * when the caller passes its own.
   */
  readonly startCoord: number;
  readonly tracker: VelocityTracker;
  readonly height: number;
  readonly reserve: number;
  readonly baseOffset: number;
  readonly baseLayoutOffset: number;
  renderedOffset: number;
  layoutOffset: number;
  readonly naturalEndGap: number;
  hasTraveled: boolean;
  readonly captureTarget: Element | null;
}

/**
 * What a release that closes the sheet tells the render. The exit is null for mouse and pen, whose
 * releases carry no distance and velocity over.
 */
export interface SheetDismissal {
  readonly isTouch: boolean;
  readonly exit: SheetDragExit | null;
}

/** What the render needs of the drag. */
export interface SheetDragView {
  readonly dragOffset: number;
  readonly settledOffset: number;
  readonly isDragging: boolean;
  readonly isTraveling: boolean;
  readonly sheetHeight: number;
  readonly settledLayoutOffset: number;
  readonly scrollPreservationInset: number;
  /**
   * Non-null while a settle animates: the layout offset to keep until the transform transition
   * ends. Until then resnap and trimInset do nothing.
   */
  readonly settlingLayoutOffset: number | null;
  /**
   * Set when the layout offset changes in one step, so that the jump in height and transform is
   * not animated. Within this class, reset is what sets it back to false.
   */
  readonly isTransitionSuppressed: boolean;
  readonly dismissal: SheetDismissal | null;
}

export const initialSheetDragView: SheetDragView = {
  dragOffset: 0,
  settledOffset: 0,
  isDragging: false,
  isTraveling: false,
  sheetHeight: 0,
  settledLayoutOffset: 0,
  scrollPreservationInset: 0,
  settlingLayoutOffset: null,
  isTransitionSuppressed: false,
  dismissal: null,
};

function pointerTypeOf(type: string): SheetPointerType {
  // Any type other than mouse or pen, an empty one included, gets the touch rules.
  return type === "mouse" || type === "pen" ? type : "touch";
}

/** An element to capture the pointer on, of whichever window the sheet is shown in. */
function isCaptureTarget(target: EventTarget | null): target is Element {
  return isElement(target);
}

function readPadding(element: Element): number {
  const view = element.ownerDocument.defaultView;
  // The computed value includes an inline padding that move has written. A document without a
  // window, or a value that does not parse, gives 0.
  const value = view ? Number.parseFloat(view.getComputedStyle(element).paddingBlockEnd) : 0;
  return Number.isFinite(value) ? value : 0;
}

/** The scroll room below the body's scroll position, without its own block-end padding. */
export function measureNaturalEndGap(body: HTMLElement | null): number {
  if (!body) return 0;
  // The result may be negative: with 600 px of room and a scrollTop of 650 it is -50, meaning 50
  // px of the padding are in view. preservationInset then keeps at least those 50 px as long as
  // the layout offset does not grow.
  const room = Math.max(0, body.scrollHeight - body.clientHeight - readPadding(body));
  return room - body.scrollTop;
}

export class SheetDragController {
  options: SheetDragOptions;
  element: HTMLElement | null = null;
  body: HTMLElement | null = null;
  /** The last height taken from a measurement. */
  takenHeight = 0;
  /** The shown offset during a drag, the settled offset otherwise. */
  readonly activeOffset = { current: 0 };
  /**
   * Set from begin until release, cancel or reset. While it is set, resnap and trimInset hold
   * back.
   */
  drag: DragRecord | null = null;
  /**
   * The detent the sheet rests on, kept as an index so that resnap can find the same detent again
   * when a new height gives it another offset.
   */
  detentIndex = 0;
  /**
   * The scrim opacity of the detent a dismissing drag started from, set just before onDismiss
   * runs.
   */
  restoreScrim: number | null = null;
  /**
   * The inset worked out when a settle starts to animate, held back until completeScrollAreaSettle
   * applies it.
   */
  private pendingInset = 0;
  private observer: ResizeObserver | null = null;
  private view: SheetDragView = initialSheetDragView;
  private readonly publish: (view: SheetDragView) => void;

  constructor(options: SheetDragOptions, publish: (view: SheetDragView) => void) {
    this.options = options;
    this.publish = publish;
  }

  setOptions(options: SheetDragOptions): void {
    this.options = options;
  }

  setBody(body: HTMLElement | null): void {
    this.body = body;
  }

  clearRestoreScrim(): void {
    this.restoreScrim = null;
  }

  get state(): SheetDragView {
    return this.view;
  }

  update(change: Partial<SheetDragView>): void {
    const next = { ...this.view, ...change };
    const keys = Object.keys(change) as (keyof SheetDragView)[];
    // Object.is on the changed keys keeps a move or resize without a new value from causing a
    // render. An empty change returns here too.
    if (keys.every((key) => Object.is(next[key], this.view[key]))) return;
    // Stored before publishing, so a listener that reads state sees the new view.
    this.view = next;
    this.publish(next);
  }

  get reserve(): number {
    return Math.max(0, this.options.offscreenBlockEndInset ?? 0);
  }

  snapHeights(): readonly number[] {
    return this.options.snapHeights?.() ?? [];
  }

  // Measuring

  attach(element: HTMLElement | null): void {
    // The old observer goes first, so attaching again never leaves two of them reporting heights.
    // A null element just detaches.
    this.observer?.disconnect();
    this.observer = null;
    this.element = element;
    if (!element) return;
    // The observer comes from the element's own window, which differs from the global one when the
    // sheet is shown in a frame. Without one, the height is measured once.
    const view = element.ownerDocument.defaultView;
    if (!view || typeof view.ResizeObserver !== "function") {
      this.takeHeight(element.getBoundingClientRect().height);
      return;
    }
    const observer = new view.ResizeObserver((entries) => {
      for (const entry of entries) {
        const size = entry.borderBoxSize?.[0]?.blockSize;
        this.takeHeight(size ?? entry.target.getBoundingClientRect().height);
      }
    });
    observer.observe(element);
    this.observer = observer;
  }

  private takeHeight(height: number): void {
    // A lowered panel may be shortened, so its measurement is not the full height: 848 px at a
    // layout offset of 400 measures 448. The negated comparison turns away NaN as well as 0.
    if (!(height > 0) || !this.options.isOpen || this.activeOffset.current > 0) return;
    this.takenHeight = height;
    this.update({ sheetHeight: height });
  }

  currentHeight(): number {
    // The stored height wins over a fresh measurement, which would be too small while the panel is
    // shortened.
    if (this.takenHeight > 0) return this.takenHeight;
    return this.element?.getBoundingClientRect().height ?? 0;
  }

  /** The panel's height without the shortening of a lowered detent (the caller's own height as is). */
  naturalHeight(): number {
    const element = this.element;
    if (!element) return this.takenHeight;
    if (this.options.hasFixedHeight) return element.getBoundingClientRect().height;
    // The inline height is taken off, the panel measured and the height put back in the same task,
    // so the full height is not painted in between. Reading the rectangle forces a layout.
    const inline = element.style.height;
    element.style.height = "";
    const height = element.getBoundingClientRect().height;
    element.style.height = inline;
    return height;
  }

  reportScrim(
    offset: number,
    height = this.currentHeight(),
    reserve = this.reserve,
    detents: SheetDetents = sheetDetentsFor(height, reserve, this.snapHeights()),
  ): void {
    this.options.onScrimOpacity?.(sheetScrimOpacity(offset, height, reserve, detents));
  }

  // Settled geometry

  reset(): void {
    // Back to the first detent with no drag. The sheet height is carried over, since it belongs to
    // the panel and the observer may not report it again.
    this.drag = null;
    this.detentIndex = 0;
    this.activeOffset.current = 0;
    this.pendingInset = 0;
    this.restoreScrim = null;
    this.update({ ...initialSheetDragView, sheetHeight: this.view.sheetHeight });
  }

  resnap(): void {
    // A drag works with its frozen geometry, and a running settle still needs the layout offset it
    // started with.
    if (this.drag || this.view.settlingLayoutOffset !== null) return;
    const height = this.naturalHeight();
    if (!(height > 0)) return;
    const detents = sheetDetentsFor(height, this.reserve, this.snapHeights());
    // There may now be fewer detents than before; the index then falls to the last one. With a
    // snap height of 400, growing from a travel of 800 to 900 moves index 1 from offset 400 to
    // 500, which keeps 400 px visible.
    const index = Math.min(this.detentIndex, detents.offsets.length - 1);
    const offset = detents.offsets[index] ?? 0;
    const layoutOffset = settledLayoutOffsetFor(
      offset,
      detents.peekOffset,
      this.options.hasFixedHeight,
    );
    if (
      height === this.takenHeight &&
      Math.abs(offset - this.view.settledOffset) <= sheetSizeThreshold &&
      Math.abs(layoutOffset - this.view.settledLayoutOffset) <= sheetSizeThreshold
    ) {
      return;
    }
    this.takenHeight = height;
    this.detentIndex = index;
    this.applyLayoutOffsetChange({
      before: this.view.settledLayoutOffset,
      targetOffset: offset,
      targetLayoutOffset: layoutOffset,
      shownOffset: this.view.settledOffset,
      layoutOffsetNow: this.view.settledLayoutOffset,
      naturalEndGap: measureNaturalEndGap(this.body),
      mayAnimate: false,
    });
    this.activeOffset.current = offset;
    this.update({ sheetHeight: height, settledLayoutOffset: layoutOffset, settledOffset: offset });
    this.options.onSnap?.(visibleHeightAt(height, offset, this.reserve));
    this.reportScrim(offset, height);
  }

  /**
   * Moves the panel to another layout offset without losing the body's scroll position. Either the
   * change waits for the transform transition (settlingLayoutOffset is set, the inset is pending),
   * or it applies at once with transitions suppressed when the jump exceeds the threshold.
   */
  private applyLayoutOffsetChange(change: {
    before: number;
    targetOffset: number;
    targetLayoutOffset: number;
    shownOffset: number;
    layoutOffsetNow: number;
    naturalEndGap: number;
    mayAnimate: boolean;
  }): void {
    // Losing 400 px of layout offset makes the body that much taller. With 150 px left to scroll,
    // 250 px of padding are needed to hold the position.
    const inset = preservationInset(change.before, change.targetLayoutOffset, change.naturalEndGap);
    const view = this.element?.ownerDocument.defaultView;
    // Waiting is allowed just when a transition will run. With reduced motion or hardly any
    // distance no end would be reported, and the settling state would stay.
    if (
      change.mayAnimate &&
      Math.abs(change.shownOffset - change.targetOffset) > sheetSizeThreshold &&
      !prefersReducedMotion(view ?? undefined)
    ) {
      this.pendingInset = inset;
      this.update({ settlingLayoutOffset: change.layoutOffsetNow });
      return;
    }
    const suppress =
      Math.abs(change.layoutOffsetNow - change.targetLayoutOffset) > sheetSizeThreshold;
    this.update({
      settlingLayoutOffset: null,
      scrollPreservationInset: inset,
      ...(suppress ? { isTransitionSuppressed: true } : {}),
    });
  }

  /** The panel's transform transition of a settle has ended. */
  completeScrollAreaSettle(): void {
    // Transition ends that belong to no settle, or come a second time, change nothing.
    if (this.view.settlingLayoutOffset === null) return;
    this.update({
      isTransitionSuppressed: true,
      settlingLayoutOffset: null,
      scrollPreservationInset: this.pendingInset,
    });
  }

  // Dragging

  begin(
    event: SheetDragEvent,
    height: number,
    startCoord?: number,
    tracker: VelocityTracker = new VelocityTracker(),
  ): void {
    const synthetic = event.syntheticTouch === true;
    // Kept in the record because an event's currentTarget is cleared after its dispatch, and
    // release needs the same element.
    const captureTarget = isCaptureTarget(event.currentTarget) ? event.currentTarget : null;
    if (!synthetic && captureTarget) {
      try {
        // Capture keeps the moves coming once the pointer has left the handle. Synthetic touches
        // skip it, as they are not real pointers.
        captureTarget.setPointerCapture(event.pointerId);
      } catch {
        // A pointer that is already gone cannot be captured; the drag still follows it.
      }
    }
    tracker.add(0, event.clientY, event.timeStamp);
    this.drag = {
      syntheticTouch: synthetic,
      pointerType: pointerTypeOf(event.pointerType),
      pointerId: event.pointerId,
      startCoord: startCoord ?? event.clientY,
      tracker,
      height,
      reserve: this.reserve,
      baseOffset: this.view.settledOffset,
      baseLayoutOffset: this.view.settledLayoutOffset,
      renderedOffset: this.view.settledOffset,
      layoutOffset: this.view.settledLayoutOffset,
      naturalEndGap: measureNaturalEndGap(this.body),
      hasTraveled: false,
      captureTarget,
    };
    // Comes after the record has measured the end gap: a render that drops the padding may clamp
    // scrollTop and falsify that measurement.
    this.update({
      scrollPreservationInset: 0,
      dragOffset: this.view.settledOffset,
      isDragging: true,
    });
  }

  /**
   * Ignores other pointers, and tells touch-made events from pointer events even when their ids
   * are equal.
   */
  private accepts(event: SheetDragEvent): DragRecord | null {
    const drag = this.drag;
    if (!drag || drag.pointerId !== event.pointerId) return null;
    if (drag.syntheticTouch !== (event.syntheticTouch === true)) return null;
    return drag;
  }

  move(event: SheetDragEvent): void {
    const drag = this.accepts(event);
    if (!drag) return;
    const delta = event.clientY - drag.startCoord;
    drag.tracker.add(0, event.clientY, event.timeStamp);
    const detents = sheetDetentsFor(drag.height, drag.reserve, this.snapHeights());
    const raw = drag.baseOffset + delta;
    const shown = shapeDragOffset(
      raw,
      drag.pointerType,
      drag.height,
      drag.reserve,
      detents.offsets,
    );
    const layoutOffset = dragLayoutOffset(shown, drag.baseOffset, drag.baseLayoutOffset);
    // Exact comparison is enough, as a drag has just two layout offsets: 0 above its start and the
    // start's own otherwise.
    const layoutChanged = layoutOffset !== drag.layoutOffset;
    drag.renderedOffset = shown;
    drag.layoutOffset = layoutOffset;
    this.activeOffset.current = shown;
    const inset = preservationInset(drag.baseLayoutOffset, layoutOffset, drag.naturalEndGap);
    const element = this.element;
    if (element) {
      // The transform carries what the height does not. From a detent at 400 with layout offset
      // 400, an 848 px panel shown at 450 is 448 px high and moved by 50; shown at 250 it is 848
      // px high and moved by 250.
      const translation = shown - layoutOffset;
      element.style.transform = translation === 0 ? "" : `translateY(${translation}px)`;
    }
    // Height and padding cost a layout, so they are written just when the drag crosses its start.
    // Other moves touch the transform alone.
    if (layoutChanged) {
      if (element && !this.options.hasFixedHeight) {
        element.style.height = reducedHeightText(drag.height, layoutOffset);
      }
      if (this.body) this.body.style.paddingBlockEnd = inset > 0 ? `${inset}px` : "";
      this.update({ dragOffset: shown, scrollPreservationInset: inset });
    }
    // Runs once per drag, at the first shown offset that differs from the start, over-drag
    // included.
    if (!drag.hasTraveled && shown !== drag.baseOffset) {
      drag.hasTraveled = true;
      this.update({ isTraveling: true });
      this.options.onTravelStart?.();
    }
    this.reportScrim(shown, drag.height, drag.reserve, detents);
  }

  private releaseCapture(drag: DragRecord): void {
    const target = drag.captureTarget;
    if (drag.syntheticTouch || !target) return;
    try {
      if (target.hasPointerCapture(drag.pointerId)) target.releasePointerCapture(drag.pointerId);
    } catch {
      // The capture already ended with its pointer.
    }
  }

  release(event: SheetDragEvent): void {
    const drag = this.accepts(event);
    if (!drag) return;
    const delta = event.clientY - drag.startCoord;
    // The last move has often reported this position already; it is then not sampled twice.
    if (drag.tracker.lastSample?.y !== event.clientY) {
      drag.tracker.add(0, event.clientY, event.timeStamp);
    }
    const velocity = drag.tracker.velocity(event.timeStamp).y;
    // Cleared before the capture is released and the callbacks run, so a cancel that they cause
    // finds no drag.
    this.drag = null;
    this.releaseCapture(drag);
    this.update({ isDragging: false, isTraveling: false });
    this.settle(drag, delta, velocity);
  }

  private settle(drag: DragRecord, delta: number, velocity: number): void {
    const height = drag.height > 0 ? drag.height : 1;
    const isTouch = drag.pointerType === "touch";
    const plan = planSheetRelease({
      height,
      reserve: drag.reserve,
      snapHeights: this.snapHeights(),
      baseOffset: drag.baseOffset,
      delta,
      velocity,
      isTouch,
      canDismiss: this.options.canDismiss ?? true,
    });
    const detents = sheetDetentsFor(height, drag.reserve, this.snapHeights());
    if (plan.kind === "dismiss") {
      // The geometry returns to the starting detent at once, without a settle. Closing is left to
      // onDismiss, which runs last, when the view and restoreScrim are complete.
      this.applyLayoutOffsetChange({
        before: drag.baseLayoutOffset,
        targetOffset: drag.baseOffset,
        targetLayoutOffset: drag.baseLayoutOffset,
        shownOffset: drag.renderedOffset,
        layoutOffsetNow: drag.layoutOffset,
        naturalEndGap: drag.naturalEndGap,
        mayAnimate: false,
      });
      this.activeOffset.current = drag.baseOffset;
      this.restoreScrim = sheetScrimOpacity(drag.baseOffset, height, drag.reserve, detents);
      this.update({ dragOffset: drag.baseOffset, dismissal: { isTouch, exit: plan.exit } });
      this.options.onDismiss();
      return;
    }
    const target = plan.offset;
    const targetLayoutOffset = settledLayoutOffsetFor(
      target,
      detents.peekOffset,
      this.options.hasFixedHeight,
    );
    // Gets the offsets last shown, not the target, to judge whether there is a distance to
    // animate.
    this.applyLayoutOffsetChange({
      before: drag.baseLayoutOffset,
      targetOffset: target,
      targetLayoutOffset,
      shownOffset: drag.renderedOffset,
      layoutOffsetNow: drag.layoutOffset,
      naturalEndGap: drag.naturalEndGap,
      mayAnimate: true,
    });
    this.detentIndex = plan.index;
    this.activeOffset.current = target;
    this.update({
      settledLayoutOffset: targetLayoutOffset,
      settledOffset: target,
      dragOffset: target,
    });
    this.options.onSnap?.(visibleHeightAt(height, target, drag.reserve));
    this.reportScrim(target, height);
    // onSnap also reports a return to the starting detent, but that return does not vibrate.
    if (target !== drag.baseOffset) this.vibrate();
  }

  private vibrate(): void {
    const view = this.element?.ownerDocument.defaultView;
    if (!view || prefersReducedMotion(view)) return;
    const navigatorWithVibration = view.navigator as Navigator & {
      vibrate?: (pattern: number) => boolean;
    };
    navigatorWithVibration.vibrate?.(detentHapticMs);
  }

  /**
   * Goes back to the starting detent whatever the position or speed, without onSnap or vibration.
   * Needs no event and does nothing without a drag.
   */
  cancel(): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = null;
    this.releaseCapture(drag);
    this.activeOffset.current = drag.baseOffset;
    this.update({ dragOffset: drag.baseOffset, isDragging: false, isTraveling: false });
    this.applyLayoutOffsetChange({
      before: drag.baseLayoutOffset,
      targetOffset: drag.baseOffset,
      targetLayoutOffset: drag.baseLayoutOffset,
      shownOffset: drag.renderedOffset,
      layoutOffsetNow: drag.layoutOffset,
      naturalEndGap: drag.naturalEndGap,
      mayAnimate: true,
    });
    this.reportScrim(drag.baseOffset, drag.height);
  }

  /** The body scrolled: the preservation inset shrinks to what is scrolled into view. */
  trimInset(): void {
    const body = this.body;
    // During a drag the inset belongs to move, and during a settle to the pending value.
    if (!body || this.drag || this.view.settlingLayoutOffset !== null) return;
    const inset = this.view.scrollPreservationInset;
    if (inset <= 0) return;
    const next = trimmedPreservationInset(
      inset,
      body.scrollTop,
      body.scrollHeight,
      body.clientHeight,
      readPadding(body),
    );
    if (next !== inset) this.update({ scrollPreservationInset: next });
  }

  /**
   * Stops the height reports and leaves the rest of the state as it is. A later attach observes
   * again.
   */
  dispose(): void {
    this.observer?.disconnect();
    this.observer = null;
  }
}
