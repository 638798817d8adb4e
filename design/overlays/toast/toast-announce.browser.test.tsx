// Toasts and assistive technology: what the live regions say, and the viewport
// above modal dialogs.
import { act, cleanup } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { clearGlobalAnnouncements } from "../../interaction/index.ts";
import { Dialog } from "../dialog/dialog.tsx";
import { modalRegionText } from "../testing/modal-test-support.ts";
import { notifyTopLayerEntry, registerOutlet, releaseOutlet } from "../../layers/index.ts";
import {
  bodyRegionText,
  dismissButtonOf,
  renderToasts,
  rowWithText,
  shownToastTexts,
  toastRowElements,
  toastViewport,
} from "./toast-test.fixture.tsx";

// These tests raise toasts and read the result from the page: the text of the live regions, the
// place of the viewport in the document and the element that is hit at a toast's centre.
// Announcements go to regions in the body, or to the dialog's own region while a modal dialog is
// open. The body's regions are shared by all tests, so both are emptied after each one; text left
// over would spoil the exact comparisons. Moves between outlets are awaited by polling before
// anything that depends on them is checked.
afterEach(() => {
  cleanup();
  clearGlobalAnnouncements("polite");
  clearGlobalAnnouncements("assertive");
});

const lasting = { isAutoHide: false } as const;

/**
 * The text exists only once the component has rendered; it cannot be read from the props of the
 * element passed as body.
 */
function CustomText(): ReactNode {
  return <span>Bileşenden gelen metin</span>;
}

describe("toast announcements", () => {
  it.each([
    ["an info toast", { body: "Sipariş onaylandı" }, "polite", "Sipariş onaylandı"],
    [
      "an error toast",
      { body: "Bağlantı kurulamadı", type: "error" },
      "assertive",
      "Bağlantı kurulamadı",
    ],
    [
      "a toast whose body is a component",
      { body: <CustomText /> },
      "polite",
      "Bileşenden gelen metin",
    ],
    [
      "a toast with its own content, controls left out",
      {
        body: "unused",
        // Content of its own replaces the body, so the word unused must not be spoken, and neither
        // must the label of the button.
        renderContent: () => (
          <div>
            <span>Özel içerik</span>
            <button type="button">Geri al</button>
          </div>
        ),
      },
      "polite",
      "Özel içerik",
    ],
  ] as const)("speaks %s in the $2 region", async (_case, options, politeness, text) => {
    const { show } = renderToasts();
    show({ ...options, ...lasting });
    await expect.poll(() => bodyRegionText(politeness)).toBe(text);
    // Read after the expected region has filled, this shows that the toast is not spoken twice.
    expect(bodyRegionText(politeness === "polite" ? "assertive" : "polite")).toBe("");
  });

  // Seven toasts are raised and five rows are drawn, so two wait. The region must still hold all
  // seven texts in order, joined by spaces, so a later toast may not overwrite an earlier one.
  it("speaks seven toasts added at once together, also the two that wait", async () => {
    const { show } = renderToasts();
    const bodies = ["1", "2", "3", "4", "5", "6", "7"].map((n) => `Bildirim ${n}`);
    for (const body of bodies) show({ body, ...lasting });
    await expect.poll(() => bodyRegionText("polite")).toBe(bodies.join(" "));
    expect(toastRowElements()).toHaveLength(5);
  });

  // A role or aria-live on the surface could make a screen reader speak the toast a second time,
  // on top of the live region.
  it("keeps the toasts' own surfaces out of the live regions", async () => {
    const { show } = renderToasts();
    show({ body: "Bilgi", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Bilgi"]);
    const surface = rowWithText("Bilgi").querySelector(".velkor-toast");
    expect(surface?.hasAttribute("role")).toBe(false);
    expect(surface?.hasAttribute("aria-live")).toBe(false);
  });
});

describe("toast viewport and modal dialogs", () => {
  function Page(): ReactNode {
    const [isOpen, setOpen] = useState(false);
    return (
      <>
        <button type="button" onClick={() => setOpen(true)}>
          Aç
        </button>
        <Dialog aria-label="Onay" isOpen={isOpen} onOpenChange={setOpen}>
          <button type="button" onClick={() => setOpen(false)}>
            Kapat
          </button>
        </Dialog>
      </>
    );
  }

  const dialog = (): HTMLDialogElement => {
    const found = document.querySelector<HTMLDialogElement>('dialog[aria-label="Onay"]');
    if (!found) throw new Error("no dialog");
    return found;
  };

  /** The topmost element at the centre of the toast with that text. */
  const hitAtToast = (text: string): Element | null => {
    const rect = rowWithText(text).getBoundingClientRect();
    return document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
  };

  it("moves into an open modal dialog, shows above it and speaks there; goes back when it closes", async () => {
    const { show } = renderToasts(<Page />);
    // The viewport moves together with the element around it, so the container it currently rests
    // in is two levels up. Comparing that with the one noted at the start tells whether it has
    // come back.
    const anchorParent = (): Element | null => toastViewport().parentElement?.parentElement ?? null;
    const home = anchorParent();
    await userEvent.click(document.querySelector("button") ?? document.body);
    await expect.poll(() => dialog().open).toBe(true);
    // The toast is raised only after the move, so that its announcement belongs to the open
    // dialog. Everything outside a modal dialog is inert, which is why the body's region has to
    // stay empty.
    await expect.poll(() => dialog().contains(toastViewport())).toBe(true);

    show({ body: "Kaydedildi", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Kaydedildi"]);
    expect(toastViewport().matches(":popover-open")).toBe(true);
    await expect
      .poll(() => rowWithText("Kaydedildi").contains(hitAtToast("Kaydedildi")))
      .toBe(true);
    await expect.poll(() => modalRegionText(dialog())).toBe("Kaydedildi");
    expect(bodyRegionText("polite")).toBe("");

    act(() => {
      (dialog().querySelector("button") as HTMLButtonElement).click();
    });
    await expect.poll(() => dialog().open).toBe(false);
    await expect.poll(anchorParent).toBe(home);
    // A popover that is taken out of the document gets hidden, so being open here shows that the
    // move back left it shown.
    expect(toastViewport().matches(":popover-open")).toBe(true);
    show({ body: "Kapandı", ...lasting });
    await expect.poll(() => bodyRegionText("polite")).toBe("Kapandı");
  });

  it("a shown toast keeps its height while a modal dialog opens and closes", async () => {
    const { show } = renderToasts(<Page />);
    const anchorParent = (): Element | null => toastViewport().parentElement?.parentElement ?? null;
    const home = anchorParent();
    show({ body: "Yerinde", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Yerinde"]);
    const row = rowWithText("Yerinde");
    // Entered: the row no longer clips its content.
    await expect
      .poll(() => row.firstElementChild && getComputedStyle(row.firstElementChild).overflow)
      .toBe("visible");
    const height = row.getBoundingClientRect().height;
    // Guards the comparisons below, which would also hold for a row that had collapsed to zero.
    expect(height).toBeGreaterThan(0);
    // A slow row makes any growing-in that starts again visible.
    row.style.setProperty("--duration-fast", "10s");
    // Called right after each move has been seen. An entrance that started again would still be
    // running at its ten seconds, and would show up as an animation or as a different height.
    const steady = (): void => {
      expect(row.getAnimations()).toEqual([]);
      expect(row.getBoundingClientRect().height).toBe(height);
    };

    await userEvent.click(document.querySelector("button") ?? document.body);
    await expect.poll(() => dialog().contains(toastViewport())).toBe(true);
    steady();
    act(() => {
      (dialog().querySelector("button") as HTMLButtonElement).click();
    });
    await expect.poll(anchorParent).toBe(home);
    steady();
  });

  it("keeps focus on a toast while the viewport moves between outlets", async () => {
    const { show } = renderToasts();
    show({ body: "Odakta", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Odakta"]);
    const button = dismissButtonOf(rowWithText("Odakta"));
    // Moving a focused element to another parent normally drops its focus, so the same button
    // being active after both moves means that focus was kept or given back.
    button.focus();
    const outlet = document.createElement("div");
    document.body.append(outlet);
    try {
      registerOutlet(outlet);
      await expect.poll(() => outlet.contains(toastViewport())).toBe(true);
      expect(document.activeElement).toBe(button);
      releaseOutlet(outlet);
      await expect.poll(() => outlet.contains(toastViewport())).toBe(false);
      expect(document.activeElement).toBe(button);
      expect(toastViewport().matches(":popover-open")).toBe(true);
    } finally {
      // Covers a failure before the release above, so that later tests do not find their viewport
      // in a removed outlet.
      releaseOutlet(outlet);
      outlet.remove();
    }
  });

  it("shows itself again above something new in the top layer", async () => {
    const { show } = renderToasts();
    show({ body: "Üstte", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Üstte"]);
    await expect.poll(() => rowWithText("Üstte").contains(hitAtToast("Üstte"))).toBe(true);

    const cover = document.createElement("div");
    // A manual popover enters the top layer without closing other open popovers. Later entries lie
    // above earlier ones, so the cover hides the viewport although both are shown.
    cover.popover = "manual";
    cover.style.cssText = "inset:0;width:100vw;height:100vh;margin:0;border:0;background:#eee";
    document.body.append(cover);
    cover.showPopover();
    try {
      // Proves that the toast really is covered first; otherwise the check after the notice would
      // pass without the viewport having done anything.
      expect(cover.contains(hitAtToast("Üstte"))).toBe(true);
      notifyTopLayerEntry();
      await expect.poll(() => rowWithText("Üstte").contains(hitAtToast("Üstte"))).toBe(true);
    } finally {
      cover.remove();
    }
  });
});
