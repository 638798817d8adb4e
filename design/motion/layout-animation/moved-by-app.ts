// Whether an element is moved by transforms of its own or by animations the engine did not start.
import { ownLayoutAnimations } from "./layout-registries.ts";
import { keyframeEffectOf, styleOf } from "./layout-geometry.ts";

/**
 * The order matters only for speed: isMovedByApp stops at the first property that moves the
 * element.
 */
const transformProperties = ["transform", "translate", "rotate", "scale"] as const;
export type TransformProperty = (typeof transformProperties)[number];

function numbersIn(text: string): number[] {
  // Units are dropped, so "0px 3px" gives [0, 3] and "1 0 0 0deg" gives [1, 0, 0, 0].
  return Array.from(text.matchAll(/-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?/gi), (m) => Number(m[0]));
}

function isHarmlessFunction(name: string, args: string): boolean {
  const numbers = numbersIn(args);
  switch (name) {
    case "matrix":
      // Indexes 0 and 3 are the scale factors and may hold anything; the skew and translation
      // entries must be zero.
      return numbers.length === 6 && [1, 2, 4, 5].every((i) => numbers[i] === 0);
    case "matrix3d":
      // Indexes 0, 5, 10 and 15 form the diagonal, the only entries allowed to be non-zero.
      return numbers.length === 16 && numbers.every((value, i) => i % 5 === 0 || value === 0);
    case "rotate3d":
      // A zero angle cancels the rotation whatever the axis in the first three numbers.
      return numbers.length === 4 && numbers[3] === 0;
    default:
      break;
  }
  // Must follow the switch, which has already settled the matrix forms and rotate3d by their own
  // rules.
  if (name.startsWith("scale")) return true;
  if (/^(translate|rotate|skew)/.test(name)) return numbers.every((value) => value === 0);
  return false;
}

/** Whether a value of a transform property moves the element. */
export function movesElement(property: TransformProperty, value: string): boolean {
  const text = value.trim();
  // Text holding var( cannot be judged from its characters, so it counts as not moving.
  if (text === "" || text === "none" || property === "scale" || text.includes("var(")) return false;
  if (property === "translate") return !numbersIn(text).every((n) => n === 0);
  if (property === "rotate") {
    const numbers = numbersIn(text);
    // The angle comes last, after an optional axis, so "1 0 0 0deg" is still. An axis keyword with
    // no number counts as movement.
    return numbers.length === 0 || numbers[numbers.length - 1] !== 0;
  }
  const functions = Array.from(text.matchAll(/([a-z0-9]+)\(([^)]*)\)/gi));
  if (functions.length === 0) return true;
  // One harmful function is enough: "scale(1.2) translateX(0px)" passes both checks, while
  // translateY(4px) fails on its 4.
  return !functions.every((match) =>
    isHarmlessFunction((match[1] ?? "").toLowerCase(), match[2] ?? ""),
  );
}

function propertyName(key: string): TransformProperty | null {
  return (transformProperties as readonly string[]).includes(key)
    ? (key as TransformProperty)
    : null;
}

/** True when the element's own transform moves it or a foreign running animation does. */
export function isMovedByApp(element: Element): boolean {
  const style = styleOf(element);
  if (style) {
    for (const property of transformProperties) {
      if (movesElement(property, style.getPropertyValue(property))) return true;
    }
  }
  if (typeof element.getAnimations !== "function") return false;
  for (const animation of element.getAnimations()) {
    // Without this skip, the engine's own glides would be taken for movement by the app.
    if (ownLayoutAnimations.has(animation)) continue;
    const effect = keyframeEffectOf(animation);
    if (!effect) continue;
    for (const keyframe of effect.getKeyframes()) {
      for (const [key, value] of Object.entries(keyframe)) {
        const property = propertyName(key);
        // One moving keyframe is enough, even if the element is at rest at the current time. Keys
        // such as offset and easing drop out because propertyName returns null for them.
        if (property && typeof value === "string" && movesElement(property, value)) return true;
      }
    }
  }
  return false;
}
