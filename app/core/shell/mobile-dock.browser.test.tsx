/*
 * Renders the shell in a real browser and checks the dock and the operations menu as a user meets
 * them: items per user, the current mark, link targets, and the ways the menu opens and closes.
 * The helpers query the document afresh on each call, so they can be polled while the menu or the
 * route changes. A fake Android bridge is installed before each test. The bridge and the hash
 * route are reset afterwards, because both outlive a rendered shell.
 */
import { cleanup, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { createFakePhoneBridge, setPhoneBridge } from "../bridge/index.ts";
import type { ScreenUser } from "../routes/index.ts";
import { currentRoute, orderId, renderShell, shellUsers } from "./testing/shell-fixture.tsx";

beforeEach(() => {
  setPhoneBridge(createFakePhoneBridge({ platform: "android" }));
});

afterEach(() => {
  cleanup();
  setPhoneBridge(undefined);
  window.history.replaceState(null, "", "#/");
});

const dock = () => within(screen.getByRole("navigation", { name: "Ana gezinme" }));
/**
 * Reads the items in document order, so comparing with an array checks the dock's order as well as
 * its content.
 */
const dockLabels = () =>
  [...document.querySelectorAll(".mobile-dock .dock-item")].map(
    (item) => item.querySelector(".dock-label")?.textContent,
  );
/**
 * Returns a list rather than one label, so a row fails both when no item is marked and when two
 * are.
 */
const currentItems = () =>
  [...document.querySelectorAll('.mobile-dock [aria-current="page"]')].map(
    (item) => item.querySelector(".dock-label")?.textContent,
  );
/**
 * The query gives null for a closed menu instead of throwing, which lets tests poll for opening
 * and closing alike.
 */
const menu = () => screen.queryByRole("dialog", { name: "İşlemler" });

async function openMenu() {
  await userEvent.click(dock().getByRole("button", { name: "Menü" }));
  await expect.poll(menu).not.toBeNull();
  // The poll has already seen the dialog; the fallback to the body only satisfies the type.
  return within(menu() ?? document.body);
}

describe("dock", () => {
  it.each<{ who: string; user: ScreenUser; labels: string[] }>([
    {
      who: "a shop",
      user: shellUsers.shop,
      labels: ["Ana sayfa", "Ürünler", "Siparişler", "Sepet", "Hesabım"],
    },
    {
      who: "staff preparing, counting and dispatching",
      user: shellUsers.warehouse,
      labels: ["Ana sayfa", "Siparişler", "Depo", "Araçlar", "Menü"],
    },
    {
      who: "a customer role without a shop",
      user: shellUsers.shopless,
      labels: ["Ana sayfa", "Siparişler", "Ürünler", "Menü"],
    },
  ])("shows $who its items", ({ user, labels }) => {
    renderShell({ user });
    expect(dockLabels()).toEqual(labels);
  });

  // "/orders" is marked without its trailing slash, but "/Orders/" is not, as the comparison is
  // case-sensitive. On "/warehouse/vehicles/" only the vehicles item is marked, because the
  // warehouse rule leaves that path out. The catalogue and cart rows need a shop user, since the
  // default warehouse user has neither item in the dock.
  it.each<{ path: string; current: string[]; user?: ScreenUser }>([
    { path: "/", current: ["Ana sayfa"] },
    { path: "/orders/", current: ["Siparişler"] },
    { path: "/orders", current: ["Siparişler"] },
    { path: `/orders/${orderId}/`, current: ["Siparişler"] },
    { path: "/warehouse/queue/", current: ["Depo"] },
    { path: "/warehouse/stock/", current: ["Depo"] },
    { path: "/warehouse/vehicles/", current: ["Araçlar"] },
    { path: "/Orders/", current: [] },
    { path: "/notifications/", current: [] },
    { path: "/catalog", current: ["Ürünler"], user: shellUsers.shop },
    { path: "/cart", current: ["Sepet"], user: shellUsers.shop },
  ])("marks $current current on $path", ({ path, current, user = shellUsers.warehouse }) => {
    renderShell({ path, user });
    expect(currentItems()).toEqual(current);
  });

  it("shows the filled home icon only on the home screen", async () => {
    renderShell({ path: "/", user: shellUsers.shop });
    // Takes the first icon in the dock, which is home's because that item always comes first. The
    // test compares the mask before and after leaving home, so it needs no asset name.
    const homeMask = () =>
      document.querySelector<HTMLElement>(".mobile-dock .dock-item .ovask-icon")?.style.maskImage;
    const atHome = homeMask();
    await userEvent.click(dock().getByRole("link", { name: "Siparişler" }));
    await expect.poll(currentRoute).toBe("/orders/");
    expect(homeMask()).not.toBe(atHome);
  });

  it("leads a warehouse user with orders.prepare to the queue, and without it to stock", () => {
    renderShell({ user: shellUsers.warehouse });
    expect(dock().getByRole("link", { name: "Depo" }).getAttribute("href")).toBe(
      "#/warehouse/queue/",
    );
    // The first shell has to go before the second is rendered, or the query for the link would
    // find two docks.
    cleanup();
    renderShell({
      user: { ...shellUsers.warehouse, permissions: ["inventory.read"] },
    });
    expect(dock().getByRole("link", { name: "Depo" }).getAttribute("href")).toBe(
      "#/warehouse/stock/",
    );
  });
});

describe("operations menu", () => {
  it("offers the catalogue in the menu to staff whose dock has no room for it", async () => {
    renderShell({ user: shellUsers.warehouse });
    // This user has both the warehouse and the vehicles in the dock, the one case in which staff
    // lose the catalogue item there.
    expect(dock().queryByRole("link", { name: "Ürünler" })).toBeNull();
    const opened = await openMenu();
    expect(opened.getByRole("link", { name: "Tatlı kataloğu" }).getAttribute("href")).toBe(
      "#/catalog/",
    );
  });

  it("shows a customer role without a shop only the last link list", async () => {
    renderShell({ user: shellUsers.shopless });
    const opened = await openMenu();
    // Group titles are level 3 headings, so an empty list means that no group was drawn.
    expect(opened.queryAllByRole("heading", { level: 3 })).toEqual([]);
    expect(opened.getAllByRole("link").map((link) => link.textContent)).toEqual([
      " Tatlı kataloğu",
      " Hesabım",
    ]);
  });

  it("holds the title, the user's name and the navigation in groups", async () => {
    renderShell({ user: shellUsers.admin });
    const opened = await openMenu();
    expect(opened.getByRole("heading", { name: "İşlemler" }).classList).toContain("tarvo-wordmark");
    expect(menu()?.querySelector(".menu-identity")?.textContent).toBe("Ayşe Demir");
    // Collects only the links inside the groups. The separate catalogue link is not among them and
    // gets its own check below.
    const groups = [...(menu()?.querySelectorAll(".menu-groups section") ?? [])].map((section) => [
      section.querySelector("h3")?.textContent,
      [...section.querySelectorAll(".menu-links a")].map((link) => link.textContent),
    ]);
    expect(groups).toEqual([
      ["Sipariş ve dağıtım", ["Onay kutusu", "Siparişler"]],
      ["Müşteri ve muhasebe", ["Müşteriler", "Tahsilatlar"]],
      ["Katalog ve yönetim", ["Ürünler", "Kullanıcılar"]],
    ]);
    expect(opened.queryByRole("link", { name: "Tatlı kataloğu" })).not.toBeNull();
  });

  it("emphasises the menu trigger while the menu is open", async () => {
    renderShell({ user: shellUsers.admin });
    const trigger = dock().getByRole("button", { name: "Menü" });
    // Checked while closed as well, so an attribute that was permanently set would fail.
    expect(trigger.hasAttribute("data-menu-open")).toBe(false);
    await openMenu();
    expect(trigger.hasAttribute("data-menu-open")).toBe(true);
  });

  it("closes when one of its links is followed, and the screen opens at the top", async () => {
    // The tall screen gives the page something to scroll; without it the position would be 0 from
    // the start and the last check would prove nothing.
    renderShell({
      user: shellUsers.admin,
      path: "/",
      screen: <div style={{ height: "4000px" }} />,
    });
    // An instant jump avoids a smooth scroll that might still be running when the menu opens.
    window.scrollTo({ top: 1500, behavior: "instant" });
    await expect.poll(() => window.scrollY).toBeGreaterThan(0);
    const opened = await openMenu();
    await userEvent.click(opened.getByRole("link", { name: "Tahsilatlar" }));
    await expect.poll(menu).toBeNull();
    expect(currentRoute()).toBe("/payments/");
    // The menu's scroll lock, once let go, does not take the new screen back down.
    await expect
      .poll(() => document.body.style.overflow + document.documentElement.style.overflow)
      .toBe("");
    expect(window.scrollY).toBe(0);
  });

  // Each row brings its own way of closing. The test starts on "/orders/" rather than home, so a
  // close that also navigated home would show.
  it.each([
    {
      how: "its close button",
      close: async () => {
        await userEvent.click(screen.getByRole("button", { name: "Menüyü kapat" }));
      },
    },
    { how: "Escape", close: () => userEvent.keyboard("{Escape}") },
    {
      how: "a press on the backdrop over the dock",
      close: async () => {
        // On a phone-wide page the panel covers the width; the backdrop shows over the dock.
        const backdrop = document.querySelector<HTMLElement>(".menu-backdrop");
        if (backdrop === null) throw new Error("no backdrop");
        const { height } = backdrop.getBoundingClientRect();
        // The position counts from the backdrop's top left corner: on one 800 pixels high the
        // click lands at x 5, y 790, just above its lower edge.
        await userEvent.click(backdrop, { position: { x: 5, y: height - 10 } });
      },
    },
  ])("closes by $how without navigating", async ({ close }) => {
    renderShell({ user: shellUsers.admin, path: "/orders/" });
    await openMenu();
    await close();
    await expect.poll(menu).toBeNull();
    expect(currentRoute()).toBe("/orders/");
  });
});
