/*
 * Checks which keys `travellingKeys` picks from the old and new tops of rows. Each case maps a key
 * to its [old top, new top], and the order of the entries stands for the old order of the list.
 */
import { describe, expect, it } from "vitest";
import { travellingKeys } from "./travelling-rows.ts";

const pairs = (moves: Readonly<Record<string, readonly [number, number] | undefined>>) =>
  Object.entries(moves).flatMap(([key, move]) =>
    move ? [{ key, oldTop: move[0], newTop: move[1] }] : [],
  );

describe("travelling rows", () => {
  // In the last case the rows do cross, but the longer move is 0.3, below the 0.5 of
  // `minCrossingTravel`.
  it.each([
    {
      name: "the top row moved to the bottom travels alone",
      moves: { a: [0, 120], b: [40, 0], c: [80, 40], d: [120, 80] },
      keys: ["a"],
    },
    {
      name: "two rows swapping the same distance: the later one travels",
      moves: { a: [0, 40], b: [40, 0] },
      keys: ["b"],
    },
    {
      name: "rows that all shift down keep their order and nobody travels",
      moves: { a: [0, 40], b: [40, 80] },
      keys: [],
    },
    {
      name: "a crossing under half a pixel is not travel",
      moves: { a: [0, 0.3], b: [0.2, 0] },
      keys: [],
    },
  ] as const)("$name", ({ moves, keys }) => {
    expect([...travellingKeys(pairs(moves))]).toEqual(keys);
  });
});
