// The bottom sheet with a mouse and a keyboard in Chromium: showing, closing by purpose, focus
// return, stacking and the exit's end.
import { act, cleanup, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { setSheetTokens } from "../testing/sheet-tokens.ts";
import { BottomSheet } from "./bottom-sheet.tsx";
import type { SheetPurpose } from "./switcher-types.ts";

/**
 * Each test replaces this with the function its own setup returned, so the hook after the test
 * calls the one that belongs to that test.
 */
let clearTokens: () => void = () => {};
beforeEach(() => {
  clearTokens = setSheetTokens();
});
afterEach(() => {
  // Unmounts first, so no sheet is still on the page when the tokens are cleared.
  cleanup();
  clearTokens();
});

/**
 * The open state lives here, so a close request takes effect only because the handler writes it
 * back. The spy sees the sheet's own requests alone: the button labelled Kapat sets the state
 * directly and leaves no call in it.
 */
function Harness({
  purpose = "info",
  onOpenChange,
  children,
}: {
  readonly purpose?: SheetPurpose;
  readonly onOpenChange?: (isOpen: boolean) => void;
  readonly children?: ReactNode;
}): ReactNode {
  const [isOpen, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Aç
      </button>
      <BottomSheet
        isOpen={isOpen}
        onOpenChange={(next) => {
          onOpenChange?.(next);
          setOpen(next);
        }}
        label="Tarih seç"
        height="hug"
        padding={0}
        purpose={purpose}
      >
        <p>İçerik</p>
        <button type="button" onClick={() => setOpen(false)}>
          Kapat
        </button>
        {children}
      </BottomSheet>
    </>
  );
}

/**
 * Queries afresh on every call and throws when there is no match, so a missing dialog fails with a
 * clear message. It returns the first match, which suits a page with one sheet; the tests with two
 * sheets collect their dialogs themselves.
 */
function sheetDialog(): HTMLDialogElement {
  const dialog = document.querySelector<HTMLDialogElement>("dialog.velkor-bottom-sheet-dialog");
  if (!dialog) throw new Error("no sheet dialog");
  return dialog;
}

/**
 * Waits on the element's own open property, because the stack shows the dialog after React has
 * rendered, not the click handler. The entrance may still be moving when this resolves.
 */
async function openSheet(): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name: "Aç" }));
  await expect.poll(() => sheetDialog().open).toBe(true);
}

describe("BottomSheet", () => {
  it("shows a modal dialog with its name and returns focus to its opener after the exit", async () => {
    render(<Harness />);
    await openSheet();
    const dialog = sheetDialog();
    // A dialog matches :modal after showModal, not when it merely has the open attribute, so this
    // proves that the rest of the page is blocked.
    expect(dialog.matches(":modal")).toBe(true);
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(dialog.getAttribute("aria-label")).toBe("Tarih seç");
    // A sheet on its own carries no stack attribute; the stacked tests below read "covered", "top"
    // and "replaced" from it.
    expect(dialog.hasAttribute("data-sheet-stack")).toBe(false);
    await expect.poll(() => dialog.contains(document.activeElement)).toBe(true);

    await userEvent.click(screen.getByRole("button", { name: "Kapat" }));
    // The dialog stays open through its exit, so this turning false marks the end. The exit hides
    // the dialog and moves focus within one synchronous call, which is why the next expectation
    // needs no poll.
    await expect.poll(() => dialog.open).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Aç" }));
  });

  // Escape is refused by the required purpose alone: "other" closes here although a press on its
  // scrim does nothing in the next table.
  it.each([
    ["info", true],
    ["other", true],
    ["required", false],
  ] as const)("Escape on a %s sheet closes it: %s", async (purpose, closes) => {
    const onOpenChange = vi.fn();
    render(<Harness purpose={purpose} onOpenChange={onOpenChange} />);
    await openSheet();
    await userEvent.keyboard("{Escape}");
    if (closes) {
      // The request is made during the key press and can be read at once; the dialog hides only
      // after the exit, so that part is polled.
      expect(onOpenChange).toHaveBeenCalledWith(false);
      await expect.poll(() => sheetDialog().open).toBe(false);
    } else {
      // Both halves matter: no request may reach the owner, and the browser's own handling of
      // Escape must not have closed the dialog either.
      expect(onOpenChange).not.toHaveBeenCalled();
      expect(sheetDialog().open).toBe(true);
    }
  });

  // The scrim is stricter than Escape: it closes an info sheet only, where Escape merely leaves
  // out the required one.
  it.each([
    ["info", true],
    ["other", false],
    ["required", false],
  ] as const)("a press on the scrim of a %s sheet closes it: %s", async (purpose, closes) => {
    const onOpenChange = vi.fn();
    render(<Harness purpose={purpose} onOpenChange={onOpenChange} />);
    await openSheet();
    // The scrim is the dialog itself, around the panel at the bottom.
    await userEvent.click(sheetDialog(), { position: { x: 20, y: 20 } });
    // Comparing the whole call list also catches a doubled request: one press must give [[false]],
    // not two entries.
    expect(onOpenChange.mock.calls).toEqual(closes ? [[false]] : []);
  });

  it("gives a required sheet the alert dialog role", async () => {
    render(<Harness purpose="required" />);
    await openSheet();
    expect(sheetDialog().getAttribute("role")).toBe("alertdialog");
  });

  it("reports a close of the dialog element that the browser made while the sheet is open", async () => {
    const onOpenChange = vi.fn();
    render(<Harness onOpenChange={onOpenChange} />);
    await openSheet();
    // Closing the element directly skips the sheet's own exit. The browser sends the close event
    // in a later task, so the report arrives after act has returned and has to be polled.
    act(() => sheetDialog().close());
    await expect.poll(() => onOpenChange.mock.calls).toEqual([[false]]);
  });

  it("shows a required sheet again when the browser closes its dialog", async () => {
    render(<Harness purpose="required" />);
    await openSheet();
    // The harness still holds the sheet open, so the dialog can come back only through the sheet's
    // own reshow path.
    act(() => sheetDialog().close());
    await expect.poll(() => sheetDialog().open).toBe(true);
  });
});

/**
 * The sheets are siblings and both render their dialogs while closed, so document order gives the
 * lower one first. The second sheet's final focus target sits inside the first, which checks that
 * focus can land on a given element of the sheet below.
 */
function TwoSheets(): ReactNode {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  const finalFocus = useRef<HTMLButtonElement>(null);
  return (
    <>
      <button type="button" onClick={() => setFirst(true)}>
        Birinci
      </button>
      <BottomSheet isOpen={first} onOpenChange={setFirst} label="Birinci sayfa" height="hug">
        <button type="button" ref={finalFocus} onClick={() => setSecond(true)}>
          İkinciyi aç
        </button>
      </BottomSheet>
      <BottomSheet
        isOpen={second}
        onOpenChange={setSecond}
        label="İkinci sayfa"
        height="hug"
        finalFocusRef={finalFocus}
      >
        <button type="button" onClick={() => setSecond(false)}>
          İkinciyi kapat
        </button>
      </BottomSheet>
    </>
  );
}

describe("stacked sheets", () => {
  it("makes the lower sheet inert under the upper one and gives it focus back", async () => {
    render(<TwoSheets />);
    await userEvent.click(screen.getByRole("button", { name: "Birinci" }));
    const [first, second] = [...document.querySelectorAll("dialog")];
    if (!first || !second) throw new Error("two dialogs expected");
    await expect.poll(() => first.open).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "İkinciyi aç" }));
    await expect.poll(() => second.open).toBe(true);
    // The stack hands its view to React state, so the first attribute is polled; the others come
    // from the same view and are read straight after it.
    await expect.poll(() => first.getAttribute("data-sheet-stack")).toBe("covered");
    expect(first.inert).toBe(true);
    expect(first.getAttribute("aria-hidden")).toBe("true");
    expect(first.getAttribute("data-sheet-stack-depth")).toBe("1");
    expect(second.getAttribute("data-sheet-stack")).toBe("top");
    // The pair shares one scrim: the lower sheet keeps opacity 1 and the upper one gets 0, so the
    // page is not darkened twice.
    expect(second.style.getPropertyValue("--_sheet-scrim-opacity")).toBe("0");
    expect(first.style.getPropertyValue("--_sheet-scrim-opacity")).toBe("1");

    await userEvent.click(screen.getByRole("button", { name: "İkinciyi kapat" }));
    await expect.poll(() => second.open).toBe(false);
    // Focus cannot enter an inert subtree, so the lower sheet must be released before the button
    // inside it can take focus back.
    expect(first.inert).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "İkinciyi aç" }));
  });
});

/**
 * One click handler closes the first sheet and opens the second, and React puts both updates into
 * a single commit, the case the replacement test needs. The heights are 320 and 200, so the two
 * panels differ by 120 and there is something to align.
 */
function ReplacingSheets(): ReactNode {
  const [first, setFirst] = useState(false);
  const [second, setSecond] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setFirst(true)}>
        Menüyü aç
      </button>
      <BottomSheet isOpen={first} onOpenChange={setFirst} label="Menü" height={320}>
        <button
          type="button"
          onClick={() => {
            setFirst(false);
            setSecond(true);
          }}
        >
          Ayrıntıya geç
        </button>
      </BottomSheet>
      <BottomSheet isOpen={second} onOpenChange={setSecond} label="Ayrıntı" height={200}>
        <button type="button" onClick={() => setSecond(false)}>
          Ayrıntıyı kapat
        </button>
      </BottomSheet>
    </>
  );
}

describe("replacement", () => {
  it("keeps the replaced sheet shown while it aligns and fades, and hands its opener on", async () => {
    render(<ReplacingSheets />);
    await userEvent.click(screen.getByRole("button", { name: "Menüyü aç" }));
    const [menu, detail] = [...document.querySelectorAll("dialog")];
    if (!menu || !detail) throw new Error("two dialogs expected");
    await expect.poll(() => menu.open).toBe(true);

    await userEvent.click(screen.getByRole("button", { name: "Ayrıntıya geç" }));
    await expect.poll(() => detail.open).toBe(true);
    // The menu stays shown under the newcomer until its fade ends, and then goes.
    expect(menu.open).toBe(true);
    expect(menu.getAttribute("data-sheet-stack")).toBe("replaced");
    expect(menu.inert).toBe(true);
    // The poll gets 3000 ms instead of its default 1000, because the menu hides only when its
    // whole replacement motion is over.
    await expect.poll(() => menu.open, { timeout: 3000 }).toBe(false);
    await expect.poll(() => detail.contains(document.activeElement)).toBe(true);

    // Closing the newcomer returns focus to what opened the menu.
    await userEvent.click(screen.getByRole("button", { name: "Ayrıntıyı kapat" }));
    await expect.poll(() => detail.open).toBe(false);
    expect(document.activeElement).toBe(screen.getByRole("button", { name: "Menüyü aç" }));
  });
});

/**
 * The button in the upper sheet closes both sheets in one handler. The updates share a commit, so
 * the two exits run side by side and either may end first.
 */
function ClosingTogether(): ReactNode {
  const [isOpen, setOpen] = useState(false);
  const [isUpperOpen, setUpperOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Alt sayfayı aç
      </button>
      <BottomSheet isOpen={isOpen} onOpenChange={setOpen} label="Alt" height="hug">
        <button type="button" onClick={() => setUpperOpen(true)}>
          Üst sayfayı aç
        </button>
      </BottomSheet>
      <BottomSheet isOpen={isUpperOpen} onOpenChange={setUpperOpen} label="Üst" height="hug">
        <button
          type="button"
          onClick={() => {
            setUpperOpen(false);
            setOpen(false);
          }}
        >
          Hepsini kapat
        </button>
      </BottomSheet>
    </>
  );
}

describe("closing together", () => {
  it("returns focus once, to what opened the lower sheet, after both exits", async () => {
    render(<ClosingTogether />);
    await userEvent.click(screen.getByRole("button", { name: "Alt sayfayı aç" }));
    const [lower, upper] = [...document.querySelectorAll("dialog")];
    if (!lower || !upper) throw new Error("two dialogs expected");
    await expect.poll(() => lower.open).toBe(true);
    await userEvent.click(screen.getByRole("button", { name: "Üst sayfayı aç" }));
    await expect.poll(() => upper.open).toBe(true);
    // Attached once both sheets are open, so the focus moves of the first opening are not counted.
    // It listens for focusin because focus does not bubble to the document.
    const focusMoves = vi.fn<(event: FocusEvent) => void>();
    document.addEventListener("focusin", focusMoves);
    await userEvent.click(screen.getByRole("button", { name: "Hepsini kapat" }));
    // Waits for the later of the two exits; a focus return made after the first one alone would
    // still be recorded by the listener.
    await expect.poll(() => lower.open || upper.open).toBe(false);
    document.removeEventListener("focusin", focusMoves);
    const opener = screen.getByRole("button", { name: "Alt sayfayı aç" });
    expect(document.activeElement).toBe(opener);
    // Focus left the sheets once (the press itself focused the button inside).
    const outside = focusMoves.mock.calls
      .map(([event]) => event.target as Element)
      .filter((target) => !target.closest("dialog"));
    // The list must hold the opener exactly once: a second entry would mean that each exit
    // returned focus on its own.
    expect(outside).toEqual([opener]);
  });
});
