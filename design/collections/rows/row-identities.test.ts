/*
 * Holds strict and lenient row identities to their rules, from worked cases to random bodies.
 * Strict results are compared with `expected`, a plain model that counts keys in a `Map` and
 * shares none of the probing in `readStrictIdentities`. Keys crafted to collide then push the
 * check out of its hash table and into `checkRestWithMap` partway through a body. The last groups
 * cover lenient element keys, the list form and the index of first rows.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hashRowKey, hashText } from "./row-key-hash.ts";
import { fractionsOfOneHash, textsOfOneHash, textsOfOneSlot } from "./row-key-hash.fixture.ts";
import { computeRowIdentities, computeRowIdentityList, rowKeyIndex } from "./row-identities.ts";
import type { RowIdKey, RowKey } from "./row-identities.ts";

type Row = Record<string, unknown>;

describe("computeRowIdentities, strict", () => {
  // The element key starts with "invalid:" although the status is "missing": `at` builds both in
  // its default case, and only the status name tells them apart.
  it("marks every row missing without an id key", () => {
    expect(computeRowIdentities([{}, {}], undefined, true)).toEqual([
      { key: undefined, elementKey: "invalid:0", identityStatus: "missing" },
      { key: undefined, elementKey: "invalid:1", identityStatus: "missing" },
    ]);
  });

  // Reading this field directly throws out of the first pass. `strictIdentityList` then starts
  // over with a cleared status array and the guarded read, which turns the throw into undefined
  // and so into an invalid row.
  const throwing: Row = Object.defineProperty({}, "id", {
    get() {
      throw new Error("no id");
    },
  });

  // Strict identities take a text or a finite number and nothing else. The boolean and the big
  // integer are refused here, though `lenientKey` would turn both into text.
  it.each<{ name: string; row: unknown; idKey: RowIdKey<unknown> }>([
    { name: "an absent field", row: {}, idKey: "id" },
    { name: "a null field", row: { id: null }, idKey: "id" },
    { name: "a boolean", row: { id: true }, idKey: "id" },
    { name: "an object", row: { id: { x: 1 } }, idKey: "id" },
    { name: "NaN", row: { id: Number.NaN }, idKey: "id" },
    { name: "Infinity", row: { id: Infinity }, idKey: "id" },
    { name: "a big integer", row: { id: 1n }, idKey: "id" },
    { name: "a throwing getter", row: throwing, idKey: "id" },
    { name: "a row that is not a record", row: null, idKey: "id" },
    {
      name: "a throwing function",
      row: {},
      // A function is called through `readIdentity` even in the first pass, so its throw is caught
      // for this row alone and the body is not read again.
      idKey: () => {
        throw new Error("no id");
      },
    },
  ])("marks $name invalid", ({ row, idKey }) => {
    expect(computeRowIdentities([row], idKey, true)).toEqual([
      { key: undefined, elementKey: "invalid:0", identityStatus: "invalid" },
    ]);
  });

  it("keys numbers and texts apart and takes a function's result as it is", () => {
    // A number read from a field becomes the text key "7", yet its element key keeps the prefix
    // "n:", because the prefix follows the status code set from the value and not the type of the
    // key.
    expect(computeRowIdentities([{ id: 7 }, { id: "7x" }], "id", true)).toEqual([
      { key: "7", elementKey: "n:7", identityStatus: "valid" },
      { key: "7x", elementKey: "s:7x", identityStatus: "valid" },
    ]);
    expect(computeRowIdentities([{ n: 3 }], (row: Row) => row.n, true)).toEqual([
      { key: 3, elementKey: "n:3", identityStatus: "valid" },
    ]);
  });

  // Row 0 is first entered as valid and is marked duplicate only when row 2 meets its entry.
  // Element keys of duplicates use the row index, as the shared key "a" could not keep them
  // unique.
  it("marks every row of a repeated key duplicate with its own element key", () => {
    const identities = computeRowIdentities([{ id: "a" }, { id: "b" }, { id: "a" }], "id", true);
    expect(identities).toEqual([
      { key: "a", elementKey: "duplicate:0", identityStatus: "duplicate" },
      { key: "b", elementKey: "s:b", identityStatus: "valid" },
      { key: "a", elementKey: "duplicate:2", identityStatus: "duplicate" },
    ]);
  });
});

/** The identities as the rule states them, with a set of the valid keys. */
function expected(ids: readonly unknown[], fromField: boolean) {
  // From a field, 1 and "1" both become the key "1" and count as a repeat; from a function they
  // stay two keys. Both 0 and -0 give the text "0", and a `Map` also treats them as one number.
  const keys = ids.map((id): RowKey | undefined => {
    if (typeof id === "string") return id;
    if (typeof id === "number" && Number.isFinite(id)) return fromField ? String(id) : id;
    return undefined;
  });
  // Counting ends before any row is labelled, so the first row of a repeated key is known to be a
  // duplicate as well.
  const counts = new Map<RowKey, number>();
  for (const key of keys) if (key !== undefined) counts.set(key, (counts.get(key) ?? 0) + 1);
  return keys.map((key, index) => {
    if (key === undefined) {
      return { key: undefined, elementKey: `invalid:${index}`, identityStatus: "invalid" };
    }
    if ((counts.get(key) ?? 0) > 1) {
      return { key, elementKey: `duplicate:${index}`, identityStatus: "duplicate" };
    }
    // The kind comes from the id as given, since a number read from a field is already text in
    // `key`.
    const kind = typeof ids[index] === "number" ? "n" : "s";
    return { key, elementKey: `${kind}:${String(key)}`, identityStatus: "valid" };
  });
}

describe("computeRowIdentities, strict, for any ids", () => {
  // The pool is small on purpose: within 40 rows ids repeat often, and "0" and "1" meet the
  // numbers 0, -0 and 1.
  const id = fc.oneof(
    fc.constantFrom("a", "b", "1", "", "0"),
    fc.string({ maxLength: 3 }),
    fc.integer({ min: -3, max: 3 }),
    fc.constantFrom(-0, 0.5, Number.NaN, Infinity, null, undefined, true),
  );

  it.each([
    { name: "a field", fromField: true },
    { name: "a function", fromField: false },
  ])("marks exactly the rows of a repeated key duplicate, reading $name", async ({ fromField }) => {
    await fc.assert(
      fc.property(fc.array(id, { minLength: 1, maxLength: 40 }), (ids) => {
        const rows = ids.map((value) => ({ id: value }));
        const idKey: RowIdKey<{ id: unknown }> = fromField ? "id" : (row) => row.id;
        const list = computeRowIdentityList(rows, idKey, true);
        const identities = Array.from({ length: list.length }, (_, index) => list.at(index));
        expect(identities).toEqual(expected(ids, fromField));
        // `allValid` is gathered while the keys are read, apart from the status codes that `at`
        // turns into records, so the two could disagree.
        expect(list.allValid).toBe(identities.every((each) => each?.identityStatus === "valid"));
      }),
    );
  });
});

describe("the uniqueness check of strict identities", () => {
  /** Two different texts with the same hash (found by hashing "k0", "k1"... until two met). */
  const collidingTexts = ["k732246", "k1004462"] as const;

  // Each status comes from a freshly computed list asked for that one row, so no result depends on
  // an earlier call to `at`.
  const statuses = (ids: readonly unknown[], idKey: RowIdKey<{ id: unknown }> = "id") =>
    Array.from({ length: ids.length }, (_, index) =>
      computeRowIdentityList(
        ids.map((id) => ({ id })),
        idKey,
        true,
      ).at(index),
    ).map((identity) => identity?.identityStatus);

  it("tells apart different ids whose hashes are equal", () => {
    const [first, second] = collidingTexts;
    // The cases below prove something only while these two hashes are equal, so a changed hash
    // function fails here first.
    expect(hashText(first)).toBe(hashText(second));
    expect(statuses([first, second])).toEqual(["valid", "valid"]);
    // Row 1 finds the slot of row 0 taken by an equal hash but another text, and moves one slot
    // on. Row 2 takes the same step and meets its equal in row 1.
    expect(statuses([first, second, second])).toEqual(["valid", "duplicate", "duplicate"]);
  });

  // The table compares hashes before keys, so 0 and -0 are found equal only if `hashNumber` gives
  // them the same hash.
  it.each<{ name: string; ids: unknown[]; expected: string[] }>([
    {
      name: "0 and -0, one number",
      ids: [0, -0, 1],
      expected: ["duplicate", "duplicate", "valid"],
    },
    {
      name: "fractions and numbers past 32 bits",
      ids: [0.5, 2 ** 40, 2 ** 40 + 1, 0.5],
      expected: ["duplicate", "valid", "valid", "duplicate"],
    },
  ])("compares numbers from a function as numbers: $name", ({ ids, expected }) => {
    // Reading through a function keeps the ids numbers; a field would turn them into texts and
    // never reach `hashNumber`.
    expect(statuses(ids, (row) => row.id)).toEqual(expected);
  });

  // A hash whose low bits repeat sends keys to the same slots of the table, and each probe then
  // walks the keys before it: a body of many such keys would take quadratic time to check.
  it.each<{ name: string; key: (index: number) => string | number }>([
    { name: "sequential texts", key: (index) => `order-${index}` },
    { name: "texts that differ in the middle", key: (index) => `tenant-${index}-orders-2024` },
    { name: "sequential numbers", key: (index) => index },
    { name: "numbers strided by a power of two", key: (index) => index * 2 ** 17 },
    { name: "fractions", key: (index) => index / 8 },
  ])("spreads $name over the slots of a table", ({ key }) => {
    const count = 16_384;
    // This is the mask the real check uses for 16,384 rows: its table doubles from 8 up to 32,768
    // slots.
    const mask = count * 2 - 1;
    const slots = new Set<number>();
    // Multiples of 2 ** 17 have 17 zero low bits, so a hash that passed them on unmixed would put
    // all of them in one slot under this 15-bit mask.
    for (let index = 0; index < count; index += 1) slots.add(hashRowKey(key(index)) & mask);
    // Keys thrown at random into twice as many slots fill about 79 % of them as many.
    expect(slots.size).toBeGreaterThan(count * 0.7);
  });
});

describe("the uniqueness check, for keys crafted to collide", () => {
  // With 600 keys of one hash, row n takes n extra steps. The budget is 600 * 2 + 64 = 1,264, and
  // the sum reaches 1,275 at row 50, where the table is left.
  const poolSize = 600;
  const pools: { pool: string; keys: readonly RowKey[] }[] = [
    { pool: "texts of one hash", keys: textsOfOneHash(poolSize) },
    { pool: "fractions of one hash", keys: fractionsOfOneHash(poolSize) },
    { pool: "texts of one slot", keys: textsOfOneSlot(poolSize) },
  ];

  it("crafts different keys that share one hash, or the low 20 bits of their hashes", () => {
    for (const { keys } of pools) expect(new Set(keys).size).toBe(poolSize);
    const [texts, fractions, slotTexts] = pools.map(({ keys }) => keys.map(hashRowKey));
    expect(new Set(texts)).toEqual(new Set([texts?.[0]]));
    expect(new Set(fractions)).toEqual(new Set([fractions?.[0]]));
    expect(new Set(slotTexts?.map((hash) => hash & 0xfffff)).size).toBe(1);
    // Differing hashes in one slot are told apart by the stored hash, while the one-hash pools
    // force a comparison of the keys themselves. The top 12 bits come from the index, so 600 keys
    // give 600 hashes.
    expect(new Set(slotTexts).size).toBeGreaterThan(poolSize / 2);
  });

  /** Stands for a row whose identity getter throws. */
  const throws = Symbol("throws");
  // `expected` sees the symbol as neither text nor number and predicts "invalid", which is what a
  // throwing getter must give. The throw may come after some rows are marked duplicate, hence the
  // fresh status array for the second pass: a valid text never writes its code.
  const throwingRow: { id: unknown } = Object.defineProperty({ id: undefined }, "id", {
    get() {
      throw new Error("no id");
    },
  });

  // A body of crafted keys with repeats put anywhere (a repeat of an early key near the end too),
  // and rows without a valid identity among them: small numbers among those, as a row without
  // one is remembered by its index. Sizes and places are drawn evenly (not biased to small
  // values), so most bodies are long enough for the check to leave its table partway.
  /** A place along a body, from 0 up to 1 (exclusive), evenly drawn. */
  const share = fc.integer({ min: 0, max: 2 ** 20 - 1 }).map((step) => step / 2 ** 20);
  // Fifteen different keys of one hash are enough to leave the table: they take 105 steps against
  // a budget of 94, while fourteen take 91 against 92.
  const body = (keys: readonly RowKey[]) =>
    fc.noBias(
      fc
        .record({
          distinct: fc.integer({ min: 1, max: keys.length }),
          repeats: fc.array(fc.tuple(share, share), { maxLength: 8 }),
          others: fc.array(
            fc.tuple(share, fc.constantFrom<unknown>(null, throws, 0, 3, 7, "7", -0)),
            { maxLength: 8 },
          ),
        })
        .map(({ distinct, repeats, others }) => {
          const ids: unknown[] = keys.slice(0, distinct);
          // One more place than there are ids lets an insert land at the end: with 10 ids, 0.95
          // gives floor(10.45) = 10. The length is read at each call, as the body grows with each
          // insert.
          const place = (at: number) => Math.floor(at * (ids.length + 1));
          for (const [from, to] of repeats) {
            // The source lies below `distinct`, so the inserted key is in the body already and is
            // a true repeat.
            ids.splice(place(to), 0, keys[Math.floor(from * distinct)]);
          }
          for (const [to, id] of others) ids.splice(place(to), 0, id);
          return ids;
        }),
    );

  it("keeps the numbers a function gives apart from the indices of rows without identity", () => {
    // The rows without identity come before the check leaves its table, the numbers equal to
    // their indices after it.
    const ids = [null, Number.NaN, ...fractionsOfOneHash(200), 0, 1, 2, 0.5];
    const identities = computeRowIdentities(
      ids.map((id) => ({ id })),
      (row) => row.id,
      true,
    );
    expect(identities).toEqual(expected(ids, false));
    expect(identities.slice(-4).map((identity) => identity.identityStatus)).toEqual([
      "valid",
      "valid",
      "valid",
      "valid",
    ]);
  });

  // Fractions read from a field are hashed as texts, so the collisions crafted for `hashNumber`
  // apply only when a function reads them.
  it.each(
    pools.flatMap((pool) => [
      { ...pool, reading: "a field", fromField: true },
      { ...pool, reading: "a function", fromField: false },
    ]),
  )(
    "marks exactly the rows of a repeated key duplicate: $pool, reading $reading",
    async ({ keys, fromField }) => {
      await fc.assert(
        fc.property(body(keys), (ids) => {
          const rows = ids.map((id) => (id === throws ? throwingRow : { id }));
          const idKey: RowIdKey<{ id: unknown }> = fromField ? "id" : (row) => row.id;
          const list = computeRowIdentityList(rows, idKey, true);
          const identities = Array.from({ length: list.length }, (_, index) => list.at(index));
          expect(identities).toEqual(expected(ids, fromField));
          expect(list.allValid).toBe(identities.every((each) => each?.identityStatus === "valid"));
        }),
        { numRuns: 40 },
      );
    },
  );
});

describe("computeRowIdentities, lenient", () => {
  const elementKeys = (rows: readonly unknown[], idKey: RowIdKey<unknown> | undefined) =>
    computeRowIdentities(rows, idKey, false).map((identity) => identity.elementKey);

  // In the case with "0" and "0~", row 0 has no id and tries "0", then "0~", both held by other
  // rows, and ends at "0~~".
  it.each<{ name: string; rows: unknown[]; idKey: RowIdKey<unknown> | undefined }>([
    { name: "no id key", rows: [{}, {}, {}], idKey: undefined },
    { name: "repeated ids", rows: [{ id: 1 }, { id: 1 }, { id: 1 }], idKey: "id" },
    { name: "missing ids", rows: [{}, { id: null }, {}], idKey: "id" },
    {
      name: "a missing id whose index another row holds as its id",
      rows: [{}, { id: "0" }, { id: "0~" }],
      idKey: "id",
    },
    { name: "ids that repeat as text and number", rows: [{ id: 2 }, { id: "2" }], idKey: "id" },
    { name: "a function giving objects", rows: [{}, {}], idKey: () => ({}) },
  ])("gives unique element keys with $name", ({ rows, idKey }) => {
    const keys = elementKeys(rows, idKey);
    expect(new Set(keys).size).toBe(rows.length);
  });

  it("keeps the ids as keys, falling back to the index, and marks every row valid", () => {
    // Row 2 keeps the key "a" but renders under its index, so keys may repeat in lenient mode
    // while element keys may not.
    const identities = computeRowIdentities([{ id: "a" }, {}, { id: "a" }], "id", false);
    expect(identities).toEqual([
      { key: "a", elementKey: "a", identityStatus: "valid" },
      { key: 1, elementKey: "1", identityStatus: "valid" },
      { key: "a", elementKey: "2", identityStatus: "valid" },
    ]);
  });

  it("lets a row with an id keep it when a missing id's index would take it", () => {
    // Ids are claimed in a full pass before any index is handed out, so the later row keeps "0"
    // and the earlier one moves aside.
    expect(elementKeys([{}, { id: "0" }], "id")).toEqual(["0~", "0"]);
  });

  it("is lenient for an empty body even when strict is asked", () => {
    expect(computeRowIdentities([], "id", true)).toEqual([]);
  });
});

describe("computeRowIdentityList", () => {
  it.each<{
    name: string;
    rows: unknown[];
    idKey: RowIdKey<unknown> | undefined;
    keys: RowKey[];
    allValid: boolean;
  }>([
    {
      name: "unique ids",
      rows: [{ id: "a" }, { id: 2 }],
      idKey: "id",
      keys: ["a", "2"],
      allValid: true,
    },
    {
      name: "a repeated id",
      rows: [{ id: "a" }, { id: "a" }],
      idKey: "id",
      keys: ["a", "a"],
      allValid: false,
    },
    {
      name: "an unusable id",
      rows: [{ id: "a" }, { id: null }],
      idKey: "id",
      keys: ["a", 1],
      allValid: false,
    },
    { name: "no id key", rows: [{}, {}], idKey: undefined, keys: [0, 1], allValid: false },
  ])("gives the keys and validity of $name", ({ rows, idKey, keys, allValid }) => {
    const list = computeRowIdentityList(rows, idKey, true);
    // A row without a usable id has its index in `keys`, while the record from `at` has an
    // undefined key.
    expect(list.keys).toEqual(keys);
    expect(list.allValid).toBe(allValid);
    expect(Array.from({ length: list.length }, (_, index) => list.at(index))).toEqual(
      computeRowIdentities(rows, idKey, true),
    );
    // Without the bounds check in `at`, an index past the end would fall back to the invalid code
    // and return a record.
    expect(list.at(rows.length)).toBeUndefined();
  });

  it("indexes each key at its first row, for its own keys and for any other key list", () => {
    const list = computeRowIdentityList([{ id: "a" }, { id: "b" }], "id", true);
    // The index is cached per array in a `WeakMap`, so a key list must not change after its first
    // lookup.
    expect([...rowKeyIndex(list.keys)]).toEqual([
      ["a", 0],
      ["b", 1],
    ]);
    // The second "x" at index 2 is ignored, as a key already in the map keeps its first row.
    expect([...rowKeyIndex(["x", 3, "x"])]).toEqual([
      ["x", 0],
      [3, 1],
    ]);
  });
});
