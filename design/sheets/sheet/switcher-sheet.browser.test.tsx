// A sheet hosted by a sheet switcher: the switcher decides its phase, and the sheet shows and
// closes its dialog to match.
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defaultStackView } from "../stack/index.ts";
import { BottomSheet } from "./bottom-sheet.tsx";
import { BottomSheetSwitcherContext } from "./sheet-contexts.ts";
import type { BottomSheetSwitcher, SwitcherSheetPhase } from "./switcher-types.ts";

afterEach(cleanup);

function switcher(phase: SwitcherSheetPhase, overrides: Partial<BottomSheetSwitcher> = {}) {
  const value: BottomSheetSwitcher = {
    activeSheet: phase === "active" ? "tarih" : null,
    hasScrim: true,
    onActiveSheetChange: vi.fn(),
    getSheetPhase: () => phase,
    getSheetAlignmentOffset: () => 0,
    hostSheet: "tarih",
    isScrimOwner: () => true,
    isFlowClosing: false,
    registerSheetElement: vi.fn(),
    registerSheetDialog: vi.fn(),
    registerSheetPurpose: vi.fn(),
    onBeforeSheetPresent: vi.fn(),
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
    expect(dialog.matches(":modal")).toBe(true);
    expect(dialog.getAttribute("aria-modal")).toBe("true");
    expect(dialog.id).toBe("tarih-sayfasi");
    expect(active.onBeforeSheetPresent).toHaveBeenCalledWith("tarih");
    expect(active.registerSheetPurpose).toHaveBeenCalledWith("tarih", "info");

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

  it("renders nothing without a sheet id", () => {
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
