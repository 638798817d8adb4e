// The states a sheet's owner gives its panel, and the motion phase of each.
import type { ReplacedMotion } from "../stack/index.ts";

export type SheetState =
  | { readonly kind: "open"; readonly entering: boolean }
  | {
      readonly kind: "retained";
      readonly motion: ReplacedMotion;
      readonly alignmentOffset: number;
    }
  | { readonly kind: "exiting" }
  | { readonly kind: "hidden" };

export type SheetMotionPhase = "entering" | "aligning" | "fading" | "exiting";

export function sheetMotionPhase(state: SheetState): SheetMotionPhase | null {
  if (state.kind === "open") return state.entering ? "entering" : null;
  if (state.kind === "retained") return state.motion === "covered" ? null : state.motion;
  if (state.kind === "exiting") return "exiting";
  return null;
}

export type SheetHeight = "capped" | "hug" | "tall" | number | string;

/** The height budget of a height form, as a CSS length. */
export function sheetBudget(height: SheetHeight): string {
  if (height === "capped") return "62dvh";
  if (height === "tall" || height === "hug") return "92dvh";
  if (typeof height === "number") return `${height}px`;
  return height;
}

const sizeProperties = [
  "height",
  "minHeight",
  "maxHeight",
  "blockSize",
  "minBlockSize",
  "maxBlockSize",
] as const;

/** Whether the caller sized the sheet itself, so that it keeps the smallest reserve. */
export function isCallerSized(
  style: Readonly<Record<string, unknown>> | undefined,
  xstyle: unknown,
  className: string | undefined,
): boolean {
  if (style && sizeProperties.some((name) => style[name] !== undefined)) return true;
  const hasStyleObject = (value: unknown): boolean =>
    Array.isArray(value) ? value.some(hasStyleObject) : typeof value === "object" && value !== null;
  if (hasStyleObject(xstyle)) return true;
  return typeof className === "string" && className !== "";
}
