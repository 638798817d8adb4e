// Styles that follow the writing direction.
import { createStyles, type DynamicStyle } from "../../foundation/index.ts";

const compiled = createStyles(
  {
    // The individual `scale` property composes with any transform the element has.
    mirror: { scale: { ":dir(rtl)": "-1 1" } },
    centerInline: (offset: string) => ({ left: "50%", translate: `-50% ${offset}` }),
  },
  { source: "directional-styles" },
);

export const directionalStyles = Object.freeze({
  /** Flips the element horizontally inside right-to-left text (arrows, chevrons). */
  mirror: compiled.mirror,
  /**
   * Puts the element's left edge at 50 % and moves it back by half its width,
   * and by `offset` vertically (a CSS length, or pixels as a number).
   */
  centerInline(offset: string | number = 0): DynamicStyle {
    return compiled.centerInline(typeof offset === "number" ? `${offset}px` : offset);
  },
});
