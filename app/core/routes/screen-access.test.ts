/*
 * Checks who may open which screen and which menu entries they see. A small set of sample users is
 * shared by the tests: each is crossed with the full list of screens for `canOpenScreen`, and some
 * are reused for `isPortalUser` and `navigationFor`. The samples differ in role, customer id and
 * permissions, so that each condition is seen both met and unmet.
 */
import { describe, expect, it } from "vitest";
import { canOpenScreen, isPortalUser, navigationFor, tableScreenIds } from "./index.ts";
import type { AccessUser, ScreenId } from "./index.ts";

const CUSTOMER_ID = "7a1c0f52-3b9e-4d21-8c6f-0e4b2a9d1c37";

const everyPermission = [
  "orders.read",
  "orders.approve",
  "orders.prepare",
  "orders.create",
  "dispatch.read",
  "invoices.manage",
  "inventory.read",
  "inventory.movements.read",
  "customers.read",
  "payments.read",
  "ledger.read",
  "catalog.manage",
  "catalog.read",
  "settings.manage",
  "users.manage",
  "reports.read",
  "audit.read",
];

/**
 * `satisfies` checks each entry as an `AccessUser` but keeps the literal keys, from which
 * `UserName` is derived. Adding a user here therefore forces a matching entry in `opens`.
 */
const users = {
  admin: { roles: ["admin"], permissions: everyPermission },
  bareStaff: { roles: ["warehouse"], permissions: [] },
  portal: {
    roles: ["customer"],
    customer_id: CUSTOMER_ID,
    permissions: [
      "catalog.read",
      "orders.create",
      "orders.read",
      "dispatch.read",
      "inventory.read",
    ],
  },
  portalWithoutOrdering: {
    roles: ["customer"],
    customer_id: CUSTOMER_ID,
    permissions: ["catalog.read", "orders.read"],
  },
  unlinkedCustomer: { roles: ["customer"], permissions: ["orders.create", "catalog.read"] },
  emptyLinkCustomer: { roles: ["customer"], customer_id: "", permissions: ["orders.create"] },
  salesCustomer: {
    roles: ["salesperson", "customer"],
    customer_id: CUSTOMER_ID,
    permissions: ["orders.create", "dispatch.read", "inventory.movements.read", "customers.read"],
  },
} satisfies Record<string, AccessUser>;

type UserName = keyof typeof users;

/**
 * Screens that even `bareStaff`, with no permissions at all, can open.
 */
const open = ["home", "missing", "dashboard", "account", "notifications"] as const;

/** The screens each user opens; every other screen is refused. */
const opens: Record<UserName, readonly ScreenId[]> = {
  admin: [...open, ...tableScreenIds.filter((screen) => screen !== "cart")],
  bareStaff: open,
  portal: [...open, "catalog", "cart", "orders", "order-detail"],
  portalWithoutOrdering: [...open, "catalog", "orders", "order-detail"],
  unlinkedCustomer: [...open, "catalog"],
  emptyLinkCustomer: open,
  salesCustomer: [...open, "cart", "customers", "customer-detail"],
};

/**
 * Every screen is tried for every user, so the expectations below must be complete.
 */
const screens: readonly ScreenId[] = ["home", "missing", ...tableScreenIds];

describe.each(Object.keys(users) as UserName[])("canOpenScreen for %s", (name) => {
  it.each(screens)("%s", (screen) => {
    // Compares in both directions: a screen opened without being listed fails just like a listed
    // one that is refused. The cart shows why roles matter: `admin` holds orders.create but is no
    // portal user, while `unlinkedCustomer` holds it without a customer id, and both are refused.
    expect(canOpenScreen(users[name], screen)).toBe(opens[name].includes(screen));
  });
});

describe("isPortalUser", () => {
  // A second role does not undo portal status: `salesCustomer` is a salesperson too and still
  // counts.
  it.each<[UserName, boolean]>([
    ["portal", true],
    ["salesCustomer", true],
    ["unlinkedCustomer", false],
    ["emptyLinkCustomer", false],
    ["admin", false],
  ])("%s: %s", (name, expected) => {
    expect(isPortalUser(users[name])).toBe(expected);
  });

  it("needs the customer role, not only a customer id", () => {
    expect(
      isPortalUser({ roles: ["salesperson"], permissions: [], customer_id: CUSTOMER_ID }),
    ).toBe(false);
  });
});

describe("navigationFor", () => {
  // Reduces the menu to its addresses; `toEqual` on the result also checks their order.
  const hrefs = (user: AccessUser) => navigationFor(user).map((item) => item.href);

  it("gives every entry but the overview, in menu order, to a user holding every permission", () => {
    expect(hrefs(users.admin)).toEqual([
      "/approvals/",
      "/orders/",
      "/warehouse/queue/",
      "/warehouse/stock/",
      "/warehouse/outgoing/",
      "/warehouse/vehicles/",
      "/invoices/",
      "/customers/",
      "/payments/",
      "/ledger/",
      "/products/",
      "/settings/company/",
      "/users/",
      "/reports/collections/",
      "/reports/sales/",
      "/audit/",
    ]);
  });

  // Permissions alone do not fill the menu: three of these users hold all of them and still get
  // nothing, because of their roles.
  it.each<[string, AccessUser]>([
    [
      "a shop account, however many permissions it lists",
      { ...users.portal, permissions: everyPermission },
    ],
    [
      "a customer-role account without a customer",
      { roles: ["customer"], permissions: everyPermission },
    ],
    ["a staff user without permissions", users.bareStaff],
    ["a user without roles", { roles: [], permissions: everyPermission }],
  ])("gives nothing to %s", (_case, user) => {
    expect(navigationFor(user)).toEqual([]);
  });

  // Compares whole entries, so label, permission and icon are pinned here, where the other menu
  // tests look only at addresses.
  it("gives both reports, collections first, for reports.read", () => {
    expect(navigationFor({ roles: ["accountant"], permissions: ["reports.read"] })).toEqual([
      {
        href: "/reports/collections/",
        label: "Tahsilat raporu",
        permission: "reports.read",
        icon: "report",
      },
      {
        href: "/reports/sales/",
        label: "Satış raporu",
        permission: "reports.read",
        icon: "report",
      },
    ]);
  });

  // This user also holds orders.create, dispatch.read and inventory.movements.read, yet only
  // customers.read yields an entry.
  it("keeps the shop rule for staff who also hold the customer role", () => {
    expect(hrefs(users.salesCustomer)).toEqual(["/customers/"]);
  });
});
