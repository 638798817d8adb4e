/*
 * Pins the label tables and the text functions built on them, without rendering anything. The
 * first group fixes the tables' key order and size; the later ones feed codes through the
 * functions and compare the exact Turkish text. Many rows aim at the fallbacks: unknown codes,
 * missing dots, empty strings and names inherited from Object.prototype.
 */
import { describe, expect, it } from "vitest";
import {
  auditActionLabels,
  auditEntityLabels,
  auditFieldLabels,
  auditStatusLabels,
} from "./audit-labels.ts";
import {
  auditActorText,
  auditEntityLabel,
  auditFieldLabel,
  describeAuditAction,
  formatAuditValue,
} from "./audit-text.ts";

describe("label tables", () => {
  // The filter offers its options in this key order, so moving an entry in the table changes the
  // screen too.
  it("names the ten record kinds in the filter's order and 99 fields", () => {
    expect(Object.keys(auditEntityLabels)).toEqual([
      "order",
      "payment",
      "stock_movement",
      "user",
      "customer",
      "product",
      "company_profile",
      "order_change_request",
      "product_variant",
      "ledger_entry",
    ]);
    // These are bare counts: adding a label fails here until the number is raised, but swapping
    // one key for another goes unnoticed.
    expect(Object.keys(auditActionLabels)).toHaveLength(22);
    expect(Object.keys(auditFieldLabels)).toHaveLength(99);
  });

  it("lists the order statuses first, then the payment statuses, then pending", () => {
    // When spread objects share a key, it keeps its first position but takes the last value. This
    // therefore checks the order only; which label wins shows in the status rows of
    // `formatAuditValue`.
    expect(Object.keys(auditStatusLabels)).toEqual([
      "pending_approval",
      "approved",
      "preparing",
      "ready",
      "in_transit",
      "delivered",
      "rejected",
      "cancelled",
      "entered",
      "verified",
      "pending",
    ]);
  });
});

describe("describeAuditAction", () => {
  // In "order.items_changed.extra" the dots sit at 5 and 19, so the verb is characters 6 to 18,
  // "items_changed". "archive" has no dot and "order." nothing after it; both yield "", which is
  // no key of the table.
  it.each([
    ["order", "order.approved", "Sipariş onaylandı"],
    ["user", "user.password_reset", "Kullanıcı için şifre sıfırlandı"],
    ["stock_movement", "stock_movement.in", "Stok hareketi girişi kaydedildi"],
    ["order", "order.items_changed.extra", "Sipariş kalemleri güncellendi"],
    // The entity type names the record, not the action's own first part.
    ["payment", "order.verified", "Tahsilat doğrulandı"],
    ["product", "archive", "Diğer işlem"],
    ["order", "order.", "Diğer işlem"],
    ["order", "order.shipped", "Diğer işlem"],
    ["vehicle", "vehicle.created", "Diğer işlem"],
    ["", "", "Diğer işlem"],
    // Names of members every object inherits are no entries of the tables.
    ["constructor", "x.toString", "Diğer işlem"],
    ["order", "order.__proto__", "Diğer işlem"],
  ])("(%j, %j) reads %j", (entityType, action, sentence) => {
    expect(describeAuditAction(entityType, action)).toBe(sentence);
  });
});

describe("formatAuditValue", () => {
  // A permission splits at its first dot only: "orders.change.request" gives "orders" and
  // "change.request". If either half has no label, the whole code stays raw, so "orders.fly" is
  // not half translated. The number 0 reads "0" rather than as a missing value.
  it.each<[string, string | number, string]>([
    ["permissions", "orders.change.request", "Siparişler · Değişiklik talebi"],
    ["permissions", "inventory.movements.read", "Stok · Hareketleri görüntüleme"],
    ["permissions", "dispatch.load", "dispatch.load"],
    ["permissions", "orders.fly", "orders.fly"],
    ["permissions", "orders", "orders"],
    ["status", "approved", "Depo kuyruğunda"],
    ["status", "entered", "Doğrulama bekliyor"],
    ["status", "pending", "Bekliyor"],
    ["status", "rejected", "Reddedildi"],
    ["roles", "warehouse", "Depocu"],
    ["source", "customer", "Müşteri"],
    ["source", "salesperson", "Plasiyer"],
    ["source", "vehicle", "vehicle"],
    ["type", "adjustment", "Sayım farkı"],
    ["direction", "credit", "Alacak"],
    ["source_type", "payment", "Tahsilat"],
    ["method", "pos", "POS"],
    ["unit", "pack", "Paket"],
    // A value-label table applies only under its own field.
    ["note", "approved", "approved"],
    ["", "pos", "pos"],
    ["grand_total", 153600, "153600"],
    ["quantity", 0, "0"],
    ["status", "constructor", "constructor"],
    ["constructor", "pos", "pos"],
  ])("%j %j reads %j", (field, value, text) => {
    expect(formatAuditValue(field, value)).toBe(text);
  });
});

describe("record, field and actor texts", () => {
  it.each([
    ["order_change_request", "Değişiklik talebi"],
    ["vehicle", "Diğer kayıt"],
    ["hasOwnProperty", "Diğer kayıt"],
  ])("record kind %j reads %j", (entityType, label) => {
    expect(auditEntityLabel(entityType)).toBe(label);
  });

  // Unlike a record kind, an unknown field keeps its own name, so different unknown fields stay
  // distinguishable.
  it.each([
    ["grand_total", "Toplam (kuruş)"],
    ["plate", "plate"],
    ["valueOf", "valueOf"],
  ])("field %j reads %j", (field, label) => {
    expect(auditFieldLabel(field)).toBe(label);
  });

  // An empty name counts as missing and falls through to the id, which a `??` chain would not do.
  it.each([
    [{ actor_name: "Selin Aydın", actor_id: "u-1" }, "Selin Aydın"],
    [{ actor_id: "u-1" }, "u-1"],
    [{ actor_name: "", actor_id: "u-1" }, "u-1"],
    [{}, "Sistem"],
  ])("actor of %j reads %j", (entry, text) => {
    expect(auditActorText(entry)).toBe(text);
  });
});
