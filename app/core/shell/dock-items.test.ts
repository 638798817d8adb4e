/*
 * Checks the dock's plain functions with tables, without rendering: which items a user gets and in
 * what order, and which link counts as current at a path. `shop` and `staff` build users who
 * differ in role and customer id, so a row needs to name only permissions. `dockOf` turns the
 * items into strings, so one comparison covers label, target and order.
 */
import { describe, expect, it } from "vitest";
import type { AccessUser } from "../routes/index.ts";
import { dockItemsFor, isDockLinkCurrent, isWarehousePath } from "./dock-items.ts";
import type { DockCurrentRule, DockLink } from "./dock-items.ts";

/**
 * The customer id counts as well as the role: the table's last user has the customer role with a
 * null id and gets the staff layout.
 */
const shop = (permissions: string[]): AccessUser => ({
  roles: ["customer"],
  permissions,
  customer_id: "7a1c0f52-3b9e-4d21-8c6f-0e4b2a9d1c37",
});
const staff = (permissions: string[]): AccessUser => ({ roles: ["warehouse"], permissions });

/** The dock as label and target ("menu" for the menu trigger). */
function dockOf(user: AccessUser): string[] {
  // Icons and current rules are dropped here, so the table does not check them.
  return dockItemsFor(user).map((item) =>
    item.kind === "link" ? `${item.label} ${item.target}` : item.label,
  );
}

describe("dockItemsFor", () => {
  // For staff the catalogue gives way only when both the warehouse and the vehicles are shown.
  // With `orders.prepare`, `inventory.read` and `dispatch.read` both are, so `catalog.read` adds
  // nothing; with stock reading alone the catalogue follows the warehouse. `orders.prepare` also
  // decides the warehouse target: the queue with it, the stock screen without it.
  it.each([
    {
      who: "a shop that may read the catalogue and order",
      user: shop(["catalog.read", "orders.read", "orders.create"]),
      dock: [
        "Ana sayfa /",
        "Ürünler /catalog/",
        "Siparişler /orders/",
        "Sepet /cart/",
        "Hesabım /account/",
      ],
    },
    {
      who: "a shop without the order permission has no cart",
      user: shop(["catalog.read", "orders.read"]),
      dock: ["Ana sayfa /", "Ürünler /catalog/", "Siparişler /orders/", "Hesabım /account/"],
    },
    {
      who: "a shop never gets the warehouse or vehicles, whatever it holds",
      user: shop(["orders.prepare", "inventory.read", "dispatch.read"]),
      dock: ["Ana sayfa /", "Hesabım /account/"],
    },
    {
      who: "staff preparing, counting stock and dispatching: no catalogue item",
      user: staff(["orders.prepare", "inventory.read", "dispatch.read", "catalog.read"]),
      dock: ["Ana sayfa /", "Depo /warehouse/queue/", "Araçlar /warehouse/vehicles/", "Menü"],
    },
    {
      who: "staff reading stock only: the warehouse opens on the stock screen",
      user: staff(["inventory.read", "catalog.read"]),
      dock: ["Ana sayfa /", "Depo /warehouse/stock/", "Ürünler /catalog/", "Menü"],
    },
    {
      who: "staff dispatching only keeps the catalogue",
      user: staff(["dispatch.read", "catalog.read", "orders.read"]),
      dock: [
        "Ana sayfa /",
        "Siparişler /orders/",
        "Araçlar /warehouse/vehicles/",
        "Ürünler /catalog/",
        "Menü",
      ],
    },
    {
      who: "staff with the cart's permission still has no cart",
      user: staff(["orders.create", "orders.read"]),
      dock: ["Ana sayfa /", "Siparişler /orders/", "Menü"],
    },
    {
      who: "a customer role without a customer id gets the staff layout",
      user: {
        roles: ["customer"],
        permissions: ["catalog.read", "orders.create"],
        customer_id: null,
      },
      dock: ["Ana sayfa /", "Ürünler /catalog/", "Menü"],
    },
  ])("$who", ({ user, dock }) => {
    expect(dockOf(user)).toEqual(dock);
  });
});

describe("isWarehousePath", () => {
  // The check needs the "/" after "warehouse", so "/warehouse" alone is false, while
  // "/warehouse/stock" passes without a trailing slash.
  it.each([
    ["/warehouse/queue/", true],
    ["/warehouse/stock", true],
    ["/warehouse/prepare/0b6f4a4e-4c1b-4b8e-9f0a-2d3c4e5f6a7b/", true],
    ["/warehouse/vehicles/", false],
    ["/warehouse", false],
    ["/orders/", false],
  ])("%s → %s", (path, current) => {
    expect(isWarehousePath(path)).toBe(current);
  });
});

describe("isDockLinkCurrent", () => {
  // Label and icon are fillers; `isDockLinkCurrent` reads only the target and the rule.
  const linkTo = (target: string, current: DockCurrentRule): DockLink => ({
    kind: "link",
    label: "Bağlantı",
    target,
    icon: "box",
    current,
  });

  // Under "below", the target "/orders/" is compared as "/orders" and then as the prefix
  // "/orders/". So "/orders/o-1" matches, while "/orders-old/" does not. The "warehouse" rule
  // ignores the target, which is why a link to the queue is current on the stock screen.
  it.each<[string, DockCurrentRule, string, boolean]>([
    ["/", "exact", "/", true],
    ["/", "exact", "/orders/", false],
    ["/orders/", "below", "/orders/", true],
    ["/orders/", "below", "/orders", true],
    ["/orders/", "below", "/orders/o-1", true],
    ["/orders/", "below", "/orders/o-1/", true],
    ["/orders/", "below", "/orders-old/", false],
    ["/orders/", "below", "/Orders", false],
    ["/orders/", "exact", "/orders/o-1/", false],
    ["/warehouse/queue/", "warehouse", "/warehouse/stock", true],
    ["/warehouse/queue/", "warehouse", "/warehouse/vehicles/", false],
  ])("a link to %s (%s) at %s → %s", (target, rule, path, current) => {
    expect(isDockLinkCurrent(linkTo(target, rule), path)).toBe(current);
  });
});
