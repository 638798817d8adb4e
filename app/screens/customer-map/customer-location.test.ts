import { describe, expect, it } from "vitest";
import { customerMapTexts, pinnedLocationOf } from "./customer-location.ts";

describe("pinnedLocationOf", () => {
  const id = "c-1";
  it.each([
    ["both coordinates", 40.5, 29.1, { latitude: 40.5, longitude: 29.1, accuracy_m: 0 }],
    ["the equator and the prime meridian", 0, 0, { latitude: 0, longitude: 0, accuracy_m: 0 }],
    ["no latitude", null, 29.1, null],
    ["no longitude", 40.5, undefined, null],
    ["an unreadable coordinate", Number.NaN, 29.1, null],
  ])("%s", (_case, latitude, longitude, pin) => {
    expect(pinnedLocationOf({ id, latitude, longitude })).toEqual(pin);
  });
});

describe("the save's description", () => {
  it("shows six decimals and whole metres", () => {
    expect(
      customerMapTexts.saveDescription({ latitude: 41.0082, longitude: -0.5, accuracy_m: 50.5 }),
    ).toBe("41.008200, -0.500000 · GPS doğruluğu 51 m. Bu konum müşteri kartına kaydedilecek.");
  });
});
