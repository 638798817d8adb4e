// The bottom sheet's module, fetched on first need. Its import stands on its own here so that a
// test can make a fetch fail the way a dropped connection does.
import type * as SheetModule from "../../sheets/index.ts";

export type BottomSheetModule = typeof SheetModule;

export function importSheetModule(): Promise<BottomSheetModule> {
  return import("../../sheets/index.ts");
}
