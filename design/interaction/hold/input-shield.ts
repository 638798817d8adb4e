// The transparent shield an input hold places over the page or over its element.
import { getDownPointers, getLastMousePoint } from "../input/input-subscriptions.ts";
import type { PointerPoint } from "../input/input-subscriptions.ts";
import { inputHoldState, shieldEventTypes } from "./input-hold-state.ts";
import type { HoldRecord } from "./input-hold-state.ts";

/** A rectangle in viewport pixels. */
export interface HoleRect {
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

/** Half the side of the square hole cut around each point: a fingertip and some. */
export const shieldHoleRadius = 24;

const shieldListenerOptions: AddEventListenerOptions = { capture: true, passive: false };

function stopAtShield(event: Event): void {
  if (event.cancelable && event.type !== "touchstart") event.preventDefault();
  event.stopPropagation();
}

/** True for a shield element in use. */
export function isInputShield(node: Node | EventTarget | null | undefined): boolean {
  return (
    typeof node === "object" && node !== null && inputHoldState.liveShields.has(node as Element)
  );
}

/**
 * Creates a shield in the element's document and appends it to the element:
 * full (fixed over the viewport, shown in the top layer) or over the element.
 */
export function createShield(element: Element, full: boolean): HTMLElement {
  const shield = element.ownerDocument.createElement("div");
  shield.setAttribute("aria-hidden", "true");
  Object.assign(shield.style, {
    position: full ? "fixed" : "absolute",
    inset: "0",
    width: full ? "100vw" : "100%",
    height: full ? "100vh" : "100%",
    zIndex: full ? "auto" : "2147483647",
    maxWidth: "none",
    maxHeight: "none",
    margin: "0",
    padding: "0",
    border: "0",
    background: "transparent",
    overflow: "hidden",
    touchAction: "pinch-zoom",
    pointerEvents: "auto",
    visibility: "visible",
  });
  for (const type of shieldEventTypes) {
    shield.addEventListener(type, stopAtShield, shieldListenerOptions);
  }
  if (full) shield.setAttribute("popover", "manual");
  element.append(shield);
  if (full) {
    try {
      shield.showPopover();
    } catch {
      // Without the top layer the shield still covers its box.
    }
  }
  inputHoldState.liveShields.add(shield);
  return shield;
}

/** Removes the record's shield and forgets it. */
export function removeShield(record: HoldRecord): void {
  const shield = record.shield;
  if (!shield) return;
  inputHoldState.liveShields.delete(shield);
  shield.remove();
  record.shield = null;
  record.isShieldFull = false;
}

/** A square around each point. */
export function holeRectsFromPoints(points: readonly PointerPoint[]): HoleRect[] {
  return points.map(({ x, y }) => ({
    left: x - shieldHoleRadius,
    right: x + shieldHoleRadius,
    top: y - shieldHoleRadius,
    bottom: y + shieldHoleRadius,
  }));
}

function length(value: number): string {
  return value === 0 ? "0" : `${value}px`;
}

/** The clip path that cuts the rectangles out of a shield covering the viewport. */
export function shieldClipPath(rects: readonly HoleRect[]): string {
  const points = ["0 0", "100% 0", "100% 100%", "0 100%"];
  for (const { left, right, top, bottom } of rects) {
    const corners: [number, number][] = [
      [0, top],
      [left, top],
      [left, bottom],
      [right, bottom],
      [right, top],
      [0, top],
    ];
    for (const [x, y] of corners) points.push(`${length(x)} ${length(y)}`);
  }
  return `polygon(${points.join(", ")})`;
}

/**
 * Cuts holes into a full shield at the last mouse position and at the presses
 * that were in progress when it appeared (kept where they lifted until their
 * click has passed); a surface shield lets pointer input
 * through once a mouse has been seen.
 */
export function updateShieldHoles(record: HoldRecord, document: Document): void {
  const shield = record.shield;
  if (!shield) return;
  const win = document.defaultView;
  const points: PointerPoint[] = [];
  const mouse = win ? getLastMousePoint(win) : null;
  if (mouse) points.push(mouse);
  if (record.isShieldFull && win) {
    const down = getDownPointers(win);
    for (const pointerId of record.pressOpenings) {
      const point = down.get(pointerId);
      if (point) points.push(point);
    }
    points.push(...record.liftedOpenings.values());
  }
  if (points.length === 0 || record.layer > 0 || shield.style.pointerEvents === "none") {
    shield.style.removeProperty("clip-path");
    return;
  }
  if (!record.isShieldFull) {
    shield.style.pointerEvents = "none";
    return;
  }
  shield.style.clipPath = shieldClipPath(holeRectsFromPoints(points));
}
