// The touch-action algebra: from recognizers' native behaviours to a CSS value, and the
// intersection of two values.
import { touchActionAxes } from "../interaction/index.ts";
import type { NativeTouchBehavior } from "./native-touch-behavior.ts";

export { touchActionAxes };

/** The members of a recognizer that the derivation reads. */
export interface TouchActionSource {
  readonly acceptsTouchInput: boolean;
  readonly claimsTouches: boolean;
  readonly nativeTouchBehavior: NativeTouchBehavior;
}

export type TouchActionPrimitive = "pan-left" | "pan-right" | "pan-up" | "pan-down" | "pinch-zoom";

export const touchActionPrimitives: readonly TouchActionPrimitive[] = Object.freeze([
  "pan-left",
  "pan-right",
  "pan-up",
  "pan-down",
  "pinch-zoom",
]);

/** Style keys the host may write on an attached element, with their CSS properties, in order. */
export const managedTouchStyleProperties = Object.freeze({
  touchAction: "touch-action",
  WebkitTouchCallout: "-webkit-touch-callout",
  WebkitUserSelect: "-webkit-user-select",
  userSelect: "user-select",
} as const);

export type ManagedTouchStyleKey = keyof typeof managedTouchStyleProperties;
export type ManagedTouchStyle = Partial<Record<ManagedTouchStyleKey, string>>;

/** The marker attribute whose value is the touch-action the host wants on an element. */
export const touchActionAttribute = "data-velkor-touch-action";

const cssWideKeywords = new Set(["initial", "inherit", "unset", "revert", "revert-layer"]);

export function isCssWideKeyword(value: string): boolean {
  return cssWideKeywords.has(value.trim().toLowerCase());
}

const xTokens = new Set(["pan-x", "pan-left", "pan-right"]);
const yTokens = new Set(["pan-y", "pan-up", "pan-down"]);

/**
 * Whether the text is a touch-action value of the CSS grammar in its plain form (lower case,
 * single spaces): auto, none, manipulation, or at most one horizontal pan, one vertical pan and
 * pinch-zoom.
 */
export function isTouchActionValue(value: string): boolean {
  if (!/^[a-z-]+(?: [a-z-]+)*$/.test(value)) return false;
  const tokens = value.split(" ");
  if (tokens.length === 1 && ["auto", "none", "manipulation"].includes(value)) return true;
  let x = 0;
  let y = 0;
  let pinch = 0;
  for (const token of tokens) {
    if (xTokens.has(token)) x += 1;
    else if (yTokens.has(token)) y += 1;
    else if (token === "pinch-zoom") pinch += 1;
    else return false;
  }
  return x <= 1 && y <= 1 && pinch <= 1;
}

/** AND of the behaviours of the recognizers that accept touch input and claim touches. */
export function combineNativeTouchBehavior(
  recognizers: Iterable<TouchActionSource>,
): NativeTouchBehavior {
  let panX = true;
  let panY = true;
  let pinchZoom = true;
  let doubleTapZoom = true;
  for (const recognizer of recognizers) {
    if (!recognizer.acceptsTouchInput || !recognizer.claimsTouches) continue;
    const behavior = recognizer.nativeTouchBehavior;
    panX &&= behavior.panX;
    panY &&= behavior.panY;
    pinchZoom &&= behavior.pinchZoom;
    doubleTapZoom &&= behavior.doubleTapZoom;
  }
  return { panX, panY, pinchZoom, doubleTapZoom };
}

/** The touch-action of the recognizers; undefined when they leave everything to the browser. */
export function touchActionFor(recognizers: Iterable<TouchActionSource>): string | undefined {
  const behavior = combineNativeTouchBehavior(recognizers);
  if (behavior.panX && behavior.panY && behavior.pinchZoom) {
    return behavior.doubleTapZoom ? undefined : "manipulation";
  }
  const parts: string[] = [];
  if (behavior.panX) parts.push("pan-x");
  if (behavior.panY) parts.push("pan-y");
  if (behavior.pinchZoom) parts.push("pinch-zoom");
  return parts.length > 0 ? parts.join(" ") : "none";
}

/** A style record with the derived touch-action, or empty. */
export function touchActionStyleFor(recognizers: Iterable<TouchActionSource>): ManagedTouchStyle {
  const touchAction = touchActionFor(recognizers);
  return touchAction === undefined ? {} : { touchAction };
}

/** The primitives a value allows ("auto" also allows "double-tap-zoom"). */
export function touchActionPrimitiveSet(value: string): Set<string> {
  const trimmed = value.trim();
  const tokens = trimmed === "" ? ["auto"] : trimmed.split(/\s+/);
  const set = new Set<string>();
  for (const token of tokens) {
    switch (token) {
      case "auto":
        for (const primitive of touchActionPrimitives) set.add(primitive);
        set.add("double-tap-zoom");
        break;
      case "manipulation":
        for (const primitive of touchActionPrimitives) set.add(primitive);
        break;
      case "pan-x":
        set.add("pan-left").add("pan-right");
        break;
      case "pan-y":
        set.add("pan-up").add("pan-down");
        break;
      default:
        if ((touchActionPrimitives as readonly string[]).includes(token)) set.add(token);
    }
  }
  return set;
}

function pairPart(set: ReadonlySet<string>, both: string, first: string, second: string): string[] {
  if (set.has(first) && set.has(second)) return [both];
  if (set.has(first)) return [first];
  if (set.has(second)) return [second];
  return [];
}

/** The touch-action that both values allow. */
export function combineTouchAction(a: string, b: string): string {
  const second = touchActionPrimitiveSet(b);
  const both = new Set([...touchActionPrimitiveSet(a)].filter((token) => second.has(token)));
  if (touchActionPrimitives.every((primitive) => both.has(primitive))) {
    return both.has("double-tap-zoom") ? "auto" : "manipulation";
  }
  const parts = [
    ...pairPart(both, "pan-x", "pan-left", "pan-right"),
    ...pairPart(both, "pan-y", "pan-up", "pan-down"),
    ...(both.has("pinch-zoom") ? ["pinch-zoom"] : []),
  ];
  return parts.length > 0 ? parts.join(" ") : "none";
}
