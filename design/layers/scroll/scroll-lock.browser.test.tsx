/*
 * Tests page scroll locking at three levels: the React hook, the claims on root styles beneath it,
 * and the compensation for the width of a vanishing scrollbar. The first two act on the test
 * page's own root and body, whose inline styles are saved before each test and put back after it.
 * Lock count and claims outlive a single test, so each test has to release what it took, or the
 * next one starts locked. The gutter tests run in a frame of their own with a simulated scrollbar.
 */
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { claimRootScrollStyles, subscribeScrollLocked } from "./root-scroll-styles.ts";
import { createScrollbarGutterCompensator } from "./scrollbar-gutter.ts";
import { holdScrollLock, scrollLockState, useScrollLock } from "./use-scroll-lock.ts";

const root = document.documentElement;
const body = document.body;
let savedRoot = "";
let savedBody = "";

beforeEach(() => {
  savedRoot = root.style.cssText;
  savedBody = body.style.cssText;
});

afterEach(() => {
  cleanup();
  root.style.cssText = savedRoot;
  body.style.cssText = savedBody;
  vi.restoreAllMocks();
});

/** The inline declarations of an element (or of a style text), in a stable order. */
function declarations(source: HTMLElement | string): string[] {
  const text = typeof source === "string" ? source : source.style.cssText;
  return text
    .split(";")
    .map((part) => part.trim())
    .filter((part) => part !== "")
    .sort();
}

function Lock({ isLocked }: { readonly isLocked: boolean }) {
  useScrollLock(isLocked);
  return null;
}

function Locks({ first, second }: { readonly first: boolean; readonly second: boolean }) {
  return (
    <>
      <Lock isLocked={first} />
      <Lock isLocked={second} />
    </>
  );
}

describe("useScrollLock", () => {
  // Both orders of release are run, because the lock that goes first may be the older or the newer
  // one.
  describe.each([
    ["first", { first: false, second: true }],
    ["second", { first: true, second: false }],
  ])("two locks, the %s released first", (_name, afterOne) => {
    it("keeps the page locked until both are gone, then restores the root's own inline styles", () => {
      // The page sets the two overflow longhands and the lock writes the `overflow` shorthand,
      // which replaces both. The release must bring back each with its own value.
      root.style.cssText = "overflow-x: hidden; overflow-y: scroll; padding-right: 3px";
      body.style.cssText = "overscroll-behavior-y: contain";
      // Reading the text back gives the browser's own spelling of the styles, which is what the
      // later comparison sees.
      const pageRoot = root.style.cssText;
      const pageBody = body.style.cssText;
      const changes: boolean[] = [];
      const stop = subscribeScrollLocked((locked) => changes.push(locked));

      const view = render(<Locks first second />);
      expect(root.style.overflow).toBe("hidden");
      expect(root.style.overscrollBehaviorY).toBe("none");
      expect(body.style.overscrollBehaviorY).toBe("none");
      expect(scrollLockState.count).toBe(2);

      view.rerender(<Locks {...afterOne} />);
      expect(root.style.overflow).toBe("hidden");
      expect(scrollLockState.count).toBe(1);

      view.rerender(<Locks first={false} second={false} />);
      expect(declarations(root)).toEqual(declarations(pageRoot));
      expect(root.style.overflowX).toBe("hidden");
      expect(root.style.overflowY).toBe("scroll");
      expect(root.style.paddingRight).toBe("3px");
      expect(declarations(body)).toEqual(declarations(pageBody));
      expect(scrollLockState).toMatchObject({ count: 0, active: null });
      // Listeners hear only the change from unlocked to locked and back. The second lock and the
      // first release change the count, 1 to 2 to 1, without a call.
      expect(changes).toEqual([true, false]);
      stop();
    });
  });

  it("unmounting a locked component releases its lock", () => {
    const view = render(<Lock isLocked />);
    expect(root.style.overflow).toBe("hidden");
    view.unmount();
    expect(root.style.overflow).toBe("");
    expect(scrollLockState.count).toBe(0);
  });

  it("an inline overflow written by page script during the lock survives the release", () => {
    const view = render(<Lock isLocked />);
    // The value no longer matches the "hidden" that the lock wrote, so the release must leave it
    // and not restore the earlier empty one.
    root.style.overflow = "auto";
    view.rerender(<Lock isLocked={false} />);
    expect(root.style.overflow).toBe("auto");
  });

  // While the root's overflow is visible, browsers apply the body's overflow to the page. Writing
  // "hidden" on the root would end that and leave the body as a scroller of its own, so the lock
  // goes where the page put its overflow.
  it("puts overflow on the body when only the body sets its overflow", () => {
    body.style.overflowY = "auto";
    const release = holdScrollLock();
    expect(body.style.overflow).toBe("hidden");
    expect(root.style.overflow).toBe("");
    release();
    expect(body.style.cssText).toBe("overflow-y: auto;");
  });
});

describe("claimRootScrollStyles", () => {
  it("keeps the newest live claim in force whatever the order of releases", () => {
    root.style.overflow = "clip";
    // Trace: "auto" is newest. Releasing it uncovers "scroll", and releasing it again changes
    // nothing. Releasing the middle claim uncovers "hidden" and clears the overscroll value that
    // only this claim had set. The last release returns the page's own "clip".
    const releases = [
      claimRootScrollStyles({ overflow: "hidden" }),
      claimRootScrollStyles({ overflow: "scroll", overscrollBehaviorY: "contain" }),
      claimRootScrollStyles({ overflow: "auto" }),
    ];
    const seen: string[] = [root.style.overflow];
    releases[2]?.();
    seen.push(root.style.overflow);
    releases[2]?.();
    seen.push(root.style.overflow);
    releases[1]?.();
    seen.push(root.style.overflow, root.style.overscrollBehaviorY);
    releases[0]?.();
    seen.push(root.style.overflow);
    expect(seen).toEqual(["auto", "scroll", "scroll", "hidden", "", "clip"]);
  });

  it("restores an important page value with its priority", () => {
    // A plain assignment to a style property drops "important", so the priority has to be saved
    // and restored along with the value.
    root.style.setProperty("overscroll-behavior-y", "auto", "important");
    const release = claimRootScrollStyles({ overscrollBehaviorY: "none" });
    expect(root.style.overscrollBehaviorY).toBe("none");
    release();
    expect(root.style.getPropertyPriority("overscroll-behavior-y")).toBe("important");
    expect(root.style.overscrollBehaviorY).toBe("auto");
  });

  it("does nothing without a document", () => {
    const release = claimRootScrollStyles({ overflow: "hidden" }, null);
    expect(root.style.overflow).toBe("");
    expect(() => release()).not.toThrow();
  });
});

interface PlainFrame {
  readonly win: Window & typeof globalThis;
  readonly doc: Document;
  readonly remove: () => void;
}

/**
 * A frame whose root stands in for a page with a classic 15 px scrollbar. The test browser
 * hides scrollbars (it is started headless), so the frame's window reports an inner width
 * 15 px wider than the root, and a rule narrows the root by 15 px until its overflow is hidden,
 * as the scrollbar would.
 */
async function scrollbarFrame(): Promise<PlainFrame> {
  const frame = document.createElement("iframe");
  frame.style.cssText = "position:fixed;left:0;top:0;width:300px;height:200px;border:0";
  // The listener is attached before the frame gets its content and enters the page, so its load
  // event cannot be missed.
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener("load", () => resolve(), { once: true }),
  );
  // The second rule matches the text of the root's `style` attribute, so it depends on the browser
  // writing `overflow: hidden` with a space. The 900 px div makes the page taller than the 200 px
  // frame.
  frame.srcdoc =
    "<!doctype html><html><head><style>" +
    "html { margin-right: 15px } html[style*='overflow: hidden'] { margin-right: 0 }" +
    "</style></head><body style='margin:0'><div style='height:900px'></div></body></html>";
  document.body.append(frame);
  await loaded;
  const win = frame.contentWindow as (Window & typeof globalThis) | null;
  const doc = frame.contentDocument;
  if (!win || !doc) throw new Error("frame without window");
  // The width is derived from `clientWidth` so that the difference is exactly 15. It must stay
  // configurable, because a test below defines it again.
  Object.defineProperty(win, "innerWidth", {
    configurable: true,
    value: doc.documentElement.clientWidth + 15,
  });
  return { win, doc, remove: () => frame.remove() };
}

describe("scrollbar gutter compensation", () => {
  let frame: PlainFrame;
  beforeEach(async () => {
    frame = await scrollbarFrame();
  });
  afterEach(() => frame.remove());

  it("without stable gutters, grows the root's right padding by the scrollbar and restores it", () => {
    // Reporting no support for any CSS feature forces the path that uses padding.
    vi.spyOn(frame.win.CSS, "supports").mockReturnValue(false);
    const pageRoot = frame.doc.documentElement;
    pageRoot.style.paddingRight = "4px";
    const contentWidth = () => frame.doc.body.getBoundingClientRect().width;
    const before = contentWidth();

    const release = holdScrollLock(frame.doc);
    // The page's own 4 px plus the 15 px scrollbar. Before the lock, margin and padding take 15 +
    // 4 px from the body; during it they take 0 + 19, so the content keeps its width.
    expect(pageRoot.style.paddingRight).toBe("19px");
    expect(contentWidth()).toBe(before);

    release();
    expect(pageRoot.style.paddingRight).toBe("4px");
    expect(pageRoot.style.overflow).toBe("");
    expect(contentWidth()).toBe(before);
  });

  // `CSS.supports` is not replaced here, so this test needs a browser that knows
  // `scrollbar-gutter`.
  it("with stable gutters, claims one for the lock and gives the page its own value back", () => {
    const pageRoot = frame.doc.documentElement;
    pageRoot.style.scrollbarGutter = "auto";
    const release = holdScrollLock(frame.doc);
    expect(pageRoot.style.scrollbarGutter).toBe("stable");
    expect(pageRoot.style.paddingRight).toBe("");
    release();
    expect(pageRoot.style.scrollbarGutter).toBe("auto");
  });

  it("does no gutter work on a page without a classic scrollbar", () => {
    // With both widths equal the scrollbar measures 0 px, so the compensator has nothing to make
    // up for and must not even ask about gutter support.
    Object.defineProperty(frame.win, "innerWidth", {
      configurable: true,
      value: frame.doc.documentElement.clientWidth,
    });
    const supports = vi.spyOn(frame.win.CSS, "supports");
    const compensator = createScrollbarGutterCompensator(frame.doc.documentElement);
    compensator.settle();
    expect(supports).not.toHaveBeenCalled();
    expect(frame.doc.documentElement.style.cssText).toBe("");
    compensator.release();
  });
});
