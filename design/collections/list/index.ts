// Public names of design/collections/list.

// Lists: context, row marks, row order, layout records, reorder sessions and styles
export { ListContext } from "./list-context.ts";
export type {
  AnimatedLayoutArea,
  ListContextValue,
  ListDensity,
  ListEdge,
  ListMarkerStyle,
} from "./list-context.ts";
export {
  getItemKey,
  isLeavingRow,
  itemKeyAttribute,
  itemKeyProps,
  leavingAttribute,
  markLeavingRow,
  markTravelling,
  travellingAttribute,
} from "./list-row-marks.ts";
export type { ItemKeyProps } from "./list-row-marks.ts";
export { keyedChildren, listRowSequence, restoreChildOrder, rowsInBand } from "./list-rows.ts";
export type { RowIndexRange } from "./list-rows.ts";
export {
  isReportedListRow,
  keptRowStyles,
  releaseKeptStyles,
  reportedListRows,
} from "./list-layout-records.ts";
export type { KeptStyle } from "./list-layout-records.ts";
export { applyRowTranslation, minCrossingTravel } from "./row-translation.ts";
export type { RowTranslation, RowTranslationChild } from "./row-translation.ts";
export { ValueChangeSnapshot } from "./value-change-snapshot.tsx";
export type { ValueChangeSnapshotProps } from "./value-change-snapshot.tsx";
export {
  getReorderCapability,
  reorderCapabilityKey,
  useCommitReorder,
  useReorderSession,
} from "./reorder-session.ts";
export type {
  ListReorder,
  ReorderCapability,
  ReorderHandleProps,
  ReorderOptions,
  ReorderRowNameProps,
  ReorderSession,
  ReorderSessionResult,
} from "./reorder-session.ts";
export { listCounterStyles, listRowTravelStyles, listStyles } from "./list-styles.ts";

// List, Item and ListItem
export { List, resolveListEdge } from "./list.tsx";
export type { ListProps } from "./list.tsx";
export {
  measureListUpdate,
  playListUpdate,
  useListLayoutUpdates,
} from "./use-list-layout-updates.ts";
export type { PendingListUpdate } from "./use-list-layout-updates.ts";
export { captureRowAnimatedStyles, readRowTranslation } from "./row-capture.ts";
export { markTravellingRows, travellingKeys } from "./travelling-rows.ts";
export type { TravelPair, TravelSource } from "./travelling-rows.ts";
export {
  ItemDescriptionContext,
  ItemLabelContext,
  ItemLabelNeededContext,
  ItemListRowContext,
  ItemMarkerColumnsContext,
  ItemTrailingContext,
} from "./item-contexts.ts";
export { linkRel, useFocusRestoringRef } from "./item-links.ts";
export { Item, selectionRoles } from "./item.tsx";
export type { ItemAlign, ItemDensity, ItemProps } from "./item.tsx";
export { ListItem } from "./list-item.tsx";
export type { ListItemProps } from "./list-item.tsx";
export { itemStyles, listItemStyles, listMarkerStyles } from "./item-styles.ts";
