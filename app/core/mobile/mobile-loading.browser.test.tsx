/*
 * Renders the loading placeholder in a real browser, because its widths, positions and animation
 * come from the stylesheet and the layout. One group checks the accessible name and the geometry,
 * the other the still state under reduced motion. The emulated media setting belongs to the page,
 * so unmounting does not undo it and it is reset separately.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { cdp } from "vitest/browser";
import { MobileLoading } from "./mobile-loading.tsx";

afterEach(cleanup);

describe("MobileLoading", () => {
  it.each([
    { label: undefined, name: "Bilgiler alınıyor" },
    { label: "Oturum kontrol ediliyor", name: "Oturum kontrol ediliyor" },
  ])("is a status named «$name» with three placeholder blocks", ({ label, name }) => {
    render(<MobileLoading label={label} />);
    const status = screen.getByRole("status", { name });
    const blocks = [...status.children] as HTMLElement[];
    expect(blocks).toHaveLength(3);
    const [bar, first] = blocks.map((block) => block.getBoundingClientRect());
    // The rounded share of the region's inner width: 90 px of 200 px gives 45, the highest that
    // passes.
    expect(bar && Math.round((bar.width / status.clientWidth) * 100)).toBeLessThanOrEqual(45);
    // A missing bar makes the bound Infinity, which no position exceeds, so the test fails.
    expect(first && first.top).toBeGreaterThan(bar?.bottom ?? Infinity);
    expect(getComputedStyle(blocks[0] as HTMLElement).animationName).toBe("mobile-pulse");
  });
});

describe("MobileLoading under reduced motion", () => {
  afterEach(() => cdp().send("Emulation.setEmulatedMedia", { features: [] }));

  it("keeps its blocks still", async () => {
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    render(<MobileLoading />);
    const blocks = [...screen.getByRole("status").children];
    expect(blocks.map((block) => getComputedStyle(block).animationName)).toEqual([
      "none",
      "none",
      "none",
    ]);
  });
});
