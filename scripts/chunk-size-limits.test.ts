/*
 * Checks which chunks are reported as too big, under the general limit or a module's own, and how
 * the message reads.
 */
import { describe, expect, it } from "vitest";
import { chunksOverLimit } from "./chunk-size-limits.ts";

const map = "app/screens/customer-map/customer-map-panel.tsx";

describe("chunksOverLimit", () => {
  // Sizes are in bytes and limits in kB of 1000: the map panel's 1,009,520 bytes are 1009.52 kB,
  // over the general 500 but under its own 1100. A shared chunk has no module and falls back to
  // 500.
  it.each([
    { chunk: "a chunk under the limit", module: "app/main.tsx", bytes: 499_000, over: false },
    { chunk: "a chunk over the limit", module: "app/main.tsx", bytes: 501_000, over: true },
    { chunk: "a shared chunk over the limit", module: undefined, bytes: 501_000, over: true },
    { chunk: "the map panel under its own limit", module: map, bytes: 1_009_520, over: false },
    { chunk: "the map panel over its own limit", module: map, bytes: 1_100_001, over: true },
  ])("$chunk: over $over", ({ module, bytes, over }) => {
    const lines = chunksOverLimit([{ fileName: "assets/x.js", module, bytes }], 500, [
      { module: map, limitKb: 1100 },
    ]);
    expect(lines).toHaveLength(over ? 1 : 0);
  });

  it("names the chunk, its size and its limit", () => {
    expect(
      chunksOverLimit([{ fileName: "assets/big.js", module: undefined, bytes: 612_340 }], 500, []),
    ).toEqual(["assets/big.js is 612.34 kB after minification, over its limit of 500 kB"]);
  });
});
