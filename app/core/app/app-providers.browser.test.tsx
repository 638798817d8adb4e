/*
 * Renders the app's providers in a real browser and checks the appearance mode, the query defaults
 * and the Turkish texts they supply. Small probe components turn context values into attributes or
 * text that the tests read back from the page. The mode depends on a forced prop, an entry in
 * local storage and the system's colour preference, which is emulated through the browser's
 * debugging protocol. Storage and emulation outlive a render, so they are reset between tests.
 */
import { useQueryClient } from "@tanstack/react-query";
import { act, cleanup, render, screen } from "@testing-library/react";
import { use } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { cdp } from "vitest/browser";
import { useTranslate } from "../../../design/foundation/index.ts";
import { tokenStore } from "../api/index.ts";
import { AppearanceContext, AppProviders, AppRoot } from "./index.ts";
import type { AppearanceMode } from "./index.ts";

/**
 * The tests write and read this entry directly, so it has to stay equal to the key the providers
 * use.
 */
const KEY = "korvani:appearance";

/** Shows the mode and offers the toggle. */
function AppearanceProbe() {
  const { mode, toggle } = use(AppearanceContext);
  return (
    <button type="button" data-mode={mode} onClick={toggle}>
      Görünüm
    </button>
  );
}

function CacheDefaultsProbe() {
  const { queries, mutations } = useQueryClient().getDefaultOptions();
  // An `output` element has the role "status", which is how the test finds it. A default that is
  // not set would be missing from the JSON, since undefined entries are dropped.
  return (
    <output>
      {JSON.stringify({
        queryRetry: queries?.retry,
        mutationRetry: mutations?.retry,
        mutationNetwork: mutations?.networkMode,
      })}
    </output>
  );
}

/** Shows a design-system text with and without arguments. */
function MessagesProbe() {
  const translate = useTranslate();
  return (
    <p>
      {translate("@velkor.pagination.label")} /{" "}
      {translate("@velkor.pagination.goToPage", { page: 3 })}
    </p>
  );
}

function toggle(): void {
  // `act` flushes the state update, so the mode and the stored value can be read right after the
  // click without waiting.
  act(() => screen.getByRole("button", { name: "Görünüm" }).click());
}

async function preferDark(dark: boolean): Promise<void> {
  await cdp().send("Emulation.setEmulatedMedia", {
    features: [{ name: "prefers-color-scheme", value: dark ? "dark" : "light" }],
  });
}

function renderProviders(appearance?: AppearanceMode) {
  // Leaves the prop out entirely when no mode is forced, as a caller without a preference would,
  // instead of passing undefined.
  return render(
    <AppProviders {...(appearance === undefined ? {} : { appearance })}>
      <AppearanceProbe />
    </AppProviders>,
  );
}

function shownMode(): string | null {
  return screen.getByRole("button", { name: "Görünüm" }).getAttribute("data-mode");
}

beforeEach(() => {
  localStorage.clear();
});

afterEach(async () => {
  cleanup();
  localStorage.clear();
  // The colour scheme is set on the document's root element, outside the container that `cleanup`
  // removes, so it is taken off by hand. The empty feature list below ends the emulated
  // preference.
  document.documentElement.style.removeProperty("color-scheme");
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

describe("AppProviders", () => {
  it("stacks the app's providers around a block of class app-root", () => {
    render(
      <AppProviders appearance="light">
        <CacheDefaultsProbe />
      </AppProviders>,
    );
    const block = screen.getByRole("status").parentElement;
    expect(block).toHaveClass("app-root");
    expect(block?.closest("[data-velkor-theme]")).toHaveAttribute("data-theme", "light");
    expect(screen.getByRole("status")).toHaveTextContent(
      '{"queryRetry":false,"mutationRetry":false,"mutationNetwork":"always"}',
    );
  });

  it("hands the design system's texts the Turkish catalogue, formatted in Turkish", async () => {
    render(
      <AppProviders appearance="light">
        <MessagesProbe />
      </AppProviders>,
    );
    // The catalogue arrives in a chunk of its own after mounting, so the text has to be awaited.
    // The page number 3 shows that arguments reach the Turkish wording.
    expect(await screen.findByText("Sayfalama / 3. sayfaya git")).toBeVisible();
  });

  it("keeps a forced light mode whatever is stored, and its toggle changes and writes nothing", async () => {
    // Storage and system both say dark, so light can only come from the forced prop. The entry
    // still being dark at the end shows that the toggle did not write.
    localStorage.setItem(KEY, "dark");
    await preferDark(true);
    renderProviders("light");
    expect(shownMode()).toBe("light");
    expect(document.documentElement.style.colorScheme).toBe("light");
    toggle();
    expect(shownMode()).toBe("light");
    expect(localStorage.getItem(KEY)).toBe("dark");
  });

  // An unknown stored word is not treated like a missing one: "sepia" gives light even on a dark
  // system, whereas with nothing stored the system decides.
  it.each([
    { stored: "dark", systemDark: false, mode: "dark" },
    { stored: "light", systemDark: true, mode: "light" },
    { stored: "sepia", systemDark: true, mode: "light" },
    { stored: "", systemDark: true, mode: "dark" },
    { stored: null, systemDark: true, mode: "dark" },
    { stored: null, systemDark: false, mode: "light" },
  ])(
    "without a forced mode, stored $stored with a dark system $systemDark gives $mode",
    async ({ stored, systemDark, mode }) => {
      // Null stands for an absent entry and must skip the write, because `setItem` would store it
      // as the text "null".
      if (stored !== null) localStorage.setItem(KEY, stored);
      await preferDark(systemDark);
      renderProviders();
      expect(shownMode()).toBe(mode);
      expect(document.documentElement.style.colorScheme).toBe(mode);
    },
  );

  it("does not follow a later change of the system preference", async () => {
    await preferDark(false);
    renderProviders();
    // Changed only after rendering: the mode was settled as light at the start and has to stay
    // there.
    await preferDark(true);
    expect(shownMode()).toBe("light");
  });

  it("toggles between light and dark and keeps the choice", () => {
    renderProviders();
    // The first toggle has to land on dark, so the test relies on a light start: empty storage and
    // a browser that does not itself prefer dark.
    toggle();
    expect(shownMode()).toBe("dark");
    expect(localStorage.getItem(KEY)).toBe("dark");
    expect(document.documentElement.style.colorScheme).toBe("dark");
    toggle();
    expect(shownMode()).toBe("light");
    expect(localStorage.getItem(KEY)).toBe("light");
  });

  it("reads the stored choice when the mode stops being forced", () => {
    localStorage.setItem(KEY, "dark");
    const view = renderProviders("light");
    // Rerendering keeps the mounted providers and only drops the prop, so the stored choice must
    // be picked up on that change and not just at mounting.
    view.rerender(
      <AppProviders>
        <AppearanceProbe />
      </AppProviders>,
    );
    expect(shownMode()).toBe("dark");
  });
});

describe("AppRoot", () => {
  it("stays light in the phone app even when dark is stored and preferred", async () => {
    localStorage.setItem(KEY, "dark");
    await preferDark(true);
    // With the tokens cleared there is no session, so the login screen is what appears. Its
    // heading is awaited before the root element is examined.
    await tokenStore.setTokens(null);
    render(<AppRoot />);
    await screen.findByRole("heading", { name: "Hesabınıza giriş yapın" });
    expect(document.documentElement.style.colorScheme).toBe("light");
    expect(document.documentElement).toHaveAttribute("data-theme", "light");
  });
});

describe("AppearanceContext outside a provider", () => {
  it("is light, and its toggle does nothing", () => {
    // Without a provider the probe gets the context's default value, whose toggle must exist and
    // be harmless to call.
    render(<AppearanceProbe />);
    expect(shownMode()).toBe("light");
    expect(() => toggle()).not.toThrow();
    expect(shownMode()).toBe("light");
  });
});
