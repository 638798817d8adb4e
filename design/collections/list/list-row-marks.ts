// The attributes that mark list rows: their item key, a removed row kept for
// its exit, and a row that passes other rows.

export const itemKeyAttribute = "data-velkor-item-key";
export const leavingAttribute = "data-velkor-leaving";
export const travellingAttribute = "data-velkor-travelling";

export interface ItemKeyProps {
  readonly [itemKeyAttribute]?: string;
}

const noProps: ItemKeyProps = Object.freeze({});

/** The item-key attribute for a key, or nothing without one. */
export function itemKeyProps(key: string | number | null | undefined): ItemKeyProps {
  return key === null || key === undefined ? noProps : { [itemKeyAttribute]: String(key) };
}

/** The item key an element carries, or null. */
export function getItemKey(element: Element): string | null {
  return element.getAttribute(itemKeyAttribute);
}

/** Marks a removed row that stays for its exit, hidden from assistive technology. */
export function markLeavingRow(row: Element): void {
  row.setAttribute(leavingAttribute, "");
  row.setAttribute("aria-hidden", "true");
}

export function isLeavingRow(row: Element): boolean {
  return row.hasAttribute(leavingAttribute);
}

const latestTravelMarks = new WeakMap<Element, object>();

/**
 * Marks a row as travelling; the returned remover takes the mark off only when
 * no later mark of the same row was made.
 */
export function markTravelling(row: Element): () => void {
  const mark = {};
  latestTravelMarks.set(row, mark);
  row.setAttribute(travellingAttribute, "");
  return () => {
    if (latestTravelMarks.get(row) !== mark) return;
    latestTravelMarks.delete(row);
    row.removeAttribute(travellingAttribute);
  };
}
