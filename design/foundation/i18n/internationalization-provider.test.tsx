// @vitest-environment happy-dom
import { cleanup, render, screen } from "@testing-library/react";
import { useContext } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { InternationalizationState } from "./internationalization-context.ts";
import { InternationalizationContext } from "./internationalization-context.ts";
import { InternationalizationProvider } from "./internationalization-provider.tsx";
import { registerFallbackMessages } from "./english-fallback.ts";
import type { LocaleMessages } from "./message-types.ts";
import { useTranslate } from "./use-translate.ts";

// getByText throws when more than one element matches, so a "Close" left mounted by an earlier
// test would break a later query.
afterEach(() => {
  cleanup();
});

// Registered after the imports have already built the default translate. This still works because
// translate reads the fallback table at call time instead of copying it.
registerFallbackMessages({
  "@velkor.providerTest.close": "Close",
  "@velkor.providerTest.info": "More information",
});

function Label({ messageKey }: { messageKey: string }) {
  const translate = useTranslate();
  return <span>{translate(messageKey)}</span>;
}

/**
 * Only the close key has a Turkish text, which leaves the info key to fall through to English.
 * Being a module constant, the object keeps its identity between renders, and the provider's
 * memoised state depends on that.
 */
const messages: LocaleMessages = { "tr-TR": { "@velkor.providerTest.close": "Kapat" } };

describe("InternationalizationProvider", () => {
  it("outside any provider, components show their English defaults", () => {
    render(<Label messageKey="@velkor.providerTest.close" />);
    expect(screen.getByText("Close")).toBeTruthy();
  });

  it("shows the catalogue text and the English default of keys it lacks", () => {
    render(
      <InternationalizationProvider locale="tr-TR" messages={messages}>
        <Label messageKey="@velkor.providerTest.close" />
        <Label messageKey="@velkor.providerTest.info" />
      </InternationalizationProvider>,
    );
    expect(screen.getByText("Kapat")).toBeTruthy();
    expect(screen.getByText("More information")).toBeTruthy();
  });

  // An explicit dir wins over the direction derived from the locale: "ar" with "ltr" stays "ltr".
  // A missing calendar and an unsupported one such as "mayan" both end as "gregory".
  it.each([
    [{ locale: "ar" }, "rtl", "gregory"],
    [{ locale: "ar", dir: "ltr" as const }, "ltr", "gregory"],
    [{ locale: "tr-TR", calendar: "hebrew" }, "ltr", "hebrew"],
    [{ locale: "tr-TR", calendar: "mayan" }, "ltr", "gregory"],
  ])("state of %j: direction %s, calendar %s", (props, direction, calendar) => {
    // Probe stores the context value of each of its renders, so the last entry is the state the
    // provider settled on.
    const seen: InternationalizationState[] = [];
    function Probe() {
      seen.push(useContext(InternationalizationContext));
      return null;
    }
    render(
      <InternationalizationProvider {...props}>
        <Probe />
      </InternationalizationProvider>,
    );
    const state = seen.at(-1);
    expect(state?.direction).toBe(direction);
    expect(state?.calendar).toBe(calendar);
  });

  it("keeps translate and the state between renders and normalises the messages", () => {
    const seen: InternationalizationState[] = [];
    function Probe() {
      seen.push(useContext(InternationalizationContext));
      return null;
    }
    const tree = (
      <InternationalizationProvider locale="tr-TR" messages={messages}>
        <Probe />
      </InternationalizationProvider>
    );
    const { rerender } = render(tree);
    rerender(
      <InternationalizationProvider locale="tr-TR" messages={messages}>
        <Probe />
      </InternationalizationProvider>,
    );
    // Each rerender passes a new Probe element, so Probe renders again even when the context value
    // is unchanged, giving two entries here.
    expect(seen).toHaveLength(2);
    // Identity, not equality: a new object with the same content would make every consumer of the
    // context render again.
    expect(seen[1]).toBe(seen[0]);
    expect(seen[0]?.messages).toEqual({
      "tr-TR": { "@velkor.providerTest.close": { defaultMessage: "Kapat" } },
    });
    rerender(
      <InternationalizationProvider locale="en" messages={messages}>
        <Probe />
      </InternationalizationProvider>,
    );
    // The locale is an input of the memoised state, so a new one builds a new translate. The chain
    // of "en" is just "en", the "tr-TR" catalogue is not consulted, and "Close" comes from the
    // fallback table.
    expect(seen[2]?.translate).not.toBe(seen[0]?.translate);
    expect(seen[2]?.translate("@velkor.providerTest.close")).toBe("Close");
  });
});
