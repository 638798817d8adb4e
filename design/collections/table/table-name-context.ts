// The accessible name of the nearest table, for its scroll wrapper.
import { createSharedContext } from "../../foundation/index.ts";

export interface TableNameContextValue {
  /** The table's `aria-label`. */
  readonly label: string | undefined;
  /** The table's `aria-labelledby`. */
  readonly labelledBy: string | undefined;
}

export const TableNameContext = createSharedContext<TableNameContextValue | null>(
  "TableNameContext",
  1,
  null,
);
