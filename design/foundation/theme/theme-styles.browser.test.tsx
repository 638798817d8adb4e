/*
 * Renders runtime themes in a real browser and reads computed styles, because scoping, hover and
 * pointer queries only show their effect in a working cascade. The tests share two themes: the
 * outer one styles buttons at rest, hovered and active, the inner one sets only an accent.
 * Controls are bare elements with the velkor-button class. Touch emulation outlives a render, so
 * it is switched off after each test.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { themeFixture } from "./theme-css.fixture.ts";
import { Theme } from "./theme-provider.tsx";
import {
  disableTouchEmulation,
  enableTouchEmulation,
} from "../../../test-support/touch-emulation.ts";

afterEach(async () => {
  cleanup();
  await disableTouchEmulation();
});

/**
 * Each state sets a different property (color, outlineColor, backgroundColor), so a check on one
 * state cannot be met by the rule of another.
 */
const outer = themeFixture({
  name: "outer-runtime",
  tokens: { "--color-accent": "rgb(1, 2, 3)" },
  components: {
    button: {
      base: {
        color: "rgb(200, 0, 0)",
        ":hover": { outlineColor: "rgb(0, 0, 200)" },
        ":active": { backgroundColor: "rgb(0, 150, 0)" },
      },
    },
  },
});

const inner = themeFixture({ name: "inner-runtime", tokens: { "--color-accent": "rgb(4, 5, 6)" } });

const style = (testId: string) => getComputedStyle(screen.getByTestId(testId));

describe("runtime theme styles in Chromium", () => {
  it("apply inside their theme's subtree and stop at a nested theme", () => {
    render(
      <Theme theme={outer}>
        <button className="velkor-button" data-testid="outer" type="button" />
        <div data-testid="outer-accent" style={{ color: "var(--color-accent)" }} />
        <Theme theme={inner}>
          <button className="velkor-button" data-testid="inner" type="button" />
          <div data-testid="inner-accent" style={{ color: "var(--color-accent)" }} />
        </Theme>
      </Theme>,
    );
    expect(style("outer").color).toBe("rgb(200, 0, 0)");
    expect(style("outer-accent").color).toBe("rgb(1, 2, 3)");
    // The inner theme defines no button styles, so this red could only have leaked in from the
    // outer theme's scope.
    expect(style("inner").color).not.toBe("rgb(200, 0, 0)");
    expect(style("inner-accent").color).toBe("rgb(4, 5, 6)");
  });

  it("keep hover styles off a control reported disabled", async () => {
    render(
      <Theme theme={outer}>
        <button className="velkor-button" data-testid="enabled" type="button">
          a
        </button>
        <button className="velkor-button" data-testid="disabled" type="button" aria-disabled="true">
          b
        </button>
      </Theme>,
    );
    await userEvent.hover(screen.getByTestId("enabled"));
    // Polled because the computed value may change a moment after the hover call resolves.
    await expect.poll(() => style("enabled").outlineColor).toBe("rgb(0, 0, 200)");
    await userEvent.hover(screen.getByTestId("disabled"));
    await expect.poll(() => style("disabled").outlineColor).not.toBe("rgb(0, 0, 200)");
  });

  // Each row holds a label, the control's own attributes, whether it contains a painted child, and
  // whether it should count as active. A painted child makes a plain control active, but not one
  // that is itself marked pressable: there the press belongs to the child alone.
  it.each([
    ["the control carries the press paint", { "data-velkor-press": "on" }, false, true],
    ["a plain control contains a painted pressable", {}, true, true],
    [
      "a pressable control contains a painted pressable",
      { "data-velkor-pressable": "" },
      true,
      false,
    ],
    ["nothing is painted", {}, false, false],
  ])(
    "on a coarse pointer count as active when %s",
    async (_case, attributes, paintedChild, active) => {
      await enableTouchEmulation();
      // Waits until the page itself reports a coarse pointer, so that the styles read below are
      // computed under that condition.
      await expect.poll(() => matchMedia("(pointer: coarse)").matches).toBe(true);
      render(
        <Theme theme={outer}>
          <div className="velkor-button" data-testid="control" {...attributes}>
            {paintedChild ? <span data-velkor-pressable="" data-velkor-press="on" /> : null}
          </div>
        </Theme>,
      );
      const green = "rgb(0, 150, 0)";
      if (active) expect(style("control").backgroundColor).toBe(green);
      else expect(style("control").backgroundColor).not.toBe(green);
    },
  );
});
