/*
 * Runs the dialog in a real browser and checks what a user would meet: focus, closing, stacking,
 * announcements, entrance and layout. Most cases render a small owner component that holds the
 * open state, open the dialog by a click or from the start, then read the element and the calls it
 * made to its owner. Real input is needed because the top layer, backdrop presses, Escape and
 * animations belong to the browser. Effects that arrive later, such as a close event, are polled,
 * while things that must not happen are checked directly. Root styles and emulated media outlive a
 * render, so hooks reset them after the tests that may change them.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import {
  disableTouchEmulation,
  enableTouchEmulation,
} from "../../../test-support/touch-emulation.ts";
import { isInputShield, useAnnounce } from "../../interaction/index.ts";
import { Dialog } from "./dialog.tsx";
import type { DialogProps } from "./dialog.tsx";
import type { DialogPurpose } from "./dialog-purpose.ts";
import { getTopOutlet } from "../../layers/index.ts";
import {
  backdropPoint,
  centreOf,
  emulateMedia,
  modalRegionText,
  pressMouse,
} from "../testing/modal-test-support.ts";

// Unmounting goes first: a dialog still open then releases its page lock, and whatever that leaves
// in the root's inline style is removed with the attribute.
afterEach(() => {
  cleanup();
  document.documentElement.removeAttribute("style");
});

/**
 * Looks the element up by attribute rather than by role, because a closed dialog is not displayed
 * and a role query would skip it. The name goes into the selector as it stands, so it must not
 * contain a double quote.
 */
function dialogNamed(name: string): HTMLDialogElement {
  const dialog = document.querySelector<HTMLDialogElement>(`dialog[aria-label="${name}"]`);
  if (!dialog) throw new Error(`no dialog ${name}`);
  return dialog;
}

/**
 * The open state belongs to the harness, so isOpen is left out and onOpenChange is declared anew
 * as a plain observer. The remaining dialog props pass straight through.
 */
interface HarnessProps extends Partial<Omit<DialogProps, "isOpen" | "onOpenChange">> {
  readonly name?: string;
  /** Reports every open change the dialog asks for. */
  readonly onOpenChange?: (isOpen: boolean) => void;
  /** Whether the owner follows the dialog's close requests (default true). */
  readonly follows?: boolean;
  /**
   * Starts with the dialog shown on the first render, so no opener has been clicked and focus is
   * still on the body.
   */
  readonly initiallyOpen?: boolean;
  readonly openerStyle?: React.CSSProperties;
}

/** An opener button and the dialog it opens, owned like a screen owns its dialogs. */
function Harness({
  name = "Test dialog",
  onOpenChange,
  follows = true,
  initiallyOpen = false,
  openerStyle = { position: "fixed", left: 8, bottom: 8 },
  children = <button type="button">Inside</button>,
  ...props
}: HarnessProps): ReactNode {
  // This state is what the dialog gets as isOpen. It changes through the two buttons, or through
  // the dialog's own request if the harness follows it.
  const [isOpen, setOpen] = useState(initiallyOpen);
  return (
    <>
      <button type="button" style={openerStyle} onClick={() => setOpen(true)}>
        Open {name}
      </button>
      <button type="button" onClick={() => setOpen(false)}>
        Close {name}
      </button>
      <Dialog
        {...props}
        aria-label={name}
        isOpen={isOpen}
        onOpenChange={(next) => {
          // The observer hears of the request before the state changes, and also when the harness
          // does not follow. With follows set to false the state stays true, which plays an owner
          // that refuses to close.
          onOpenChange?.(next);
          if (follows) setOpen(next);
        }}
      >
        {children}
      </Dialog>
    </>
  );
}

/**
 * Opens through a real click, so the opener has focus and a position on the screen when the dialog
 * shows. Waiting for the open property lets the tests act on a dialog that is already shown.
 */
async function openWithClick(name = "Test dialog"): Promise<HTMLDialogElement> {
  await userEvent.click(screen.getByRole("button", { name: `Open ${name}` }));
  const dialog = dialogNamed(name);
  await expect.poll(() => dialog.open).toBe(true);
  return dialog;
}

describe("Dialog showing and focus", () => {
  // The hidden field comes first in the document and the title last. Focus on the first field
  // therefore shows both that hidden parts are skipped and that the title gives way to another
  // candidate.
  it("shows the dialog modally and moves focus to the first autofocus candidate outside hidden parts", async () => {
    render(
      <Harness>
        <section hidden>
          <input aria-label="Hidden field" data-autofocus="" />
        </section>
        <input aria-label="First field" data-autofocus="" />
        <h2 tabIndex={-1} data-autofocus="dialog-title">
          Title
        </h2>
      </Harness>,
    );
    const dialog = await openWithClick();
    // The :modal selector tells a dialog shown with showModal from one that merely has the open
    // attribute.
    expect(dialog.matches(":modal")).toBe(true);
    expect(document.activeElement).toBe(screen.getByLabelText("First field"));
  });

  // The harness puts its opener 8px from the left and bottom edges, so the offset must point left
  // (negative x) and down (positive y).
  it("enters from the side of an opener at the bottom left", async () => {
    render(<Harness />);
    const dialog = await openWithClick();
    const x = Number.parseFloat(dialog.style.getPropertyValue("--dialog-dir-x"));
    const y = Number.parseFloat(dialog.style.getPropertyValue("--dialog-dir-y"));
    expect(x).toBeLessThan(0);
    expect(y).toBeGreaterThan(0);
    // The offset has a length of about 16px whatever its direction; the bounds of 15 and 17 leave
    // room for rounding. An offset of -12px and 10px, for example, has a length of about 15.6.
    expect(Math.hypot(x, y)).toBeGreaterThan(15);
    expect(Math.hypot(x, y)).toBeLessThan(17);
  });

  // Without a focused opener there is no side to come from, so the offset is straight down.
  it("enters from 16 px below when opened with focus on the body", async () => {
    render(<Harness initiallyOpen />);
    const dialog = dialogNamed("Test dialog");
    expect(dialog.open).toBe(true);
    expect(dialog.style.getPropertyValue("--dialog-dir-x")).toBe("0px");
    expect(dialog.style.getPropertyValue("--dialog-dir-y")).toBe("16px");
  });

  it("gives focus back to the opener when it closes while mounted", async () => {
    render(<Harness />);
    const dialog = await openWithClick();
    // Focus has to be inside first; otherwise the later check would also pass if it had never left
    // the opener.
    expect(dialog.contains(document.activeElement)).toBe(true);
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => dialog.open).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Open Test dialog" }));
  });

  // Here the owner removes the whole dialog instead of setting isOpen to false, so the element is
  // gone by the time focus goes back. The 3000px block makes the page tall enough to scroll.
  it("gives focus back to the opener without scrolling when it is unmounted open", async () => {
    function Unmounting(): ReactNode {
      const [isMounted, setMounted] = useState(false);
      return (
        <>
          <div style={{ height: 3000 }} />
          <button type="button" onClick={() => setMounted(true)}>
            Open form
          </button>
          {isMounted && (
            <Dialog isOpen aria-label="Form" purpose="form">
              <button type="button" onClick={() => setMounted(false)}>
                Done
              </button>
            </Dialog>
          )}
        </>
      );
    }
    render(<Unmounting />);
    const opener = screen.getByRole("button", { name: "Open form" });
    opener.scrollIntoView();
    await userEvent.click(opener);
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    // Taken after the click that unmounts the dialog, so the comparison below covers the time in
    // which focus is found on the opener again.
    const scrolled = window.scrollY;
    await expect.poll(() => document.activeElement).toBe(opener);
    expect(window.scrollY).toBe(scrolled);
  });
});

describe("Dialog closing by purpose", () => {
  // One table drives three tests. The escape column also serves the browser's close requests,
  // which follow the same rule as the key; "form" is the row where Escape and backdrop differ.
  const purposes: readonly { purpose: DialogPurpose; escape: boolean; backdrop: boolean }[] = [
    { purpose: "info", escape: true, backdrop: true },
    { purpose: "form", escape: true, backdrop: false },
    { purpose: "required", escape: false, backdrop: false },
  ];

  it.each(purposes)("$purpose: Escape closes: $escape", async ({ purpose, escape }) => {
    const onOpenChange = vi.fn();
    render(<Harness purpose={purpose} onOpenChange={onOpenChange} />);
    const dialog = await openWithClick();
    await userEvent.keyboard("{Escape}");
    // A closing dialog needs a wait. For "required" there is no change to wait for, so the checks
    // below run at once.
    if (escape) await expect.poll(() => dialog.open).toBe(false);
    // Comparing the whole call list catches a second report as well as a missing one: a single
    // press must give exactly one call with false.
    expect(onOpenChange.mock.calls).toEqual(escape ? [[false]] : []);
    expect(dialog.open).toBe(!escape);
  });

  it.each(purposes)(
    "$purpose: a press on the backdrop closes: $backdrop",
    async ({ purpose, backdrop }) => {
      const onOpenChange = vi.fn();
      render(<Harness purpose={purpose} onOpenChange={onOpenChange} />);
      const dialog = await openWithClick();
      // Press and release both happen at the backdrop point, which makes it a full backdrop press,
      // unlike the drag tested further down.
      await pressMouse(backdropPoint);
      if (backdrop) await expect.poll(() => dialog.open).toBe(false);
      expect(onOpenChange.mock.calls).toEqual(backdrop ? [[false]] : []);
      expect(dialog.open).toBe(!backdrop);
    },
  );

  it.each(purposes)(
    "$purpose: a close request of the browser closes: $escape",
    async ({ purpose, escape }) => {
      const onOpenChange = vi.fn();
      render(<Harness purpose={purpose} onOpenChange={onOpenChange} />);
      const dialog = await openWithClick();
      // A cancel event is what the browser sends to a dialog when it is asked to close. Making it
      // cancelable lets the test see whether the default action was stopped.
      const request = new Event("cancel", { cancelable: true });
      act(() => {
        dialog.dispatchEvent(request);
      });
      // Expected for every purpose, including those that do close: the element must not close by
      // itself, because the owner's isOpen decides. The close seen below comes from the owner's
      // new state.
      expect(request.defaultPrevented).toBe(true);
      expect(onOpenChange.mock.calls).toEqual(escape ? [[false]] : []);
      expect(dialog.open).toBe(!escape);
    },
  );

  it("keeps a required dialog shown through repeated Escape presses", async () => {
    const onOpenChange = vi.fn();
    render(<Harness purpose="required" onOpenChange={onOpenChange} />);
    const dialog = await openWithClick();
    // Repeated presses matter because a browser may stop honouring a cancelled close request after
    // the first one and close the dialog anyway.
    await userEvent.keyboard("{Escape}{Escape}{Escape}");
    expect(dialog.matches(":modal")).toBe(true);
    expect(onOpenChange).not.toHaveBeenCalled();
  });

  // Such an event cannot be prevented, so this shows that the request is reported without relying
  // on preventDefault having worked.
  it("asks to close for a close request that script sends without making it cancelable", async () => {
    const onOpenChange = vi.fn();
    render(<Harness purpose="form" onOpenChange={onOpenChange} />);
    const dialog = await openWithClick();
    act(() => {
      dialog.dispatchEvent(new Event("cancel"));
    });
    expect(onOpenChange.mock.calls).toEqual([[false]]);
  });

  it("does not close an info dialog for a press that starts on the backdrop and ends inside", async () => {
    const onOpenChange = vi.fn();
    render(<Harness purpose="info" onOpenChange={onOpenChange} />);
    const dialog = await openWithClick();
    // The press starts on the backdrop and is released over the inner button. Both ends have to be
    // on the backdrop for a dismissal, so a drag that strays out or in does not lose the user's
    // work.
    await pressMouse(backdropPoint, centreOf(screen.getByRole("button", { name: "Inside" })));
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(dialog.open).toBe(true);
  });
});

describe("Dialog closed by the browser while open", () => {
  // Calling close() on the element goes around isOpen, so the element and its owner disagree for a
  // moment. An owner that follows settles this by closing; one that does not gets the dialog shown
  // again.
  it.each([
    { follows: true, staysOpen: false },
    { follows: false, staysOpen: true },
  ])(
    "reports the close of a form once; an owner that follows: $follows leaves it open: $staysOpen",
    async ({ follows, staysOpen }) => {
      const onOpenChange = vi.fn();
      render(<Harness purpose="form" follows={follows} onOpenChange={onOpenChange} />);
      const dialog = await openWithClick();
      dialog.close();
      // The close event is fired in a later task than close() itself, so the report has to be
      // polled. Exactly one call means that following the request causes no second report.
      await expect.poll(() => onOpenChange.mock.calls).toEqual([[false]]);
      expect(dialog.open).toBe(staysOpen);
      // The outlet has to match the outcome: the dialog if it was shown again, null if it is gone,
      // so that no later layer lands in a closed element.
      expect(getTopOutlet()).toBe(staysOpen ? dialog : null);
      if (!staysOpen) {
        expect(document.activeElement).toBe(
          screen.getByRole("button", { name: "Open Test dialog" }),
        );
      }
    },
  );

  // The owner is not asked here, since nothing may close a required dialog.
  it("shows a required dialog again and reports nothing", async () => {
    const onOpenChange = vi.fn();
    render(<Harness purpose="required" onOpenChange={onOpenChange} />);
    const dialog = await openWithClick();
    dialog.close();
    // Right after close() the selector does not match, so the poll waits for the renewed showing.
    // That it matches :modal proves showModal was used again.
    await expect.poll(() => dialog.matches(":modal")).toBe(true);
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(getTopOutlet()).toBe(dialog);
    expect(dialog.contains(document.activeElement)).toBe(true);
  });
});

describe("stacked dialogs", () => {
  // Both dialogs are rendered throughout and the open list says which are shown. The component
  // keeps no state, so a close request is merely reported by name and the dialog stays open until
  // the test rerenders.
  function Stack({
    open,
    onOpenChange,
  }: {
    readonly open: readonly string[];
    readonly onOpenChange?: (name: string) => void;
  }): ReactNode {
    return (
      <>
        {["A", "B"].map((name) => (
          <Dialog
            key={name}
            aria-label={name}
            purpose="form"
            isOpen={open.includes(name)}
            onOpenChange={() => onOpenChange?.(name)}
          >
            <button type="button">In {name}</button>
          </Dialog>
        ))}
      </>
    );
  }

  // The first name closes first. The A row removes the lower dialog while B stays on top; the B
  // row closes them in the usual order. The lock must not depend on which one goes first.
  it.each([
    ["A", "B"],
    ["B", "A"],
  ])(
    "keeps the page locked until both are closed (%s first), then restores the root's own overflow",
    (first, second) => {
      const root = document.documentElement;
      // The page gets an overflow of its own, so restoring it differs from just clearing it. The
      // color is there to show that the rest of the inline style survives.
      root.style.overflowY = "scroll";
      root.style.color = "black";
      const pageStyle = (): string[] => [
        root.style.overflow,
        root.style.overflowX,
        root.style.overflowY,
        root.style.color,
      ];
      const before = pageStyle();
      const { rerender } = render(<Stack open={[]} />);
      rerender(<Stack open={["A"]} />);
      rerender(<Stack open={["A", "B"]} />);
      // Read from the computed style, since it is the effect on the page that counts here, while
      // the restoring is judged on the inline values.
      expect(getComputedStyle(root).overflowY).toBe("hidden");
      rerender(<Stack open={[second ?? ""]} />);
      expect(getComputedStyle(root).overflowY).toBe("hidden");
      expect(dialogNamed(first ?? "").open).toBe(false);
      rerender(<Stack open={[]} />);
      expect(pageStyle()).toEqual(before);
    },
  );

  it("closes only the top dialog on Escape", async () => {
    const onOpenChange = vi.fn();
    const { rerender } = render(<Stack open={["A"]} onOpenChange={onOpenChange} />);
    rerender(<Stack open={["A", "B"]} onOpenChange={onOpenChange} />);
    expect(getTopOutlet()).toBe(dialogNamed("B"));
    await userEvent.keyboard("{Escape}");
    // B was opened later and is the top outlet. A also closes on Escape by its purpose, so a
    // missing call for it shows that the key reached one layer.
    expect(onOpenChange.mock.calls).toEqual([["B"]]);
  });
});

describe("Dialog announcements", () => {
  // Announces once on mounting and again on a click, so the test covers a text sent while the
  // dialog is still being shown as well as one sent later.
  function Saver(): ReactNode {
    const announce = useAnnounce();
    useEffect(() => announce("Form opened"), [announce]);
    return (
      <button type="button" onClick={() => announce("Saved")}>
        Save
      </button>
    );
  }

  it("speaks the texts of its content in its own live region while open", async () => {
    render(
      <Harness initiallyOpen>
        <Saver />
      </Harness>,
    );
    const dialog = dialogNamed("Test dialog");
    await expect.poll(() => modalRegionText(dialog)).toBe("Form opened");
    await userEvent.click(screen.getByRole("button", { name: "Save" }));
    await expect.poll(() => modalRegionText(dialog)).toBe("Saved");
    // Content outside a modal dialog is inert, so a message in the body's region could go unheard.
    // A region that does not exist counts as empty.
    const bodyRegion = document.body.querySelector(':scope > [data-velkor-live-region="polite"]');
    expect(bodyRegion?.textContent ?? "").toBe("");
  });
});

describe("Dialog entrance under reduced motion and on touch screens", () => {
  // Media and touch emulation apply to the page, not to a render, so without this reset they would
  // leak into the tests that follow.
  afterEach(async () => {
    await emulateMedia([]);
    await disableTouchEmulation();
  });

  // In the second row the duration stays at 0.55s because reduced motion with a fine pointer
  // replaces just the animation name. With a coarse pointer both the name and the duration change.
  it.each([
    { reduced: false, touch: false, name: "velkor-dialog-enter", duration: "0.55s" },
    { reduced: true, touch: false, name: "none", duration: "0.55s" },
    { reduced: true, touch: true, name: "velkor-dialog-fade-in", duration: "0.2s" },
  ])(
    "reduced motion $reduced, touch $touch: animation $name",
    async ({ reduced, touch, name, duration }) => {
      // Emulation comes before the render, so the entrance starts under the queries being tested.
      await emulateMedia(reduced ? [{ name: "prefers-reduced-motion", value: "reduce" }] : []);
      if (touch) await enableTouchEmulation();
      render(<Harness initiallyOpen />);
      const style = getComputedStyle(dialogNamed("Test dialog"));
      expect(style.animationName).toBe(name);
      expect(style.animationDuration).toBe(duration);
    },
  );

  it.each([
    { touch: true, holds: true },
    { touch: false, holds: false },
  ])("holds taps during the entrance on a coarse pointer: $holds", async ({ touch, holds }) => {
    // The shield is looked for straight after rendering, while the entrance still runs. Once the
    // dialog's own animations have finished it must be gone, polled because its removal may follow
    // a little later.
    if (touch) await enableTouchEmulation();
    render(<Harness initiallyOpen />);
    const dialog = dialogNamed("Test dialog");
    const hasShield = (): boolean => [...dialog.querySelectorAll("*")].some(isInputShield);
    expect(hasShield()).toBe(holds);
    await Promise.all(dialog.getAnimations().map((animation) => animation.finished));
    await expect.poll(hasShield).toBe(false);
  });
});

describe("Dialog presentation", () => {
  // The padding and the corner variables sit on this inner element, not on the dialog root, so the
  // presentation tests measure it.
  function contentOf(dialog: Element): HTMLElement {
    const content = dialog.querySelector<HTMLElement>("[data-velkor-dialog-content]");
    if (!content) throw new Error("no content area");
    return content;
  }

  // Returns top, right, bottom and left in that order. Number.parseFloat turns "16px" into 16 and
  // ignores the index that map passes as a second argument.
  function paddings(element: Element): number[] {
    const style = getComputedStyle(element);
    return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(
      Number.parseFloat,
    );
  }

  // Steps 2 and 4 give 4px per step. Step 7 gives 16px rather than 28px, the same as no step at
  // all.
  it.each([
    { padding: undefined, px: 16 },
    { padding: 2, px: 8 },
    { padding: 4, px: 16 },
    { padding: 7, px: 16 },
  ])("pads its content by step $padding: $px px", ({ padding, px }) => {
    render(<Harness initiallyOpen padding={padding} />);
    expect(paddings(contentOf(dialogNamed("Test dialog")))).toEqual([px, px, px, px]);
  });

  // A single marked child touches both ends, while of two children just the marked first one gets
  // the radius. In the last row a marked element lies deeper, so the outer child gets none at
  // either end.
  it.each([
    { children: <div data-container-corner="" />, start: "12px", end: "12px" },
    {
      children: (
        <>
          <div data-container-corner="" />
          <div />
        </>
      ),
      start: "12px",
      end: "0px",
    },
    {
      children: (
        <div data-container-corner="">
          <div data-container-corner="" />
        </div>
      ),
      start: "0px",
      end: "0px",
    },
  ])(
    "gives its corner radius to marked edge children ($start, $end)",
    ({ children, start, end }) => {
      render(<Harness initiallyOpen>{children}</Harness>);
      const style = getComputedStyle(contentOf(dialogNamed("Test dialog")));
      expect(style.getPropertyValue("--container-corner-start-start").trim()).toBe(start);
      expect(style.getPropertyValue("--container-corner-start-end").trim()).toBe(start);
      expect(style.getPropertyValue("--container-corner-end-start").trim()).toBe(end);
      expect(style.getPropertyValue("--container-corner-end-end").trim()).toBe(end);
    },
  );

  it("takes its width and pins to the given sides", () => {
    // The two sides left out become auto, so they do not stretch the box and the width of 300
    // holds.
    render(<Harness initiallyOpen width={300} position={{ top: 10, start: 20 }} />);
    // Layout values: the entrance animation scales the box for a while.
    const dialog = dialogNamed("Test dialog");
    expect([dialog.offsetTop, dialog.offsetLeft, dialog.offsetWidth]).toEqual([10, 20, 300]);
  });

  it("keeps clear of the viewport's sides when wider than the viewport", () => {
    render(<Harness initiallyOpen width={5000} />);
    // The 32px are two spacing steps of 16px, one for each side.
    expect(dialogNamed("Test dialog").offsetWidth).toBe(window.innerWidth - 32);
  });

  it("covers the viewport in the fullscreen variant, whatever the position", () => {
    render(<Harness initiallyOpen variant="fullscreen" position={{ top: 10, start: 20 }} />);
    // Unlike offsetTop, this rectangle includes transforms. It can be read during the entrance
    // because the fullscreen variant fades without moving.
    const rect = dialogNamed("Test dialog").getBoundingClientRect();
    expect([rect.top, rect.left, rect.width, rect.height]).toEqual([
      0,
      0,
      window.innerWidth,
      window.innerHeight,
    ]);
  });

  // The role comes from the purpose alone; the harness passes none.
  it("is an alert dialog for the purpose required", () => {
    render(<Harness initiallyOpen purpose="required" />);
    expect(
      screen.getByRole("alertdialog", { name: "Test dialog" }).getAttribute("aria-modal"),
    ).toBe("true");
  });

  // An inline dialog that is closed leaves no element behind, in contrast to a modal one, which
  // stays in the document.
  it("renders inline as a plain block without locking the page, and nothing while closed", () => {
    const { rerender } = render(
      <Dialog isOpen={false} isInline data-testid="inline">
        <p>Body</p>
      </Dialog>,
    );
    expect(screen.queryByTestId("inline")).toBeNull();
    rerender(
      <Dialog isOpen isInline data-testid="inline">
        <p>Body</p>
      </Dialog>,
    );
    const block = screen.getByTestId("inline");
    expect(block.localName).toBe("div");
    expect(block.classList.contains("velkor-dialog")).toBe(true);
    // The inline form is part of the page, so it must neither lock scrolling nor become the outlet
    // for other layers.
    expect(getComputedStyle(document.documentElement).overflowY).not.toBe("hidden");
    expect(getTopOutlet()).toBeNull();
  });

  // The info purpose would let this press close the dialog, so the test shows that one press takes
  // away one layer. The popover is open inside the dialog and the browser dismisses it itself.
  it("lets a backdrop press that light-dismisses a popover close only the popover", async () => {
    const onOpenChange = vi.fn();
    render(
      <Harness initiallyOpen purpose="info" onOpenChange={onOpenChange}>
        <div popover="auto" data-testid="popover">
          Menu
        </div>
      </Harness>,
    );
    const popover = screen.getByTestId("popover");
    popover.showPopover();
    await pressMouse(backdropPoint);
    expect(popover.matches(":popover-open")).toBe(false);
    expect(onOpenChange).not.toHaveBeenCalled();
    expect(dialogNamed("Test dialog").open).toBe(true);
  });
});
