/*
 * Checks how merging settles conflicts between compiled entries, inline style objects and nested
 * lists, looking at the class names, inline style and source label that result. The cases share
 * one set of compiled styles, and most expectations look up class names in it by property, so no
 * generated name is written down here. Class lists are compared in order, which makes the position
 * of each surviving class part of what is tested.
 */
import { describe, expect, it } from "vitest";
import { createStyles } from "./create-styles.ts";
import { mergeStyleProps } from "./merge-style-props.ts";

const styles = createStyles(
  {
    red: { color: "red", padding: 4 },
    blue: { color: "blue" },
    top: { paddingTop: 8 },
    pad: { padding: 2 },
    unset: { color: null },
    before: { "::before": { color: "green" } },
    both: { padding: 1, paddingTop: 9 },
    reset: { all: "unset", "--keep": "1" },
  },
  { source: "Demo" },
);

/**
 * A missing className gives an empty list, so a merge without classes can be compared like the
 * others.
 */
const classes = (value: string | undefined): string[] => (value ?? "").split(" ").filter(Boolean);

describe("mergeStyleProps", () => {
  it("returns an empty record for no inputs or only empty ones", () => {
    expect(mergeStyleProps()).toEqual({});
    // toEqual ignores keys whose value is undefined, so this does not tell an absent className
    // from an undefined one.
    expect(mergeStyleProps(null, undefined, false, "", [], [[false]])).toEqual({});
  });

  it("lets a later entry win per property", () => {
    const props = mergeStyleProps(styles.red, styles.blue);
    // The winning colour stands after the padding: a replaced property takes the place of the
    // later entry, not that of the one it replaces.
    expect(classes(props.className)).toEqual([styles.red.padding, styles.blue.color]);
  });

  it("skips falsy entries and flattens nested lists in order", () => {
    const isActive = false;
    const props = mergeStyleProps([styles.blue, [isActive && styles.red, [styles.red]]], null);
    expect(classes(props.className)).toEqual([styles.red.color, styles.red.padding]);
  });

  // A later padding also sets the top side, so an earlier paddingTop is dropped. A later
  // paddingTop changes only one side, so the padding before it must stay.
  it("lets a later shorthand replace earlier longhands, but not the other way", () => {
    expect(classes(mergeStyleProps(styles.top, styles.pad).className)).toEqual([
      styles.pad.padding,
    ]);
    expect(classes(mergeStyleProps(styles.pad, styles.top).className)).toEqual([
      styles.pad.padding,
      styles.top.paddingTop,
    ]);
  });

  it("keeps an entry's own shorthand and longhand together", () => {
    expect(classes(mergeStyleProps(styles.both).className)).toHaveLength(2);
    // The shorthand in the last entry removes the earlier padding but not the paddingTop beside it
    // in the same entry. Clearing must therefore look only at entries already merged.
    expect(classes(mergeStyleProps(styles.red, styles.both).className)).toEqual([
      styles.red.color,
      styles.both.padding,
      styles.both.paddingTop,
    ]);
  });

  it("lets a later null unset the property", () => {
    // The null removes the earlier colour and adds no class, so the padding class is left as the
    // whole string.
    expect(mergeStyleProps(styles.red, styles.unset).className).toBe(styles.red.padding);
  });

  it("keeps pseudo-element keys apart from the element's own", () => {
    expect(classes(mergeStyleProps(styles.before, styles.blue).className)).toHaveLength(2);
  });

  it("lets a later `all` replace every earlier property but custom ones", () => {
    // The reset drops the colour and padding classes and the inline width, while the inline custom
    // property stays because CSS excludes custom properties from "all".
    const props = mergeStyleProps(styles.red, { "--inline": "2", width: 3 }, styles.reset);
    expect(classes(props.className)).toEqual([styles.reset.all, styles.reset["--keep"]]);
    expect(props.style).toEqual({ "--inline": "2" });
  });

  it("merges inline styles and classes by the same keys", () => {
    const inlineLater = mergeStyleProps(styles.red, { color: "pink", marginTop: 2 });
    expect(inlineLater.className).toBe(styles.red.padding);
    expect(inlineLater.style).toEqual({ color: "pink", marginTop: 2 });
    // The other direction: the colour and padding of red clear the inline color and paddingTop,
    // and the undefined width adds nothing, so no style record is left.
    const classLater = mergeStyleProps(
      { color: "pink", paddingTop: 1, width: undefined },
      styles.red,
    );
    expect(classes(classLater.className)).toEqual([styles.red.color, styles.red.padding]);
    expect(classLater.style).toBeUndefined();
  });

  it("carries dynamic values as inline custom properties", () => {
    const dynamic = createStyles({ width: (width: number) => ({ width }) });
    const props = mergeStyleProps(styles.red, dynamic.width(40));
    expect(classes(props.className)).toEqual([
      styles.red.color,
      styles.red.padding,
      dynamic.width(40)[0].width,
    ]);
    expect(Object.values(props.style ?? {})).toEqual(["40px"]);
    // The inline width replaces the dynamic class, but the custom property that carried 40px stays
    // in the style record.
    const overridden = mergeStyleProps(dynamic.width(40), { width: 5 });
    expect(overridden.className).toBeUndefined();
    expect(overridden.style).toMatchObject({ width: 5 });
    expect(Object.values(overridden.style ?? {})).toContain("40px");
  });

  it("joins the source labels of the compiled entries", () => {
    expect(mergeStyleProps(styles.red)["data-style-src"]).toBe("Demo.red");
    // A label that occurs twice is listed once.
    expect(mergeStyleProps(styles.red, styles.blue, styles.red)["data-style-src"]).toBe(
      "Demo.blue; Demo.red",
    );
  });

  it("gives a fresh record for a single compiled entry", () => {
    const first = mergeStyleProps(styles.red);
    // Changing the returned record must not reach the result of a later call with the same entry.
    first.className = "changed";
    expect(mergeStyleProps(styles.red).className).not.toBe("changed");
  });
});
