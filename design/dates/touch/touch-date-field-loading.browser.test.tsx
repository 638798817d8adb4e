/*
 * Checks that a failed fetch of the sheet module does not keep the field shut: the import helper
 * is replaced by one that counts its calls and fails as often as told, and the field is pressed
 * until its sheet opens.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { inLocale } from "../date-kit.fixture.tsx";
import { TouchDateField } from "./touch-date-field.tsx";

// The sheet module's fetches: the next `failures` of them fail as on a dropped connection.
const fetches = vi.hoisted(() => ({ count: 0, failures: 0 }));
vi.mock(import("./sheet-module-import.ts"), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    importSheetModule: () => {
      fetches.count += 1;
      // With no failures left the call goes on to the real import, so the last opening draws the
      // real sheet.
      if (fetches.failures === 0) return actual.importSheetModule();
      fetches.failures -= 1;
      return Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
    },
  };
});

afterEach(() => {
  cleanup();
});

async function pressField(): Promise<void> {
  await act(async () => {
    screen.getByRole("combobox").click();
  });
}

describe("TouchDateField's sheet module", () => {
  it("is fetched again after a failed fetch, and the next opening opens the sheet", async () => {
    // The fetch when the field mounts and the one of the first opening fail.
    fetches.failures = 2;
    render(inLocale("tr-TR", <TouchDateField label="Fatura tarihi" value="2026-01-15" />));
    await vi.waitFor(() => expect(fetches.count).toBe(1));

    await pressField();
    await vi.waitFor(() => expect(fetches.count).toBe(2));
    const field = screen.getByRole("combobox");
    // The failed opening is taken back: the field reads as closed again, and no dialog is left.
    await vi.waitFor(() => expect(field.getAttribute("aria-expanded")).toBe("false"));
    expect(screen.queryByRole("dialog")).toBeNull();

    await pressField();
    // Mounting, the first press and this one make three; both failures are used up.
    expect(fetches.count).toBe(3);
    await vi.waitFor(() =>
      expect(screen.getByRole("dialog", { name: "Tarih seçin" })).not.toBeNull(),
    );
    expect(field.getAttribute("aria-expanded")).toBe("true");
  });
});
