// How `Text` and `Heading` lay out their lines: inline or block wrapping, one
// line with an ellipsis, or a box clamped to a number of lines.
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import { textLineStyles, textWordBreakStyles } from "./text-styles.ts";
import type { TextDisplay, TextWordBreak } from "./text-variants.ts";

export interface LineModeOptions {
  readonly maxLines: number;
  readonly display: TextDisplay;
  readonly hasCapsize: boolean;
  readonly wordBreak?: TextWordBreak | undefined;
}

/** The line-mode style, then the word breaking that applies only to limited lines. */
export function lineModeStyles({
  maxLines,
  display,
  hasCapsize,
  wordBreak,
}: LineModeOptions): StyleInput[] {
  if (maxLines === 1) {
    return [textLineStyles.oneLine, textWordBreakStyles[wordBreak ?? "break-all"]];
  }
  if (maxLines > 1) {
    return [textLineStyles.clamped, textWordBreakStyles[wordBreak ?? "break-word"]];
  }
  return [hasCapsize || display === "block" ? textLineStyles.block : textLineStyles.inline];
}

/** The inline line clamp of a text limited to more than one line. */
export function lineClampStyle(maxLines: number): InlineStyle | undefined {
  return maxLines > 1 ? { WebkitLineClamp: maxLines } : undefined;
}

/** Whether a text clamps its lines, which its descendants learn through `TextClampContext`. */
export function clampsLines(maxLines: number, hasCapsize: boolean): boolean {
  return maxLines === 1 || (maxLines > 1 && !hasCapsize);
}
