/*
 * Guards what the table types leave unchecked: the ellipsis character, the key order and the
 * freezing. Object.keys returns such names in the order they were written, so moving an entry
 * within a table is enough to fail the order test.
 */
import { describe, expect, it } from "vitest";
import { commonTexts, orderStatuses, roleLabels } from "./index.ts";

describe("text tables", () => {
  it("uses the ellipsis character, not three dots", () => {
    expect(commonTexts.saving.endsWith("\u2026")).toBe(true);
  });

  it("lists roles and order statuses in their filter order", () => {
    expect(Object.keys(roleLabels)).toEqual([
      "admin",
      "accountant",
      "warehouse",
      "salesperson",
      "customer",
    ]);
    expect(Object.keys(orderStatuses)).toEqual([
      "pending_approval",
      "approved",
      "preparing",
      "ready",
      "in_transit",
      "delivered",
      "rejected",
      "cancelled",
    ]);
  });

  it("cannot be changed by a screen", () => {
    expect(Object.isFrozen(commonTexts) && Object.isFrozen(orderStatuses)).toBe(true);
  });
});
