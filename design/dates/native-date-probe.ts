// How the platform's own date input behaves: edited in place, or through a picker.
import { matchesCoarsePointer } from "../interaction/index.ts";

export type NativeDateInputKind = "segmented" | "picker-only" | "unknown";

export const nativeDateProbeAttribute = "data-velkor-date-probe";

const probeStyle =
  "position:fixed;top:-9999px;left:0;width:auto;min-width:0;max-width:none;padding:0;border:0;font-size:16px;box-sizing:content-box;";

let found: NativeDateInputKind | null = null;

/** Widens one pseudo-element of the probe and tells whether the input grew with it. */
function grows(input: HTMLInputElement, sheet: HTMLStyleElement, pseudo: string, base: number) {
  sheet.textContent = `[${nativeDateProbeAttribute}]${pseudo}{padding-inline-start:100px !important;}`;
  return input.getBoundingClientRect().width > base + 50;
}

/** The platform's kind of date input, measured once per page. */
export function probeNativeDateInputKind(): NativeDateInputKind {
  if (found !== null) return found;
  if (typeof document === "undefined" || document.body === null) return "unknown";
  let kind: NativeDateInputKind = "unknown";
  const input = document.createElement("input");
  const sheet = document.createElement("style");
  try {
    input.type = "date";
    input.setAttribute(nativeDateProbeAttribute, "");
    input.setAttribute("style", probeStyle);
    document.body.append(input);
    document.head.append(sheet);
    const base = input.getBoundingClientRect().width;
    if (grows(input, sheet, "::-webkit-datetime-edit", base)) kind = "segmented";
    else if (grows(input, sheet, "::-webkit-date-and-time-value", base)) kind = "picker-only";
  } catch {
    // The kind found so far stands.
  } finally {
    input.remove();
    sheet.remove();
  }
  found = kind;
  return kind;
}

/** Whether the native input edits its value in segments. */
export function isSegmentedDateInput(isCoarsePointer: boolean): boolean {
  const kind = probeNativeDateInputKind();
  return kind === "segmented" || (kind === "unknown" && !isCoarsePointer);
}

/** The pointer test used at focus time. */
export function isCoarsePointerNow(): boolean {
  return typeof window !== "undefined" && matchesCoarsePointer(window);
}
