/*
 * Mounts the toast viewport in a real browser and checks which toasts show, in what order, where
 * focus goes and where the surfaces sit. A test mounts a viewport, either by hand around a queue
 * connector or through `renderToasts`, adds toasts, and then polls the DOM until the expected rows
 * are there. Polling matters because rows grow in, slide and leave over time, so a direct check
 * right after a call could see a state in between. Checks on focus and geometry come after the
 * poll that settles the rows they depend on.
 */
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { InternationalizationProvider } from "../../foundation/index.ts";
import { createToastQueue } from "./toast-queue.ts";
import { ToastQueueConnector } from "./toast-queue-connector.tsx";
import {
  dismissButtonOf,
  renderToasts,
  rowWithText,
  shownToastTexts,
  toastBodyOf,
  toastRowElements,
  toastViewport,
} from "./toast-test.fixture.tsx";
import { ToastViewport } from "./toast-viewport.tsx";

// Tests query the whole document, so a tree left mounted would leak its toasts and its page button
// into the next test.
afterEach(() => {
  cleanup();
});

/**
 * Turns auto-hide off, so that no toast leaves by its timer while a test is still polling.
 */
const lasting = { isAutoHide: false } as const;

describe("toast viewport: the list", () => {
  it("shows the toasts queued before it mounted, once it mounts", async () => {
    const queue = createToastQueue();
    const onHide = vi.fn();
    queue.context.addToast({ id: "early-1", options: { body: "Birinci", ...lasting } });
    queue.context.addToast({ id: "early-2", options: { body: "İkinci", ...lasting, onHide } });
    // This removal reaches a toast that no viewport has shown yet: `onHide` has to run at once,
    // and the entry must not turn up after mounting.
    queue.context.removeToast("early-2", "manual");
    queue.context.addToast({ id: "early-3", options: { body: "Üçüncü", ...lasting } });
    expect(onHide).toHaveBeenCalledWith("manual");
    expect(document.querySelector("[data-toast-id]")).toBeNull();

    render(
      <ToastViewport>
        <ToastQueueConnector queue={queue} />
      </ToastViewport>,
    );
    await expect.poll(shownToastTexts).toEqual(["Birinci", "Üçüncü"]);
    // A popover matches `:popover-open` only once it has been shown, so this tells being in the
    // top layer apart from merely being in the DOM.
    expect(toastViewport().matches(":popover-open")).toBe(true);
  });

  it("shows a toast that a child adds while the provider mounts", async () => {
    const { show } = renderToasts();
    show({ body: "Hoş geldiniz", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Hoş geldiniz"]);
  });

  it("shows the newest five and brings the waiting sixth into view when one leaves", async () => {
    const { show } = renderToasts();
    const removals = ["1", "2", "3", "4", "5", "6"].map((n) =>
      show({ body: `Toast ${n}`, ...lasting }),
    );
    // The default limit is five, so with six toasts the window starts at index 6 - 5 = 1 and
    // "Toast 1" waits hidden.
    await expect
      .poll(shownToastTexts)
      .toEqual(["Toast 2", "Toast 3", "Toast 4", "Toast 5", "Toast 6"]);

    await userEvent.click(dismissButtonOf(rowWithText("Toast 4")));
    // Five toasts are left, so the window starts at 0. "Toast 1" comes in at the front, its place
    // by age, and not at the end.
    await expect
      .poll(shownToastTexts)
      .toEqual(["Toast 1", "Toast 2", "Toast 3", "Toast 5", "Toast 6"]);

    // A waiting toast removed by its caller goes at once; the caller's removal then does nothing.
    removals[0]?.();
    removals[0]?.();
    await expect.poll(shownToastTexts).toEqual(["Toast 2", "Toast 3", "Toast 5", "Toast 6"]);
  });

  it("shows every toast with no limit", async () => {
    const { show } = renderToasts(undefined, { toast: { maxVisible: 0 } });
    // Seven is more than the default limit of five, so a default still in force would show up as a
    // wrong count.
    for (let n = 1; n <= 7; n += 1) show({ body: `Toast ${n}`, ...lasting });
    await expect.poll(() => toastRowElements().length).toBe(7);
  });

  it("replaces the text of a shown namesake in its own row", async () => {
    const { show } = renderToasts();
    show({ body: "Kaydedildi", uniqueID: "success:save", ...lasting });
    show({ body: "Başka", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Kaydedildi", "Başka"]);
    // Keeps the DOM node itself: the `toBe` below fails if the row was mounted anew instead of
    // updated in place.
    const row = rowWithText("Kaydedildi");
    show({ body: "Yeniden kaydedildi", uniqueID: "success:save", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Yeniden kaydedildi", "Başka"]);
    expect(rowWithText("Yeniden kaydedildi")).toBe(row);
    // With "ignore" the toast already present wins, so neither its text nor the order changes.
    show({ body: "Yok sayılır", uniqueID: "success:save", collisionBehavior: "ignore" });
    await expect.poll(shownToastTexts).toEqual(["Yeniden kaydedildi", "Başka"]);
  });

  it("renders server text with markup as text, never as elements", async () => {
    const text =
      '<img src="x" onerror="window.__toastInjected = true"><b>Kalın</b> & <i>italik</i>';
    const { show } = renderToasts();
    show({ body: text, ...lasting });
    await expect.poll(shownToastTexts).toEqual([text]);
    const body = toastBodyOf(rowWithText("Kalın"));
    // The text poll shows that the tags are readable as characters; this shows that no element was
    // made from them. The flag below would be set by the image's error handler.
    expect(body?.querySelector("img, b, i")).toBeNull();
    expect(Reflect.get(window, "__toastInjected")).toBeUndefined();
  });

  it("labels the region and the dismiss buttons from the locale's catalogue", async () => {
    // Both messages are given here, so a label that fell back to another text would fail the
    // comparisons below.
    const messages = {
      "tr-TR": {
        "@velkor.toast.viewport": "Bildirimler",
        "@velkor.toast.dismiss": "Bildirimi kapat",
      },
    };
    const queue = createToastQueue();
    queue.context.addToast({ id: "tr-1", options: { body: "Sipariş onaylandı", ...lasting } });
    render(
      <InternationalizationProvider locale="tr-TR" messages={messages}>
        <ToastViewport>
          <ToastQueueConnector queue={queue} />
        </ToastViewport>
      </InternationalizationProvider>,
    );
    await expect.poll(() => toastRowElements().length).toBe(1);
    expect(toastViewport().getAttribute("role")).toBe("region");
    expect(toastViewport().getAttribute("aria-label")).toBe("Bildirimler");
    expect(dismissButtonOf(rowWithText("Sipariş")).getAttribute("aria-label")).toBe(
      "Bildirimi kapat",
    );
  });

  it("has neither role nor label while empty, and is hidden", async () => {
    const { show } = renderToasts();
    const remove = show({ body: "Geçici", ...lasting });
    await expect.poll(() => toastRowElements().length).toBe(1);
    // `act` flushes the React updates that the removal causes before the polling starts.
    act(() => remove());
    await expect.poll(() => toastRowElements().length).toBe(0);
    const viewport = toastViewport();
    // A named region is a landmark for screen readers, so an empty viewport must not keep its role
    // or its name.
    expect(viewport.hasAttribute("role")).toBe(false);
    expect(viewport.hasAttribute("aria-label")).toBe(false);
    expect(getComputedStyle(viewport).display).toBe("none");
  });
});

describe("toast viewport: keyboard and focus", () => {
  // Throws instead of returning null, so a missing button fails at the lookup and not in a later
  // focus comparison.
  const pageButton = (): HTMLButtonElement => {
    const button = document.querySelector<HTMLButtonElement>("[data-testid=page]");
    if (!button) throw new Error("no page button");
    return button;
  };

  // Mounts a page button as the place focus comes from, then three toasts, oldest first. It waits
  // for the rows because the viewport listens for F6 only while it has toasts.
  async function threeToasts() {
    const harness = renderToasts(
      <button type="button" data-testid="page">
        Sayfa
      </button>,
    );
    for (const body of ["Eski", "Orta", "Yeni"]) harness.show({ body, ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Eski", "Orta", "Yeni"]);
    return harness;
  }

  it("F6 from the page focuses the newest toast's dismiss button; F6 inside leaves focus alone", async () => {
    await threeToasts();
    await userEvent.click(pageButton());
    await userEvent.keyboard("{F6}");
    expect(document.activeElement).toBe(dismissButtonOf(rowWithText("Yeni")));
    // The oldest toast is chosen on purpose: if the second F6 acted, focus would jump to "Yeni",
    // so staying on "Eski" proves that it did nothing.
    dismissButtonOf(rowWithText("Eski")).focus();
    await userEvent.keyboard("{F6}");
    expect(document.activeElement).toBe(dismissButtonOf(rowWithText("Eski")));
  });

  // The next newer toast gets the focus, else the nearest older one: of Eski, Orta, Yeni, losing
  // "Orta" leads to "Yeni", and losing "Yeni" leads back to "Orta".
  it.each([
    ["the middle toast", "Orta", "Yeni"],
    ["the newest toast", "Yeni", "Orta"],
  ])("dismissing %s (%s) with the keyboard moves focus to %s", async (_case, dismissed, next) => {
    await threeToasts();
    await userEvent.click(pageButton());
    await userEvent.keyboard("{F6}");
    // F6 lands on the newest toast, so focus is moved by hand to the one this case dismisses.
    dismissButtonOf(rowWithText(dismissed)).focus();
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => toastRowElements().length).toBe(2);
    expect(document.activeElement).toBe(dismissButtonOf(rowWithText(next)));
  });

  it("dismissing the last toast with the keyboard puts focus back where F6 took it from", async () => {
    const { show } = renderToasts(
      <button type="button" data-testid="page">
        Sayfa
      </button>,
    );
    show({ body: "Tek", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Tek"]);
    await userEvent.click(pageButton());
    // F6 remembers the page button before it moves focus. After Enter no toast is left to take the
    // focus, so it returns to that button.
    await userEvent.keyboard("{F6}");
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => toastRowElements().length).toBe(0);
    expect(document.activeElement).toBe(pageButton());
  });

  it("leaves focus alone when the user moved it elsewhere before the toast left", async () => {
    const { show } = renderToasts(
      <button type="button" data-testid="page">
        Sayfa
      </button>,
    );
    const remove = show({ body: "Tek", ...lasting });
    await expect.poll(shownToastTexts).toEqual(["Tek"]);
    dismissButtonOf(rowWithText("Tek")).focus();
    // Focus has been inside the toast but is on the page again when the removal runs, so the
    // viewport has no reason to move it.
    pageButton().focus();
    act(() => remove());
    await expect.poll(() => toastRowElements().length).toBe(0);
    expect(document.activeElement).toBe(pageButton());
  });
});

describe("toast viewport: placement", () => {
  // Shows two toasts and returns the boxes of their surfaces at rest; measured any sooner, they
  // would still be growing or sliding.
  async function placed(props: Parameters<typeof renderToasts>[1]) {
    const { show } = renderToasts(undefined, props);
    show({ body: "Eski", ...lasting });
    show({ body: "Yeni", ...lasting });
    await expect.poll(() => toastRowElements().length).toBe(2);
    // Wait for the rows to finish growing in.
    await expect
      .poll(() => toastRowElements().map((row) => Math.round(row.getBoundingClientRect().height)))
      .not.toContain(0);
    const box = (text: string): DOMRect => {
      const surface = rowWithText(text).querySelector(".velkor-toast");
      if (!surface) throw new Error("no surface");
      return surface.getBoundingClientRect();
    };
    // And for the surfaces to finish sliding in.
    const surfaces = [...document.querySelectorAll(".velkor-toast")];
    // At rest the computed transform is the identity matrix. The string is compared exactly, so a
    // surface whose transform computes to "none" would never match.
    await expect
      .poll(() => surfaces.map((surface) => getComputedStyle(surface).transform))
      .toEqual(surfaces.map(() => "matrix(1, 0, 0, 1, 0, 0)"));
    return { older: box("Eski"), newer: box("Yeni") };
  }

  it.each([
    ["bottomEnd", "bottom", "right"],
    ["bottomStart", "bottom", "left"],
    ["topEnd", "top", "right"],
    ["topStart", "top", "left"],
  ] as const)(
    "%s keeps the newest toast nearest the %s edge, on the %s",
    async (position, edge, side) => {
      const { older, newer } = await placed({ toast: { position } });
      const gap = 16;
      if (edge === "bottom") {
        // A precision of 0 accepts a difference of less than half a pixel, which absorbs
        // fractional layout.
        expect(newer.bottom).toBeCloseTo(window.innerHeight - gap, 0);
        expect(older.bottom).toBeLessThan(newer.top);
      } else {
        expect(newer.top).toBeCloseTo(gap, 0);
        expect(older.top).toBeGreaterThan(newer.bottom);
      }
      if (side === "right") expect(newer.right).toBeCloseTo(window.innerWidth - gap, 0);
      else expect(newer.left).toBeCloseTo(gap, 0);
    },
  );

  it("keeps clear of the layer insets and its own offsets; zero and empty offsets are ignored", async () => {
    // The bottom has both a layer inset and an own offset, the inline end has a layer inset and an
    // own 0, and the top has just an empty string.
    const { newer } = await placed({
      inset: { blockEnd: 40, inlineEnd: "10px" },
      toast: { inset: { bottom: 30, end: 0, top: "" } },
    });
    const viewport = toastViewport();
    expect(viewport.style.getPropertyValue("--velkor-layer-inset-block-end")).toBe("40px");
    expect(viewport.style.getPropertyValue("--velkor-layer-inset-inline-end")).toBe("10px");
    // The own bottom offset wins over the layer inset; the inline end keeps the layer inset.
    expect(viewport.style.bottom).toBe("30px");
    // Skipped offsets must leave no inline value, since an inline 0 would override the layer inset
    // of that side.
    expect(viewport.style.insetInlineEnd).toBe("");
    expect(viewport.style.top).toBe("");
    // In a window 800 pixels high the bottom edge is at 800 - 30 - 16 = 754; adding the layer's 40
    // or using it instead would give another number.
    expect(newer.bottom).toBeCloseTo(window.innerHeight - 30 - 16, 0);
    expect(newer.right).toBeCloseTo(window.innerWidth - 10 - 16, 0);
  });
});
