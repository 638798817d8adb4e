/*
 * Drives the scroll container hook in a real browser and checks the attributes, styles, focus and
 * listener calls that follow from scrolling, resizing and tabbing. The hook tests render through
 * one small component with fixed ids, so only one such viewport can be on the page at a time.
 * Changes made after the first render reach the attributes through events and later measures,
 * which is why those checks poll, while some checks read the result straight after rendering. The
 * last group needs no React: it builds plain markup and asks directly which element a Tab may move
 * on to.
 */
import { act, cleanup, render } from "@testing-library/react";
import type { CSSProperties, ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { wheel } from "../../interaction/testing/touch-input.ts";
import { findFirstFocusTarget } from "./scroll-focus-target.ts";
import { subscribeScrollGeometry } from "../geometry/scroll-geometry.ts";
import { getScrollOwner } from "./scroll-owner-registry.ts";
import { useScrollContainer } from "./use-scroll-container.ts";
import type { ScrollContainerOptions } from "./use-scroll-container.ts";

afterEach(() => {
  cleanup();
  // The tests share one document, so an element that still holds focus after the unmount lets go
  // of it before the next test.
  (document.activeElement as HTMLElement | null)?.blur();
});

interface ScrollerProps extends Partial<ScrollContainerOptions> {
  readonly viewportStyle?: CSSProperties;
  readonly contentStyle?: CSSProperties;
  readonly children?: ReactNode;
}

/**
 * The viewport is 200 by 100 px, so extents can be worked out from the content size: content 400
 * px high leaves 300 px to scroll. The `overflow: "scroll"` in the base style is there to be
 * stripped by the hook; `viewportStyle` is spread after it and can override any of these values.
 */
function Scroller({
  axis = "block",
  viewportStyle,
  contentStyle,
  children,
  ...options
}: ScrollerProps) {
  const { getViewportProps, getContentProps } = useScrollContainer({ axis, ...options });
  return (
    <div
      {...getViewportProps({
        id: "viewport",
        style: { width: 200, height: 100, overflow: "scroll", ...viewportStyle },
      })}
    >
      <div {...getContentProps({ id: "content", style: { width: 200, ...contentStyle } })}>
        {children}
      </div>
    </div>
  );
}

/** Resolves after the given number of animation frames. */
async function frames(count: number): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
  }
}

function viewport(): HTMLElement {
  const element = document.getElementById("viewport");
  if (!element) throw new Error("missing viewport");
  return element;
}

/**
 * A state that does not hold shows as a missing attribute, which reads as null here, and not as
 * the text "false".
 */
function scrollAttributes(): Record<string, string | null> {
  const element = viewport();
  const names = [
    "data-scrollable-inline",
    "data-scrollable-block",
    "data-scroll-inline-start",
    "data-scroll-inline-end",
    "data-scroll-block-start",
    "data-scroll-block-end",
  ];
  return Object.fromEntries(names.map((name) => [name, element.getAttribute(name)]));
}

describe("useScrollContainer: overflow and state", () => {
  // The extent is 101 - 100 = 1, and overflow needs more than 1 px. The axis therefore counts as
  // not scrollable, a state that reports both edges as reached.
  it("content 1 px taller than the viewport does not overflow: clipped, at both edges", () => {
    render(<Scroller contentStyle={{ height: 101 }} />);
    const element = viewport();
    expect(element.style.overflowX).toBe("clip");
    expect(element.style.overflowY).toBe("clip");
    expect(scrollAttributes()).toMatchObject({
      "data-scrollable-block": null,
      "data-scroll-block-start": "true",
      "data-scroll-block-end": "true",
    });
    expect(element.getAttribute("data-scroll-axis")).toBe("block");
    expect(element.getAttribute("role")).toBe("group");
    expect(element.hasAttribute("tabindex")).toBe(false);
  });

  it("content growing past the block axis turns the viewport into a scroll container and a tab stop", async () => {
    const view = render(<Scroller axis="both" contentStyle={{ height: 80 }} />);
    expect(viewport().style.overflowY).toBe("clip");
    view.rerender(<Scroller axis="both" contentStyle={{ height: 300 }} />);
    await expect.poll(() => viewport().getAttribute("data-scrollable-block")).toBe("true");
    expect(viewport().style.overflowY).toBe("auto");
    // Inline is requested as well, but the content is no wider than the viewport, so that axis
    // stays closed with "hidden" instead of "clip" once the other one scrolls.
    expect(viewport().style.overflowX).toBe("hidden");
    expect(viewport().tabIndex).toBe(0);
    expect(scrollAttributes()).toMatchObject({
      "data-scrollable-inline": null,
      "data-scroll-inline-start": "true",
      "data-scroll-inline-end": "true",
      "data-scroll-block-start": "true",
      "data-scroll-block-end": null,
    });
  });

  it("follows real scrolls to the middle and the end, and records the state for the page", async () => {
    render(<Scroller contentStyle={{ height: 400 }} />);
    const element = viewport();
    expect(element.getAttribute("data-scrollable-block")).toBe("true");
    // The extent is 400 - 100 = 300. An offset of 150 is further than the 1 px tolerance from both
    // edges, so neither edge attribute may remain.
    element.scrollTop = 150;
    await expect.poll(() => scrollAttributes()["data-scroll-block-start"]).toBe(null);
    expect(scrollAttributes()["data-scroll-block-end"]).toBe(null);
    element.scrollTop = 300;
    await expect.poll(() => scrollAttributes()["data-scroll-block-end"]).toBe("true");
    // The registry entry must agree with the attributes, since other code looks the state up there
    // by element.
    expect(getScrollOwner(element)?.block).toEqual({
      isScrollable: true,
      atStart: false,
      atEnd: true,
    });
  });

  it("follows a wheel scroll through the browser's own input", async () => {
    render(<Scroller contentStyle={{ height: 400 }} />);
    const box = viewport().getBoundingClientRect();
    await wheel(box.left + 50, box.top + 50, 0, 120);
    // The distance a wheel step travels is left open; any move off the start will do.
    await expect.poll(() => viewport().scrollTop).toBeGreaterThan(0);
    await expect.poll(() => scrollAttributes()["data-scroll-block-start"]).toBe(null);
  });

  it("in right-to-left text the visual start counts as the start though the raw offset is 0 or less", async () => {
    render(
      <Scroller
        axis="inline"
        viewportStyle={{ direction: "rtl" }}
        contentStyle={{ width: 600, height: 50 }}
      />,
    );
    const element = viewport();
    expect(scrollAttributes()).toMatchObject({
      "data-scrollable-inline": "true",
      "data-scroll-inline-start": "true",
      "data-scroll-inline-end": null,
    });
    // The extent is 600 - 200 = 400, and in right-to-left text offsets run from 0 at the start
    // down to -400 at the end. The reversed mapping takes the absolute value, so -400 becomes
    // position 400 and counts as the end.
    element.scrollLeft = -400;
    await expect.poll(() => scrollAttributes()["data-scroll-inline-end"]).toBe("true");
    expect(scrollAttributes()["data-scroll-inline-start"]).toBe(null);
    element.scrollLeft = 0;
    await expect.poll(() => scrollAttributes()["data-scroll-inline-start"]).toBe("true");
  });

  it("in vertical-rl writing the inline axis is vertical and the block axis horizontal and reversed", async () => {
    render(
      <Scroller
        axis="both"
        viewportStyle={{ writingMode: "vertical-rl" }}
        contentStyle={{ width: 500, height: 80 }}
      />,
    );
    await expect.poll(() => scrollAttributes()["data-scrollable-block"]).toBe("true");
    const element = viewport();
    // Inline is the vertical axis here, and content 80 px high fits into the 100 px viewport.
    expect(scrollAttributes()["data-scrollable-inline"]).toBe(null);
    expect(element.style.overflowX).toBe("auto");
    expect(element.style.overflowY).toBe("hidden");
    expect(scrollAttributes()["data-scroll-block-start"]).toBe("true");
    // Block runs from right to left with an extent of 500 - 200 = 300, so its end lies at offset
    // -300.
    element.scrollLeft = -300;
    await expect.poll(() => scrollAttributes()["data-scroll-block-end"]).toBe("true");
    expect(scrollAttributes()["data-scroll-block-start"]).toBe(null);
  });

  it("re-measures when an ancestor turns the writing direction", async () => {
    const view = render(
      <div id="outer">
        <Scroller axis="inline" contentStyle={{ width: 600, height: 50 }} />
      </div>,
    );
    const element = viewport();
    element.scrollLeft = 400;
    await expect.poll(() => scrollAttributes()["data-scroll-inline-end"]).toBe("true");
    // The direction is set on the ancestor directly in the DOM, so no prop of the scroller changes
    // and React renders nothing. The old offset of 400 lies outside the new range of -400 to 0,
    // and the viewport is expected to report its start.
    view.container.querySelector<HTMLElement>("#outer")?.style.setProperty("direction", "rtl");
    await expect.poll(() => scrollAttributes()["data-scroll-inline-start"]).toBe("true");
    expect(scrollAttributes()["data-scroll-inline-end"]).toBe(null);
  });

  it("keeps focus on a viewport whose content shrank, and drops the tab stop when focus leaves", async () => {
    const view = render(<Scroller contentStyle={{ height: 400 }} />);
    const element = viewport();
    element.focus();
    expect(element.tabIndex).toBe(0);
    view.rerender(<Scroller contentStyle={{ height: 50 }} />);
    await expect.poll(() => element.getAttribute("data-scrollable-block")).toBe(null);
    // A div without a tabindex cannot hold focus, so removing the attribute now would lose it. The
    // value -1 takes the viewport out of the Tab order yet keeps it focusable until the blur
    // below.
    expect(element.getAttribute("tabindex")).toBe("-1");
    expect(document.activeElement).toBe(element);
    // `act` flushes the React updates that the blur sets off.
    act(() => element.blur());
    await expect.poll(() => element.hasAttribute("tabindex")).toBe(false);
  });

  it("strips the caller's overflow and contains overscroll on request while scrollable", () => {
    render(<Scroller overscroll="contain" contentStyle={{ height: 400 }} />);
    const element = viewport();
    // Reading the shorthand also covers the two longhands that the hook writes in place of the
    // caller's "scroll".
    expect(element.style.overflow).not.toContain("scroll");
    expect(element.style.overscrollBehaviorY).toBe("contain");
  });

  it("leaves role and tab stop to the caller when the content owns keyboard access", () => {
    render(<Scroller keyboardAccess={{ owner: "content" }} contentStyle={{ height: 400 }} />);
    const element = viewport();
    expect(element.hasAttribute("role")).toBe(false);
    expect(element.hasAttribute("tabindex")).toBe(false);
  });

  it("takes the role and label of the keyboard access record", () => {
    render(
      <Scroller
        keyboardAccess={{ owner: "contentOrViewport", role: "region", label: "Satırlar" }}
        contentStyle={{ height: 400 }}
      />,
    );
    expect(viewport().getAttribute("role")).toBe("region");
    expect(viewport().getAttribute("aria-label")).toBe("Satırlar");
  });
});

describe("useScrollContainer: scroll-geometry listeners", () => {
  it("hears (false, false) after a scroll and (true, true) after a layout change", async () => {
    const view = render(<Scroller contentStyle={{ height: 400 }} />);
    // A scroll while a measure is scheduled waits for that measure: let the first ones pass.
    await frames(3);
    // Both arguments are recorded as a pair, because only together do they tell a plain scroll
    // from a layout change.
    const calls: [boolean, boolean][] = [];
    const stop = subscribeScrollGeometry(viewport(), (changed, layout) =>
      calls.push([changed, layout]),
    );
    viewport().scrollTop = 40;
    await expect.poll(() => calls).toContainEqual([false, false]);
    // The array is emptied in place since the listener keeps pushing into this same one. Without
    // it, calls from the scroll phase could satisfy the next check.
    calls.length = 0;
    view.rerender(<Scroller contentStyle={{ height: 500 }} />);
    // Further calls may arrive around the expected one, so the check looks for the pair among them
    // and does not compare the whole list.
    await expect.poll(() => calls).toContainEqual([true, true]);
    stop();
  });

  it("a colour animation written into an ancestor's style attribute causes no measure", async () => {
    render(
      <div id="outer">
        <Scroller contentStyle={{ height: 400 }} />
      </div>,
    );
    // The first reports of the shared resize observer come and go first.
    await frames(3);
    const calls: boolean[] = [];
    const stop = subscribeScrollGeometry(viewport(), (changed) => calls.push(changed));
    const outer = document.getElementById("outer");
    // This changes the same `style` attribute as the display write below; only the declaration
    // differs, so watching the attribute alone cannot tell the two apart.
    outer?.style.setProperty("color", "rgb(1, 2, 3)");
    await frames(3);
    // An absence cannot be polled for, as an empty list would match at once. The three frames give
    // an unwanted measure time to show up.
    expect(calls).toEqual([]);
    // A display change in the same element does measure.
    outer?.style.setProperty("display", "block");
    // A div is already displayed as a block, so the layout stays as it was and the written
    // declaration itself is what causes the measure. The exact list also proves that the colour
    // change added no late call.
    await expect.poll(() => calls).toEqual([true]);
    stop();
  });
});

describe("Tab forwarding into scroll content", () => {
  // The buttons on both sides give Tab a known place to start from and Shift+Tab a place to arrive
  // at outside the viewport.
  function Page({ children }: { readonly children: ReactNode }) {
    return (
      <>
        <button id="before">Önce</button>
        <Scroller keyboardAccess={{ owner: "contentOrViewport" }} contentStyle={{ height: 400 }}>
          {children}
        </Scroller>
        <button id="after">Sonra</button>
      </>
    );
  }

  function focusedId(): string {
    return document.activeElement?.id ?? "";
  }

  it("Tab lands on the content's plain button; Shift+Tab from it skips the viewport", async () => {
    render(
      <Page>
        <button id="inner">İçeride</button>
      </Page>,
    );
    document.getElementById("before")?.focus();
    await userEvent.tab();
    expect(focusedId()).toBe("inner");
    // Without special handling, the viewport would be the previous tab stop and would pass focus
    // straight back to the inner button, trapping the user.
    await userEvent.tab({ shift: true });
    expect(focusedId()).toBe("before");
    // The viewport must end up as a tab stop again, however the backward step got past it.
    await expect.poll(() => viewport().getAttribute("tabindex")).toBe("0");
  });

  // Neither element is a plain target: the first announces a popup, the second is neither a button
  // nor a link. `findFirstFocusTarget` gives null for both, so there is nothing to forward to.
  it.each([
    [
      "a menu button",
      <button id="inner" aria-haspopup="menu">
        Menü
      </button>,
    ],
    ["a text field", <input id="inner" aria-label="Ara" />],
  ])("with %s first in the content, focus stays on the viewport", async (_name, first) => {
    render(<Page>{first}</Page>);
    document.getElementById("before")?.focus();
    await userEvent.tab();
    expect(focusedId()).toBe("viewport");
  });
});

describe("findFirstFocusTarget", () => {
  // `setUp` fills this and the hook below removes it, so a test may call `setUp` only once or the
  // earlier markup stays in the page.
  let holder: HTMLElement | null = null;
  afterEach(() => holder?.remove());

  // The viewport has `overflow: auto` itself, which does not disqualify its content: the walk up
  // from the candidate stops before it reaches the viewport.
  function setUp(markup: string): { viewport: HTMLElement; content: HTMLElement } {
    holder = document.createElement("div");
    holder.innerHTML = `<div id="v" style="height:100px;overflow:auto"><div id="c">${markup}</div></div>`;
    document.body.append(holder);
    const found = (id: string) => {
      const element = holder?.querySelector<HTMLElement>(`#${id}`);
      if (!element) throw new Error(`missing #${id}`);
      return element;
    };
    return { viewport: found("v"), content: found("c") };
  }

  // Null rows often hold a button that would qualify by itself and is ruled out by its
  // surroundings. With a positive tab index, the first button is picked, but the search goes on
  // and gives up at `tabindex="2"`. In the nested scroller, 80 px of content in a 20 px box makes
  // an ancestor that scrolls, which ends the walk.
  it.each([
    ["a plain button", '<button id="t">B</button>', "t"],
    ["a link with an address", '<a id="t" href="#x">L</a>', "t"],
    [
      "a link without an address is skipped for what follows",
      '<a>L</a><button id="t">B</button>',
      "t",
    ],
    ["a hidden button is passed over", '<button hidden>H</button><button id="t">B</button>', "t"],
    [
      "a disabled button is passed over",
      '<button disabled>D</button><button id="t">B</button>',
      "t",
    ],
    [
      "under neutral roles",
      '<div role="list"><div role="listitem"><button id="t">B</button></div></div>',
      "t",
    ],
    ["a positive tab index anywhere", '<button>B</button><button tabindex="2">P</button>', null],
    ["an aria-disabled button", '<button aria-disabled="true">B</button>', null],
    ["a button under aria-hidden", '<div aria-hidden="true"><button>B</button></div>', null],
    ["a button that opens a menu", '<button aria-haspopup="menu">B</button>', null],
    ["a button with a role of its own", '<button role="tab">B</button>', null],
    ["under a focus-managing role", '<div role="listbox"><button>B</button></div>', null],
    [
      "under an active-descendant owner",
      '<div aria-activedescendant="x"><button>B</button></div>',
      null,
    ],
    ["under editable content", '<div contenteditable="true"><button>B</button></div>', null],
    [
      "inside a nested scroller",
      '<div style="height:20px;overflow:auto"><button style="height:80px">B</button></div>',
      null,
    ],
    ["a text field first", '<input aria-label="Ara" /><button>B</button>', null],
  ])("%s", (_name, markup, expected) => {
    const { viewport: element, content } = setUp(markup);
    // A button returned by mistake in a null row has no id and would read as an empty string, not
    // null, so the row still fails.
    expect(findFirstFocusTarget(element, content)?.id ?? null).toBe(expected);
  });
});
