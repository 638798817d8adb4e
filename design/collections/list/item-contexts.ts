// The contexts an `Item` provides and reads.
import type { ReactNode } from "react";
import { createSharedContext } from "../../foundation/index.ts";

/** Id of the rendered description, for content inside the row. */
export const ItemDescriptionContext = createSharedContext<string | undefined>(
  "ItemDescriptionContext",
  1,
  undefined,
);
/** Id of the label when one is needed. */
export const ItemLabelContext = createSharedContext<string | undefined>(
  "ItemLabelContext",
  1,
  undefined,
);
/** True when a reorder handle must refer to the label by id. */
export const ItemLabelNeededContext = createSharedContext<boolean>(
  "ItemLabelNeededContext",
  1,
  false,
);
/** True for the `Item` of a list row. */
export const ItemListRowContext = createSharedContext<boolean>("ItemListRowContext", 1, false);
/** The marker that sits in a numbered list's number column. */
export const ItemMarkerColumnsContext = createSharedContext<ReactNode>(
  "ItemMarkerColumnsContext",
  1,
  undefined,
);
/** An element appended after the end content (a reorder handle). */
export const ItemTrailingContext = createSharedContext<ReactNode>(
  "ItemTrailingContext",
  1,
  undefined,
);
