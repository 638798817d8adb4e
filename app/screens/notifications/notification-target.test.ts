/*
 * Checks which path a notification's data leads to, for staff and for a shop, and that unusable
 * data gives no link at all.
 */
import { describe, expect, it } from "vitest";
import { notificationTarget } from "./notification-target.ts";

/**
 * A 36-character id with letters in both cases, so the accepted form cannot depend on case.
 * Cutting one character leaves 35, while "../../" plus `slice(6)` is 36 again, so length alone
 * would not reject the path.
 */
const orderId = "0000000a-0000-4000-8000-00000000001F";

describe("notificationTarget", () => {
  // Each row holds the case name, the data, the portal flag and the expected path. A well-formed
  // order id wins over a payment; a malformed one falls through to the payment, if there is one.
  it.each<[string, unknown, boolean, string | undefined]>([
    ["an order", { order_id: orderId }, false, `/orders/${orderId}/`],
    ["an order, for a shop", { order_id: orderId }, true, `/orders/${orderId}/`],
    [
      "an order before its payment",
      { order_id: orderId, payment_id: "p-2" },
      true,
      `/orders/${orderId}/`,
    ],
    ["a payment, for staff", { payment_id: "p-2" }, false, "/payments/"],
    ["a payment, for a shop", { payment_id: "p-2" }, true, "/account/"],
    [
      "an order number with a payment",
      { order_id: "SP-2026-00010", payment_id: "p-2" },
      false,
      "/payments/",
    ],
    [
      "an order number with a payment, for a shop",
      { order_id: "SP-2026-00010", payment_id: "p-2" },
      true,
      "/account/",
    ],
    ["an order number alone", { order_id: "SP-2026-00010" }, false, undefined],
    ["an id one character short", { order_id: orderId.slice(1) }, false, undefined],
    ["an id with a path in it", { order_id: `../../${orderId.slice(6)}` }, false, undefined],
    ["an id that is a number", { order_id: 19 }, false, undefined],
    ["a payment id that is a number", { payment_id: 2 }, false, undefined],
    ["no records", {}, false, undefined],
    ["no data", undefined, false, undefined],
    ["data that is a list", [orderId], false, undefined],
  ])("%s leads to %j", (_case, data, portal, target) => {
    expect(notificationTarget(data, portal)).toBe(target);
  });
});
