// When a sampled layout animation stops changing what it shows.

/** Values within these differ by nothing visible. */
export const settleTolerances = Object.freeze({ pixel: 0.5, other: 0.005 });

const skipped = new Set(["offset", "computedOffset", "easing", "composite"]);
const numberWithUnit = /(-?(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?)([a-z%]*)/gi;

function numbersOf(value: unknown): { value: number; unit: string }[] {
  if (typeof value === "number") return [{ value, unit: "" }];
  if (typeof value !== "string") return [];
  return Array.from(value.matchAll(numberWithUnit), (match) => ({
    value: Number(match[1]),
    unit: (match[2] ?? "").toLowerCase(),
  }));
}

/** Whether two property values hold the same numbers within the settle tolerances. */
export function valuesClose(a: unknown, b: unknown): boolean {
  const left = numbersOf(a);
  const right = numbersOf(b);
  if (left.length !== right.length) return false;
  return left.every((entry, index) => {
    const other = right[index];
    if (!other || other.unit !== entry.unit) return false;
    const tolerance =
      entry.unit === "px" || entry.unit === "%" ? settleTolerances.pixel : settleTolerances.other;
    return Math.abs(entry.value - other.value) <= tolerance;
  });
}

export interface SettleTiming {
  readonly duration?: number | string | CSSNumericValue | undefined;
  readonly easing?: string | undefined;
  readonly delay?: number | undefined;
}

function offsetOf(keyframe: Keyframe, index: number, count: number): number {
  return typeof keyframe.offset === "number" ? keyframe.offset : index / (count - 1);
}

/**
 * Ms from the animation's start (delay included) after which it shows no further change, for a
 * linear animation with a duration; null otherwise or when its last keyframes all differ.
 */
export function keyframeSettleTime(
  keyframes: readonly Keyframe[],
  timing: SettleTiming,
): number | null {
  const easing = timing.easing ?? "linear";
  const duration = typeof timing.duration === "number" ? timing.duration : 0;
  if (easing !== "linear" || !(duration > 0) || keyframes.length < 2) return null;
  const last = keyframes[keyframes.length - 1];
  if (!last) return null;
  const properties = Object.keys(last).filter((key) => !skipped.has(key));
  let settle: number | null = null;
  for (let index = keyframes.length - 2; index >= 0; index -= 1) {
    const keyframe = keyframes[index];
    if (!keyframe) break;
    const same = properties.every((key) =>
      valuesClose(Reflect.get(keyframe, key), Reflect.get(last, key)),
    );
    if (!same) break;
    settle = offsetOf(keyframe, index, keyframes.length);
  }
  if (settle === null) return null;
  return (timing.delay ?? 0) + settle * duration;
}
