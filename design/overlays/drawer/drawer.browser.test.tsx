/*
 * Checks the drawer in a real browser: how it opens, how it slides out and closes, and which close
 * requests reach its owner. Most tests render `Harness`, open the drawer with a real click and
 * then close it from outside through `requestClose`. Closing can end by a `transitionend` event or
 * by a fallback timer, so the tests isolate one path with injected styles and fake timers. The
 * fakes go in after the drawer has opened and before the close is requested, so that the fallback
 * timer is created on the fake clock. `afterEach` undoes the styles and the fakes.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { Drawer } from "./drawer.tsx";
import type { DrawerProps } from "./drawer.tsx";
import { getTopOutlet, subscribeOutlets } from "../../layers/index.ts";
import type { OutletEvent } from "../../layers/index.ts";
import {
  backdropPoint,
  centreOf,
  emulateMedia,
  pressMouse,
} from "../testing/modal-test-support.ts";

/** An unlayered test style sheet, which wins over the design system's layered rules. */
function installStyle(text: string): () => void {
  const element = document.createElement("style");
  element.textContent = text;
  document.head.append(element);
  return () => element.remove();
}

/**
 * Begins as a no-op, and returns to one after each test, so `afterEach` can call it whether or not
 * a style was installed.
 */
let removeStyle: () => void = () => {};

afterEach(() => {
  cleanup();
  removeStyle();
  removeStyle = () => {};
  // Tests turn on fake timers and leave them on; restoring here also covers a test that fails
  // halfway.
  vi.useRealTimers();
});

function drawerNamed(name = "Filters"): HTMLDialogElement {
  const drawer = document.querySelector<HTMLDialogElement>(`dialog[aria-label="${name}"]`);
  if (!drawer) throw new Error(`no drawer ${name}`);
  return drawer;
}

/**
 * Asked separately from `open`, because the root style is `display: none` until the `rendered`
 * style applies.
 */
function isRendered(drawer: Element): boolean {
  return getComputedStyle(drawer).display !== "none";
}

interface HarnessProps extends Partial<Omit<DrawerProps, "isOpen" | "onOpenChange">> {
  readonly onOpenChange?: (isOpen: boolean) => void;
  /** Whether the owner follows the drawer's close requests (default true). */
  readonly follows?: boolean;
}

/** An opener, a close button outside the drawer, and the drawer. */
function Harness({
  onOpenChange,
  follows = true,
  label = "Filters",
  children = <input aria-label="Search" data-autofocus="" />,
  ...props
}: HarnessProps): ReactNode {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <button type="button" data-testid="close" onClick={() => setOpen(false)} />
      <Drawer
        {...props}
        label={label}
        isOpen={isOpen}
        onOpenChange={(next) => {
          // The callback hears the request even when `follows` is false; `isOpen` then stays true,
          // which plays an owner that refuses to close.
          onOpenChange?.(next);
          if (follows) setOpen(next);
        }}
      >
        {children}
      </Drawer>
    </>
  );
}

function opener(): HTMLElement {
  return screen.getByRole("button", { name: "Open" });
}

async function openDrawer(): Promise<HTMLDialogElement> {
  await userEvent.click(opener());
  const drawer = drawerNamed();
  // A modal drawer sets `open`, while one shown as a popover matches `:popover-open` without it,
  // so either counts as opened.
  await expect.poll(() => drawer.open || drawer.matches(":popover-open")).toBe(true);
  return drawer;
}

/** Asks the owner to close the drawer, as a screen does. */
function requestClose(): void {
  // A scripted click reaches the button even while a modal drawer makes the page inert, and `act`
  // applies the state change before returning.
  act(() => {
    screen.getByTestId("close").click();
  });
}

describe("Drawer opening", () => {
  it("shows a modal drawer with its scrim, focuses the autofocus field and slides in", async () => {
    render(<Harness />);
    const drawer = await openDrawer();
    expect(drawer.matches(":modal")).toBe(true);
    expect(document.activeElement).toBe(screen.getByLabelText("Search"));
    expect(getTopOutlet()).toBe(drawer);
    expect(getComputedStyle(document.documentElement).overflow).toBe("hidden");
    // CSS transitions are among an element's animations, so a running one on `transform` shows
    // that the drawer slides in rather than appearing in place.
    const slide = drawer
      .getAnimations()
      .find((animation) => (animation as CSSTransition).transitionProperty === "transform");
    expect(slide).toBeDefined();
  });

  it("leaves the page usable without a scrim and tells outlet listeners that it entered the top layer", async () => {
    const events: OutletEvent[] = [];
    const stop = subscribeOutlets((event) => events.push(event));
    render(<Harness hasScrim={false} />);
    const drawer = await openDrawer();
    // Unsubscribing here limits the record to the opening; the close further down cannot add to
    // it.
    stop();
    expect(drawer.matches(":popover-open")).toBe(true);
    expect(drawer.matches(":modal")).toBe(false);
    expect(events).toEqual(["entry"]);
    expect(getTopOutlet()).toBeNull();
    expect(getComputedStyle(document.documentElement).overflow).not.toBe("hidden");
    // The page around it still takes presses.
    const outside = screen.getByTestId("close");
    // Hit testing skips inert content and returns the topmost element, so getting the button back
    // means it is neither inert nor covered.
    const { x, y } = centreOf(outside);
    expect(document.elementFromPoint(x, y)).toBe(outside);
    requestClose();
    await expect.poll(() => drawer.matches(":popover-open")).toBe(false);
    expect(document.activeElement).toBe(opener());
  });

  // Up to 640 px the width is min(560px, 100dvw - 56px), so 390 gives 334; the full-width variant
  // takes all 390. At 1024 the narrow rule does not apply and 560 stands.
  it.each([
    { viewport: 390, fullWidth: true, width: 390 },
    { viewport: 390, fullWidth: false, width: 334 },
    { viewport: 1024, fullWidth: false, width: 560 },
  ])(
    "is $width px wide on a $viewport px viewport (full width on mobile: $fullWidth)",
    async ({ viewport, fullWidth, width }) => {
      await page.viewport(viewport, 700);
      try {
        render(<Harness width={560} experimental={{ isFullWidthOnMobile: fullWidth }} />);
        const drawer = await openDrawer();
        expect(drawer.getBoundingClientRect().width).toBeCloseTo(width, 0);
      } finally {
        // The viewport outlives the test, so it is put back even when an assertion fails.
        await page.viewport(1280, 720);
      }
    },
  );
});

describe("Drawer closing", () => {
  beforeEach(() => {
    // Pins the slide to 300 ms whatever the duration token says, also over the 10 ms of a settled
    // drawer. Tests that need another style remove this one first.
    removeStyle = installStyle(".velkor-drawer { transition-duration: 300ms !important; }");
  });

  it("stays rendered during its slide-out and closes at the transform transition's end", async () => {
    render(<Harness />);
    const drawer = await openDrawer();
    // Waits out the slide-in, so that the `transitionend` recorded below can only come from the
    // slide-out.
    await Promise.all(drawer.getAnimations().map((animation) => animation.finished));
    // Only the transition's end can close it: the fallback timer never runs.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const ends: string[] = [];
    drawer.addEventListener("transitionend", (event) => ends.push(event.propertyName));
    requestClose();
    expect(drawer.open).toBe(true);
    expect(isRendered(drawer)).toBe(true);
    await expect.poll(() => drawer.open, { timeout: 2000 }).toBe(false);
    expect(ends).toContain("transform");
    expect(isRendered(drawer)).toBe(false);
    expect(document.activeElement).toBe(opener());
  });

  // The fallback fires 50 ms after the computed transition duration: 300 + 50 = 350. In the second
  // row `transition: none` comes later in the same rule and resets the duration to 0, leaving 0 +
  // 50 = 50. With `transform: none` the value never changes, so no transition starts and no end
  // event arrives.
  it.each([
    { name: "a 300 ms transition that never runs", style: "transform: none !important;", ms: 350 },
    { name: "no transition", style: "transition: none !important;", ms: 50 },
  ])("closes by its fallback after $ms ms with $name", async ({ style, ms }) => {
    removeStyle();
    removeStyle = installStyle(
      `.velkor-drawer { transition-duration: 300ms !important; ${style} }`,
    );
    render(<Harness />);
    const drawer = await openDrawer();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    requestClose();
    act(() => {
      // Stopping 1 ms short pins the delay exactly: at 349 of 350 ms the drawer must still be
      // open.
      vi.advanceTimersByTime(ms - 1);
    });
    expect(drawer.open).toBe(true);
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(drawer.open).toBe(false);
    expect(isRendered(drawer)).toBe(false);
    expect(document.activeElement).toBe(opener());
  });

  it("keeps waiting through transition ends of other properties and of descendants", async () => {
    removeStyle();
    // With the transform fixed, the browser sends no transform end of its own, so the drawer sees
    // only the events dispatched below.
    removeStyle = installStyle(".velkor-drawer { transform: none !important; }");
    render(<Harness />);
    const drawer = await openDrawer();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    requestClose();
    const field = screen.getByLabelText("Search");
    // The first event has the right target but the wrong property. The second has the right
    // property but bubbles up from the field, so its target is not the drawer.
    act(() => {
      drawer.dispatchEvent(new TransitionEvent("transitionend", { propertyName: "opacity" }));
      field.dispatchEvent(
        new TransitionEvent("transitionend", { propertyName: "transform", bubbles: true }),
      );
    });
    expect(drawer.open).toBe(true);
    act(() => {
      // Property and target both match now, and the fake clock has not moved, so the event alone
      // closes the drawer.
      drawer.dispatchEvent(new TransitionEvent("transitionend", { propertyName: "transform" }));
    });
    expect(drawer.open).toBe(false);
  });

  it("closes within 60 ms under reduced motion", async () => {
    // The 300 ms `!important` rule would override the 10 ms that the reduced motion query sets.
    // With those 10 ms the fallback is due at 10 + 50 = 60.
    removeStyle();
    await emulateMedia([{ name: "prefers-reduced-motion", value: "reduce" }]);
    try {
      render(<Harness />);
      const drawer = await openDrawer();
      expect(getComputedStyle(drawer).transitionDuration).toBe("0.01s");
      vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
      requestClose();
      act(() => {
        vi.advanceTimersByTime(60);
      });
      expect(drawer.open).toBe(false);
    } finally {
      await emulateMedia([]);
    }
  });

  it("slides back without showing again when reopened during the wait", async () => {
    removeStyle();
    removeStyle = installStyle(".velkor-drawer { transform: none !important; }");
    const onOpenChange = vi.fn();
    render(<Harness onOpenChange={onOpenChange} />);
    const drawer = await openDrawer();
    // Spying starts after the first opening, so any recorded call would be a second showing.
    const showModal = vi.spyOn(drawer, "showModal");
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    requestClose();
    act(() => {
      opener().click();
    });
    act(() => {
      // The same style and the same 1000 ms do close the drawer in the side-change test, so
      // staying open here means that reopening called off the wait.
      vi.advanceTimersByTime(1000);
    });
    expect(drawer.open).toBe(true);
    expect(showModal).not.toHaveBeenCalled();
    expect(drawer.hasAttribute("data-velkor-shown")).toBe(true);
  });

  it("asks to close once more on Escape during its slide-out", async () => {
    // A slide-out that no transition end shortens: the wait lasts its 5 s.
    removeStyle();
    removeStyle = installStyle(
      ".velkor-drawer { transform: none !important; transition-duration: 5s !important; }",
    );
    const onOpenChange = vi.fn();
    // `requestClose` sets the state directly without going through `onOpenChange`, so the single
    // recorded call comes from Escape.
    render(<Harness onOpenChange={onOpenChange} follows={false} />);
    await openDrawer();
    requestClose();
    await userEvent.keyboard("{Escape}");
    expect(onOpenChange.mock.calls).toEqual([[false]]);
  });

  it("keeps sliding towards the old side when the side changes while closing", async () => {
    function Sided(): ReactNode {
      const [isOpen, setOpen] = useState(true);
      const [side, setSide] = useState<"start" | "end">("end");
      return (
        <>
          <button
            type="button"
            data-testid="flip"
            onClick={() => {
              // React batches both updates, so the drawer receives the closed state and the new
              // side in the same render.
              setOpen(false);
              setSide("start");
            }}
          />
          <button type="button" data-testid="reopen" onClick={() => setOpen(true)} />
          <Drawer isOpen={isOpen} side={side} label="Filters" />
        </>
      );
    }
    removeStyle();
    removeStyle = installStyle(".velkor-drawer { transform: none !important; }");
    render(<Sided />);
    const drawer = drawerNamed();
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    act(() => screen.getByTestId("flip").click());
    // `data-side` selects the closed position, so changing it now would send the slide from
    // translate(100%) to translate(-100%), across to the opposite edge.
    expect(drawer.getAttribute("data-side")).toBe("end");
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(drawer.open).toBe(false);
    act(() => screen.getByTestId("reopen").click());
    // The new side is taken over once the drawer has closed and opens again.
    expect(drawer.getAttribute("data-side")).toBe("start");
  });

  it("closes at once without a slide-out when unmounted open, and gives focus back", async () => {
    // `isOpen` is constantly true here, so the drawer never gets a close request from its owner
    // and can leave only by unmounting.
    function Form(): ReactNode {
      const [isMounted, setMounted] = useState(false);
      return (
        <>
          <button type="button" onClick={() => setMounted(true)}>
            Open
          </button>
          {isMounted && (
            <Drawer isOpen label="Filters" purpose="form">
              <button type="button" onClick={() => setMounted(false)}>
                Save
              </button>
            </Drawer>
          )}
        </>
      );
    }
    render(<Form />);
    await userEvent.click(opener());
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    // Checked without polling: the element must be gone right after the click, although the
    // group's style would allow a 300 ms slide.
    expect(document.querySelector("dialog")).toBeNull();
    await expect.poll(() => document.activeElement).toBe(opener());
  });
});

describe("Drawer closing rules", () => {
  it.each([
    { purpose: "info", closes: true },
    { purpose: "form", closes: false },
  ])("$purpose: a press on the scrim asks to close: $closes", async ({ purpose, closes }) => {
    const onOpenChange = vi.fn();
    // The owner ignores requests, so the drawer stays open and the recorded calls show just what
    // the press asked for.
    render(<Harness purpose={purpose} onOpenChange={onOpenChange} follows={false} />);
    await openDrawer();
    await pressMouse(backdropPoint);
    expect(onOpenChange.mock.calls).toEqual(closes ? [[false]] : []);
  });

  // A required layer is shown again without asking its owner. A form layer asks once, and since
  // this owner does not follow, it is shown again too.
  it.each([
    { purpose: "required", reported: [], role: "alertdialog" },
    { purpose: "form", reported: [[false]], role: null },
  ])(
    "$purpose: a close by the browser is reported $reported.length times, the drawer shown again",
    async ({ purpose, reported, role }) => {
      const onOpenChange = vi.fn();
      render(<Harness purpose={purpose} onOpenChange={onOpenChange} follows={false} />);
      const drawer = await openDrawer();
      expect(drawer.getAttribute("role")).toBe(role);
      // Closing the element directly leaves `isOpen` true, so the `close` event is not taken for
      // one of the drawer's own.
      drawer.close();
      // The browser fires `close` in a later task, so the drawer is not modal again straight after
      // the call.
      await expect.poll(() => drawer.matches(":modal")).toBe(true);
      expect(onOpenChange.mock.calls).toEqual(reported);
      expect(getTopOutlet()).toBe(drawer);
    },
  );

  it("ends its close when the owner follows a close by the browser", async () => {
    // This owner follows, so `isOpen` is already false when the close handler looks again after
    // `flushSync`, and the element is not shown again.
    render(<Harness purpose="form" />);
    const drawer = await openDrawer();
    drawer.close();
    await expect.poll(() => isRendered(drawer)).toBe(false);
    expect(drawer.open).toBe(false);
    expect(document.activeElement).toBe(opener());
  });
});
