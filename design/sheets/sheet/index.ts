// Public names of design/sheets/sheet: the BottomSheet component, its variants and contexts.
export { BottomSheet } from "./bottom-sheet.tsx";
export type { BottomSheetProps } from "./bottom-sheet.tsx";
export {
  BottomSheetEscapeContext,
  BottomSheetHostContext,
  BottomSheetSwitcherContext,
} from "./sheet-contexts.ts";
export type { BottomSheetHost } from "./sheet-contexts.ts";
export { sheetDialogClass, sheetPositionerClass } from "./sheet-dialog-styles.ts";
export { StandaloneBottomSheet } from "./standalone-sheet.tsx";
export type {
  BottomSheetPanelPassThrough,
  StandaloneBottomSheetProps,
} from "./standalone-sheet.tsx";
export { SwitcherSheet } from "./switcher-sheet.tsx";
export type { SwitcherSheetProps } from "./switcher-sheet.tsx";
export type {
  BottomSheetSwitcher,
  SheetPurpose,
  SwitcherDialogProps,
  SwitcherSheetPhase,
} from "./switcher-types.ts";
