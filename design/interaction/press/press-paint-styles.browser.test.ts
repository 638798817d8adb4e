/*
 * Checks in a real browser what the press, indicator, hit-ring and focus-ring styles compute to. A
 * test mounts a small element, merges the style inputs into its class, then sets the press
 * attribute by hand or sends real mouse or keyboard input, and reads the computed style back. The
 * listeners that normally write the attribute take no part. Emulated touch, emulated media and a
 * held mouse button outlast the element, so whatever switches them on has to switch them off
 * again, while the mounted markup is removed after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { emulateTouch } from "../testing/touch-input.ts";
import { mergeStyleProps, type StyleInput } from "../../foundation/index.ts";
import { focusRing, focusRingStyles, focusOutlineStyle } from "../focus/focus-ring-styles.ts";
import { hitLayerStyles } from "../hit-area/hit-layer-styles.ts";
import { hoverMarkerStyle, indicatorPressStyles } from "./indicator-press-styles.ts";
import { cellPressStyles, pressPaintStyles } from "./press-paint-styles.ts";
import { centreOf, emulateMedia, mountMarkup, realMouse } from "../testing/press-test-support.ts";

// Called without arguments, replaceChildren empties the body, so focusable elements from one test
// can't catch the Tab key or the mouse in the next.
afterEach(() => {
  document.body.replaceChildren();
});

/** A 60 × 30 px box styled with the inputs, its attributes given as markup. */
function styledBox(inputs: StyleInput[], attributes = "", tag = "button"): HTMLElement {
  const host = mountMarkup(
    `<${tag} ${attributes} style="width:60px;height:30px;border:0;padding:0"></${tag}>`,
  );
  // The padding surrounds the box with host area, so a point just outside the box hits the host.
  // The hit-ring test relies on this.
  host.style.padding = "20px";
  const element = host.firstElementChild as HTMLElement;
  element.className = mergeStyleProps(...inputs).className ?? "";
  return element;
}

const style = (element: Element, pseudo?: string): CSSStyleDeclaration =>
  getComputedStyle(element, pseudo);
/**
 * The computed form of a transparent colour, which is what an element without any background
 * colour reports.
 */
const transparent = "rgba(0, 0, 0, 0)";

describe("press paint", () => {
  it("registers the press alpha as an inheriting number, 0 unless pressed", () => {
    const element = styledBox([pressPaintStyles.backgroundImage]);
    expect(style(element).getPropertyValue("--velkor-press-alpha")).toBe("0");
    element.setAttribute("data-velkor-press", "on");
    expect(style(element).getPropertyValue("--velkor-press-alpha")).toBe("1");
    // The new span has neither a class nor the attribute, so its value of 1 can only be inherited
    // from the pressed button.
    element.innerHTML = "<span></span>";
    expect(
      style(element.firstElementChild as Element).getPropertyValue("--velkor-press-alpha"),
    ).toBe("1");
  });

  // The first entry of each row only names the test; the second is the style under test.
  it.each([
    ["backgroundImage", pressPaintStyles.backgroundImage],
    ["backgroundColor", pressPaintStyles.backgroundColor],
    ["backgroundImageOnNeutral", pressPaintStyles.backgroundImageOnNeutral],
    ["pressedBackgroundColor", pressPaintStyles.pressedBackgroundColor],
  ])("%s draws a flat gradient of the paint while the press is on", (_family, family) => {
    const element = styledBox([family]);
    element.setAttribute("data-velkor-press", "on");
    // Matches just the start of the value, so the test doesn't pin the theme's colours.
    expect(style(element).backgroundImage).toMatch(/^linear-gradient\(/);
  });

  it("fades the alpha over the exit duration with the exit easing while fading", () => {
    const element = styledBox([pressPaintStyles.pressedAlpha]);
    // Setting the duration here makes the expected 320 independent of the theme. The animation
    // timing reports it as a plain number of milliseconds.
    element.style.setProperty("--duration-exit", "320ms");
    element.setAttribute("data-velkor-press", "fading");
    const [fade] = element.getAnimations();
    expect((fade as CSSAnimation | undefined)?.animationName).toBe("velkor-press-alpha-fade");
    expect(fade?.effect?.getComputedTiming().duration).toBe(320);
    expect(style(element).animationTimingFunction).toBe("cubic-bezier(0.3, 0, 0.6, 0.6)");
  });

  it("caps the fade at 0.2 s under reduced motion", async () => {
    await emulateMedia([{ name: "prefers-reduced-motion", value: "reduce" }]);
    try {
      const element = styledBox([pressPaintStyles.backgroundImage]);
      // The value has to exceed the cap to prove anything: 600 ms requested comes out as 200.
      element.style.setProperty("--duration-exit", "600ms");
      element.setAttribute("data-velkor-press", "fading");
      expect(element.getAnimations()[0]?.effect?.getComputedTiming().duration).toBe(200);
    } finally {
      // An empty list ends the emulation. It stands in finally because a failed expectation would
      // otherwise leave reduced motion on for the tests that follow.
      await emulateMedia([]);
    }
  });

  it.each([
    ["disabled", "disabled"],
    ["aria-disabled", 'aria-disabled="true"'],
  ])("shows no press paint on a %s element whatever its attribute says", (_case, attribute) => {
    // The press attribute is already on in the markup, so the disabled state has to win over it in
    // the styles themselves.
    const element = styledBox(
      [pressPaintStyles.backgroundImage],
      `${attribute} data-velkor-press="on"`,
    );
    expect(style(element).backgroundImage).toBe("none");
    expect(style(element).getPropertyValue("--velkor-press-alpha")).toBe("0");
  });

  it("paints the pressed overlay while a fine mouse button holds the element down", async () => {
    const element = styledBox([pressPaintStyles.backgroundColor]);
    const idle = style(element).backgroundColor;
    const { x, y } = centreOf(element);
    await realMouse("mousePressed", x, y);
    try {
      // Confirms that the mouse press arrived. If it hadn't, the colour checks would fail for a
      // reason that has nothing to do with the styles.
      expect(element.matches(":active")).toBe(true);
      expect(style(element).backgroundColor).not.toBe(idle);
      // Differing from the idle colour isn't enough, since a change to transparent would pass that
      // check as well.
      expect(style(element).backgroundColor).not.toBe(transparent);
    } finally {
      await realMouse("mouseReleased", x, y);
    }
  });

  it("keeps a disabled element free of the active overlay", async () => {
    // Uses aria-disabled because such a button still becomes active under the mouse, as the first
    // expectation confirms. Only the style can then be holding the overlay back.
    const element = styledBox([pressPaintStyles.backgroundImage], 'aria-disabled="true"');
    const { x, y } = centreOf(element);
    await realMouse("mousePressed", x, y);
    try {
      expect(element.matches(":active")).toBe(true);
      expect(style(element).backgroundImage).toBe("none");
    } finally {
      await realMouse("mouseReleased", x, y);
    }
  });
});

describe("press paint on a coarse pointer", () => {
  // Touch emulation turns the page's pointer coarse. It is switched on once for the whole group,
  // so each test here runs under it, and the groups after this one need it off again.
  beforeAll(async () => {
    await emulateTouch(true);
  });
  afterAll(async () => {
    await emulateTouch(false);
  });

  it("shows no native active colour on a backgroundColor element; only the attribute paints", async () => {
    const element = styledBox([pressPaintStyles.backgroundColor]);
    const { x, y } = centreOf(element);
    await realMouse("mousePressed", x, y);
    try {
      expect(element.matches(":active")).toBe(true);
      expect(style(element).backgroundColor).toBe(transparent);
      expect(style(element).backgroundImage).toBe("none");
      // Set while the mouse is still down, which shows that under a coarse pointer the attribute
      // paints and the active state alone does not.
      element.setAttribute("data-velkor-press", "on");
      expect(style(element).backgroundImage).toMatch(/^linear-gradient\(/);
    } finally {
      await realMouse("mouseReleased", x, y);
    }
  });

  it("draws a cell's paint as an isolated layer behind the content, fading its opacity", () => {
    const element = styledBox(
      [
        pressPaintStyles.backgroundImage,
        cellPressStyles.cell,
        cellPressStyles.cellOnImage,
        cellPressStyles.control,
      ],
      'data-velkor-press="on"',
    );
    // Makes the element the containing block of its absolutely positioned before-layer.
    element.style.position = "relative";
    expect(style(element).backgroundImage).toBe("none");
    // Isolation gives the element its own stacking context. Without it, the layer's z-index of -1
    // could put it behind the backgrounds of ancestors.
    expect(style(element).isolation).toBe("isolate");
    expect(style(element).willChange).toBe("transform");
    const layer = style(element, "::before");
    expect(layer.position).toBe("absolute");
    expect(layer.zIndex).toBe("-1");
    expect(layer.opacity).toBe("1");
    expect(layer.backgroundColor).not.toBe(transparent);

    element.setAttribute("data-velkor-press", "fading");
    // The subtree option is needed to include animations on pseudo-elements, where the layer
    // fades. Comparing the full list also rules out an alpha fade running beside it.
    const names = element
      .getAnimations({ subtree: true })
      .map((animation) => (animation as CSSAnimation).animationName);
    expect(names).toEqual(["velkor-press-layer-fade"]);
  });

  it("leaves the layer out for cellWithoutLayer, where only the alpha fades", () => {
    const element = styledBox(
      [cellPressStyles.cell, cellPressStyles.cellWithoutLayer],
      'data-velkor-press="fading"',
    );
    // With no content the pseudo-element isn't generated, so the one animation found below must
    // belong to the element itself.
    expect(style(element, "::before").content).toBe("none");
    expect(style(element).isolation).toBe("auto");
    const names = element
      .getAnimations({ subtree: true })
      .map((animation) => (animation as CSSAnimation).animationName);
    expect(names).toEqual(["velkor-press-alpha-fade"]);
  });

  // With a border width of 1px, the first row's layer reaches 1px below its bottom edge and the
  // second's 1px above its top edge, so both cover the divider they share. The outer edges stay at
  // 0px.
  it("reaches a row's layer over the dividers between rows", () => {
    const host = mountMarkup(
      ["a", "b"]
        .map(
          (id) =>
            `<div id="${id}" data-velkor-press="on" style="position:relative;height:30px;--border-width:1px"></div>`,
        )
        .join(""),
    );
    const rows = [...host.children] as HTMLElement[];
    const className =
      mergeStyleProps(cellPressStyles.cell, cellPressStyles.overDividers).className ?? "";
    for (const row of rows) row.className = className;
    const [first, second] = rows as [HTMLElement, HTMLElement];
    expect([style(first, "::before").top, style(first, "::before").bottom]).toEqual([
      "0px",
      "-1px",
    ]);
    expect([style(second, "::before").top, style(second, "::before").bottom]).toEqual([
      "-1px",
      "0px",
    ]);
    // On a coarse pointer the layer covers the divider, so no shadow line is drawn. The
    // fine-pointer test further down expects the opposite.
    expect(style(second).boxShadow).not.toContain("-1px");
  });

  it("draws the hit ring beyond the element by its insets and its border allowance, with a hole over the element", () => {
    const element = styledBox([hitLayerStyles.layer]);
    element.style.position = "relative";
    element.style.setProperty("--velkor-hit-inset-top", "7px");
    element.style.setProperty("--velkor-hit-inset-left", "5px");
    element.style.setProperty("--_hit-border-bottom", "1px");
    const ring = style(element, "::after");
    // An inset of 7 at the top and 5 at the left become offsets of -7px and -5px. The bottom has
    // only its border allowance of 1, giving -1px, and the right, with nothing set, stays at 0px.
    expect([ring.top, ring.right, ring.bottom, ring.left]).toEqual(["-7px", "0px", "-1px", "-5px"]);
    expect(ring.clipPath).toMatch(/^polygon\(evenodd,/);
    const box = element.getBoundingClientRect();
    // Hit testing confirms the reach: 3px to the left is within the inset of 5 and 5px above is
    // within the 7, so both find the element. At 8px to the left the ring has ended and the host
    // is hit.
    expect(document.elementFromPoint(box.left - 3, box.top + 10)).toBe(element);
    expect(document.elementFromPoint(box.left + 10, box.top - 5)).toBe(element);
    expect(document.elementFromPoint(box.left - 8, box.top + 10)).not.toBe(element);
  });
});

describe("indicator press paint", () => {
  /** A marked row holding an indicator. */
  function markedRow(
    rowStyles: StyleInput[],
    indicatorStyles: StyleInput[],
  ): [HTMLElement, HTMLElement] {
    const host = mountMarkup(
      `<div id="row" style="padding:10px"><span id="indicator" style="display:inline-block;width:16px;height:16px;position:relative"></span> Row</div>`,
    );
    const row = host.querySelector("#row") as HTMLElement;
    const indicator = host.querySelector("#indicator") as HTMLElement;
    // The marker goes on the row and not on the indicator, because the indicator's styles respond
    // to the state of the marked ancestor.
    row.className = mergeStyleProps(hoverMarkerStyle, ...rowStyles).className ?? "";
    indicator.className = mergeStyleProps(...indicatorStyles).className ?? "";
    return [row, indicator];
  }

  it("publishes the press image while the element is pressed", () => {
    const element = styledBox([indicatorPressStyles.handDown]);
    // The empty string means that the property isn't set at all before the press.
    expect(style(element).getPropertyValue("--_indicator-active-press")).toBe("");
    element.setAttribute("data-velkor-press", "on");
    expect(style(element).getPropertyValue("--_indicator-press-image")).toMatch(
      /^linear-gradient\(/,
    );
    expect(style(element).getPropertyValue("--_indicator-active-press")).toBe("transparent");
  });

  it("fills the indicator while the marked row is held down without a press attribute", async () => {
    const [row, indicator] = markedRow([], [indicatorPressStyles.activeFill]);
    // The indicator component draws its after-element; here a plain sheet stands in.
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(`#indicator::after { content: ""; position: absolute; inset: 0; }`);
    // Assigning replaces the document's whole list of adopted sheets, and the outer finally leaves
    // it empty again, even when the mouse press itself fails.
    document.adoptedStyleSheets = [sheet];
    try {
      expect(style(indicator, "::after").backgroundColor).toBe(transparent);
      const { x, y } = centreOf(row);
      await realMouse("mousePressed", x, y);
      try {
        expect(style(indicator, "::after").backgroundColor).not.toBe(transparent);
        // The button is still held here. Once the attribute is on, the active fill gives way, so
        // the fill and the press image don't paint on top of each other.
        row.setAttribute("data-velkor-press", "on");
        expect(style(indicator, "::after").backgroundColor).toBe(transparent);
      } finally {
        await realMouse("mouseReleased", x, y);
      }
    } finally {
      document.adoptedStyleSheets = [];
    }
  });

  it("paints the indicator with the press image while the marked row is pressed", () => {
    // The press alpha style sits on the row and the image on the indicator, so this covers the
    // path from the pressed row down to its descendant. No mouse is involved.
    const [row, indicator] = markedRow(
      [pressPaintStyles.pressedAlpha],
      [indicatorPressStyles.image],
    );
    expect(style(indicator, "::after").backgroundImage).toBe("none");
    row.setAttribute("data-velkor-press", "on");
    expect(style(indicator, "::after").backgroundImage).toMatch(/^linear-gradient\(/);
  });
});

describe("rows over dividers on a fine pointer", () => {
  it("draws a line of one border width above every pressed row but the first", () => {
    const host = mountMarkup(
      ["a", "b"]
        .map(
          (id) =>
            `<div id="${id}" data-velkor-press="on" style="height:30px;--border-width:1px"></div>`,
        )
        .join(""),
    );
    const className =
      mergeStyleProps(cellPressStyles.cell, cellPressStyles.overDividers).className ?? "";
    const [first, second] = [...host.children] as [HTMLElement, HTMLElement];
    first.className = className;
    second.className = className;
    expect(style(first).boxShadow).not.toContain("-1px");
    // The offset of -1px draws the line upwards, over the divider above the row, with neither blur
    // nor spread. The first row has no divider above it and gets none.
    expect(style(second).boxShadow).toMatch(/0px -1px 0px 0px/);
    // A shadow supplied through this property must end up in the same box-shadow. The 99px spread
    // is just a number that is easy to find in the result.
    second.style.setProperty("--_travelling-surface", "inset 0 0 0 99px red");
    expect(style(second).boxShadow).toContain("99px");
  });
});

describe("the hit ring on a fine pointer", () => {
  it("is not drawn", () => {
    const element = styledBox([hitLayerStyles.layerBelowChildren]);
    // The inset is set on purpose, so a missing ring can't be explained by there being nothing to
    // extend.
    element.style.setProperty("--velkor-hit-inset-top", "7px");
    expect(style(element, "::before").content).toBe("none");
  });
});

describe("focus ring", () => {
  function tabStop(inputs: StyleInput[]): HTMLElement {
    const element = styledBox(inputs);
    element.textContent = "x";
    return element;
  }

  it("draws the focus outline only on keyboard focus", async () => {
    // The button is the only focusable element in the body, so the first Tab lands on it.
    const element = tabStop([focusRingStyles.focusVisible]);
    expect(style(element).outlineStyle).toBe("none");
    await userEvent.tab();
    expect(document.activeElement).toBe(element);
    expect(style(element).outlineWidth).toBe("2px");
    expect(style(element).outlineOffset).toBe("3px");
    // Focus has to be dropped first. Otherwise the click would meet a button that still holds its
    // keyboard focus, and the test couldn't tell what a mouse click does by itself.
    element.blur();
    await userEvent.click(element);
    expect(style(element).outlineStyle).toBe("none");
  });

  it("merges further styles after the family, and suppresses the ring when asked", async () => {
    const element = tabStop([]);
    // The family is called here as a function, and the styles passed to it come after its own. The
    // suppressing style therefore wins, and the outline stays off even after Tab.
    element.className = focusRing.focusVisible(focusRingStyles.suppressed).className ?? "";
    await userEvent.tab();
    expect(style(element).outlineStyle).toBe("none");
  });

  it("rings a container whose child has keyboard focus", async () => {
    // The box can't take focus itself, so Tab goes to the inner button and the outline on the box
    // has to come from the focus within it.
    const host = mountMarkup(`<div id="box"><button>inner</button></div>`);
    const box = host.querySelector("#box") as HTMLElement;
    box.className = mergeStyleProps(focusRingStyles.focusWithin).className ?? "";
    expect(style(box).outlineStyle).toBe("none");
    await userEvent.tab();
    expect(style(box).outlineStyle).toBe("solid");
  });

  it("lets a descendant draw the ring its focus-visible ancestor publishes", async () => {
    const host = mountMarkup(`<div id="row" tabindex="0"><span id="indicator">☐</span></div>`);
    const row = host.querySelector("#row") as HTMLElement;
    const indicator = host.querySelector("#indicator") as HTMLElement;
    row.className = mergeStyleProps(focusRingStyles.publishFocusVisibleVars).className ?? "";
    indicator.className = mergeStyleProps(focusRingStyles.focusWithinOrPublished).className ?? "";
    expect(style(row).outlineStyle).toBe("none");
    expect(style(indicator).outlineStyle).toBe("none");
    await userEvent.tab();
    expect(document.activeElement).toBe(row);
    // The row has the keyboard focus but only publishes the ring's values. It draws none itself,
    // so the ring appears once, around the indicator.
    expect(style(row).outlineStyle).toBe("none");
    expect(style(indicator).outlineStyle).toBe("solid");
    expect(style(indicator).outlineWidth).toBe("2px");
  });

  it("offers the outline as inline style for rings moved by script", () => {
    const element = styledBox([]);
    // Copies the outline straight into the inline style. The ring shows without any focus, which a
    // script-driven ring depends on.
    Object.assign(element.style, focusOutlineStyle);
    expect(style(element).outlineStyle).toBe("solid");
  });
});
