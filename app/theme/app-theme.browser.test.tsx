/*
 * Checks the app theme as a browser computes it from the shipped style sheet, which is imported as
 * text and kept in one style element for the whole file. Tests paint tokens onto `Swatch`
 * elements, usually inside `AppTheme`, and read the results through `computed`. Viewport, touch
 * and media emulation and root attributes outlive a render, so they are reset after each test.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { cdp, page } from "vitest/browser";
import { getTheme, MediaTheme, Theme } from "../../design/foundation/index.ts";
import appStyleSheet from "../../assets/styles/app.css?raw";
import { appTheme } from "./app-theme.ts";
import { registerNeutralBaseTheme } from "./neutral-base-registration.ts";
import { disableTouchEmulation, enableTouchEmulation } from "../../test-support/touch-emulation.ts";

/**
 * Recorded at load, before any test resizes the window, so that `afterEach` can restore it.
 */
const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;
const root = document.documentElement;
let sheet: HTMLStyleElement;

beforeAll(() => {
  sheet = document.createElement("style");
  sheet.textContent = appStyleSheet;
  document.head.append(sheet);
});

afterAll(() => sheet.remove());

// Undoes what unmounting cannot reach. The width is polled at the end because the window may take
// on its size after the viewport call resolves, and the next test must not start at the old width.
afterEach(async () => {
  cleanup();
  root.removeAttribute("data-tarvo-mobile");
  await disableTouchEmulation();
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
  await page.viewport(initialWidth, initialHeight);
  await expect.poll(() => window.innerWidth).toBe(initialWidth);
});

function AppTheme({ mode, children }: { mode: "light" | "dark"; children: ReactNode }) {
  return (
    <Theme theme={appTheme} mode={mode}>
      {children}
    </Theme>
  );
}

/**
 * A custom property read directly gives its text, not a resolved colour; used as a background it
 * comes back as rgb(). The token's name doubles as the test id, so `computed` takes the name
 * itself.
 */
function Swatch({ name }: { name: string }) {
  return (
    <div data-testid={name} style={{ backgroundColor: `var(${name})`, color: `var(${name})` }} />
  );
}

/**
 * `getByTestId` throws when an id is missing or repeated, so a token may be painted only once per
 * render.
 */
const computed = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe("app theme from the shipped style sheet", () => {
  it("adds no style element of its own and registers both themes", async () => {
    render(<AppTheme mode="light">x</AppTheme>);
    await registerNeutralBaseTheme();
    expect(document.head.querySelector('style[data-velkor-theme="korvani"]')).toBeNull();
    expect(root.getAttribute("data-velkor-theme")).toBe("korvani");
    // Identity, not equality: the registry must hold the very object that was rendered.
    expect(getTheme("korvani")).toBe(appTheme);
    expect(getTheme("neutral")?.name).toBe("neutral");
  });

  // The expected values are the brand pairs in decimal: #F8F5EF is 248, 245, 239, and the dark
  // accent #9CD5B7 is 156, 213, 183.
  it.each([
    ["light", "rgb(248, 245, 239)", "rgb(27, 75, 57)"],
    ["dark", "rgb(21, 29, 24)", "rgb(156, 213, 183)"],
  ] as const)("gives the page its %s body and accent colours", (mode, body, accent) => {
    render(
      <AppTheme mode={mode}>
        <Swatch name="--color-background-body" />
        <Swatch name="--color-accent" />
      </AppTheme>,
    );
    expect(computed("--color-background-body").backgroundColor).toBe(body);
    expect(computed("--color-accent").backgroundColor).toBe(accent);
  });

  it("follows the system preference on a root without data-theme", async () => {
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-color-scheme", value: "dark" }],
    });
    // Set by hand because `AppTheme` would also fix a mode; without one, only the emulated
    // preference can select the dark colour.
    root.setAttribute("data-velkor-theme", "korvani");
    render(<Swatch name="--color-background-body" />);
    await expect
      .poll(() => computed("--color-background-body").backgroundColor)
      .toBe("rgb(21, 29, 24)");
    // `afterEach` does not remove this attribute itself, so the test does.
    root.removeAttribute("data-velkor-theme");
  });

  it("gives the mobile palette to the colour tokens on the app's page", () => {
    root.setAttribute("data-tarvo-mobile", "");
    render(
      <AppTheme mode="dark">
        <Swatch name="--color-background-body" />
        <Swatch name="--color-accent" />
        <Swatch name="--color-on-dark" />
      </AppTheme>,
    );
    // The mode is dark, which on its own would give the brand's rgb(21, 29, 24). The light value
    // shows that the mobile palette wins over the mode.
    expect(computed("--color-background-body").backgroundColor).toBe("rgb(242, 247, 248)");
    expect(computed("--color-accent").backgroundColor).toBe("rgb(14, 90, 79)");
    expect(computed("--color-on-dark").backgroundColor).toBe("rgb(255, 255, 255)");
    // Read from the root as text, since a plain length needs no swatch to resolve it.
    expect(getComputedStyle(root).getPropertyValue("--mobile-dock-height")).toBe("60px");
  });

  // The page stays light, where the accent is normally rgb(27, 75, 57), so white can only come
  // from the nested surface.
  it("shows primary text, primary icons and the accent in white on a dark media surface", () => {
    render(
      <AppTheme mode="light">
        <MediaTheme mode="dark">
          <Swatch name="--color-text-primary" />
          <Swatch name="--color-icon-primary" />
          <Swatch name="--color-accent" />
        </MediaTheme>
      </AppTheme>,
    );
    for (const name of ["--color-text-primary", "--color-icon-primary", "--color-accent"]) {
      expect(computed(name).backgroundColor).toBe("rgb(255, 255, 255)");
    }
  });

  // Neither a narrow window nor a coarse pointer is enough alone; 1024 px is the first width
  // outside the rule. Line heights follow from the font size: 14 × 1.4286 = 20.0004 and 16 × 1.5 =
  // 24.
  it.each([
    ["fine pointer at 390 px", false, 390, "14px", "20.0004px"],
    ["coarse pointer at 1024 px", true, 1024, "14px", "20.0004px"],
    ["coarse pointer at 390 px", true, 390, "16px", "24px"],
  ])("sizes body text on a %s", async (_case, coarse, width, size, leading) => {
    if (coarse) {
      await enableTouchEmulation();
    }
    await page.viewport(width, 844);
    await expect.poll(() => window.innerWidth).toBe(width);
    // Confirms that the emulation took effect; otherwise a wrong size below could be blamed on the
    // theme.
    expect(matchMedia("(pointer: coarse)").matches).toBe(coarse);
    render(
      <AppTheme mode="light">
        <p className="velkor-text" data-type="body" data-testid="body-text">
          Metin
        </p>
      </AppTheme>,
    );
    await expect.poll(() => computed("body-text").fontSize).toBe(size);
    expect(computed("body-text").lineHeight).toBe(leading);
    expect(computed("body-text").fontFamily).toBe('"Public Sans", system-ui, sans-serif');
  });

  it("sizes controls and pads cards from the size and spacing tokens", () => {
    render(
      <AppTheme mode="light">
        {(["sm", "md", "lg"] as const).map((size) => (
          <div
            key={size}
            className="velkor-segmented-control-item"
            data-size={size}
            data-testid={`item-${size}`}
          />
        ))}
        <div
          className="velkor-card"
          data-testid="card"
          style={{ padding: "var(--velkor-card-padding)" }}
        />
        <button className="velkor-button" data-testid="button" type="button" />
      </AppTheme>,
    );
    expect(computed("item-sm").height).toBe("20px");
    // Medium and large match because the theme sets both element sizes to 50px; the item comes out
    // 8px lower than that.
    expect(computed("item-md").height).toBe("42px");
    expect(computed("item-lg").height).toBe("42px");
    expect(computed("card").paddingTop).toBe("12px");
    expect(computed("button").borderTopLeftRadius).toBe("14px");
    // The radius must reach the button's own variable too, not only its computed corner.
    expect(computed("button").getPropertyValue("--_button-radius")).toBe("14px");
  });
});
