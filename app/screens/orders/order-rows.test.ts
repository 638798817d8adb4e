/*
 * Follows an order from the raw server answer to the texts and addresses on screen.
 * `readOrdersPage` first turns unknown data into rows, and the text, label and address functions
 * are then run on those rows rather than on hand-made ones, so reading and formatting are checked
 * together. Malformed answers get cases of their own, because a bad field, entry or paging record
 * must cost only itself and not the page. The last group covers how user and route flags choose
 * the list's mode, and the heading that follows from it.
 */
import { describe, expect, it } from "vitest";
import { customerLabel, orderRowHref, readOrdersPage } from "./order-rows.ts";
import { createdAndItemsText, invoiceText, totalText } from "./order-row-texts.ts";
import { ordersDescription, ordersModeOf, ordersTitle } from "./orders-mode.ts";

const id = "00000000-0000-4000-8000-000000040001";

/**
 * Other cases spread this record and override one field. Two of its three lines are picked, which
 * gives the counts 3 and 2.
 */
const wellFormed = {
  id,
  order_no: "SP-2026-0001",
  customer_id: "c-1",
  customer_title: "Köşe Market",
  created_at: "2026-12-28T06:40:00.000Z",
  created_by_name: "Selin Satış",
  items: [{ picked: true }, { picked: false }, { picked: true }],
  has_pending_change: true,
  grand_total: 123450,
  status: "preparing",
  invoice_number: "FTR-1",
  invoice_date: "2026-12-30",
};

describe("readOrdersPage", () => {
  it("reads a row and its paging record", () => {
    const page = readOrdersPage({ data: [wellFormed], meta: { total: 41, page: 2, per_page: 20 } });
    expect(page.meta).toEqual({ total: 41, page: 2, per_page: 20 });
    expect(page.rows).toEqual([
      expect.objectContaining({ id, itemCount: 3, pickedCount: 2, has_pending_change: true }),
    ]);
    // If no row came back, `row && …` would yield undefined and the expectation would fail, so the
    // guard hides nothing.
    const [row] = page.rows;
    // The record's 06:40 UTC is expected as 09:40, so the display runs three hours ahead of UTC.
    expect(row && createdAndItemsText(row)).toBe("28 Ara 2026 09:40 · 3 kalem");
    // Amounts are whole kuruş: 123450 is 1.234,50 lira.
    expect(row && totalText(row)).toBe("1.234,50 ₺");
    expect(row && invoiceText(row)).toBe("FTR-1 · 30 Ara 2026");
  });

  // Either the answer is unusable or its `data` is not an array. Both end in an empty list, so the
  // screen can map over the rows without a check.
  it.each([
    ["no record", null],
    ["a list", []],
    ["no rows", { meta: { total: 1, page: 1, per_page: 20 } }],
    ["rows that are no list", { data: { id } }],
  ])("shows nothing for an answer with %s", (_case, answer) => {
    expect(readOrdersPage(answer).rows).toEqual([]);
  });

  it("leaves out entries that cannot be opened", () => {
    // Entries fall out at two points: null is dropped before its fields are read, while `{ id: 7
    // }` becomes a row whose id is "" because only text is kept, and is removed afterwards.
    const page = readOrdersPage({
      data: [null, "x", [], { order_no: "A" }, { id: 7 }, wellFormed],
    });
    expect(page.rows.map((row) => row.id)).toEqual([id]);
  });

  it("shows the missing figure for fields of the wrong kind", () => {
    // `items` is text, so both counts are null rather than 0: unknown is kept apart from empty.
    // The total is carried through as sent and only becomes a dash when formatted.
    const [row] = readOrdersPage({
      data: [{ id, items: "3", grand_total: "1.234,50", created_at: 5, invoice_number: "F-9" }],
    }).rows;
    expect(row).toMatchObject({ itemCount: null, pickedCount: null, order_no: "", status: "" });
    expect(row && createdAndItemsText(row)).toBe("— · — kalem");
    expect(row && totalText(row)).toBe("—");
    expect(row && invoiceText(row)).toBe("F-9 · —");
  });

  // The paging record is kept whole or not at all: one bad figure discards the other two.
  it.each([
    ["absent", undefined],
    ["a text total", { total: "3", page: 1, per_page: 20 }],
    ["a negative page", { total: 3, page: -1, per_page: 20 }],
    ["a fraction", { total: 2.5, page: 1, per_page: 20 }],
  ])("drops a paging record that is %s", (_case, meta) => {
    expect(readOrdersPage({ data: [], meta }).meta).toBeUndefined();
  });
});

describe("a row's customer and address", () => {
  const [row] = readOrdersPage({ data: [{ ...wellFormed, customer_title: null }] }).rows;
  it("names the customer by its id when the title is absent", () => {
    expect(row && customerLabel(row)).toBe("c-1");
  });
  it("opens the preparation page from the queue and the order page elsewhere", () => {
    expect(row && orderRowHref(row, true)).toBe(`/warehouse/prepare/${id}/`);
    expect(row && orderRowHref(row, false)).toBe(`/orders/${id}/`);
  });
  // The slashes and the question mark must be escaped, or the id would add path segments and start
  // a query string.
  it("encodes an id that is not a plain one", () => {
    const [odd] = readOrdersPage({ data: [{ id: "a/../b?c" }] }).rows;
    expect(odd && orderRowHref(odd, false)).toBe("/orders/a%2F..%2Fb%3Fc/");
  });
  // `encodeURIComponent` throws on a lone surrogate. The expected `%EF%BF%BD` is the UTF-8 form of
  // U+FFFD, the replacement character.
  it("gives a row whose id holds a lone surrogate an address instead of throwing", () => {
    const [odd] = readOrdersPage({ data: [{ id: "a\uD800" }] }).rows;
    expect(odd && orderRowHref(odd, true)).toBe("/warehouse/prepare/a%EF%BF%BD/");
  });
});

describe("the list's mode and heading", () => {
  const staffUser = {
    id: "u",
    username: "satis",
    full_name: "S",
    roles: ["salesperson"],
    permissions: [],
  };
  const shopUser = { ...staffUser, roles: ["customer"], customer_id: "c-1" };
  const unlinkedShop = { ...shopUser, customer_id: null };

  // The first two cases also set lower-ranked flags, which fixes the precedence. The unlinked shop
  // has `portal: false` and still gets the portal list, so the flag alone does not decide.
  it.each([
    ["invoices first", staffUser, { invoices: true, queue: true, portal: true }, "invoices"],
    ["the queue before the shop", staffUser, { queue: true, portal: true }, "queue"],
    ["a shop", shopUser, { portal: true }, "portal"],
    ["a customer account without its shop", unlinkedShop, { portal: false }, "portal"],
    ["staff", staffUser, {}, "staff"],
  ] as const)("takes %s", (_case, user, flags, mode) => {
    expect(ordersModeOf(user, flags)).toBe(mode);
  });

  it.each([
    ["invoices", false, "Dış faturalar"],
    ["queue", true, "Hazırlama kuyruğu"],
    ["portal", true, "Siparişlerim"],
    ["staff", true, "Operasyon siparişleri"],
    ["staff", false, "Siparişler"],
  ] as const)("titles the %s list (phone %s) %j", (mode, mobile, title) => {
    expect(ordersTitle(mode, mobile)).toBe(title);
  });

  // A total of 0 must read "0 kayıt", so a truthiness test on the total would be wrong. A text
  // total counts as no total, and off the phone the count is not used.
  it.each([
    [true, 41, "41 kayıt"],
    [true, 0, "0 kayıt"],
    [true, undefined, "Siparişin depodan teslimata kadar her adımını izleyin."],
    [true, "41", "Siparişin depodan teslimata kadar her adımını izleyin."],
    [false, 41, "Siparişin depodan teslimata kadar her adımını izleyin."],
  ])("describes the list on the phone %s with the total %j as %j", (mobile, total, text) => {
    expect(ordersDescription("staff", mobile, total)).toBe(text);
  });
});
