/*
 * Renders `Icon` in a real browser and checks what only layout and computed styles can show: drawn
 * shapes, box sizes, font sizes and colours. The tests follow an icon from its name or component,
 * through the theme and the enclosing default size, to the element on the page. They also cover
 * the accessible name, the merging of caller styles and the handling of references. Most of them
 * wrap the icon in an element with a test id and find it from there.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { createRef, forwardRef } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createStyles, defineTheme, neutralThemeDefinition, Theme } from "../foundation/index.ts";
import type { IconRenderOptions, InlineStyle } from "../foundation/index.ts";
import { LayerContextResets } from "../interaction/index.ts";
import { builtInIcons } from "./builtin-icons.tsx";
import { present } from "../interaction/testing/dom-fixture.ts";
import { IconDefaultSizeContext } from "./icon-default-size-context.ts";
import { Icon } from "./icon.tsx";
import type { IconComponentProps } from "./icon.tsx";
import { documentedIconNames } from "./icon-names.fixture.ts";

// Unmounts each test's tree; otherwise the repeated `holder` and `glyph` test ids would match
// several elements and `getByTestId` would throw.
afterEach(cleanup);

/**
 * Returns its argument unchanged; it only gives objects with custom properties the `InlineStyle`
 * type.
 */
const vars = (values: InlineStyle): InlineStyle => values;

const neutral = defineTheme(neutralThemeDefinition);

/**
 * Finds the icon's root by its class inside the wrapper, so it also works for hidden icons, which
 * have no role to query by.
 */
function iconIn(testId: string): HTMLElement {
  return present(screen.getByTestId(testId).querySelector<HTMLElement>(".velkor-icon"), "icon");
}

describe("Icon names", () => {
  // Order is compared first, so a name that rendered nothing shows up as a gap in the list.
  // `getBBox` then measures the geometry in the drawing's own units, and an empty or collapsed
  // shape fails the area check.
  it("draws every built-in name with a visible shape", () => {
    render(
      <div data-testid="all">
        {documentedIconNames.map((name) => (
          <Icon key={name} icon={name} size="lg" data-name={name} />
        ))}
      </div>,
    );
    const drawn = [...screen.getByTestId("all").querySelectorAll<HTMLElement>(".velkor-icon")];
    expect(drawn.map((icon) => icon.dataset.name)).toEqual([...documentedIconNames]);
    for (const icon of drawn) {
      const shape = present(icon.querySelector("svg"), icon.dataset.name).getBBox();
      expect(shape.width * shape.height, icon.dataset.name).toBeGreaterThan(4);
    }
  });

  // The neutral theme's own glyph is recognised by its `lucide` class. `numberInput:stepperDown`
  // falls through to the built-in set, recognised by its exact path.
  it("renders the theme's line glyph for close and the built-in chevron where the theme has none", () => {
    render(
      <Theme theme={neutral}>
        <span data-testid="close">
          <Icon icon="close" />
        </span>
        <span data-testid="stepper">
          <Icon icon="numberInput:stepperDown" />
        </span>
      </Theme>,
    );
    const close = present(iconIn("close").querySelector("svg"));
    expect(close.getAttribute("class")).toContain("lucide");
    const stepper = present(iconIn("stepper").querySelector("path"));
    expect(stepper.getAttribute("d")).toBe("M7.5 9.75l4.5 4.5 4.5-4.5");
  });

  // The label is there to show that even a named icon leaves no empty box behind when there is
  // nothing to draw.
  it("renders nothing for a name that no source knows", () => {
    render(
      <span data-testid="holder">
        <Icon icon="sparkles" label="Parıltı" />
      </span>,
    );
    expect(screen.getByTestId("holder").childElementCount).toBe(0);
  });

  it("gives a theme's render function the size and the variant the theme declares", () => {
    const drawn: IconRenderOptions[] = [];
    const theme = defineTheme({
      name: "icon-drawn",
      iconVariants: ["filled"],
      icons: {
        // Records the options of each call. The test reads the last one, since React may render a
        // component more than once.
        close: (options: IconRenderOptions) => {
          drawn.push(options);
          return <svg data-testid="drawn" />;
        },
      },
    });
    render(
      <Theme theme={theme}>
        <Icon icon="close" size="sm" variant="filled" />
      </Theme>,
    );
    expect(screen.getByTestId("drawn")).toBeTruthy();
    expect(drawn.at(-1)).toEqual({ size: "sm", variant: "filled" });
  });
});

describe("Icon accessibility", () => {
  // An empty label counts as none: an image role without a name would tell a screen reader user
  // nothing.
  it.each([
    ["no label", undefined],
    ["an empty label", ""],
  ])("with %s is hidden from assistive technology", (_case, label) => {
    render(
      <span data-testid="holder">
        <Icon icon="warning" label={label} />
      </span>,
    );
    expect(iconIn("holder").getAttribute("aria-hidden")).toBe("true");
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("with a label is an image named by it", () => {
    render(<Icon icon="warning" label="Uyarı" />);
    const image = screen.getByRole("img", { name: "Uyarı" });
    expect(image.hasAttribute("aria-hidden")).toBe(false);
    expect(image.classList.contains("velkor-icon")).toBe(true);
  });

  // The component must spread its properties, since the role and the name arrive that way. The
  // image found is the glyph itself, so no wrapper carries them.
  it("names an icon component the same way", () => {
    const Glyph = (props: IconComponentProps) => <svg data-testid="glyph" {...props} />;
    render(<Icon icon={Glyph} label="Takvim" />);
    expect(screen.getByRole("img", { name: "Takvim" })).toBe(screen.getByTestId("glyph"));
  });
});

describe("Icon size, colour and marks", () => {
  // The pixel values assume a root font size of 16px: `xsm` is 0.75rem, so 0.75 × 16 = 12, and
  // `lg` is 1.5 × 16 = 24.
  it.each([
    ["xsm", 12],
    ["sm", 16],
    ["md", 20],
    ["lg", 24],
  ] as const)("size %s is a %i px box whose drawing fills it", (size, px) => {
    render(
      <span data-testid="holder">
        <Icon icon="check" size={size} />
      </span>,
    );
    const box = iconIn("holder").getBoundingClientRect();
    expect([box.width, box.height]).toEqual([px, px]);
    // The inner drawing is measured apart from its box, because it gets its size from the box's
    // font size and not from its width.
    const drawing = present(iconIn("holder").querySelector("svg")).getBoundingClientRect();
    expect(drawing.width).toBe(px);
    expect(iconIn("holder").dataset.size).toBe(size);
  });

  // Three icons under one provider of `sm`: the first takes `sm`, the second keeps its own `lg`,
  // and the third falls back to `md` because the layer's edge resets the context to undefined.
  it("takes its size from the enclosing default, which a layer's edge resets", () => {
    const Sized = ({ children }: { children: ReactNode }) => (
      <IconDefaultSizeContext.Provider value="sm">{children}</IconDefaultSizeContext.Provider>
    );
    render(
      <Sized>
        <span data-testid="inherited">
          <Icon icon="check" />
        </span>
        <span data-testid="own">
          <Icon icon="check" size="lg" />
        </span>
        <LayerContextResets>
          <span data-testid="in-layer">
            <Icon icon="check" />
          </span>
        </LayerContextResets>
      </Sized>,
    );
    expect(iconIn("inherited").dataset.size).toBe("sm");
    expect(iconIn("own").dataset.size).toBe("lg");
    expect(iconIn("in-layer").dataset.size).toBe("md");
  });

  // Unequal edges show that the font size follows the smaller one: `min(30px, 10px)` gives 10px,
  // while the box stays 30px wide.
  it("follows a theme's icon box variables", () => {
    render(
      <span
        data-testid="holder"
        style={vars({ "--_icon-width": "30px", "--_icon-height": "10px" })}
      >
        <Icon icon="check" />
      </span>,
    );
    const icon = iconIn("holder");
    expect(icon.getBoundingClientRect().width).toBe(30);
    expect(getComputedStyle(icon).fontSize).toBe("10px");
  });

  // The token is set on the wrapper and reaches the icon by inheritance, so the test needs no
  // theme. The `data-color` attribute holds the colour's name, not its value.
  it("colours by token and reports the colour", () => {
    render(
      <span data-testid="holder" style={vars({ "--color-icon-error": "rgb(200, 10, 20)" })}>
        <Icon icon="error" color="error" />
      </span>,
    );
    expect(getComputedStyle(iconIn("holder")).color).toBe("rgb(200, 10, 20)");
    expect(iconIn("holder").dataset.color).toBe("error");
  });

  // Sets a colour that the inline style also sets, so the next test can tell which of the two
  // wins.
  const caller = createStyles({ wide: { width: "40px", color: "rgb(1, 2, 3)" } });

  // The width has two contenders, the default 20px and the `xstyle`'s 40px, and the `xstyle` wins.
  // The colour has three, the accent token, the `xstyle` and the inline style, and the inline one
  // wins.
  it("merges the caller's xstyle over its own look, then the class and inline style", () => {
    render(
      <span data-testid="holder">
        <Icon
          icon="check"
          color="accent"
          xstyle={caller.wide}
          className="kendi-sinifim"
          style={{ color: "rgb(9, 8, 7)" }}
        />
      </span>,
    );
    const icon = iconIn("holder");
    expect(icon.classList.contains("kendi-sinifim")).toBe(true);
    expect(icon.getBoundingClientRect().width).toBe(40);
    expect(getComputedStyle(icon).color).toBe("rgb(9, 8, 7)");
  });
});

describe("Icon references", () => {
  // One reference object goes through three renders. It must point at the new drawing after a
  // change of name, and become null once the name draws nothing, so a caller never holds a removed
  // element.
  it("hands a named icon's drawing to the caller's reference, following a change of name", () => {
    const ref = createRef<SVGSVGElement>();
    const { rerender } = render(<Icon icon="check" ref={ref} />);
    expect(ref.current?.querySelector("path")?.getAttribute("d")).toBe("M5 13l4 4L19 7");
    rerender(<Icon icon="close" ref={ref} />);
    expect(ref.current?.querySelector("path")?.getAttribute("d")).toBe("M6 6l12 12M6 18L18 6");
    rerender(<Icon icon="sparkles" ref={ref} />);
    expect(ref.current).toBeNull();
  });

  // A component is rendered directly, so the reference, `id`, class and hidden state all land on
  // its own `svg`. The width of 12px shows that the component box styles apply too.
  it("renders an icon component with the reference, its box and the caller's properties", () => {
    const Glyph = forwardRef<SVGSVGElement, IconComponentProps>(function Glyph(props, ref) {
      return <svg ref={ref} data-testid="glyph" {...props} />;
    });
    const ref = createRef<SVGSVGElement>();
    render(<Icon icon={Glyph} size="xsm" ref={ref} id="glyph-id" />);
    const glyph = screen.getByTestId("glyph");
    expect(ref.current).toBe(glyph);
    expect(glyph.id).toBe("glyph-id");
    expect(glyph.getAttribute("aria-hidden")).toBe("true");
    expect(glyph.getAttribute("class")).toContain("velkor-icon");
    expect(glyph.getBoundingClientRect().width).toBe(12);
  });

  // Used without `Icon`, a built-in drawing has no box around it and follows the surrounding font
  // size, here 32px.
  it("keeps the built-in drawings sized to the text", () => {
    const { container } = render(<span style={{ fontSize: "32px" }}>{builtInIcons.menu}</span>);
    expect(present(container.querySelector("svg")).getBoundingClientRect().width).toBe(32);
  });
});
