import { describe, expect, it } from "vitest";
import {
  changeRequestStatuses,
  commonTexts,
  orderStatuses,
  paymentStatusLabels,
  paymentStatusTones,
  roleLabels,
} from "./index.ts";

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
    expect(Object.keys(paymentStatusLabels)).toEqual(Object.keys(paymentStatusTones));
  });

  it("gives every status a tone a badge can show", () => {
    const tones = new Set(["warning", "success", "info", "danger", "muted"]);
    const all = [
      ...Object.values(orderStatuses).map((s) => s.tone),
      ...Object.values(changeRequestStatuses).map((s) => s.tone),
      ...Object.values(paymentStatusTones),
    ];
    expect(all.every((tone) => tones.has(tone))).toBe(true);
  });

  it("cannot be changed by a screen", () => {
    expect(Object.isFrozen(commonTexts) && Object.isFrozen(orderStatuses)).toBe(true);
  });
});
