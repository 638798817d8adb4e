/*
 * Checks the layout viewport height and scrollbar thickness, mostly on fake windows whose sizes
 * are given as plain numbers, since pinch zoom and classic scrollbars depend on the platform. The
 * fake document also answers the scrollbar probe, so a height runs through the same steps as on a
 * real page. The real page and an iframe cover the probe's cleanup and the cache.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getLayoutViewportHeight,
  horizontalScrollbarThickness,
  measureScrollbarThickness,
  scrollbarThickness,
} from "./layout-viewport.ts";

afterEach(() => {
  vi.restoreAllMocks();
  document.body.replaceChildren();
});

/** A window whose sizes are given; its document stands in for the root's sizes. */
function windowWith(sizes: {
  innerWidth: number;
  innerHeight: number;
  visualViewport?: { width: number; scale: number } | null;
  /**
   * When left out, the root is as tall as the window and has no horizontal overflow, so no
   * scrollbar is subtracted.
   */
  root?: { clientHeight: number; clientWidth: number; scrollWidth: number };
  /**
   * The thickness the fake probe will show, 0 when left out.
   */
  scrollbar?: number;
}): Window {
  const root = sizes.root ?? {
    clientHeight: sizes.innerHeight,
    clientWidth: 400,
    scrollWidth: 400,
  };
  // Each call builds a new document object, so the thickness cache, which is keyed by document,
  // cannot carry a value from one case to the next.
  const document = {
    documentElement: root,
    defaultView: { devicePixelRatio: 1 },
    body: {
      appendChild: () => {},
    },
    // Stands in for the probe element: with a scrollbar of 15 it reports 100 - 85 = 15. Its style
    // and insertion have no effect on these numbers.
    createElement: () => ({
      setAttribute: () => {},
      style: {},
      offsetHeight: 100,
      clientHeight: 100 - (sizes.scrollbar ?? 0),
      remove: () => {},
    }),
  };
  return { ...sizes, document } as unknown as Window;
}

describe("getLayoutViewportHeight", () => {
  it("equals the inner height in Chromium without pinch zoom or a page scrollbar", () => {
    expect(getLayoutViewportHeight(window)).toBe(window.innerHeight);
  });

  // With a visual width of 200 at scale 2, the layout width is 400. An inner width of 400 matches
  // that, so 800 stays; an inner width of 200 matches the visual width, so 400 is scaled to 800. A
  // visual width of 0 skips the zoom correction despite its scale of 2.
  it.each([
    ["no visual viewport", { innerWidth: 400, innerHeight: 800, visualViewport: null }, 800],
    [
      "a visual viewport of width 0",
      { innerWidth: 400, innerHeight: 800, visualViewport: { width: 0, scale: 2 } },
      800,
    ],
    [
      "no zoom",
      { innerWidth: 400, innerHeight: 800, visualViewport: { width: 400, scale: 1 } },
      800,
    ],
    [
      "zoom where the inner size stays the layout size",
      { innerWidth: 400, innerHeight: 800, visualViewport: { width: 200, scale: 2 } },
      800,
    ],
    [
      "zoom where the inner size follows the visual viewport",
      { innerWidth: 200, innerHeight: 400, visualViewport: { width: 200, scale: 2 } },
      800,
    ],
    [
      "a visible horizontal root scrollbar is taken off",
      {
        innerWidth: 400,
        innerHeight: 800,
        visualViewport: { width: 400, scale: 1 },
        root: { clientHeight: 785, clientWidth: 400, scrollWidth: 900 },
        scrollbar: 15,
      },
      785,
    ],
  ])("%s", (_case, sizes, expected) => {
    // In the scrollbar case the root is 800 - 785 = 15 shorter than the window and overflows
    // sideways, so 15 comes off.
    expect(getLayoutViewportHeight(windowWith(sizes))).toBe(expected);
  });
});

describe("horizontalScrollbarThickness", () => {
  // A scrollbar counts only when the root is both shorter than the window and wider inside than
  // its box. In the last case the gap is 800 - 700 = 100, but the result is capped at the measured
  // 15.
  it.each([
    ["no horizontal overflow", { clientHeight: 785, clientWidth: 400, scrollWidth: 400 }, 15, 0],
    [
      "overflow but an overlay scrollbar",
      { clientHeight: 800, clientWidth: 400, scrollWidth: 900 },
      0,
      0,
    ],
    ["a classic scrollbar", { clientHeight: 785, clientWidth: 400, scrollWidth: 900 }, 15, 15],
    [
      "limited by the measured thickness",
      { clientHeight: 700, clientWidth: 400, scrollWidth: 900 },
      15,
      15,
    ],
  ])("%s", (_case, root, scrollbar, expected) => {
    expect(
      horizontalScrollbarThickness(
        windowWith({ innerWidth: 400, innerHeight: 800, root, scrollbar }),
      ),
    ).toBe(expected);
  });
});

describe("scrollbarThickness", () => {
  it("measures with a probe that leaves the document as it was", () => {
    document.body.innerHTML = "<p>content</p>";
    const before = document.body.innerHTML;
    // Overlay scrollbars take no space, so 0 is a valid measurement.
    expect(measureScrollbarThickness(document)).toBeGreaterThanOrEqual(0);
    expect(document.body.innerHTML).toBe(before);
  });

  it("measures once per document and device pixel ratio", () => {
    // A new iframe brings a document with no cached thickness, whereas the page's own document may
    // already have been measured.
    const frame = document.createElement("iframe");
    document.body.append(frame);
    const other = frame.contentDocument;
    if (!other) throw new Error("no frame document");
    const create = vi.spyOn(other, "createElement");
    const first = scrollbarThickness(other);
    expect(scrollbarThickness(other)).toBe(first);
    // One measurement creates one probe element, so a single `createElement` call shows that the
    // second read came from the cache.
    expect(create).toHaveBeenCalledTimes(1);
  });
});
