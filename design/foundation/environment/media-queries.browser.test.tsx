/*
 * Checks media matching and its subscriptions against the real browser frame by narrowing the
 * viewport and waiting for the change to arrive. Tests share one query that does not match at the
 * initial width and does once the frame is 40 pixels narrower, so each must start from the initial
 * size. Registrations left open at the end of a test go into a shared list of stops, which the
 * cleanup drains before it restores mocks, globals and viewport. Cases the browser cannot offer,
 * such as a missing matchMedia or the older listener form, use stubs.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { page } from "vitest/browser";
import {
  coarsePointerMedia,
  matchesCoarsePointer,
  matchesMedia,
  sharedMediaSubscriptions,
  subscribeMedia,
  subscribeSharedMedia,
  supportsTouchCallout,
  touchCalloutQuery,
} from "./media-queries.ts";
import { useMediaQuery } from "./use-media-query.ts";

const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;
/** Matches once the frame is narrowed below its initial width. */
const narrowQuery = `(max-width: ${initialWidth - 1}px)`;

const stops: (() => void)[] = [];
afterEach(async () => {
  // The splice empties the list while handing over its stops, so no stop is carried into the next
  // cleanup. Shared subscriptions outlive a test unless stopped, and a leftover entry would make
  // the next subscriber reuse it instead of calling matchMedia.
  stops.splice(0).forEach((stop) => stop());
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  await page.viewport(initialWidth, initialHeight);
  // The next test relies on narrowQuery not matching at its start, so cleanup waits until the
  // window itself shows the initial width.
  await expect.poll(() => window.innerWidth).toBe(initialWidth);
});

describe("matchesMedia", () => {
  // A malformed query does not throw in matchMedia; it yields a list that does not match. The last
  // two rows never reach matchMedia and get false from the missing list.
  it.each<[string, Parameters<typeof matchesMedia>[0], string, boolean]>([
    ["a matching query", window, "(min-width: 1px)", true],
    ["a query that does not match", window, "(max-width: 1px)", false],
    ["a malformed query", window, "(((", false],
    ["a window without media matching", {}, "(min-width: 1px)", false],
    ["no window", undefined, "(min-width: 1px)", false],
  ])("%s", (_case, win, query, expected) => {
    expect(matchesMedia(win, query)).toBe(expected);
  });

  it("reads the coarse-pointer query of the window", () => {
    expect(coarsePointerMedia).toBe("(pointer: coarse)");
    expect(matchesCoarsePointer(window)).toBe(window.matchMedia("(pointer: coarse)").matches);
  });
});

describe("subscribeMedia", () => {
  it("reports the new match state when the frame is resized, until removed", async () => {
    const states: boolean[] = [];
    const remove = subscribeMedia(window, narrowQuery, (matches) => states.push(matches));
    await page.viewport(initialWidth - 40, initialHeight);
    await expect.poll(() => states).toEqual([true]);
    remove();
    remove();
    await page.viewport(initialWidth, initialHeight);
    // Widening the frame flips the query back to false, which a live listener would add to states.
    // Waiting for the width first gives that report the chance to show up before the final check.
    await expect.poll(() => window.innerWidth).toBe(initialWidth);
    expect(states).toEqual([true]);
  });

  it("uses the listener form where only that exists", () => {
    const listeners = new Set<(event: { matches: boolean }) => void>();
    const legacyWindow = {
      // The list has no addEventListener, which sends subscribeMedia to its addListener branch.
      // The set stands in for the browser's listener store, so its size shows whether removal
      // passed the same function that was added.
      matchMedia: () => ({
        matches: false,
        addListener: (listener: (event: { matches: boolean }) => void) => listeners.add(listener),
        removeListener: (listener: (event: { matches: boolean }) => void) =>
          listeners.delete(listener),
      }),
    } as unknown as Window;
    const states: boolean[] = [];
    const remove = subscribeMedia(legacyWindow, "(x)", (matches) => states.push(matches));
    listeners.forEach((listener) => listener({ matches: true }));
    expect(states).toEqual([true]);
    remove();
    expect(listeners.size).toBe(0);
  });

  it("installs nothing without media matching", () => {
    const remove = subscribeMedia({}, "(x)", () => {});
    expect(remove).not.toThrow();
  });
});

describe("subscribeSharedMedia", () => {
  it("makes one change subscription per query, calls every reader and stops after the last leaves", async () => {
    const matchMedia = vi.spyOn(window, "matchMedia");
    const calls: string[] = [];
    const stopA = subscribeSharedMedia(narrowQuery, () => calls.push("a"));
    const stopB = subscribeSharedMedia(narrowQuery, () => calls.push("b"));
    expect(matchMedia).toHaveBeenCalledTimes(1);
    const list = matchMedia.mock.results[0]?.value as MediaQueryList;
    // Spying after subscribing still works, because the removal looks up removeEventListener on
    // the list when it runs, not when it is created.
    const removeListener = vi.spyOn(list, "removeEventListener");

    await page.viewport(initialWidth - 40, initialHeight);
    await expect.poll(() => [...calls].sort()).toEqual(["a", "b"]);

    stopA();
    // The repeated stop must change nothing: if it counted as another departure, reader b could
    // lose the subscription it still uses.
    stopA();
    expect(removeListener).not.toHaveBeenCalled();
    stopB();
    expect(removeListener).toHaveBeenCalledTimes(1);
    expect(sharedMediaSubscriptions.has(narrowQuery)).toBe(false);

    stops.push(subscribeSharedMedia(narrowQuery, () => {}));
    // The emptied entry was deleted from the map, so a new reader has to ask matchMedia again,
    // which raises the count from 1 to 2.
    expect(matchMedia).toHaveBeenCalledTimes(2);
  });

  it("keeps a reader subscribed twice until it leaves twice", async () => {
    let calls = 0;
    const reader = () => (calls += 1);
    const stopA = subscribeSharedMedia(narrowQuery, reader);
    stops.push(subscribeSharedMedia(narrowQuery, reader));
    stopA();
    await page.viewport(initialWidth - 40, initialHeight);
    // Two registrations give the reader a count of 2 and one stop lowers it to 1, so it is still
    // called. It is a single map key, so one change makes one call.
    await expect.poll(() => calls).toBe(1);
  });

  it("is a no-op without media matching", () => {
    vi.stubGlobal("matchMedia", undefined);
    const stop = subscribeSharedMedia(narrowQuery, () => {});
    expect(sharedMediaSubscriptions.size).toBe(0);
    expect(stop).not.toThrow();
  });
});

describe("useMediaQuery", () => {
  function Probe({ query, fallback }: { query: string; fallback?: boolean }) {
    // An output element has the implicit role status, which the queries below rely on. React
    // renders nothing for a bare boolean, hence the String call.
    return <output>{String(useMediaQuery(query, fallback))}</output>;
  }

  it("follows the query as the frame is resized", async () => {
    const view = render(<Probe query={narrowQuery} />);
    expect(screen.getByRole("status").textContent).toBe("false");
    await act(() => page.viewport(initialWidth - 40, initialHeight));
    await expect.poll(() => screen.getByRole("status").textContent).toBe("true");
    view.unmount();
    expect(sharedMediaSubscriptions.has(narrowQuery)).toBe(false);
  });

  it("gives the fallback without media matching", () => {
    vi.stubGlobal("matchMedia", undefined);
    const view = render(<Probe query="(min-width: 1px)" fallback />);
    expect(screen.getByRole("status").textContent).toBe("true");
    view.unmount();
  });
});

describe("supportsTouchCallout", () => {
  it.each<[string, Parameters<typeof supportsTouchCallout>[0], boolean]>([
    [
      "an engine that accepts the callout query",
      { CSS: { supports: (q) => q === touchCalloutQuery } },
      true,
    ],
    ["an engine without it", { CSS: { supports: () => false } }, false],
    ["no CSS support test", {}, false],
  ])("%s", (_case, global, expected) => {
    // The first row compares the text it is given with touchCalloutQuery, so it also fails if
    // another condition is passed to supports.
    expect(supportsTouchCallout(global)).toBe(expected);
  });

  it("is false in Chromium, which has no touch callout", () => {
    expect(supportsTouchCallout()).toBe(false);
  });
});
