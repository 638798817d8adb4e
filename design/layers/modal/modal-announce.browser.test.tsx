/*
 * Checks where announced texts end up: in the modal's own live region, in another modal's region
 * or in the body's region. The tests render `TestModal` trees and announce through a component's
 * scope, or call the route directly with a dialog or a scope record. Region texts are written on a
 * later frame, so results are polled, while drops, holds and handles are read right after the
 * call. The lists of presented dialogs and held texts are shared by the page, so each test relies
 * on the cleanup after the one before it.
 */
import { act, cleanup, render } from "@testing-library/react";
import { createRef, useContext, useEffect } from "react";
import type { ReactNode, RefObject } from "react";
import { afterEach, describe, expect, it } from "vitest";
import {
  announceInDialog,
  clearGlobalAnnouncements,
  liveRegionAttribute,
  ModalAnnounceContext,
  modalLiveRegionAttribute,
  useAnnounce,
} from "../../interaction/index.ts";
import type { ModalAnnounceScopeRecord, Withdraw } from "../../interaction/index.ts";
import { announceForScope, announceInModal } from "./modal-announce-route.ts";
import { heldAnnouncements, presentedModals } from "./modal-announce-state.ts";
import { TestModal } from "./test-modal.fixture.tsx";

// Unmounting goes first: a closing scope passes its pending and held texts on, to the body when no
// modal is left. Clearing before that would leave those texts for the next test.
afterEach(() => {
  cleanup();
  clearGlobalAnnouncements("polite");
  clearGlobalAnnouncements("assertive");
});

const dialogNamed = (name: string): HTMLDialogElement => {
  const dialog = document.querySelector<HTMLDialogElement>(`dialog[data-name="${name}"]`);
  if (!dialog) throw new Error(`no dialog ${name}`);
  return dialog;
};

/**
 * `:scope >` keeps the search to direct children; without it the form would also match the region
 * of the confirm dialog nested in it. A missing region reads as an empty text, the same as an
 * empty one.
 */
const modalText = (name: string, politeness = "polite"): string =>
  dialogNamed(name).querySelector(`:scope > [${modalLiveRegionAttribute}="${politeness}"]`)
    ?.textContent ?? "";

const bodyText = (politeness = "polite"): string =>
  document.body.querySelector(`:scope > [${liveRegionAttribute}="${politeness}"]`)?.textContent ??
  "";

/**
 * Frame callbacks run in the order they were requested, so work already queued for the next frame
 * is done when this resolves.
 */
const frame = (): Promise<void> => new Promise((resolve) => requestAnimationFrame(() => resolve()));

/** Announces the text once after mounting, through the component's own scope. */
function Announcer({ text }: { readonly text: string }): ReactNode {
  const announce = useAnnounce();
  // The result of `announce` becomes the effect's cleanup, so a function returned for the old text
  // runs before a changed text is announced, and on unmount.
  useEffect(() => announce(text), [announce, text]);
  return null;
}

/** Hands out the scope record the component sits in. */
function ScopeProbe({ onScope }: { readonly onScope: (scope: ModalAnnounceScopeRecord) => void }) {
  const scope = useContext(ModalAnnounceContext);
  // Handing the record out from an effect means the scope's layout effect has already written the
  // current `isOpen` to it.
  useEffect(() => {
    if (scope) onScope(scope);
  }, [onScope, scope]);
  return null;
}

/** Collects the scope records that probes hand out; the latest one is the current. */
function scopes(): {
  onScope: (scope: ModalAnnounceScopeRecord) => void;
  latest: () => ModalAnnounceScopeRecord;
} {
  const seen: ModalAnnounceScopeRecord[] = [];
  return {
    onScope: (scope) => seen.push(scope),
    latest: () => {
      const scope = seen.at(-1);
      if (!scope) throw new Error("no scope seen");
      return scope;
    },
  };
}

/** A form dialog with a confirm dialog inside; the confirm opens in a later render, as in use. */
function Stack({ open }: { readonly open: readonly string[] }): ReactNode {
  return (
    <TestModal name="form" isOpen={open.includes("form")}>
      <TestModal name="confirm" isOpen={open.includes("confirm")} />
    </TestModal>
  );
}

async function openStack(): Promise<ReturnType<typeof render>> {
  const view = render(<Stack open={["form"]} />);
  // Child effects run before those of the parent, so opening both dialogs in one pass could list
  // the form as the newest. A second pass makes the confirm the newer one.
  view.rerender(<Stack open={["form", "confirm"]} />);
  // A dialog enters the list only once it has its `open` attribute, which may come after the
  // render, hence the poll.
  await expect.poll(() => presentedModals.length).toBe(2);
  return view;
}

describe("modal announcements", () => {
  it("go into the top modal's own live region, and back to the body once it closed", async () => {
    const { rerender } = render(
      <TestModal name="form" isOpen>
        <Announcer text="Kaydedildi" />
      </TestModal>,
    );
    await expect.poll(() => modalText("form")).toBe("Kaydedildi");
    expect(bodyText()).toBe("");

    // Layout effects run before plain effects, so the scope's record already says closed when the
    // Announcer announces the new text in this same commit.
    rerender(
      <TestModal name="form" isOpen={false}>
        <Announcer text="Kapandı" />
      </TestModal>,
    );
    await expect.poll(() => bodyText()).toBe("Kapandı");
    expect(presentedModals).not.toContain(dialogNamed("form"));
  });

  it("drop a text for a dialog that a newer modal covers and empty its region", async () => {
    await openStack();
    const form = dialogNamed("form");
    // A handle means the text was accepted, null that it was dropped. The form is open but not the
    // newest modal, so its text is dropped, not held for later.
    expect(announceInModal(dialogNamed("confirm"), "Emin misiniz?")).not.toBeNull();
    expect(announceInModal(form, "Alt pencere")).toBeNull();
    await expect.poll(() => modalText("confirm")).toBe("Emin misiniz?");
    expect(modalText("form")).toBe("");
  });

  it("are held while the newest modal is aria-hidden, and spoken in it when it is exposed again", async () => {
    render(<TestModal name="sheet" isOpen />);
    await expect.poll(() => presentedModals.length).toBe(1);
    const sheet = dialogNamed("sheet");
    // The dialog stays open and newest but no longer counts as exposed, which is the case where a
    // text is held instead of dropped. The mutation observer has not run yet at the next call, so
    // the route has to find this out by itself.
    sheet.setAttribute("aria-hidden", "true");
    const withdraw = announceInModal(sheet, "Bekleyen");
    expect(withdraw).not.toBeNull();
    expect(heldAnnouncements.get(sheet)?.polite.map((entry) => entry.text)).toEqual(["Bekleyen"]);
    await frame();
    expect(modalText("sheet")).toBe("");
    // Removing the attribute triggers the scope's observer, which finds the dialog exposed and
    // flushes the held texts.
    sheet.removeAttribute("aria-hidden");
    await expect.poll(() => modalText("sheet")).toBe("Bekleyen");
    expect(heldAnnouncements.has(sheet)).toBe(false);
  });

  it("held texts go to the next exposed modal when their dialog closes, or to the body with none left", async () => {
    const { rerender } = await openStack();
    const confirm = dialogNamed("confirm");
    confirm.setAttribute("aria-hidden", "true");
    announceInModal(confirm, "Taşınan");
    // The closed confirm leaves the presented list before the held texts are flushed. The list
    // goes from form and confirm to form alone, so the text lands there; in the second half it
    // becomes empty and the text goes to the body.
    rerender(<Stack open={["form"]} />);
    await expect.poll(() => modalText("form")).toBe("Taşınan");

    const form = dialogNamed("form");
    form.setAttribute("aria-hidden", "true");
    announceInModal(form, "Sayfaya");
    rerender(<Stack open={[]} />);
    await expect.poll(() => bodyText()).toBe("Sayfaya");
  });

  it("withdrawing a handle after its text moved takes it back from the new place", async () => {
    const { rerender } = await openStack();
    const confirm = dialogNamed("confirm");
    confirm.setAttribute("aria-hidden", "true");
    // Two texts with a handle each: withdrawing the first after the move must leave the second in
    // place.
    const withdraw = announceInModal(confirm, "Geri alınan") as Withdraw;
    const kept = announceInModal(confirm, "Kalan") as Withdraw;
    rerender(<Stack open={["form"]} />);
    await expect.poll(() => heldAnnouncements.has(confirm)).toBe(false);
    // The moved texts are pending in the form's region until its next frame.
    withdraw();
    await expect.poll(() => modalText("form")).toBe("Kalan");
    kept();
  });

  it("pending texts move when a dialog stops being exposed before they are written", async () => {
    await openStack();
    const confirm = dialogNamed("confirm");
    announceInModal(confirm, "Yarım kalan");
    // The text was accepted while the dialog was exposed and is still unwritten here. The property
    // reflects to the `inert` attribute, one of those the scope's observer watches.
    confirm.inert = true;
    // Not exposed at write time: the text waits for the dialog instead of being spoken.
    await frame();
    await frame();
    expect(modalText("confirm")).toBe("");
    confirm.inert = false;
    await expect.poll(() => modalText("confirm")).toBe("Yarım kalan");
  });

  it("announceInDialog of the announcer goes through the route", async () => {
    await openStack();
    // Same outcome as calling the route directly: the covered form gives null. The next call uses
    // the assertive region, which is separate from the polite one.
    expect(announceInDialog(dialogNamed("form"), "Alt")).toBeNull();
    announceInDialog(dialogNamed("confirm"), "Üst", "assertive");
    await expect.poll(() => modalText("confirm", "assertive")).toBe("Üst");
  });
});

describe("announcements of an opening modal", () => {
  it("wait one frame and then go into the dialog when it has opened", async () => {
    const dialogRef = createRef<HTMLDialogElement>();
    const scope = scopes();
    render(
      <TestModal name="late" isOpen showAfterFrames={1} dialogRef={dialogRef}>
        <ScopeProbe onScope={scope.onScope} />
      </TestModal>,
    );
    const record = scope.latest();
    // The state this group depends on: the scope is meant to be open, but the element is not yet.
    expect(dialogRef.current?.open).toBe(false);
    announceForScope(record, "Açılıyor", "polite");
    expect(modalText("late")).toBe("");
    expect(bodyText()).toBe("");
    await expect.poll(() => modalText("late")).toBe("Açılıyor");
    expect(bodyText()).toBe("");
  });

  it("go to the body when the dialog has not opened by the next frame", async () => {
    const scope = scopes();
    // The text waits one frame and the dialog needs thirty, so it is still closed when the route
    // decides, and the body gets the text.
    render(
      <TestModal name="slow" isOpen showAfterFrames={30}>
        <ScopeProbe onScope={scope.onScope} />
      </TestModal>,
    );
    announceForScope(scope.latest(), "Sayfada", "polite");
    await expect.poll(() => bodyText()).toBe("Sayfada");
    expect(modalText("slow")).toBe("");
  });

  it("a clear in the same frame wins over the texts before it, not over those after", async () => {
    const scope = scopes();
    render(
      <TestModal name="late" isOpen showAfterFrames={1}>
        <ScopeProbe onScope={scope.onScope} />
      </TestModal>,
    );
    const record = scope.latest();
    // The first text is queued, the clear removes it and returns no handle, and the text queued
    // after the clear is the only one written.
    expect(announceForScope(record, "Birinci", "polite")).not.toBeNull();
    expect(announceForScope(record, "", "polite")).toBeNull();
    announceForScope(record, "İkinci", "polite");
    await expect.poll(() => modalText("late")).toBe("İkinci");
  });

  it("a text withdrawn before its frame is never spoken", async () => {
    const scope = scopes();
    render(
      <TestModal name="late" isOpen showAfterFrames={1}>
        <ScopeProbe onScope={scope.onScope} />
      </TestModal>,
    );
    const record = scope.latest();
    const withdraw = announceForScope(record, "Vazgeçilen", "polite") as Withdraw;
    // The second text shows that the frame has passed; without it, a missing first text could just
    // mean the region was read too early.
    announceForScope(record, "Kalan", "polite");
    withdraw();
    await expect.poll(() => modalText("late")).toBe("Kalan");
  });
});

describe("the scope record", () => {
  it("keeps its object and reads the new open state only after the commit", () => {
    // Both renders must pass the same reference object, because the scope builds a new record when
    // its dialog reference changes.
    const dialogRef: RefObject<HTMLDialogElement | null> = createRef();
    const seen: { record: ModalAnnounceScopeRecord | null; isOpen: boolean | undefined }[] = [];
    function Reader(): ReactNode {
      const record = useContext(ModalAnnounceContext);
      // `isOpen` is copied during the render because the record is changed in place later. After
      // the second render the copy still says false while the record itself says true.
      seen.push({ record, isOpen: record?.isOpen });
      return null;
    }
    const { rerender } = render(
      <TestModal name="x" isOpen={false} dialogRef={dialogRef}>
        <Reader />
      </TestModal>,
    );
    act(() => {
      rerender(
        <TestModal name="x" isOpen dialogRef={dialogRef}>
          <Reader />
        </TestModal>,
      );
    });
    expect(seen.at(-1)?.record).toBe(seen[0]?.record);
    expect(seen.at(-1)?.isOpen).toBe(false);
    expect(seen.at(-1)?.record?.isOpen).toBe(true);
  });
});
