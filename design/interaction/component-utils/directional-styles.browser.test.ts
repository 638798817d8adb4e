/*
 * Checks what `directionalStyles` resolves to once the browser has applied it. `mergeStyleProps`
 * turns a style into a class and inline values, `styled` puts both on a 20px box inside a 200px
 * wide container with the given direction, and the tests read the result back from computed styles
 * and layout.
 */
import { afterEach, describe, expect, it } from "vitest";
import { mergeStyleProps } from "../../foundation/index.ts";
import { directionalStyles } from "./directional-styles.ts";

afterEach(() => document.body.replaceChildren());

function styled(props: { className?: string; style?: object }, dir: string): HTMLElement {
  const container = document.createElement("div");
  container.dir = dir;
  container.style.cssText = "position:relative;width:200px;height:50px";
  const element = document.createElement("span");
  element.style.cssText = "position:absolute;display:block;width:20px;height:20px";
  if (props.className) element.className = props.className;
  // The dynamic values arrive as inline custom properties.
  for (const [name, value] of Object.entries(props.style ?? {})) {
    element.style.setProperty(name, String(value));
  }
  container.append(element);
  // Computed values need the element in the document; a detached element yields empty strings.
  document.body.append(container);
  return element;
}

describe("directionalStyles", () => {
  it.each([
    ["rtl", "-1 1"],
    ["ltr", "none"],
  ])("mirror inside dir=%s computes scale %s", (dir, scale) => {
    const element = styled(mergeStyleProps(directionalStyles.mirror), dir);
    expect(getComputedStyle(element).scale).toBe(scale);
  });

  it("centerInline puts the left edge at the middle, moved back by half and down by the offset", () => {
    const element = styled(mergeStyleProps(directionalStyles.centerInline(8)), "ltr");
    const style = getComputedStyle(element);
    expect(style.left).toBe("100px");
    expect(style.translate).toBe("-50% 8px");
    // Half of the 200px container is 100px, less half of the 20px box gives 90. A missing parent
    // gives NaN, which fails the check.
    const containerLeft = element.parentElement?.getBoundingClientRect().left ?? Number.NaN;
    expect(element.getBoundingClientRect().left - containerLeft).toBe(90);
  });

  it("centerInline takes a CSS length and defaults to no vertical offset", () => {
    // At a root font size of 16px, -0.5rem computes to -8px.
    expect(
      getComputedStyle(styled(mergeStyleProps(directionalStyles.centerInline("-0.5rem")), "ltr"))
        .translate,
    ).toBe("-50% -8px");
    // The default 0 becomes `0px`, and a zero vertical part is left out of the computed value.
    expect(
      getComputedStyle(styled(mergeStyleProps(directionalStyles.centerInline()), "ltr")).translate,
    ).toBe("-50%");
  });
});
