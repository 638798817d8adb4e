import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { inLocale } from "../date-kit.fixture.tsx";
import { TouchDateField } from "./touch-date-field.tsx";

// The sheet module's fetches: the next `failures` of them fail as on a dropped connection. The
// module is fetched once per page, so this file holds one test: it needs the module not yet there.
const fetches = vi.hoisted(() => ({ count: 0, failures: 0 }));
vi.mock(import("./sheet-module-import.ts"), async (importOriginal) => {
  const actual = await importOriginal();
  return {
    importSheetModule: () => {
      fetches.count += 1;
      if (fetches.failures === 0) return actual.importSheetModule();
      fetches.failures -= 1;
      return Promise.reject(new TypeError("Failed to fetch dynamically imported module"));
    },
  };
});

afterEach(() => {
  cleanup();
});

function field(name: string): HTMLElement {
  return screen.getByRole("combobox", { name });
}

async function press(element: HTMLElement): Promise<void> {
  await act(async () => {
    element.click();
  });
}

describe("TouchDateField beside another date field", () => {
  it("opens once the other field's fetch brought the sheet module its own fetch failed on", async () => {
    // The fetch both fields share when they mount, and the one of the first field's opening, fail.
    fetches.failures = 2;
    render(
      inLocale(
        "tr-TR",
        <>
          <TouchDateField label="Başlangıç" value="2026-01-05" />
          <TouchDateField label="Bitiş" value="2026-01-20" />
        </>,
      ),
    );
    await vi.waitFor(() => expect(fetches.count).toBe(1));

    await press(field("Başlangıç"));
    await vi.waitFor(() => expect(fetches.count).toBe(2));
    await vi.waitFor(() => expect(field("Başlangıç").getAttribute("aria-expanded")).toBe("false"));

    // The neighbour's opening fetches the module, and its sheet opens and closes.
    await press(field("Bitiş"));
    expect(fetches.count).toBe(3);
    await vi.waitFor(() => screen.getByRole("dialog", { name: "Tarih seçin" }));
    await press(screen.getByRole("button", { name: "Kaydet" }));
    await vi.waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());

    // The module is there: the first field opens its sheet without another request.
    await press(field("Başlangıç"));
    await vi.waitFor(() => screen.getByRole("dialog", { name: "Tarih seçin" }));
    expect(field("Başlangıç").getAttribute("aria-expanded")).toBe("true");
    expect(fetches.count).toBe(3);
  });
});
