// The focus ring every pressable component draws: an outline from the focus
// tokens, shown by keyboard focus on the element, inside it, or published to
// its descendants.
import { createStyles, focusOutlineVars, mergeStyleProps } from "../../foundation/index.ts";
import type { StyleInput, StyleProps } from "../../foundation/index.ts";

const width = focusOutlineVars["--focus-outline-width"];
const lineStyle = focusOutlineVars["--focus-outline-style"];
const color = focusOutlineVars["--focus-outline-color"];
const offset = focusOutlineVars["--focus-outline-offset"];
const fullOutline = `${width} ${lineStyle} ${color}`;

/** An outline drawn while the condition holds, and none otherwise. */
function ringWhen(condition: string) {
  return {
    outlineWidth: { default: 0, [condition]: width },
    outlineStyle: { default: "none", [condition]: lineStyle },
    outlineColor: { [condition]: color },
    outlineOffset: { default: 0, [condition]: offset },
  };
}

export const focusRingStyles = createStyles(
  {
    focusVisible: ringWhen(":focus-visible"),
    focusWithin: ringWhen(":has(:focus-visible)"),
    focusWithinFirstChild: ringWhen(":has(> :first-child:focus-visible)"),
    focusWithinCombobox: ringWhen(':has(> [role="combobox"]:focus-visible)'),
    suppressed: { outlineWidth: 0, outlineStyle: "none", outlineOffset: 0 },
    // Draws no ring of its own (not even the browser's) and hands it to the descendants.
    publishFocusVisibleVars: {
      outlineWidth: 0,
      outlineStyle: "none",
      outlineOffset: 0,
      "--_focus-outline": { default: "none", ":focus-visible": fullOutline },
      "--_focus-outline-offset": { default: "0px", ":focus-visible": offset },
    },
    focusWithinOrPublished: {
      outline: { default: "var(--_focus-outline, none)", ":has(:focus-visible)": fullOutline },
      outlineOffset: {
        default: "var(--_focus-outline-offset, 0px)",
        ":has(:focus-visible)": offset,
      },
    },
  },
  { source: "focus-ring" },
);

export type FocusRingFamily = keyof typeof focusRingStyles;

type FocusRingBuilders = {
  readonly [F in FocusRingFamily]: (...styles: StyleInput[]) => StyleProps;
};

/** One builder per family: the family merged with the further styles (later ones win). */
export const focusRing: FocusRingBuilders = Object.freeze(
  Object.fromEntries(
    (Object.keys(focusRingStyles) as FocusRingFamily[]).map((family) => [
      family,
      (...styles: StyleInput[]) => mergeStyleProps(focusRingStyles[family], ...styles),
    ]),
  ) as Record<FocusRingFamily, (...styles: StyleInput[]) => StyleProps>,
);

/** The four outline properties as inline-style values. */
export type FocusOutlineRecord = Readonly<
  Record<"outlineWidth" | "outlineStyle" | "outlineColor" | "outlineOffset", string>
>;

/** The focus outline as inline style, for rings moved by script. */
export const focusOutlineStyle: FocusOutlineRecord = Object.freeze({
  outlineWidth: width,
  outlineStyle: lineStyle,
  outlineColor: color,
  outlineOffset: offset,
});

/** Inline style that takes a scripted ring away again. */
export const clearedFocusOutline: FocusOutlineRecord = Object.freeze({
  outlineWidth: "",
  outlineStyle: "",
  outlineColor: "",
  outlineOffset: "",
});
