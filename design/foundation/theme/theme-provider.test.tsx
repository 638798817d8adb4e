// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { themeFixture } from "./theme-css.fixture.ts";
import type { ThemeObject } from "./theme-object.ts";
import { Theme } from "./theme-provider.tsx";
import { getTheme, registerTheme } from "./theme-registry.ts";
import { injectedThemeStyles } from "./theme-style-injection.ts";
import { useTheme } from "./use-theme.ts";

// Unmounting runs the providers' effect cleanups, which take their style elements out of the head
// and their marks off the root. Without it, one test's theme would still be in the shared document
// during the next.
afterEach(cleanup);

const root = document.documentElement;

/**
 * Finds the elements injectThemeStyles appends for a name. All matches are collected, so a
 * duplicate injection shows up in the count.
 */
function themeStyles(name: string) {
  return {
    prose: document.head.querySelectorAll(`style[data-velkor-theme-prose="${name}"]`),
    component: document.head.querySelectorAll(`style[data-velkor-theme="${name}"]`),
  };
}

/**
 * Two calls with one name and different accents give the competing theme objects that the
 * hand-over tests need.
 */
function named(name: string, accent = "red"): ThemeObject {
  return themeFixture({ name, tokens: { "--color-accent": accent } });
}

describe("Theme style injection", () => {
  it("injects one pair of style elements for two providers of a name, and none after both unmount", () => {
    const theme = named("shared");
    const first = render(<Theme theme={theme}>a</Theme>);
    // The second provider finds the record already stored under velkor-theme-shared and only joins
    // its users, so no further element is made.
    const second = render(<Theme theme={theme}>b</Theme>);
    expect(themeStyles("shared").prose).toHaveLength(1);
    expect(themeStyles("shared").component).toHaveLength(1);
    const component = themeStyles("shared").component[0];
    // Each element opens with the whole layer statement, because the first mention of a layer
    // fixes its rank in the cascade, whichever element comes first.
    expect(component?.textContent).toMatch(
      /^@layer reset, velkor-base, velkor-theme;\n@layer velkor-theme \{\n@scope \(\[data-velkor-theme="shared"\]\)/,
    );
    expect(themeStyles("shared").prose[0]?.textContent).toMatch(
      /^@layer reset, velkor-base, velkor-theme;\n@layer reset \{\n@scope/,
    );
    first.unmount();
    // Ownership passes to the second provider, but both hold the same theme object, so nothing is
    // reinjected and the very same element stays.
    expect(themeStyles("shared").component[0]).toBe(component);
    second.unmount();
    expect(themeStyles("shared").prose).toHaveLength(0);
    expect(themeStyles("shared").component).toHaveLength(0);
    expect(injectedThemeStyles.has("velkor-theme-shared")).toBe(false);
  });

  it("hands the styles to the next provider's theme object when the owner leaves", () => {
    const first = render(<Theme theme={named("handed", "red")}>a</Theme>);
    render(<Theme theme={named("handed", "blue")}>b</Theme>);
    // The red provider entered first and owns the record; a later provider of the same name does
    // not replace the styles while the owner is mounted.
    expect(themeStyles("handed").component[0]?.textContent).toContain("--color-accent: red;");
    first.unmount();
    expect(themeStyles("handed").component).toHaveLength(1);
    // The first remaining user becomes the owner. Its theme is not the one the record holds, so
    // the red elements are removed and blue ones appended.
    expect(themeStyles("handed").component[0]?.textContent).toContain("--color-accent: blue;");
  });

  it("injects afresh when the only provider's theme object changes", () => {
    const view = render(<Theme theme={named("changing", "red")}>a</Theme>);
    // The old effect's cleanup runs before the new effect: the sole user leaves, the record is
    // deleted, and entering again builds a new one with green.
    view.rerender(<Theme theme={named("changing", "green")}>a</Theme>);
    expect(themeStyles("changing").component).toHaveLength(1);
    expect(themeStyles("changing").component[0]?.textContent).toContain("--color-accent: green;");
  });

  it("injects nothing for a precompiled theme yet registers it and marks the root", () => {
    // The __built flag makes useThemeStyles return before it touches the injection records;
    // registration and root marking do not look at it.
    const built = { ...named("shipped"), __built: true } as const;
    render(
      <Theme theme={built} mode="dark">
        a
      </Theme>,
    );
    expect(themeStyles("shipped").component).toHaveLength(0);
    expect(getTheme("shipped")).toBe(built);
    expect(root.getAttribute("data-velkor-theme")).toBe("shipped");
    expect(root.getAttribute("data-theme")).toBe("dark");
  });
});

describe("Theme root and wrapper", () => {
  it("leaves the root to the outer provider and still scopes its own wrapper", () => {
    // The outer Theme passes true through ThemeNestingContext, which is how the inner one knows
    // that the root is not its to mark.
    const view = render(
      <Theme theme={named("outer")} mode="light">
        <Theme theme={named("inner")} mode="dark">
          <span>content</span>
        </Theme>
      </Theme>,
    );
    expect(root.getAttribute("data-velkor-theme")).toBe("outer");
    expect(root.getAttribute("data-theme")).toBe("light");
    const wrapper = view.getByText("content").parentElement;
    expect(wrapper?.getAttribute("data-velkor-theme")).toBe("inner");
    expect(wrapper?.getAttribute("data-theme")).toBe("dark");
    view.unmount();
    expect(root.hasAttribute("data-velkor-theme")).toBe(false);
    expect(root.hasAttribute("data-theme")).toBe(false);
  });

  it("sets no data-theme in system mode and never marks reduced motion", () => {
    const view = render(
      <Theme theme={named("system")}>
        <span>content</span>
      </Theme>,
    );
    const wrapper = view.getByText("content").parentElement;
    // Theme passes undefined for data-theme in system mode, and React leaves such an attribute
    // out.
    expect(wrapper?.hasAttribute("data-theme")).toBe(false);
    expect(root.hasAttribute("data-theme")).toBe(false);
    expect(root.hasAttribute("data-velkor-reduced-motion")).toBe(false);
    expect(wrapper?.hasAttribute("data-velkor-reduced-motion")).toBe(false);
    expect(root.style.getPropertyValue("--_velkor-reduced-motion")).toBe("");
  });
});

/**
 * An output element has the implicit role "status", which is how the tests find this text.
 */
function ThemeReport() {
  const { name, mode, token } = useTheme();
  return <output>{`${name} ${mode} ${token("--color-accent")}`}</output>;
}

describe("useTheme", () => {
  it("reads the provider's theme and mode", () => {
    const view = render(
      <Theme theme={named("provided", "light-dark(#010101, #020202)")} mode="dark">
        <ThemeReport />
      </Theme>,
    );
    // Dark mode resolves light-dark() to its second colour.
    expect(view.getByRole("status").textContent).toBe("provided dark #020202");
  });

  it("follows the root attributes without a provider", async () => {
    // Registered but not rendered by a provider, so the hook can reach it only by the name on the
    // root.
    registerTheme(named("rooted", "light-dark(#030303, #040404)"));
    const view = render(<ThemeReport />);
    expect(view.getByRole("status").textContent).toBe("default light #0064E0");
    await act(async () => {
      root.setAttribute("data-velkor-theme", "rooted");
      root.setAttribute("data-theme", "dark");
      // Gives the attribute change a turn to reach the hook inside act, so that the re-render is
      // done before the assertion.
      await Promise.resolve();
    });
    expect(view.getByRole("status").textContent).toBe("rooted dark #040404");
    await act(async () => {
      root.setAttribute("data-velkor-theme", "unknown");
      await Promise.resolve();
    });
    // An unregistered name falls back to the default theme, while the mode still follows
    // data-theme.
    expect(view.getByRole("status").textContent).toBe("default dark #0171E3");
    // Set by hand rather than by a provider, so cleanup would leave these on the root.
    root.removeAttribute("data-velkor-theme");
    root.removeAttribute("data-theme");
  });
});
