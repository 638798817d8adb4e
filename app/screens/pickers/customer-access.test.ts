/*
 * Checks the two role rules behind the customer pickers: which customers a user may act for, and
 * which customer cards the user may edit. Both tables build a plain user through one helper and
 * call the rule directly, with no rendering and no server. The scope table varies roles, own shop
 * and action, while the edit table varies roles, permissions and the assigned salesperson.
 */
import { describe, expect, it } from "vitest";
import { canEditCustomer, customerScope } from "./customer-access.ts";
import type { CustomerAction } from "./customer-access.ts";

const shopId = "00000000-0000-4000-8000-000000000501";

/**
 * The id is fixed at "u-1", so in the edit table a `salesperson_id` of "u-1" means the card is
 * assigned to this very user.
 */
function user(roles: string[], permissions: string[] = [], customerId: string | null = null) {
  return { id: "u-1", roles, permissions, customer_id: customerId };
}

describe("customerScope", () => {
  // Columns after the case name: roles, own shop id, action, then the expected `all`, `assigned`
  // and `own`. The last row lists "salesperson" before "admin" to show that role order does not
  // matter and that `assigned` stays false once `all` applies.
  it.each<[string, string[], string | null, CustomerAction, boolean, boolean, string | null]>([
    ["admin orders for everyone", ["admin"], null, "order", true, false, null],
    ["admin records payments for everyone", ["admin"], null, "payment", true, false, null],
    [
      "accountant sees every customer for payments",
      ["accountant"],
      null,
      "payment",
      true,
      false,
      null,
    ],
    ["accountant has no customers to order for", ["accountant"], null, "order", false, false, null],
    [
      "salesperson orders for assigned customers",
      ["salesperson"],
      null,
      "order",
      false,
      true,
      null,
    ],
    [
      "salesperson takes payments of assigned customers",
      ["salesperson"],
      null,
      "payment",
      false,
      true,
      null,
    ],
    ["shop account orders for its own shop", ["customer"], shopId, "order", false, false, shopId],
    ["shop account has no payment customers", ["customer"], shopId, "payment", false, false, null],
    ["customer role without a shop has none", ["customer"], null, "order", false, false, null],
    ["warehouse has none", ["warehouse"], null, "order", false, false, null],
    [
      "admin and salesperson: admin wins",
      ["salesperson", "admin"],
      null,
      "order",
      true,
      false,
      null,
    ],
  ])("%s", (_case, roles, customerId, action, all, assigned, own) => {
    // The whole scope is compared, so a case also fails when a flag it is not about turns on.
    // Permissions stay empty because the scope depends on roles, shop and action.
    expect(customerScope(user(roles, [], customerId), action)).toEqual({ all, assigned, own });
  });
});

describe("canEditCustomer", () => {
  // The accountant row carries a matching "u-1", so it is the missing role that refuses the edit,
  // not the assignment.
  it.each<[string, string[], string[], string | null, boolean]>([
    ["admin with customers.write", ["admin"], ["customers.write"], "someone", true],
    ["admin without customers.write", ["admin"], [], "someone", false],
    ["assigned salesperson", ["salesperson"], ["customers.write"], "u-1", true],
    ["salesperson of another customer", ["salesperson"], ["customers.write"], "u-2", false],
    ["salesperson of an unassigned customer", ["salesperson"], ["customers.write"], null, false],
    ["accountant with customers.write", ["accountant"], ["customers.write"], "u-1", false],
  ])("%s", (_case, roles, permissions, salespersonId, expected) => {
    expect(canEditCustomer(user(roles, permissions), { salesperson_id: salespersonId })).toBe(
      expected,
    );
  });
});
