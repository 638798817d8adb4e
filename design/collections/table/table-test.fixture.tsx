// Test fixture: the people table and the row queries that the data table's Chromium tests share.
import { act, screen } from "@testing-library/react";
import type { TableColumn } from "../columns/column-layout.ts";
import { rowsWindowingCapabilityKey } from "../rows/windowing-capability.ts";

export interface Person {
  readonly id: string;
  readonly name: string;
  readonly city: string;
}

export const people: readonly Person[] = [
  { id: "p1", name: "Ayşe", city: "İzmir" },
  { id: "p2", name: "Mehmet", city: "Ankara" },
  { id: "p3", name: "Zeynep", city: "Bursa" },
];

export const personColumns: readonly TableColumn<Person>[] = [
  { key: "name", header: "Name" },
  { key: "city", header: <span>City</span> },
];

/** What a producer of rows windowing puts on its value. */
export function rowsWindowing(rowHeight: number, initialViewportHeight: number): object {
  return { [rowsWindowingCapabilityKey]: { rowHeight, initialViewportHeight } };
}

export function bodyRows(): HTMLTableRowElement[] {
  const table = screen.getByRole("table");
  return Array.from(table.querySelectorAll<HTMLTableRowElement>("tbody > tr"));
}

export function dataRows(): HTMLTableRowElement[] {
  return bodyRows().filter((row) => row.getAttribute("aria-hidden") !== "true");
}

export function viewportOf(): HTMLElement {
  const table = screen.getByRole("table");
  const viewport = table.closest<HTMLElement>(".velkor-table-scroll-wrapper");
  if (!viewport) throw new Error("no scroll wrapper");
  return viewport;
}

/** The data indices of the mounted data rows, in order. */
export function mountedIndices(): number[] {
  return dataRows().map((row) => Number(row.getAttribute("data-table-logical-index")));
}

/** Scrolls the table's viewport and waits for its scroll event. */
export async function scrollTo(top: number): Promise<void> {
  const viewport = viewportOf();
  await act(async () => {
    viewport.scrollTop = top;
    await new Promise<void>((resolve) => {
      viewport.addEventListener("scroll", () => resolve(), { once: true });
    });
  });
}
