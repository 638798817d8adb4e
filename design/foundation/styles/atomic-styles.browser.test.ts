/*
 * Checks in a real browser that created styles reach the page-wide sheet in the right order and
 * that merged props compute to the expected values. Style sets are registered, merged onto a fresh
 * div, and read back through `getComputedStyle` or the rules of the base layer. The sheet and its
 * rules stay in place from test to test, so later tests run against everything registered before
 * them.
 */
import { afterEach, describe, expect, it } from "vitest";
import {
  atomicSheetAttribute,
  attachAtomicSheet,
  registerStyleRules,
  styleLayerOrder,
} from "./atomic-sheet.ts";
import type { StyleInput } from "./compiled-style.ts";
import { createStyles } from "./create-styles.ts";
import { mergeStyleProps } from "./merge-style-props.ts";

const mounted: Element[] = [];

afterEach(() => {
  // `splice(0)` empties the list while handing over its elements, so nothing is removed twice. The
  // atomic sheet is not in the list and stays in the head.
  for (const element of mounted.splice(0)) element.remove();
});

/** An empty div in the body carrying the merged props of the inputs. */
function styledElement(...inputs: StyleInput[]): HTMLElement {
  const element = document.createElement("div");
  const props = mergeStyleProps(...inputs);
  if (props.className !== undefined) element.className = props.className;
  for (const [key, value] of Object.entries(props.style ?? {})) {
    // `setProperty` takes hyphenated names, so `backgroundColor` becomes `background-color`.
    // Custom property names are case-sensitive and must pass unchanged.
    if (key.startsWith("--")) element.style.setProperty(key, String(value));
    else
      element.style.setProperty(
        key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`),
        String(value),
      );
  }
  document.body.append(element);
  mounted.push(element);
  return element;
}

function atomicElement(): HTMLStyleElement {
  const element = document.querySelector(`style[${atomicSheetAttribute}]`);
  if (!(element instanceof HTMLStyleElement)) throw new Error("no atomic sheet");
  return element;
}

function layerRules(): CSSRule[] {
  // Rule 0 is the statement that declares the layer order; rule 1 is the layer block that holds
  // the atomic rules.
  const layer = atomicElement().sheet?.cssRules[1];
  if (!(layer instanceof CSSLayerBlockRule)) throw new Error("no base layer");
  return [...layer.cssRules];
}

/** The index in the base layer of the first rule that mentions the class. */
function sheetIndex(className: string): number {
  // The text of a media rule includes the rules nested in it, so classes inside a media block are
  // found as well. A class without a rule gives -1.
  return layerRules().findIndex((rule) => rule.cssText.includes(`.${className}`));
}

const colors = createStyles({
  red: { color: "rgb(255, 0, 0)" },
  blue: { color: "rgb(0, 0, 255)" },
  // :where() adds no specificity, so only the order in the sheet can make the
  // pseudo-class and media rules win over the plain one.
  conditioned: {
    color: {
      default: "rgb(255, 0, 0)",
      ":where(:empty)": "rgb(0, 128, 0)",
    },
  },
  withMedia: {
    color: {
      default: "rgb(255, 0, 0)",
      ":where(:empty)": "rgb(0, 128, 0)",
      "@media (min-width: 1px)": "rgb(0, 0, 255)",
    },
  },
  unmatchedMedia: {
    color: { default: "rgb(255, 0, 0)", "@media (max-width: 1px)": "rgb(0, 0, 255)" },
  },
});

describe("the atomic sheet", () => {
  it("is the first style element of the head and declares the layer order", () => {
    const element = atomicElement();
    expect(document.head.firstElementChild).toBe(element);
    const statement = element.sheet?.cssRules[0];
    if (!(statement instanceof CSSLayerStatementRule)) throw new Error("no layer statement");
    expect(statement.nameList).toEqual(["reset", "velkor-base", "velkor-theme"]);
    expect(styleLayerOrder).toBe("@layer reset, velkor-base, velkor-theme;");
  });

  it("puts its rules above the reset layer and below the theme layer", () => {
    const layered = document.createElement("style");
    layered.textContent =
      "@layer reset { .weak { color: rgb(7, 7, 7); } } @layer velkor-theme { .strong { background-color: rgb(8, 8, 8); } }";
    // This sheet comes last in the head, yet its `reset` rule must lose: the first sheet has
    // already fixed the order of the layers, and that order outranks position and specificity.
    document.head.append(layered);
    mounted.push(layered);
    const backgrounds = createStyles({ plain: { backgroundColor: "rgb(0, 0, 255)" } });
    const element = styledElement(colors.red, backgrounds.plain);
    element.classList.add("weak", "strong");
    expect(getComputedStyle(element).color).toBe("rgb(255, 0, 0)");
    expect(getComputedStyle(element).backgroundColor).toBe("rgb(8, 8, 8)");
  });

  it("inserts each rule once", () => {
    createStyles({ again: { color: "rgb(1, 2, 3)" } });
    // The set has another name but the same declaration, so both must lead to one rule key, which
    // is registered only the first time.
    createStyles({ againLater: { color: "rgb(1, 2, 3)" } });
    expect(layerRules().filter((rule) => rule.cssText.includes("rgb(1, 2, 3)"))).toHaveLength(1);
  });

  it("keeps shorthands before longhands whatever order they are created in", () => {
    // The longhand is created first on purpose. By registration order alone, `margin: 2px` would
    // follow `margin-top: 8px` and override it.
    const longhand = createStyles({ top: { marginTop: "8px" } });
    const shorthand = createStyles({ all: { margin: "2px" } });
    expect(sheetIndex(shorthand.all.margin ?? "")).toBeLessThan(
      sheetIndex(longhand.top.marginTop ?? ""),
    );
    // Both classes stay on the element here, so the sheet order decides: 8px at the top, 2px on
    // the left.
    const element = styledElement(shorthand.all, longhand.top);
    expect(getComputedStyle(element).marginTop).toBe("8px");
    expect(getComputedStyle(element).marginLeft).toBe("2px");
    // A later shorthand replaces the earlier longhand.
    expect(getComputedStyle(styledElement(longhand.top, shorthand.all)).marginTop).toBe("2px");
  });

  it("orders plain, pseudo-class and media rules of one property", () => {
    // The compiled value lists one class per condition, separated by spaces, with the plain one
    // first.
    const [plain, pseudo, media] = (colors.withMedia.color ?? "").split(" ").map(sheetIndex);
    // A missing class falls back to -1, and no index is below that, so the comparison fails.
    expect(plain).toBeLessThan(pseudo ?? -1);
    expect(pseudo).toBeLessThan(media ?? -1);
  });

  it("is made again, with every rule, after its element was taken out", () => {
    atomicElement().remove();
    // The colour has to be new: registering only known rules returns before the sheet is looked
    // at, and the removed element would not be replaced.
    const fresh = createStyles({ rebuilt: { color: "rgb(4, 5, 6)" } });
    expect(getComputedStyle(styledElement(fresh.rebuilt)).color).toBe("rgb(4, 5, 6)");
    // This rule was registered long before the removal, so it shows that the new sheet is filled
    // from the shared list and not just with the latest rules.
    expect(getComputedStyle(styledElement(colors.blue)).color).toBe("rgb(0, 0, 255)");
    expect(document.head.firstElementChild).toBe(atomicElement());
  });

  it("attaches to another document with every rule", () => {
    const frame = document.createElement("iframe");
    document.body.append(frame);
    mounted.push(frame);
    // A frame without a source gets a blank document of the same origin as soon as it is in the
    // page, so no load event is awaited.
    const doc = frame.contentDocument;
    if (doc === null) throw new Error("no frame document");
    expect(attachAtomicSheet(doc)).not.toBeNull();
    const element = doc.createElement("div");
    element.className = colors.blue.color ?? "";
    doc.body.append(element);
    expect(frame.contentWindow?.getComputedStyle(element).color).toBe("rgb(0, 0, 255)");
    // Registered after the attachment, this rule reaches the frame only because the document was
    // remembered in the attached list.
    const later = createStyles({ later: { color: "rgb(3, 3, 3)" } });
    element.className = later.later.color ?? "";
    expect(frame.contentWindow?.getComputedStyle(element).color).toBe("rgb(3, 3, 3)");
  });

  it("places structural rules after the atomic rules, once", () => {
    registerStyleRules("demo-card", [".demo-card:has(> .demo-child) { color: rgb(0, 50, 0); }"]);
    // The second call builds the same key, `demo-card#0`, and is skipped.
    registerStyleRules("demo-card", [".demo-card:has(> .demo-child) { color: rgb(0, 50, 0); }"]);
    const element = styledElement(colors.red);
    element.classList.add("demo-card");
    element.append(Object.assign(document.createElement("span"), { className: "demo-child" }));
    expect(getComputedStyle(element).color).toBe("rgb(0, 50, 0)");
    const rules = layerRules();
    expect(rules.filter((rule) => rule.cssText.includes("demo-card"))).toHaveLength(1);
    // The `:has()` selector also carries the weight of two classes, so the colour alone would not
    // prove its place in the sheet. The last position does.
    expect(rules.at(-1)?.cssText).toContain("demo-card");
  });
});

// The styled div has no children, so `:where(:empty)` matches and `conditioned` turns green. The
// window is wider than 1px, so `withMedia` ends blue and `unmatchedMedia` stays red.
describe("computed styles follow the merge", () => {
  it.each<[string, StyleInput[], string]>([
    ["a later entry wins", [colors.red, colors.blue], "rgb(0, 0, 255)"],
    [
      "the earlier entry wins when the later is skipped",
      [colors.red, false, null],
      "rgb(255, 0, 0)",
    ],
    ["nested lists keep their order", [[colors.blue, [colors.red]]], "rgb(255, 0, 0)"],
    ["a pseudo-class rule comes after the plain one", [colors.conditioned], "rgb(0, 128, 0)"],
    ["a media rule comes after both", [colors.withMedia], "rgb(0, 0, 255)"],
    ["an unmatched media rule leaves the plain one", [colors.unmatchedMedia], "rgb(255, 0, 0)"],
    [
      "a later plain entry replaces all conditions",
      [colors.withMedia, colors.red],
      "rgb(255, 0, 0)",
    ],
    ["an inline style after a class wins", [colors.red, { color: "rgb(9, 9, 9)" }], "rgb(9, 9, 9)"],
    [
      "a class after an inline style wins",
      [{ color: "rgb(9, 9, 9)" }, colors.blue],
      "rgb(0, 0, 255)",
    ],
  ])("%s", (_label, inputs, color) => {
    // If competing classes all stayed on the element, the sheet would pick the winner. The merge
    // must drop the losers for the order of the inputs to count.
    expect(getComputedStyle(styledElement(...inputs)).color).toBe(color);
  });

  it("applies dynamic values through inline custom properties", () => {
    const sized = createStyles({
      box: (width: number, inset: string) => ({
        width,
        paddingLeft: `calc(${inset} * 2)`,
        display: "block",
      }),
    });
    // The number 40 becomes 40px, while the string goes into the expression as it is: `calc(3px *
    // 2)` gives 6px.
    const element = styledElement(sized.box(40, "3px"));
    expect(getComputedStyle(element).width).toBe("40px");
    expect(getComputedStyle(element).paddingLeft).toBe("6px");
    // The inline style must open with a custom property; a directly written `width` in its place
    // would fail here.
    expect(element.getAttribute("style")).toMatch(/^--_x/);
  });
});
