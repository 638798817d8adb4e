import { renderHook, waitFor } from "@testing-library/react";
import { afterAll, beforeAll, expect, it } from "vitest";
import { intentMessages, useFinancialIntent } from "./index.ts";

// A web view without Web Locks: the page must not fail, the intent waits in stand-by.
beforeAll(() => {
  Object.defineProperty(navigator, "locks", { value: undefined, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(navigator, "locks");
});

it("stays in stand-by with the outdated-browser text", async () => {
  const { result } = renderHook(() => useFinancialIntent("korvani:payment:u:c"));
  await waitFor(async () => {
    await expect(result.current({}, async () => "ok")).rejects.toThrow(
      intentMessages.browserTooOld,
    );
  });
  expect(result.current.pending()).toBe(false);
});
