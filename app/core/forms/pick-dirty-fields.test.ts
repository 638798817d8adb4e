/*
 * Checks which form values are picked from a record of change marks. Each row gives the values,
 * the marks and the expected pick, and one body compares both content and key order.
 */
import { describe, expect, it } from "vitest";
import { pickDirtyFields } from "./pick-dirty-fields.ts";
import type { ChangeMarks } from "./pick-dirty-fields.ts";

type Values = Record<string, unknown>;

describe("pickDirtyFields", () => {
  // In the list row the marks `[false, true]` count as changed because one entry is marked, and
  // the whole list is picked, not just its second entry; `[false]` leaves `tags` out.
  it.each<[string, Values, ChangeMarks<Values>, Values]>([
    ["nothing changed", { legal_name: "Tarvo", support_phone: "0212" }, {}, {}],
    [
      "a changed field only",
      { legal_name: "Tarvo", support_phone: "0212" },
      { support_phone: true },
      { support_phone: "0212" },
    ],
    [
      "an emptied field kept as the empty text",
      { support_phone: "" },
      { support_phone: true },
      {
        support_phone: "",
      },
    ],
    [
      "a field listed but not marked changed",
      { legal_name: "Tarvo", support_email: "a@b.co" },
      { legal_name: false, support_email: true },
      { support_email: "a@b.co" },
    ],
    ["a changed field without a value", { legal_name: undefined }, { legal_name: true }, {}],
    [
      "a list marked entry by entry",
      { roles: ["admin", "warehouse"], tags: ["a"] },
      { roles: [false, true], tags: [false] },
      { roles: ["admin", "warehouse"] },
    ],
    [
      "the order of the change record, not of the values",
      { a: 1, b: 2, c: 3 },
      { c: true, a: true },
      { c: 3, a: 1 },
    ],
    ["a mark for a field the values lack", { a: 1 }, { b: true }, {}],
  ])("%s", (_case, values, changes, expected) => {
    const picked = pickDirtyFields(values, changes);
    expect(picked).toEqual(expected);
    // `toEqual` ignores key order and undefined entries, so the keys are compared too: `c` must
    // come before `a`.
    expect(Object.keys(picked)).toEqual(Object.keys(expected));
  });
});
