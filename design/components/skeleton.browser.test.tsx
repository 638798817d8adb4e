/*
 * Checks the computed look and the pulse timing of `Skeleton` in a real browser. Cases wrap the
 * placeholder in a parent whose custom properties give the design tokens fixed values, then read
 * its bounds, computed style or running animation. Media features are emulated through the
 * browser's debugging protocol before rendering and cleared after each case, since they belong to
 * the page and not to the rendered tree.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cdp } from "vitest/browser";
import type { InlineStyle } from "../foundation/index.ts";
import { present } from "../interaction/testing/dom-fixture.ts";
import { Skeleton } from "./skeleton.tsx";
import type { SkeletonRadius } from "./skeleton-styles.ts";

afterEach(async () => {
  cleanup();
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

function emulate(name: string, value: string) {
  return cdp().send("Emulation.setEmulatedMedia", { features: [{ name, value }] });
}

/**
 * The duration token makes one pass of the pulse 400 ms, which the timing cases rely on. The
 * radius tokens all differ, so a corner shows which token was used.
 */
const tokens: InlineStyle = {
  "--color-skeleton": "rgb(200, 200, 200)",
  "--_velkor-pre-tempo-duration-medium-max": "400ms",
  "--radius-none": "0px",
  "--radius-inner": "2px",
  "--radius-element": "6px",
  "--radius-container": "12px",
  "--radius-full": "9999px",
};

/**
 * The text colour matters only for the mix painted under more contrast.
 */
const withText: InlineStyle = { ...tokens, "--color-text-primary": "rgb(20, 20, 20)" };

function placeholder(): HTMLElement {
  return screen.getByTestId("placeholder");
}

/**
 * An animation still in its delay is already listed, so this finds the pulse straight after
 * rendering. The styles name a single animation, hence the first entry.
 */
function pulse(): Animation {
  return present(placeholder().getAnimations()[0], "pulse");
}

describe("Skeleton", () => {
  it("is hidden from assistive technology whatever the caller says", () => {
    render(
      <button type="button">
        <Skeleton data-testid="placeholder" aria-hidden={false} />
        Kaydet
      </button>,
    );
    expect(placeholder().getAttribute("aria-hidden")).toBe("true");
    expect(screen.getByRole("button", { name: "Kaydet" })).toBeTruthy();
    expect(placeholder().classList.contains("velkor-skeleton")).toBe(true);
  });

  // In the 200 by 40 container, "50%" gives 100 pixels and "2rem" gives 32 at a root font size of
  // 16.
  it.each<[string, number | string | undefined, number | string | undefined, number, number]>([
    ["numbers as pixels", 120, 16, 120, 16],
    ["CSS lengths", "50%", "2rem", 100, 32],
    ["the container's size by default", undefined, undefined, 200, 40],
  ])("takes its size from %s", (_case, width, height, px, py) => {
    render(
      <div style={{ width: 200, height: 40 }}>
        <Skeleton data-testid="placeholder" width={width} height={height} />
      </div>,
    );
    const bounds = placeholder().getBoundingClientRect();
    expect([bounds.width, bounds.height]).toEqual([px, py]);
  });

  it.each<[SkeletonRadius, string]>([
    [0, "0px"],
    [1, "2px"],
    [2, "6px"],
    [3, "12px"],
    [4, "12px"],
    ["none", "0px"],
    ["rounded", "9999px"],
  ])("radius %s rounds its corners by %s", (radius, corner) => {
    render(
      <div style={tokens}>
        <Skeleton data-testid="placeholder" radius={radius} width={40} height={40} />
      </div>,
    );
    expect(getComputedStyle(placeholder()).borderTopLeftRadius).toBe(corner);
  });

  // Index 3 waits 1000 + 3 * 100 = 1300 ms. During the wait the opacity comes from the base style,
  // which equals the first frame, so the start of the pulse causes no jump.
  it.each([
    [0, 1000],
    [3, 1300],
  ])("at index %i waits %i ms, at opacity 0.25, before it pulses", (index, delay) => {
    render(
      <div style={tokens}>
        <Skeleton data-testid="placeholder" index={index} />
      </div>,
    );
    const timing = present(pulse().effect).getComputedTiming();
    expect(timing).toMatchObject({
      delay,
      duration: 400,
      direction: "alternate",
      iterations: Infinity,
    });
    expect(getComputedStyle(placeholder()).opacity).toBe("0.25");
    expect(getComputedStyle(placeholder()).backgroundColor).toBe("rgb(200, 200, 200)");
  });

  // Each tenth holds its value: at 0.55 step 5 applies, 0.25 + 5 * 0.075 = 0.625. Past 1 the
  // direction alternates, so 1.05 sits at 0.95 of the way and 1.95 at 0.05.
  it.each([
    [0.05, "0.25"],
    [0.15, "0.325"],
    [0.55, "0.625"],
    [0.95, "0.925"],
    // On the way back the steps come down again.
    [1.05, "0.925"],
    [1.95, "0.25"],
  ])("at %f of a pulse holds opacity %s", (share, opacity) => {
    render(
      <div style={tokens}>
        <Skeleton data-testid="placeholder" />
      </div>,
    );
    const animation = pulse();
    // Paused so that time passing before the read cannot move the pulse on to another step.
    animation.pause();
    // The animation's time includes the delay, so 1000 ms are skipped first; a share of 0.15 lands
    // at 1060.
    animation.currentTime = 1000 + share * 400;
    expect(getComputedStyle(placeholder()).opacity).toBe(opacity);
  });

  // Each channel mixes to 0.7 * 200 + 0.3 * 20 = 146, and 146 / 255 is 0.572549.
  it.each([
    // 70 % of the skeleton colour and 30 % of the text colour.
    ["more contrast", "color(srgb 0.572549 0.572549 0.572549)", "0.25", "prefers-contrast", "more"],
    ["forced colours", "GrayText", "1", "forced-colors", "active"],
  ])("under %s is painted %s at opacity %s", async (_case, ink, opacity, name, value) => {
    await emulate(name, value);
    render(
      <div style={withText}>
        <Skeleton data-testid="placeholder" />
        <span data-testid="gray" style={{ color: "GrayText" }} />
      </div>,
    );
    // The system colour behind GrayText varies by environment, so the expected value is read from
    // a span painted with it.
    const expected = ink === "GrayText" ? getComputedStyle(screen.getByTestId("gray")).color : ink;
    expect(getComputedStyle(placeholder()).backgroundColor).toBe(expected);
    expect(getComputedStyle(placeholder()).opacity).toBe(opacity);
  });

  it("does not pulse under reduced motion", async () => {
    await emulate("prefers-reduced-motion", "reduce");
    render(<Skeleton data-testid="placeholder" />);
    // With the animation name "none" the browser creates no animation at all, so the list is
    // empty, not merely paused.
    expect(placeholder().getAnimations()).toEqual([]);
  });
});
