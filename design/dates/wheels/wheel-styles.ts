// The look of the wheels: the wheel box, the fade, the selection band, the strip and its rows.
import { createStyles } from "../../foundation/index.ts";
import { wheelRowHeight } from "./picker-tokens.ts";

/**
 * Half a row above the middle, so a box one row high placed here is vertically centred; a 40px row
 * would give calc(50% - 20px). Band and strip share it, which makes an offset of 0 inside the
 * strip line up with the band.
 */
const bandTop = `calc(50% - ${String(wheelRowHeight / 2)}px)`;

export const wheelHeight = 264;

/**
 * Fade, band and strip let pointer events through to the wheel box. Rows are absolute and get no
 * top here, so whoever renders them must place each one. Selected and disabled both set the
 * colour, so their order decides when both apply.
 */
export const wheelStyles = createStyles(
  {
    wheel: {
      position: "relative",
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
      minWidth: 0,
      height: wheelHeight,
      overflow: "hidden",
      outline: "none",
      WebkitTapHighlightColor: "transparent",
    },
    fade: {
      position: "absolute",
      inset: 0,
      pointerEvents: "none",
      maskImage: "linear-gradient(to bottom, rgb(0 0 0 / 0.7), rgb(0 0 0) 50%, rgb(0 0 0 / 0.7))",
    },
    band: {
      position: "absolute",
      insetInline: 0,
      top: bandTop,
      height: wheelRowHeight,
      borderRadius: "var(--radius-element)",
      backgroundColor: "var(--color-neutral)",
      pointerEvents: "none",
    },
    strip: { position: "absolute", insetInline: 0, top: bandTop, pointerEvents: "none" },
    row: {
      position: "absolute",
      insetInline: 0,
      height: wheelRowHeight,
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      fontSize: "var(--text-large-size)",
      fontWeight: "var(--font-weight-normal)",
      color: "var(--color-text-primary)",
      whiteSpace: "nowrap",
      overflow: "hidden",
      textOverflow: "ellipsis",
      userSelect: "none",
    },
    selected: { color: "var(--color-text-accent)", fontWeight: "var(--font-weight-semibold)" },
    disabled: { color: "var(--color-text-disabled)" },
  },
  { source: "picker-wheel" },
);
