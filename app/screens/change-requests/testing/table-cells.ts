import { within } from "@testing-library/react";

/** The texts of a table's body cells, one list per row (header rows have no cells). */
export function tableCells(table: HTMLElement): (string | null)[][] {
  return within(table)
    .getAllByRole("row")
    .map((row) =>
      within(row)
        .queryAllByRole("cell")
        .map((cell) => cell.textContent),
    )
    .filter((cells) => cells.length > 0);
}
