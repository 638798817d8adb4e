// @vitest-environment happy-dom
import { renderHook } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { InternationalizationProvider } from "../i18n/index.ts";
import { useCalendar } from "./use-calendar.ts";

/**
 * Returns a component because `renderHook` hands its wrapper nothing but children; the closure
 * carries the calendar in.
 */
function withProvider(calendar?: string) {
  return function Wrapper({ children }: { children: ReactNode }) {
    return (
      <InternationalizationProvider locale="tr-TR" calendar={calendar}>
        {children}
      </InternationalizationProvider>
    );
  };
}

describe("useCalendar", () => {
  // The component's calendar wins over the provider's, and "gregory" comes last. The chosen id is
  // resolved afterwards, so an unsupported one falls back to "gregory", not to the provider's.
  it.each([
    ["no provider and no calendar", undefined, undefined, "gregory"],
    ["the component's own calendar", undefined, "buddhist", "buddhist"],
    ["the provider's calendar", "japanese", undefined, "japanese"],
    ["the component's calendar over the provider's", "japanese", "roc", "roc"],
    ["an unsupported calendar", undefined, "mayan", "gregory"],
    ["a provider calendar that needs the missing service", "hebrew", undefined, "gregory"],
  ])("%s", (_label, providerCalendar, own, expected) => {
    // Without a wrapper the hook reads the context's default value, which is a different path from
    // a provider without a calendar.
    const wrapper = providerCalendar === undefined ? undefined : withProvider(providerCalendar);
    const { result } = renderHook(() => useCalendar(own, "Calendar"), { wrapper });
    expect(result.current).toBe(expected);
  });
});
