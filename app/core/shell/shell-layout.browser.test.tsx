/*
 * Measures the rendered shell in a real browser: the place and size of the dock, the workspace,
 * the top bar's controls and the menu panel. The app's style sheet is loaded once for the whole
 * run, while the viewport and the bridge are set before each test. A test that needs another
 * screen size or a safe-area inset sets it before rendering, then compares boxes and computed
 * styles.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { page, userEvent } from "vitest/browser";
import appStyleSheet from "../../../assets/styles/app.css?raw";
import { createFakePhoneBridge, setPhoneBridge } from "../bridge/index.ts";
import { renderShell, shellUsers } from "./testing/shell-fixture.tsx";

/**
 * Read before any test resizes the page, so that `afterAll` can give the browser its size back.
 */
const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;
const root = document.documentElement;
let appStyles: HTMLStyleElement | undefined;

beforeAll(() => {
  // The app's own sheet and palette, as on the app's page: the dock's outline and the safe-area
  // properties take part in the measures below.
  appStyles = document.createElement("style");
  appStyles.textContent = appStyleSheet;
  // Placed first in the head, so that on equal specificity the sheets already there, such as the
  // shell's, win over it.
  document.head.prepend(appStyles);
  root.setAttribute("data-tarvo-mobile", "");
});

// Several tests resize the page; setting the size here keeps their order from mattering.
beforeEach(async () => {
  setPhoneBridge(createFakePhoneBridge({ platform: "android" }));
  await page.viewport(414, 896);
});

afterEach(() => {
  cleanup();
  setPhoneBridge(undefined);
  // The inset is set on the root element, outside the rendered tree, so `cleanup` does not remove
  // it and it would add to the next test's dock.
  root.style.removeProperty("--safe-area-inset-bottom");
  window.history.replaceState(null, "", "#/");
});

afterAll(async () => {
  appStyles?.remove();
  root.removeAttribute("data-tarvo-mobile");
  await page.viewport(initialWidth, initialHeight);
});

/**
 * Fails with the selector in the message, which says more than a property read on null.
 */
function box(selector: string): DOMRect {
  const element = document.querySelector(selector);
  if (element === null) throw new Error(`${selector} is not on the page`);
  return element.getBoundingClientRect();
}

/**
 * Computed lengths come as text with a unit: "24px" gives 24.
 */
const px = (value: string) => Number.parseFloat(value);
const contentBottomPadding = () =>
  px(getComputedStyle(document.getElementById("iceriye-gec") ?? document.body).paddingBottom);

describe("shell layout", () => {
  it("fixes the dock to the bottom edge, above the content, padded by the safe area", async () => {
    root.style.setProperty("--safe-area-inset-bottom", "24px");
    renderShell({ screen: <div style={{ height: "3000px" }} /> });
    const dock = box(".mobile-dock");
    // The content is 3000 px high, far more than the viewport, so a dock that followed it would
    // lie well below this edge.
    expect(dock.bottom).toBe(window.innerHeight);
    expect(
      px(getComputedStyle(document.querySelector(".mobile-dock") ?? document.body).paddingBottom),
    ).toBe(24);
    expect(box(".mobile-dock-inner").height).toBe(60);
    // Its outline adds nothing: the menu panel and the content count on exactly this height.
    expect(dock.height).toBe(60 + 24);
    // The content keeps the dock's height and 20 px more free at its end.
    expect(contentBottomPadding()).toBe(80);
    // Asks for the topmost element 5 px inside the dock's corner, where the long content also
    // passes; it shows the stacking order, which the boxes alone do not.
    const atDock = document.elementFromPoint(dock.left + 5, dock.top + 5);
    expect(atDock?.closest(".mobile-dock")).not.toBeNull();
  });

  it("lets the dock follow the content on a screen at most 440 px high", async () => {
    // Exactly 440 px, so the limit itself is tested as part of the low-screen layout.
    await page.viewport(800, 440);
    renderShell({ screen: <div style={{ height: "3000px" }} /> });
    expect(getComputedStyle(document.querySelector(".mobile-dock") ?? document.body).position).toBe(
      "static",
    );
    // With the dock in the normal flow nothing covers the end of the content, so the larger bottom
    // padding is dropped.
    expect(contentBottomPadding()).toBe(16);
    expect(box(".mobile-dock").top).toBeGreaterThan(window.innerHeight);
  });

  it("shares the dock row equally, at least 48 px high, at most 32rem wide and centred", async () => {
    await page.viewport(1200, 800);
    renderShell({ user: shellUsers.shop });
    const items = [...document.querySelectorAll(".mobile-dock .dock-item")].map((item) =>
      item.getBoundingClientRect(),
    );
    const row = box(".mobile-dock-inner");
    // 32rem at 16 px is 512. On a window 1200 px wide that leaves 344 on each side, and the
    // comparison with 0 digits allows less than half a pixel of difference.
    expect(row.width).toBe(512);
    expect(row.left).toBeCloseTo((window.innerWidth - 512) / 2, 0);
    // Equal widths collapse to a single value in the set; four items, for example, would each have
    // to be 128 px. An empty row fails too, because its set has no value at all.
    expect(new Set(items.map((item) => Math.round(item.width)))).toEqual(
      new Set([Math.round(512 / items.length)]),
    );
    for (const item of items) expect(item.height).toBeGreaterThanOrEqual(48);
  });

  it("centres the workspace at most 66rem wide", async () => {
    await page.viewport(1400, 800);
    renderShell();
    const workspace = box(".mobile-workspace");
    // 66rem at 16 px is 1056, which leaves 172 px on each side of a 1400 px window.
    expect(workspace.width).toBe(1056);
    expect(workspace.left).toBeCloseTo((window.innerWidth - 1056) / 2, 0);
  });

  it.each([
    { path: "/cart/", icons: 2 },
    { path: "/orders/", icons: 2 },
  ])("gives the top bar's icon controls on $path at least 44 by 44 pixels", ({ path, icons }) => {
    renderShell({ path, user: shellUsers.shop });
    const controls = [...document.querySelectorAll(".mobile-topbar .topbar-icon")];
    // The count keeps the loop from passing on nothing. The cart shows back and bell, the orders
    // list bell and account; the brand link has another class and is not measured.
    expect(controls).toHaveLength(icons);
    for (const control of controls) {
      const { width, height } = control.getBoundingClientRect();
      expect(Math.min(width, height)).toBeGreaterThanOrEqual(44);
    }
  });

  it("lays the menu over the dock's backdrop from the top of the screen to the dock", async () => {
    // With the inset the dock is 60 + 24 = 84 px high, so on an 800 px screen the panel has to end
    // at 716. A panel that ignored the inset would reach behind the dock.
    root.style.setProperty("--safe-area-inset-bottom", "24px");
    await page.viewport(1000, 800);
    renderShell({ user: shellUsers.admin });
    await userEvent.click(screen.getByRole("button", { name: "Menü" }));
    // The popup is mounted only after the dialog opens, so it is awaited before anything is
    // measured.
    await expect.poll(() => document.querySelector(".menu-drawer")).not.toBeNull();
    const panel = box(".menu-drawer");
    const dock = box(".mobile-dock");
    expect(panel.top).toBe(0);
    expect(panel.bottom).toBe(dock.top);
    expect(panel.width).toBe(512);
    expect(panel.left).toBeCloseTo((window.innerWidth - 512) / 2, 0);
    const close = box(".menu-close");
    expect(Math.min(close.width, close.height)).toBeGreaterThanOrEqual(44);
    // The backdrop lies over the dock.
    const overDock = document.elementFromPoint(dock.left + 5, dock.top + 5);
    expect(overDock?.classList.contains("menu-backdrop")).toBe(true);
  });
});
