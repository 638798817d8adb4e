// Finding the cell of a table row that stands in a logical column.

function isHiddenCell(cell: Element): boolean {
  return cell.hasAttribute("hidden") || cell.getAttribute("aria-hidden") === "true";
}

function logicalColumnOf(cell: Element, position: number): number {
  const declared = cell.getAttribute("aria-colindex");
  if (declared !== null) {
    const index = Number(declared);
    if (Number.isInteger(index) && index >= 1) return index - 1;
  }
  return position;
}

/**
 * The cell of a row whose logical column index (its `aria-colindex` − 1, else
 * its position among the row's shown cells) is `columnIndex`; hidden cells are
 * skipped.
 */
export function findCellAtColumn(row: Element, columnIndex: number): Element | undefined {
  let position = 0;
  for (const cell of Array.from(row.children)) {
    if (cell.localName !== "td" && cell.localName !== "th") continue;
    if (isHiddenCell(cell)) continue;
    if (logicalColumnOf(cell, position) === columnIndex) return cell;
    position += 1;
  }
  return undefined;
}
