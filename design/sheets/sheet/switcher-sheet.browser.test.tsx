// A sheet hosted by a sheet switcher: the switcher decides its phase, and the sheet shows and
// closes its dialog to match.
import { act, cleanup, render } from "@testing-library/react";
import { useEffect } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { useAnnounce } from "../../interaction/index.ts";
import { useLayerDepth } from "../../layers/index.ts";
import { modalRegionText } from "../../overlays/testing/modal-test-support.ts";
import { defaultStackView } from "../stack/index.ts";
import { BottomSheet } from "./bottom-sheet.tsx";
import { BottomSheetSwitcherContext } from "./sheet-contexts.ts";
import type { BottomSheetSwitcher, SwitcherSheetPhase } from "./switcher-types.ts";

// Unmounting after each test leaves no dialog behind, so `document.querySelector("dialog")` in a
// later test can only find that test's own sheet.
afterEach(cleanup);

/**
 * Builds a complete switcher whose answers ignore the id they are asked about, so the sheet under
 * test gets the given phase whatever its `sheetId`. The overrides are spread last and replace
 * whole fields: passing `dialogProps` drops the default test id with the rest.
 */
function switcher(phase: SwitcherSheetPhase, overrides: Partial<BottomSheetSwitcher> = {}) {
  const value: BottomSheetSwitcher = {
    activeSheet: phase === "active" ? "tarih" : null,
    hasScrim: true,
    onActiveSheetChange: vi.fn(),
    getSheetPhase: () => phase,
    getSheetAlignmentOffset: () => 0,
    hostSheet: "tarih",
    // Owning the scrim sends the sheet down the ordinary modal path, not the one that starts with
    // an invisible backdrop.
    isScrimOwner: () => true,
    isFlowClosing: false,
    registerSheetElement: vi.fn(),
    registerSheetDialog: vi.fn(),
    registerSheetPurpose: vi.fn(),
    onBeforeSheetPresent: vi.fn(),
    // With `true` here, an active modal sheet would close and show its open dialog again after
    // each render.
    isCoveredInTopLayer: () => false,
    onSheetEnterStart: vi.fn(),
    onSheetTransitionComplete: vi.fn(),
    onSheetScrimOpacityChange: vi.fn(),
    stackView: defaultStackView,
    dialogProps: { id: "tarih-sayfasi", "data-testid": "tarih" },
    onDialogCancel: vi.fn(),
    onDialogClick: vi.fn(),
    onDialogKeyDown: vi.fn(),
    settledSheet: null,
    releaseSettledSheet: vi.fn(),
    ...overrides,
  };
  return value;
}

describe("a switcher-hosted sheet", () => {
  it("shows its dialog modally while active and closes it when hidden", async () => {
    const active = switcher("active");
    const { rerender } = render(
      <BottomSheetSwitcherContext value={active}>
        <BottomSheet sheetId="tarih" label="Tarih">
          <p>İçerik</p>
        </BottomSheet>
      </BottomSheetSwitcherContext>,
    );
    const dialog = document.querySelector("dialog");
    if (!dialog) throw new Error("no dialog");
    await expect.poll(() => dialog.open).toBe(true);
    // `:modal` matches only a dialog opened with `showModal()`, which an `open` check alone would
    // not tell from `show()`.
    expect(dialog.matches(":modal")).toBe(true);
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    // The id comes from `dialogProps` and reaches the element because this sheet is also the
    // `hostSheet`.
    expect(dialog.id).toBe("tarih-sayfasi");
    expect(active.onBeforeSheetPresent).toHaveBeenCalledWith("tarih");
    // No purpose was passed to the sheet, so its default is what gets registered.
    expect(active.registerSheetPurpose).toHaveBeenCalledWith("tarih", "info");

    // The tree keeps its shape, so React keeps the same dialog element and the reference taken
    // above stays valid. `act` flushes the layout effect that closes it, which is why the next
    // expectation needs no polling.
    act(() =>
      rerender(
        <BottomSheetSwitcherContext value={switcher("hidden")}>
          <BottomSheet sheetId="tarih" label="Tarih">
            <p>İçerik</p>
          </BottomSheet>
        </BottomSheetSwitcherContext>,
      ),
    );
    expect(dialog.open).toBe(false);
  });

  it("gives its content a layer depth and announcements of its own, and passes the extra dialog props on", async () => {
    const depths: number[] = [];
    // Records the depth on each render; the test reads the last entry, so extra renders do no
    // harm.
    function Content(): ReactNode {
      const announce = useAnnounce();
      depths.push(useLayerDepth());
      useEffect(() => announce("Tarih seçildi"), [announce]);
      return <p>İçerik</p>;
    }
    const active = switcher("active", {
      dialogProps: {
        id: "tarih-sayfasi",
        "aria-describedby": "tarih-aciklama",
        "data-flow": "tarih",
        lang: "tr",
      },
    });
    render(
      <BottomSheetSwitcherContext value={active}>
        <BottomSheet sheetId="tarih" label="Tarih">
          <Content />
        </BottomSheet>
      </BottomSheetSwitcherContext>,
    );
    const dialog = document.querySelector("dialog");
    if (!dialog) throw new Error("no dialog");
    // The message must land in a region inside the dialog, because content outside an open modal
    // dialog is inert. The body's own polite region has to stay empty, or the text could be
    // announced twice.
    await expect.poll(() => modalRegionText(dialog)).toBe("Tarih seçildi");
    const bodyRegion = document.body.querySelector(':scope > [data-velkor-live-region="polite"]');
    expect(bodyRegion?.textContent ?? "").toBe("");
    // One `LayerDepthProvider` wraps the children, which puts them at depth 1.
    expect(depths.at(-1)).toBe(1);
    expect([
      dialog.getAttribute("aria-describedby"),
      dialog.getAttribute("data-flow"),
      dialog.lang,
    ]).toEqual(["tarih-aciklama", "tarih", "tr"]);
  });

  it("renders nothing without a sheet id", () => {
    // A switcher is present but the sheet has no id to ask it about, so not even a closed dialog
    // may appear.
    render(
      <BottomSheetSwitcherContext value={switcher("active")}>
        <BottomSheet label="Tarih">
          <p>İçerik</p>
        </BottomSheet>
      </BottomSheetSwitcherContext>,
    );
    expect(document.querySelector("dialog")).toBeNull();
  });
});
