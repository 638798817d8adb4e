/*
 * Holds the table mainly to the answers of a plain Map, over chosen keys and generated ones. One
 * helper computes the expected indices with the Map, the other enters the same keys into a fresh
 * table in index order, and the two arrays must match. Map lookup and `===` part only on NaN, so
 * no case contains it.
 */
import * as fc from "fast-check";
import { describe, expect, it } from "vitest";
import { hashRowKey, RowKeyTable } from "./row-key-table.ts";

/** For each key, the index of the first earlier equal key, or -1: what the table must answer. */
function firstEqualIndices(keys: readonly (string | number)[]): number[] {
  const first = new Map<string | number, number>();
  return keys.map((key, index) => {
    const earlier = first.get(key);
    if (earlier !== undefined) return earlier;
    first.set(key, index);
    return -1;
  });
}

function tableAnswers(keys: readonly (string | number)[]): number[] {
  const table = new RowKeyTable(keys, keys.length);
  return keys.map((_, index) => table.add(index));
}

/** Two different texts with the same hash (found by hashing "k0", "k1"... until two met). */
const collidingTexts = ["k732246", "k1004462"] as const;

describe("RowKeyTable", () => {
  it.each<{ name: string; keys: (string | number)[] }>([
    { name: "texts", keys: ["a", "b", "a", "c", "b", "a"] },
    { name: "0 and -0, which are one key", keys: [0, -0, 1] },
    { name: "a number and its text, which are two keys", keys: [7, "7", 7] },
    { name: "multiples of a large power of two", keys: [1024, 2048, 4096, 2048, 1 << 30] },
    { name: "fractions and numbers past 32 bits", keys: [0.5, 1.5, 2 ** 40, 0.5, 2 ** 40 + 1] },
    { name: "the empty text", keys: ["", "", "x"] },
  ])("finds the first earlier equal key of $name", ({ keys }) => {
    expect(tableAnswers(keys)).toEqual(firstEqualIndices(keys));
  });

  it("tells apart different keys whose hashes are equal", () => {
    const [first, second] = collidingTexts;
    // Guards the premise: if the hash changed and these texts no longer met, the next check would
    // pass without testing the key comparison.
    expect(hashRowKey(first)).toBe(hashRowKey(second));
    // Row 2 probes past row 0, whose hash matches but whose key differs, and stops at row 1.
    expect(tableAnswers([first, second, second, first])).toEqual([-1, -1, 1, 0]);
  });

  it("answers as a set would for any keys", () => {
    // Short texts and a narrow integer range make repeats likely.
    const key = fc.oneof(
      fc.string({ maxLength: 4 }),
      fc.integer({ min: -40, max: 40 }),
      fc.double({ noNaN: true, noDefaultInfinity: true }),
    );
    fc.assert(
      fc.property(fc.array(key, { maxLength: 300 }), (keys) => {
        expect(tableAnswers(keys)).toEqual(firstEqualIndices(keys));
      }),
    );
  });

  it("keeps up with a body of many rows of sequential and of strided keys", () => {
    const count = 50_000;
    const texts = Array.from({ length: count }, (_, index) => `order-${index}`);
    // 50000 rows get 131072 slots; unmixed multiples of 4096 would all start probing at just 32 of
    // them.
    const strided = Array.from({ length: count }, (_, index) => index * 4096);
    expect(tableAnswers(texts).every((answer) => answer === -1)).toBe(true);
    expect(tableAnswers(strided).every((answer) => answer === -1)).toBe(true);
  });
});
