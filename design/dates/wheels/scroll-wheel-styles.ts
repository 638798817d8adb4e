// The look of ScrollWheel: a snapping native scroller of rows under the selection band.
import { createStyles, registerStyleRules } from "../../foundation/index.ts";
import { wheelRowHeight } from "./picker-tokens.ts";
import { wheelHeight } from "./wheel-styles.ts";

/**
 * Row n sits centred under the band at a scrollTop of n times wheelRowHeight, because the block
 * padding is half of what the wheel height leaves beside one row; with 28 px rows, row 3 rests at
 * 84. ScrollWheel and the drag hook both convert between rows and offsets on this basis, so the
 * padding, the row height and the centre snap alignment have to change together.
 */
export const scrollWheelStyles = createStyles(
  {
    outer: { position: "relative", flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 0 },
    scroller: {
      position: "relative",
      boxSizing: "border-box",
      height: wheelHeight,
      overflowY: "auto",
      overflowX: "hidden",
      scrollSnapType: "y mandatory",
      overscrollBehavior: "contain",
      paddingBlock: (wheelHeight - wheelRowHeight) / 2,
      perspective: 520,
      transformStyle: "preserve-3d",
      scrollbarWidth: "none",
      outline: "none",
      touchAction: "pan-y pinch-zoom",
    },
    row: {
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      height: wheelRowHeight,
      scrollSnapAlign: "center",
      border: "none",
      background: "transparent",
      fontSize: "var(--text-large-size)",
      whiteSpace: "nowrap",
      cursor: "pointer",
      userSelect: "none",
      fontWeight: "var(--font-weight-normal)",
      color: "var(--color-text-primary)",
      transitionProperty: "color, font-weight",
      transitionDuration: "var(--duration-fast)",
    },
    rowActive: { color: "var(--color-text-accent)", fontWeight: "var(--font-weight-semibold)" },
    rowDisabled: { color: "var(--color-text-disabled)", cursor: "default" },
    label: {
      width: "100%",
      textAlign: "center",
      overflow: "hidden",
      textOverflow: "ellipsis",
      backfaceVisibility: "hidden",
    },
  },
  { source: "scroll-wheel" },
);

// The rows' turn along their visibility in the scroller, where scroll-driven animations exist.
const timeline =
  "animation-timeline:view(block);animation-range:cover;animation-timing-function:linear;animation-fill-mode:both";
// A filling animation overrides ordinary declarations, so the row colour animation leaves out
// active and disabled rows to let rowActive and rowDisabled show. The turn runs on the label,
// which keeps the row's own box flat: 52 degrees on entering, flat at the centre, -52 on leaving.
// Disabled labels name two animations and take the timeline from the plain label rule. The
// reduced-motion rules have equal specificity, so they must stay last to drop the turn while
// keeping the dimming.
registerStyleRules("scroll-wheel", [
  "@keyframes velkor-scroll-wheel-row{0%,100%{color:color-mix(in oklab,var(--color-text-primary),var(--color-text-secondary))}50%{color:var(--color-text-primary)}}",
  "@keyframes velkor-scroll-wheel-turn{0%{transform:rotateX(52deg) scale(0.86)}50%{transform:none}100%{transform:rotateX(-52deg) scale(0.86)}}",
  "@keyframes velkor-scroll-wheel-dim{0%,100%{opacity:0.3}50%{opacity:1}}",
  `@supports (animation-timeline: view()){[data-scroll-wheel-row]:not([data-active]):not([aria-disabled]){animation-name:velkor-scroll-wheel-row;${timeline}}[data-scroll-wheel-label]{animation-name:velkor-scroll-wheel-turn;${timeline}}[aria-disabled]>[data-scroll-wheel-label]{animation-name:velkor-scroll-wheel-turn,velkor-scroll-wheel-dim}}`,
  "@media (prefers-reduced-motion: reduce){[data-scroll-wheel-label]{animation-name:none}[aria-disabled]>[data-scroll-wheel-label]{animation-name:velkor-scroll-wheel-dim}}",
]);
