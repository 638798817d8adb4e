/*
 * Pins down the names and selectors by which components are marked for outside styling. One half
 * covers the class and data attributes written on elements, the other the selectors built from
 * variant keys, including the escaping that keeps odd characters inside their string or
 * identifier.
 */
import { describe, expect, it } from "vitest";
import {
  componentProps,
  escapeAttributeValue,
  pickDataAttributes,
  prefixedClassName,
  prefixedCustomProperty,
  prefixedDataAttribute,
  variantAttributes,
  variantDataAttribute,
  variantSelector,
} from "./component-props.ts";
import type { VariantRecord } from "./component-props.ts";
import { escapeCssIdentifier } from "./css-escape.ts";

describe("component marks", () => {
  it("prefixes classes, data attributes and public custom properties", () => {
    expect(prefixedClassName("badge")).toBe("velkor-badge");
    expect(prefixedDataAttribute("press")).toBe("data-velkor-press");
    expect(prefixedCustomProperty("card-padding")).toBe("--velkor-card-padding");
  });

  it.each([
    ["variant", "data-variant"],
    ["listStyle", "data-list-style"],
    ["isIconOnly", "data-is-icon-only"],
    ["level2Name", "data-level2-name"],
    ["URL", "data-url"],
    ["hasURLText", "data-has-urltext"],
  ])("writes the variant property %s as %s", (property, attribute) => {
    // A hyphen goes in only where a capital follows a small letter or digit. A run of capitals
    // stays together, so `hasURLText` gives `has-urltext`.
    expect(variantDataAttribute(property)).toBe(attribute);
  });

  it.each<[string, VariantRecord | undefined, Record<string, string>]>([
    ["badge", { variant: "red" }, { className: "velkor-badge", "data-variant": "red" }],
    [
      "radio-indicator",
      { size: "md", checked: null },
      { className: "velkor-radio-indicator", "data-size": "md" },
    ],
    ["toast", { type: "error" }, { className: "velkor-toast", "data-type": "error" }],
    ["toast", undefined, { className: "velkor-toast" }],
    [
      "item",
      { disabled: false, level: 2, open: true, gone: undefined },
      {
        className: "velkor-item",
        "data-disabled": "false",
        "data-level": "2",
        "data-open": "true",
      },
    ],
  ])("componentProps(%j, %j)", (component, variants, expected) => {
    // Null and undefined leave the attribute out, whereas `false` is a real value and is written
    // as "false".
    expect(componentProps(component, variants)).toEqual(expected);
  });

  it("gives no attributes for an absent variant record", () => {
    expect(variantAttributes()).toEqual({});
    expect(variantAttributes(null)).toEqual({});
  });

  it("picks only data attributes", () => {
    // The name alone decides, and values pass through unconverted: `data-a` stays the number 1.
    expect(pickDataAttributes({ "data-testid": "x", id: "y", "data-a": 1, onClick: null })).toEqual(
      {
        "data-testid": "x",
        "data-a": 1,
      },
    );
  });
});

describe("variant selectors", () => {
  it.each([
    ['"', "\\22 "],
    ["\t", "\\9 "],
    ["\\", "\\5c "],
    ["\0", "\\fffd "],
    ["\u007f", "\\7f "],
    ["plain é ✓ 😀", "plain é ✓ 😀"],
  ])("escapes %j as %j", (text, escaped) => {
    // The space after the hex digits ends the escape; without it, a following character such as
    // "a" would be read as another digit.
    expect(escapeAttributeValue(text)).toBe(escaped);
  });

  it.each([
    ["base", ""],
    ["variant:primary+size:sm", '[data-variant="primary"][data-size="sm"]'],
    ["selected", '[data-selected="selected"]'],
    ["level:1", '[data-level="1"]'],
    ["variant:a:b", '[data-variant="a:b"]'],
    ['variant:"]{}', '[data-variant="\\22 ]{}"]'],
    ["a]{b:c}", '[data-a\\]\\{b="c}"]'],
  ])("%j gives %j", (key, selector) => {
    // A plus sign separates pairs and the first colon splits name from value, so `variant:a:b` has
    // the value `a:b`. A key without a colon serves as both name and value, and `base` adds no
    // condition.
    expect(variantSelector(key)).toBe(selector);
  });

  it.each([
    ["data-list-style", "data-list-style"],
    ["1a", "\\31 a"],
    ["-1", "-\\31 "],
    ["-", "\\-"],
    ["a b", "a\\ b"],
    ["\0x", "\uFFFDx"],
    ["é_x", "é_x"],
  ])("writes the identifier %j as %j", (text, escaped) => {
    // An identifier may not start with a digit, nor with a hyphen and a digit, so "1a" writes its
    // first character as `\31 `.
    expect(escapeCssIdentifier(text)).toBe(escaped);
  });
});
