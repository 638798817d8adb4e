// The wheel layout record and its geometry: bounds, rows and the rubber band at the ends.
import { inverseRubberBand, rubberBand } from "../../motion/index.ts";
import { pickerTokens, wheelRubberBandDimension } from "./picker-tokens.ts";

export interface WheelLayout {
  readonly rowHeight: number;
  readonly rowCount: number;
  readonly looping: boolean;
}

export interface WheelBounds {
  readonly min: number;
  readonly max: number;
}

export function rowScale(rowHeight: number): number {
  return rowHeight / pickerTokens.geometry.rowHeight;
}

export function wheelBounds(layout: WheelLayout): WheelBounds {
  if (layout.looping) return { min: -Infinity, max: Infinity };
  return { min: 0, max: Math.max(0, layout.rowCount - 1) * layout.rowHeight };
}

/** Nearest whole number, halves toward plus infinity (and never minus zero). */
export function roundHalfUp(x: number): number {
  return Math.floor(x + 0.5) + 0;
}

export function nearestRow(offset: number, layout: WheelLayout): number {
  const row = roundHalfUp(offset / layout.rowHeight);
  if (layout.looping) return row;
  return Math.min(Math.max(row, 0), Math.max(0, layout.rowCount - 1));
}

/** The row under a point dy px below the wheel's vertical centre, or null past the ends. */
export function rowAtPoint(dy: number, offset: number, layout: WheelLayout): number | null {
  const row = roundHalfUp((offset + dy) / layout.rowHeight);
  if (!layout.looping && (row < 0 || row >= layout.rowCount)) return null;
  return row;
}

export function rubberBandOffset(raw: number, layout: WheelLayout): number {
  if (layout.looping) return raw;
  const { min, max } = wheelBounds(layout);
  const dimension = pickerTokens.geometry.rubberBandDimension * rowScale(layout.rowHeight);
  if (raw < min) return min + rubberBand(raw - min, dimension);
  if (raw > max) return max + rubberBand(raw - max, dimension);
  return raw;
}

export function inverseRubberBandOffset(displayed: number, layout: WheelLayout): number {
  if (layout.looping) return displayed;
  const { min, max } = wheelBounds(layout);
  if (displayed < min) return min + inverseRubberBand(displayed - min, wheelRubberBandDimension);
  if (displayed > max) return max + inverseRubberBand(displayed - max, wheelRubberBandDimension);
  return displayed;
}
