/*
 * Pins down the precedence rules for assembling element props. `mergeProps` combines two records,
 * while `mergeComponentProps` layers a base, the atomic style props, an extra class or inline
 * style, and a final style. Classes accumulate in that order, whereas a style field given by a
 * later layer replaces the earlier one. The base may be a text or a record, and the two forms take
 * separate paths through the code, so both are covered.
 */
import { describe, expect, it } from "vitest";
import { mergeComponentProps, mergeProps } from "./merge-props.ts";

describe("mergeProps", () => {
  it("joins classes, lets b's style fields win and takes other fields from b", () => {
    const onClick = () => {};
    expect(
      mergeProps(
        { className: "a", style: { color: "red", margin: 1 }, id: "first", title: "kept" },
        { className: "b", style: { color: "blue" }, id: "second", onClick },
      ),
    ).toEqual({
      className: "a b",
      style: { color: "blue", margin: 1 },
      id: "second",
      title: "kept",
      onClick,
    });
  });

  it.each([
    ["two empty class names", { className: "" }, { className: "" }],
    ["no class names at all", {}, {}],
    ["an absent and an empty class name", { className: undefined }, { className: "" }],
  ])("%s give no className field", (_case, a, b) => {
    // `toEqual` treats a field holding undefined like a missing one, so `in` is needed to prove
    // that the field was deleted. An empty class left over from the spread would otherwise reach
    // the element.
    const merged = mergeProps(a, b);
    expect("className" in merged).toBe(false);
    expect("style" in merged).toBe(false);
  });

  it("keeps whichever style exists without copying fields from nowhere", () => {
    const style = { color: "red" };
    expect(mergeProps({ style }, { className: "x" }).style).toEqual({ color: "red" });
    expect(mergeProps({}, { style }).style).toEqual({ color: "red" });
  });

  it("does not change its arguments", () => {
    const a = { className: "a", style: { color: "red" } };
    // The inputs share the `color` field, so writing into `a.style` instead of a new object would
    // show up as blue.
    mergeProps(a, { className: "b", style: { color: "blue" } });
    expect(a).toEqual({ className: "a", style: { color: "red" } });
  });
});

describe("mergeComponentProps", () => {
  const styleProps = {
    className: "x1 x2",
    style: { color: "red", padding: 4 },
    "data-style-src": "button.ts:12",
  };

  it("with a class text: component class, style classes, extra class; the record's style fields win", () => {
    expect(mergeComponentProps("velkor-button", styleProps, "caller", { color: "blue" })).toEqual({
      className: "velkor-button x1 x2 caller",
      style: { color: "blue", padding: 4 },
      "data-style-src": "button.ts:12",
    });
  });

  it("with a class text and no style props: the base class alone, no style", () => {
    expect(mergeComponentProps("velkor-text")).toEqual({ className: "velkor-text" });
    // An empty extra class is filtered out before joining, so no trailing space appears.
    expect(mergeComponentProps("velkor-text", undefined, "")).toEqual({ className: "velkor-text" });
  });

  it("with a class text and an inline style as the third argument keeps that style", () => {
    // Inline styles merge left to right: red and padding 4, then margin 2 is added, then blue
    // replaces red.
    expect(
      mergeComponentProps("velkor-text", styleProps, { margin: 2 }, { color: "blue" }),
    ).toEqual({
      className: "velkor-text x1 x2",
      style: { color: "blue", padding: 4, margin: 2 },
      "data-style-src": "button.ts:12",
    });
  });

  const componentRecord = { className: "velkor-badge", "data-variant": "error" };

  // The type of the third argument decides its role. In the last row green first replaces red,
  // then the separate style argument replaces green with blue.
  it.each([
    [
      "a text as the third argument is a class",
      "caller",
      undefined,
      { className: "velkor-badge x1 x2 caller", style: { color: "red", padding: 4 } },
    ],
    [
      "a record as the third argument is inline style",
      { margin: 2, color: "green" },
      undefined,
      { className: "velkor-badge x1 x2", style: { color: "green", padding: 4, margin: 2 } },
    ],
    [
      "the style argument comes last and wins",
      { color: "green" },
      { color: "blue" },
      { className: "velkor-badge x1 x2", style: { color: "blue", padding: 4 } },
    ],
  ])("with a props record: %s", (_case, extra, style, expected) => {
    // The two data attributes come from different records and have different names, so both
    // survive whichever extra argument is given.
    expect(mergeComponentProps(componentRecord, styleProps, extra, style)).toEqual({
      ...expected,
      "data-variant": "error",
      "data-style-src": "button.ts:12",
    });
  });

  it("takes style props given as a text as a class name", () => {
    expect(mergeComponentProps(componentRecord, "x9")).toEqual({
      className: "velkor-badge x9",
      "data-variant": "error",
    });
    expect(mergeComponentProps("velkor-badge", "x9")).toEqual({ className: "velkor-badge x9" });
  });
});
