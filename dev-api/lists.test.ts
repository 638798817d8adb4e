/*
 * Runs `listRows` and the shared filters over seven fixed rows, with no HTTP involved. Most cases
 * are a query string and the row ids expected back in order, so selection and sorting are checked
 * together. `ids` serves queries that are accepted, and `problemsOf` turns a refusal into a plain
 * object to compare. The tests share `rows`, which works because `listRows` filters into a new
 * array before it sorts.
 */
import { describe, expect, it } from "vitest";
import { ApiFailure } from "./errors.ts";
import { booleanFilter, dayRangeFilters, equalsFilter, istanbulDateOf, listRows } from "./lists.ts";
import type { ListSpec } from "./lists.ts";

interface Row {
  id: number;
  name: string;
  sku: string | null;
  city: string;
  is_active: boolean;
  rank: number | null;
  created_at: string;
}

/**
 * The rows are built around edge cases. Rows 1 and 2 lie on either side of midnight in Istanbul:
 * 20:59Z is 23:59 on 1 March, 21:00Z is 00:00 on 2 March. Rows 4 and 5 tie on rank 2, row 2 has no
 * rank and row 3 no `sku`. The names and cities mix ı with i and C with Ç.
 */
const rows: Row[] = [
  {
    id: 1,
    name: "Işık Lokumu",
    sku: "LOK-01",
    city: "İzmir",
    is_active: true,
    rank: 3,
    created_at: "2026-03-01T20:59:00Z",
  },
  {
    id: 2,
    name: "Islak Kek",
    sku: "KEK-02",
    city: "Isparta",
    is_active: false,
    rank: null,
    created_at: "2026-03-01T21:00:00Z",
  },
  {
    id: 3,
    name: "incir Tatlısı",
    sku: null,
    city: "Iğdır",
    is_active: true,
    rank: 1,
    created_at: "2026-03-02T10:00:00Z",
  },
  {
    id: 4,
    name: "Çikolatalı Baklava",
    sku: "BAK-04",
    city: "İstanbul",
    is_active: true,
    rank: 2,
    created_at: "2026-03-03T08:00:00Z",
  },
  {
    id: 5,
    name: "Cevizli Baklava",
    sku: "BAK-05",
    city: "Ankara",
    is_active: true,
    rank: 2,
    created_at: "2026-03-03T09:00:00Z",
  },
  {
    id: 6,
    name: "Ürün 10",
    sku: "URN-10",
    city: "Ankara",
    is_active: false,
    rank: 5,
    created_at: "2026-03-04T09:00:00Z",
  },
  {
    id: 7,
    name: "Ürün 2",
    sku: "URN-02",
    city: "Ankara",
    is_active: true,
    rank: 4,
    created_at: "2026-03-04T10:00:00Z",
  },
];

/**
 * Sets no `defaultSort`, so a query without `sort` returns the rows in the order written above.
 */
const listShape: ListSpec<Row> = {
  search: (row) => [row.name, row.sku, row.city],
  sort: { name: (row) => row.name, rank: (row) => row.rank, created_at: (row) => row.created_at },
  filters: {
    city: equalsFilter((row) => row.city),
    is_active: booleanFilter((row) => row.is_active),
    ...dayRangeFilters<Row>((row) => row.created_at),
  },
};

function ids(query: string, listSpec: ListSpec<Row> = listShape): number[] {
  return listRows(rows, new URLSearchParams(query), listSpec).data.map((row) => row.id);
}

/**
 * Fails the test when the query is accepted, and passes on errors other than `ApiFailure`, so a
 * crash cannot be taken for a refusal.
 */
function problemsOf(query: string): unknown {
  try {
    listRows(rows, new URLSearchParams(query), listShape);
  } catch (error) {
    if (error instanceof ApiFailure)
      return { status: error.status, code: error.code, details: error.details };
    throw error;
  }
  throw new Error("no refusal");
}

describe("paging", () => {
  // At 3 a page, page 3 starts at index (3 - 1) * 3 = 6 and holds only id 7; page 4 starts at 9,
  // past the end, yet still reports 7 in total. The city case shows that the total is counted
  // after filtering.
  it.each([
    ["", { total: 7, page: 1, per_page: 20 }, [1, 2, 3, 4, 5, 6, 7]],
    ["per_page=3", { total: 7, page: 1, per_page: 3 }, [1, 2, 3]],
    ["per_page=3&page=3", { total: 7, page: 3, per_page: 3 }, [7]],
    ["per_page=3&page=4", { total: 7, page: 4, per_page: 3 }, []],
    ["per_page=2&city=Ankara", { total: 3, page: 1, per_page: 2 }, [5, 6]],
  ])("%j gives meta %j", (query, meta, expected) => {
    const envelope = listRows(rows, new URLSearchParams(query), listShape);
    expect(envelope.meta).toEqual(meta);
    expect(envelope.data.map((row) => row.id)).toEqual(expected);
  });

  it("uses the list's own default page size", () => {
    expect(
      listRows(rows, new URLSearchParams(), { ...listShape, defaultPerPage: 12 }).meta.per_page,
    ).toBe(12);
  });

  // `-1`, `1.5` and `abc` fail the digits-only pattern, while 0 passes it and is caught by the
  // check for values below 1. 101 is one above the general maximum, which this spec leaves in
  // force.
  it.each([
    ["page=0", "page"],
    ["page=-1", "page"],
    ["page=1.5", "page"],
    ["page=abc", "page"],
    ["per_page=101", "per_page"],
    ["per_page=0", "per_page"],
  ])("refuses %s with a detail on %s", (query, field) => {
    expect(problemsOf(query)).toEqual({
      status: 400,
      code: "validation_failed",
      details: [{ field, message: expect.any(String) }],
    });
  });
});

describe("sorting", () => {
  // Descending negates only the comparison of two present values, so `-rank` is not `rank`
  // reversed: 4 still precedes 5, and 2 stays at the end. The last case shows that sorting happens
  // before the page is cut.
  it.each([
    // Turkish alphabet order: C < Ç, I (ı) < İ (i), numbers by value.
    ["sort=name", [5, 4, 2, 1, 3, 7, 6]],
    ["sort=-name", [6, 7, 3, 1, 2, 4, 5]],
    // Ties keep their order in both directions; rows without a value come last in both.
    ["sort=rank", [3, 4, 5, 1, 7, 6, 2]],
    ["sort=-rank", [6, 7, 1, 4, 5, 3, 2]],
    ["sort=-created_at&per_page=2", [7, 6]],
  ])("%s", (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  it("falls back to the list's default sort", () => {
    // The default is parsed like a requested sort, so it may carry the `-` prefix too.
    expect(ids("", { ...listShape, defaultSort: "-rank" })).toEqual([6, 7, 1, 4, 5, 3, 2]);
  });

  // `sort=-` leaves an empty field name after the sign. `constructor` is inherited by plain
  // objects, so without the `Object.hasOwn` check it would be taken for a sort key.
  it.each(["sort=price", "sort=-", "sort=constructor"])("refuses an unknown field: %s", (query) => {
    expect(problemsOf(query)).toMatchObject({ status: 400, details: [{ field: "sort" }] });
  });
});

describe("search", () => {
  it.each([
    ["ışık", [1]],
    ["IŞIK", [1]],
    ["ISLAK", [2]],
    ["ıslak", [2]],
    // Turkish casing: "I" is the capital of "ı", "İ" that of "i".
    ["islak", []],
    ["İNCİR", [3]],
    ["INCIR", []],
    ["izmir", [1]],
    ["İSTANBUL", [4]],
    ["ığdır", [3]],
    ["baklava", [4, 5]],
    ["bak-0", [4, 5]],
    ["  baklava  ", [4, 5]],
    ["   ", [1, 2, 3, 4, 5, 6, 7]],
    ["I\u0307zmir", [1]],
  ])("q=%j finds %j", (q, expected) => {
    expect(ids(new URLSearchParams({ q }).toString())).toEqual(expected);
  });

  it("counts matches in meta.total before paging", () => {
    // Three rows lie in Ankara: 5, 6 and 7. At one a page, page 2 holds the second of them.
    const envelope = listRows(rows, new URLSearchParams("q=ankara&per_page=1&page=2"), listShape);
    expect(envelope.meta.total).toBe(3);
    expect(envelope.data.map((row) => row.id)).toEqual([6]);
  });
});

describe("filters", () => {
  // Repeated values of one parameter are alternatives, while different parameters must all hold.
  // An empty value is dropped, so `city=` filters nothing. A range with the same day at both ends
  // covers that whole day.
  it.each([
    ["city=Ankara&city=İzmir", [1, 5, 6, 7]],
    ["city=", [1, 2, 3, 4, 5, 6, 7]],
    ["is_active=false", [2, 6]],
    ["is_active=true&city=Ankara", [5, 7]],
    ["unknown=1", [1, 2, 3, 4, 5, 6, 7]],
    // Days are calendar days in Istanbul (UTC+3): 2026-03-01T21:00Z is already 2 March there.
    ["from=2026-03-02&to=2026-03-02", [2, 3]],
    ["to=2026-03-01", [1]],
    ["from=2026-03-04", [6, 7]],
  ])("%s", (query, expected) => {
    expect(ids(query)).toEqual(expected);
  });

  // Details follow the order of reading, not that of the query: paging first, then sort, then
  // filters as the spec lists them. Hence `page` leads although it is written last.
  it("reports every unreadable parameter at once", () => {
    expect(problemsOf("is_active=yes&from=2026-02-30&page=x")).toEqual({
      status: 400,
      code: "validation_failed",
      details: [
        { field: "page", message: expect.any(String) },
        { field: "is_active", message: "true veya false olmalı." },
        { field: "from", message: "YYYY-AA-GG biçiminde bir tarih olmalı." },
      ],
    });
  });

  it("reads Istanbul calendar days", () => {
    // At UTC+3 the first time is 23:59:59 on 31 December and the second is midnight, so one second
    // changes the day, the month and the year.
    expect(istanbulDateOf("2026-12-31T20:59:59Z")).toBe("2026-12-31");
    expect(istanbulDateOf("2026-12-31T21:00:00Z")).toBe("2027-01-01");
  });
});
