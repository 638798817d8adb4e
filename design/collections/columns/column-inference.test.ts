/*
 * Checks the columns guessed from plain rows: their keys and headers, and the share and minimum
 * width worked out from text lengths. The expected numbers follow from 8 px per character, a floor
 * of 60 px and share limits at 6 and 15 characters.
 */
import { describe, expect, it } from "vitest";
import { capitalizeFirstGrapheme, inferColumns } from "./column-inference.ts";

describe("inferColumns", () => {
  it("takes the keys of the first row in order, with capitalised headers", () => {
    const columns = inferColumns([{ name: "x", qty: 1 }, { other: "ignored" }]);
    expect(columns.map((column) => [column.key, column.header])).toEqual([
      ["name", "Name"],
      ["qty", "Qty"],
    ]);
  });

  // `ABCDEFGH` has 8 characters: share 2 and 8 × 8 = 64 px. The 19-character note gets share 3,
  // but its longest word, 5 letters, gives 40 px and so the floor of 60. `longestwordhere` has 15
  // letters, hence 120, and the 19-character header gives 152.
  it.each<{ name: string; rows: readonly unknown[]; width: unknown }>([
    {
      name: "a single eight-character word under a four-character key",
      rows: [{ code: "ABCDEFGH" }],
      width: { type: "proportional", value: 2, minWidth: 64 },
    },
    {
      name: "values of at most six characters",
      rows: [{ code: "abc" }, { code: 123456 }],
      width: { type: "proportional", value: 1, minWidth: 60 },
    },
    {
      name: "a long text of short words",
      rows: [{ note: "a bc def ghij klmno" }],
      width: { type: "proportional", value: 3, minWidth: 60 },
    },
    {
      name: "a long word decides the minimum, not the whole text",
      rows: [{ note: "short\tlongestwordhere x" }],
      width: { type: "proportional", value: 3, minWidth: 120 },
    },
    {
      name: "a long header counts as a value",
      rows: [{ description_of_item: true }],
      width: { type: "proportional", value: 3, minWidth: 152 },
    },
    {
      name: "values that are not text count as empty",
      rows: [{ when: new Date(0), list: [1, 2, 3] }],
      width: { type: "proportional", value: 1, minWidth: 60 },
    },
  ])("sizes $name", ({ rows, width }) => {
    // Only the first column is compared, so `list` in the last case is not checked.
    expect(inferColumns(rows)[0]?.width).toEqual(width);
  });

  it("samples only the first five rows", () => {
    // If the sixth row counted, its 40 characters would give share 3 and 320 px.
    const rows = [...Array.from({ length: 5 }, () => ({ v: "ab" })), { v: "x".repeat(40) }];
    expect(inferColumns(rows)[0]?.width).toEqual({ type: "proportional", value: 1, minWidth: 60 });
  });

  it.each<{ rows: readonly unknown[] }>([{ rows: [] }, { rows: [null] }, { rows: ["text"] }])(
    "gives no columns for $rows",
    ({ rows }) => {
      expect(inferColumns(rows)).toEqual([]);
    },
  );
});

describe("capitalizeFirstGrapheme", () => {
  // The letter `e` with a combining accent is one grapheme and stays together. `ß` grows to two
  // letters, so the rest must be cut by the original length.
  it.each([
    ["name", "Name"],
    ["", ""],
    ["éclair", "Éclair"],
    ["e\u0301clair", "E\u0301clair"],
    ["ßig", "SSig"],
    ["1st", "1st"],
  ])("%j becomes %j", (text, expected) => {
    expect(capitalizeFirstGrapheme(text)).toBe(expected);
  });
});
