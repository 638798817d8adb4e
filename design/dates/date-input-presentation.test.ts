/*
 * Tests the resolver as a plain function, without rendering or a real pointer. Each case resolves
 * once and then asks the returned kind function for both pointer types, since the pointer is not
 * an input of the resolver itself.
 */
import { describe, expect, it } from "vitest";
import type { CalendarId } from "../foundation/index.ts";
import { resolveDateInputPresentation } from "./date-input-presentation.ts";
import type { DateInputNativePicker } from "./date-input-props.ts";

describe("resolveDateInputPresentation", () => {
  // In the fifth row popover beats the picker's "always". A refused "native" becomes the adaptive
  // sheet, not the plain one, so a fine pointer gets "desktop". iso8601 counts as Gregorian and
  // keeps the native input.
  it.each<[CalendarId, string | undefined, DateInputNativePicker | undefined, string, string]>([
    ["gregory", undefined, undefined, "native", "desktop"],
    ["gregory", undefined, "never", "sheet", "desktop"],
    ["gregory", undefined, "always", "native", "native"],
    ["gregory", undefined, "touch", "native", "desktop"],
    ["gregory", "popover", "always", "desktop", "desktop"],
    ["gregory", "bottom-sheet", undefined, "sheet", "sheet"],
    ["gregory", "adaptive-bottom-sheet", undefined, "sheet", "desktop"],
    ["islamic-umalqura", "adaptive-native", undefined, "sheet", "desktop"],
    ["islamic-umalqura", "native", undefined, "sheet", "desktop"],
    ["iso8601", "native", undefined, "native", "native"],
  ])(
    "%s, %s, nativePicker %s: coarse %s, fine %s",
    (calendar, presentation, picker, coarse, fine) => {
      const resolved = resolveDateInputPresentation(calendar, presentation, picker);
      expect(resolved.kind(true)).toBe(coarse);
      expect(resolved.kind(false)).toBe(fine);
    },
  );

  // Both requests are moved to the sheet; the flag differs because it drives a developer warning
  // in DateInput.
  it("flags only an explicit native request on a non-Gregorian calendar", () => {
    expect(resolveDateInputPresentation("persian", "native", undefined).isNativeRefused).toBe(true);
    expect(
      resolveDateInputPresentation("persian", "adaptive-native", undefined).isNativeRefused,
    ).toBe(false);
  });

  it("selects no kind for an unknown request", () => {
    expect(resolveDateInputPresentation("gregory", "wheel", undefined).kind(false)).toBeNull();
  });
});
