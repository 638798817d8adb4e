/*
 * Checks that toast ids count upwards and that the fallback viewport throws without a document.
 * The counter is shared, so the expected ids are worked out from the first one drawn instead of
 * being fixed numbers.
 */
import { describe, expect, it } from "vitest";
import { ensureFallbackToastViewport } from "./toast-fallback.tsx";
import { nextToastId } from "./toast-ids.ts";

describe("toast ids and the fallback viewport without a document", () => {
  it("hands out rising ids from one page-wide counter", () => {
    const first = Number(nextToastId().replace("velkor-toast-", ""));
    expect(nextToastId()).toBe(`velkor-toast-${first + 1}`);
    expect(nextToastId()).toBe(`velkor-toast-${first + 2}`);
  });

  it("refuses to make a fallback viewport where there is no document", () => {
    expect(() => ensureFallbackToastViewport()).toThrow(
      "useToast: Cannot create fallback viewport during SSR. Wrap your app with <LayerProvider>.",
    );
  });
});
