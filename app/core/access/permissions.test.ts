/*
 * Checks the two access questions against small hand-made users: whether a permission passes, and
 * whether a set of roles counts as staff. The permission table covers both steps of hasPermission:
 * the refusal of staff-only families to a holder of the customer role, then the exact lookup in
 * the list.
 */
import { describe, expect, it } from "vitest";
import { hasPermission, isStaff } from "./index.ts";

/**
 * Lists two permissions from staff-only families, so their refusal can come only from the customer
 * role and not from a missing entry.
 */
const shop = {
  roles: ["customer"],
  permissions: ["inventory.read", "dispatch.read", "orders.create"],
};
const warehouse = { roles: ["warehouse"], permissions: ["inventory.read", "orders.prepare"] };
const mixed = { roles: ["salesperson", "customer"], permissions: ["dispatch.sell"] };

describe("hasPermission", () => {
  it.each<[string, typeof shop, string, boolean]>([
    ["a shop never passes inventory.", shop, "inventory.read", false],
    ["a shop never passes dispatch.", shop, "dispatch.read", false],
    ["a shop passes a listed permission", shop, "orders.create", true],
    ["a shop fails an unlisted permission", shop, "orders.approve", false],
    ["staff pass inventory.", warehouse, "inventory.read", true],
    ["a customer role among others still never passes dispatch.", mixed, "dispatch.sell", false],
    ["matching is exact, no hierarchy", warehouse, "inventory", false],
    [
      "matching is exact, no wildcard",
      { roles: ["admin"], permissions: ["orders.*"] },
      "orders.read",
      false,
    ],
    [
      "the prefix needs its dot",
      { roles: ["customer"], permissions: ["inventoryx"] },
      "inventoryx",
      true,
    ],
  ])("%s", (_case, user, permission, expected) => {
    expect(hasPermission(user, permission)).toBe(expected);
  });
});

describe("isStaff", () => {
  // The customer and salesperson pair counts as staff here, although hasPermission still refuses
  // that user the staff-only families.
  it.each<[string[], boolean]>([
    [[], false],
    [["customer"], false],
    [["customer", "customer"], false],
    [["customer", "salesperson"], true],
    [["accountant"], true],
  ])("%j is staff: %s", (roles, expected) => {
    expect(isStaff(roles)).toBe(expected);
  });
});
