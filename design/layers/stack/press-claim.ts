// Hands the press that is still down when a layer opens (a long press or right
// press opened a menu; a pan outside a popover) over to that layer, so that
// releasing it over the layer reaches the element under the finger.
import {
  subscribeInput,
  ensureGestureTracking,
  gestureCounterState,
} from "../../interaction/index.ts";
import type { ClaimedPress } from "../../interaction/index.ts";

export interface PressClaimOptions {
  /** The element that takes the release when the pointer is over it. */
  readonly releaseTarget?: Element | null;
  readonly onRelease?: (event: PointerEvent) => void;
}

interface HitBox {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

function isOver(box: HitBox, x: number, y: number): boolean {
  return x >= box.left && x < box.right && y >= box.top && y < box.bottom;
}

function capture(element: Element, pointerId: number): void {
  try {
    element.setPointerCapture(pointerId);
  } catch {
    // The pointer is gone or the element is not connected.
  }
}

function release(element: Element | null, pointerId: number): void {
  if (!element) return;
  try {
    if (element.hasPointerCapture(pointerId)) element.releasePointerCapture(pointerId);
  } catch {
    // The pointer is gone or the element is not connected.
  }
}

function pointerIdOf(event: Event): number | null {
  const id: unknown = Reflect.get(event, "pointerId");
  return typeof id === "number" ? id : null;
}

function isSameClaim(claim: ClaimedPress | null, next: ClaimedPress): boolean {
  return (
    claim !== null &&
    claim.layer === next.layer &&
    claim.pointerId === next.pointerId &&
    claim.gesture === next.gesture
  );
}

/** Hands the current press to the layer. */
export function claimPressForLayer(layer: Element, options: PressClaimOptions = {}): void {
  ensureGestureTracking();
  const state = gestureCounterState;
  const pointerId = state.pressPointerId;
  const win = layer.ownerDocument.defaultView;
  if (pointerId === null || !win) return;
  const claim: ClaimedPress = { layer, pointerId, gesture: state.gesture };
  if (isSameClaim(state.claimedPress, claim)) return;

  const releaseTarget = options.releaseTarget ?? null;
  state.claimedPress = claim;
  capture(releaseTarget ?? layer, pointerId);

  let layerBoxes: HitBox[] | null = null;
  let targetBox: HitBox | null = null;
  const clearBoxes = (): void => {
    layerBoxes = null;
    targetBox = null;
  };
  const boxesOfLayer = (): HitBox[] => {
    if (layerBoxes) return layerBoxes;
    const boxes: HitBox[] = [layer.getBoundingClientRect()];
    try {
      for (const open of layer.querySelectorAll(":popover-open")) {
        boxes.push(open.getBoundingClientRect());
      }
    } catch {
      // A browser without popovers has none open.
    }
    layerBoxes = boxes;
    return boxes;
  };
  const boxOfTarget = (): HitBox | null => {
    if (!releaseTarget) return null;
    targetBox ??= releaseTarget.getBoundingClientRect();
    return targetBox;
  };

  const stops: (() => void)[] = [];
  const end = (): void => {
    for (const stop of stops.splice(0)) stop();
    if (state.claimedPress === claim) state.claimedPress = null;
  };
  const ownPointer = (event: Event): boolean => pointerIdOf(event) === pointerId;

  const onMove = (event: Event): void => {
    if (!ownPointer(event)) return;
    const { clientX: x, clientY: y } = event as PointerEvent;
    if (boxesOfLayer().some((box) => isOver(box, x, y))) {
      release(layer, pointerId);
      release(releaseTarget, pointerId);
      return;
    }
    const box = boxOfTarget();
    if (releaseTarget && box && isOver(box, x, y)) capture(releaseTarget, pointerId);
    else capture(layer, pointerId);
  };
  const onToggle = (event: Event): void => {
    clearBoxes();
    if (event.target === layer && (event as ToggleEvent).newState === "closed") {
      release(layer, pointerId);
      release(releaseTarget, pointerId);
      end();
    }
  };

  stops.push(
    subscribeInput(win, "scroll", clearBoxes),
    subscribeInput(win, "resize", clearBoxes),
    subscribeInput(win, "pointermove", onMove),
    subscribeInput(win, "gotpointercapture", (event) => {
      if (!ownPointer(event)) return;
      if (event.target !== layer && event.target !== releaseTarget) end();
    }),
    subscribeInput(win, "pointerup", (event) => {
      if (!ownPointer(event)) return;
      end();
      options.onRelease?.(event as PointerEvent);
    }),
    subscribeInput(win, "pointercancel", (event) => {
      if (ownPointer(event)) end();
    }),
  );
  layer.addEventListener("toggle", onToggle, true);
  stops.push(() => layer.removeEventListener("toggle", onToggle, true));
}
