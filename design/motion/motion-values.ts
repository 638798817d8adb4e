// Value kinds of motion tables: springs, cubic-bezier curves and millisecond durations.
import type { SpringSpec } from "./spring-forms.ts";

/** Cubic-bezier control values x1, y1, x2, y2. */
export type CurvePoints = readonly [number, number, number, number];

export type MotionValueKind = "spring" | "curve" | "duration";

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** A record with both keys of one spring form (presence only, values unchecked). */
export function isSpringValue(value: unknown): value is SpringSpec {
  if (!isRecord(value)) return false;
  return (
    ("response" in value && "dampingRatio" in value) ||
    ("duration" in value && "bounce" in value) ||
    ("stiffness" in value && "damping" in value)
  );
}

/** An array of exactly four numbers. */
export function isCurveValue(value: unknown): value is CurvePoints {
  return (
    Array.isArray(value) &&
    value.length === 4 &&
    value.every((entry: unknown) => typeof entry === "number")
  );
}

/** What registration makes of a table entry: a value kind, a sub-table, or nothing. */
export function classifyMotionEntry(key: string, value: unknown): MotionValueKind | "table" | null {
  if (isSpringValue(value)) return "spring";
  if (isCurveValue(value)) return "curve";
  if (typeof value === "number") return key.endsWith("Ms") ? "duration" : null;
  if (isRecord(value)) return "table";
  return null;
}
