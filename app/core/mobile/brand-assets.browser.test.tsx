/*
 * These tests load the bundled pictures in a real browser, so a wrong import or a damaged file
 * fails here, and check the home date line around midnight.
 */
import { describe, expect, it } from "vitest";
import { brandMarkUrl, dessertSelectionImageUrl } from "./brand-assets.ts";
import { homeDateFormat } from "./home-date-format.ts";

/**
 * `decode()` rejects when the picture can't be fetched or decoded, which fails the calling test;
 * once it resolves, the natural sizes are known.
 */
async function decoded(url: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = url;
  await image.decode();
  return image;
}

describe("brand assets", () => {
  it("the brand mark loads as a square picture", async () => {
    const image = await decoded(brandMarkUrl);
    // Checked first because a width and height of 0 would also count as equal.
    expect(image.naturalWidth).toBeGreaterThan(0);
    expect(image.naturalWidth).toBe(image.naturalHeight);
  });

  it("the dessert selection illustration is a WebP picture that decodes", async () => {
    const answer = await fetch(dessertSelectionImageUrl);
    const bytes = new Uint8Array(await answer.arrayBuffer());
    // The end index is exclusive. A WebP file has "RIFF" in bytes 0 to 3, a length in 4 to 7 and
    // "WEBP" in 8 to 11, so the length is skipped.
    const text = (from: number, to: number) => String.fromCharCode(...bytes.slice(from, to));
    expect([text(0, 4), text(8, 12)]).toEqual(["RIFF", "WEBP"]);
    const image = await decoded(dessertSelectionImageUrl);
    expect([image.naturalWidth, image.naturalHeight]).toEqual([720, 480]);
  });
});

describe("homeDateFormat", () => {
  // Istanbul is three hours ahead of UTC, so the day turns at 21:00 UTC: 21:30 reads as 00:30 on 1
  // January, 20:59 as 23:59 on 31 December.
  it.each([
    // 21:30 UTC on 31 December is already 1 January in Istanbul.
    { instant: "2026-12-31T21:30:00Z", text: "1 Ocak Cuma" },
    { instant: "2026-12-31T20:59:00Z", text: "31 Aralık Perşembe" },
  ])("$instant reads «$text» by the Istanbul day", ({ instant, text }) => {
    expect(homeDateFormat.format(new Date(instant))).toBe(text);
  });
});
