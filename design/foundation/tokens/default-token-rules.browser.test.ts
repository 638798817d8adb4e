/*
 * Checks in a real page that the default token rules and the layer-root resets give the expected
 * computed styles. Importing the tokens index registers the rules as a side effect, so no test
 * adds them itself. Each test mounts markup in the body, reads getComputedStyle, and leaves
 * removal to the shared list of mounted elements.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mergeStyleProps } from "../styles/index.ts";
import { inheritedTextReset, inheritedVarReset, spacingVars } from "./index.ts";

const mounted: Element[] = [];

afterEach(() => {
  // Taking everything out with splice(0) also empties the list, so the next test starts from
  // nothing.
  for (const element of mounted.splice(0)) element.remove();
});

/**
 * Only the first element of the markup reaches the page; siblings stay behind in the detached
 * holder.
 */
function mount(html: string): HTMLElement {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  const element = holder.firstElementChild;
  if (!(element instanceof HTMLElement)) throw new Error("no element");
  document.body.append(element);
  mounted.push(element);
  return element;
}

describe("default token rules in the page", () => {
  it.each([
    ["--spacing-4", "1rem"],
    ["--radius-full", "9999px"],
    ["--text-body-size", "0.875rem"],
    ["--duration-exit", "175ms"],
    ["--focus-outline-color", "light-dark(#0064E0, #0171E3)"],
  ])("declare %s on the root (computed %s)", (name, value) => {
    expect(getComputedStyle(document.documentElement).getPropertyValue(name)).toBe(value);
  });

  it("resolve through var() on an element, light or dark by its colour scheme", () => {
    const light = mount(
      '<div style="color-scheme: light; padding-top: var(--spacing-4); color: var(--color-accent)"></div>',
    );
    expect(getComputedStyle(light).paddingTop).toBe("16px");
    expect(getComputedStyle(light).color).toBe("rgb(0, 100, 224)");
    // The token holds var(--color-text-blue), and its light-dark() picks a side only where color
    // uses it, by this element's scheme.
    const dark = mount('<div style="color-scheme: dark; color: var(--color-text-info)"></div>');
    expect(getComputedStyle(dark).color).toBe("rgb(175, 215, 255)");
  });

  it("give the family's defaults back inside an element with its class", () => {
    // The class declares the token on the inner element itself, and a declared value beats the
    // inherited 99px.
    const outer = mount(
      `<div style="--spacing-4: 99px"><div class="${spacingVars.__varGroupHash__}"></div></div>`,
    );
    const inner = outer.firstElementChild;
    if (inner === null) throw new Error("no inner element");
    expect(getComputedStyle(outer).getPropertyValue("--spacing-4")).toBe("99px");
    expect(getComputedStyle(inner).getPropertyValue("--spacing-4")).toBe("1rem");
  });

  it("give way to a theme's tokens in the theme layer", () => {
    const theme = mount("<style>@layer velkor-theme { .themed { --spacing-4: 2rem; } }</style>");
    expect(theme).toBeInstanceOf(HTMLStyleElement);
    const element = mount('<div class="themed" style="padding-top: var(--spacing-4)"></div>');
    expect(getComputedStyle(element).paddingTop).toBe("32px");
  });
});

describe("layer-root resets", () => {
  it("stop inherited text styling and private variables at the layer root", () => {
    const host = mount(
      '<div style="font-size: 30px; text-transform: uppercase; letter-spacing: 4px; --_velkor-text-overflow-wrap: anywhere"><div></div></div>',
    );
    const root = host.firstElementChild;
    if (!(root instanceof HTMLElement)) throw new Error("no layer root");
    root.className =
      mergeStyleProps(inheritedTextReset.reset, inheritedVarReset.reset).className ?? "";
    const style = getComputedStyle(root);
    // The body size leads through --font-size-base to 0.875rem, which is 14px at a 16px root.
    expect(style.fontSize).toBe("14px");
    expect(style.textTransform).toBe("none");
    expect(style.letterSpacing).toBe("normal");
    // An unregistered custom property set to initial has no value, so it reads as empty text.
    expect(style.getPropertyValue("--_velkor-text-overflow-wrap")).toBe("");
  });
});
