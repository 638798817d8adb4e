/*
 * Checks in a real browser that a one-line `Text` offers its full content in a tooltip only while
 * its box cuts it off. The box width decides the case: 80 px truncates the sample name, while 2000
 * px or the text's own width does not. Spies on the tooltip module show whether truncation asks
 * for it, and the checks for an open bubble poll because measuring, loading and delays run in real
 * time.
 */
import { cleanup, render } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { Text } from "./text.tsx";
import { present } from "../interaction/testing/dom-fixture.ts";
import { bubble, byText, isShown, setSpacingTokens } from "./tooltip-fixture.tsx";
import { tooltipModule } from "./tooltip-module.ts";
import { getTruncationTooltipHost } from "./truncation-tooltip-host.tsx";
import { TruncatedTextTooltip } from "./truncation-tooltip.tsx";

beforeAll(setSpacingTokens);

afterEach(async () => {
  cleanup();
  // Without this, a `loaded` mocked to return undefined would carry over into the later tests.
  vi.restoreAllMocks();
  await userEvent.unhover(document.body);
  await userEvent.cleanup();
});

/**
 * Must stay far wider than 80 px and narrower than 2000 px on one line, since the tests rely on
 * both.
 */
const longName = "Antep fıstıklı kuru baklava, büyük tepsi";

/** A one-line text in a box of the given width, which a button can widen. */
function Boxed({
  width,
  focusable = false,
}: {
  readonly width: number;
  readonly focusable?: boolean;
}) {
  // The prop only sets the starting width; afterwards the button alone changes it.
  const [boxWidth, setBoxWidth] = useState(width);
  return (
    <div style={{ position: "fixed", left: 100, top: 400 }}>
      <div style={{ width: boxWidth }}>
        <Text maxLines={1} tabIndex={focusable ? 0 : undefined}>
          {longName}
        </Text>
      </div>
      <button type="button" onClick={() => setBoxWidth(2000)}>
        Widen
      </button>
    </div>
  );
}

function textElement(): HTMLElement {
  return present(document.querySelector<HTMLElement>(".velkor-text"), "text");
}

describe("the truncation tooltip", () => {
  it("is the host of cut-off texts once its module is loaded", () => {
    expect(getTruncationTooltipHost()).toBe(TruncatedTextTooltip);
  });

  it("loads the tooltip module as soon as a text is cut off, and shows nothing before interest", async () => {
    // Makes the module look absent, so that a cut-off text has a reason to call `load`, which
    // still runs for real under its spy.
    vi.spyOn(tooltipModule, "loaded").mockReturnValue(undefined);
    const load = vi.spyOn(tooltipModule, "load");
    render(<Boxed width={80} />);
    await expect.poll(() => load.mock.calls.length).toBeGreaterThan(0);
    // Waits for the promise that the first call returned, so the missing tooltip cannot be
    // explained by a module still loading.
    await load.mock.results[0]?.value;
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
  });

  it("shows the full text after a hover on a cut-off text, and describes the text with it", async () => {
    render(<Boxed width={80} />);
    await userEvent.hover(textElement());
    await expect.poll(isShown).toBe(true);
    expect(bubble().textContent).toBe(longName);
    expect(textElement().getAttribute("aria-describedby")).toBe(bubble().id);
    await userEvent.unhover(textElement());
    await expect.poll(isShown).toBe(false);
  });

  it("opens at once for keyboard focus on a focusable cut-off text", async () => {
    // Seen as not loaded yet, the module is asked for once the text is known to be cut off.
    vi.spyOn(tooltipModule, "loaded").mockReturnValue(undefined);
    const load = vi.spyOn(tooltipModule, "load");
    render(<Boxed width={80} focusable />);
    await expect.poll(() => load.mock.calls.length).toBeGreaterThan(0);
    await userEvent.tab();
    expect(document.activeElement).toBe(textElement());
    await expect.poll(isShown).toBe(true);
  });

  // The second row guards the boundary: a text exactly as wide as its box is not cut off.
  it.each([
    ["a text that fits", 2000],
    ["a text that is exactly as wide as its box", 0],
  ])("offers no tooltip for %s", async (_case, width) => {
    // Set before the render, so a request made during the first measurement is counted too.
    const load = vi.spyOn(tooltipModule, "load");
    function Fitting(): ReactNode {
      // Width 0 means: as wide as the text itself.
      return (
        <div style={{ position: "fixed", left: 100, top: 400 }}>
          <div style={{ width: width === 0 ? "max-content" : width }}>
            <Text maxLines={1}>{longName}</Text>
          </div>
        </div>
      );
    }
    render(<Fitting />);
    await userEvent.hover(textElement());
    // The full-text tooltip needs the module; a text that is not cut off never asks for it.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(load).not.toHaveBeenCalled();
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
    expect(textElement().hasAttribute("aria-describedby")).toBe(false);
  });

  it("stops offering the tooltip when the box grows to fit the text", async () => {
    render(<Boxed width={80} />);
    await userEvent.hover(textElement());
    await expect.poll(isShown).toBe(true);
    await userEvent.click(byText("Widen"));
    // The click also moves the pointer off the text, which could close the bubble by itself.
    // Looking for the element's absence, and not just for a hidden bubble, shows that the offer is
    // withdrawn.
    await expect.poll(() => document.querySelector('[role="tooltip"]')).toBeNull();
    expect(textElement().hasAttribute("aria-describedby")).toBe(false);
  });
});
