// The menu bottom sheet's module, loaded the first time a sheet is needed.
import { createLazyModule } from "../../../interaction/index.ts";

export const menuBottomSheetModule = createLazyModule(() => import("./menu-bottom-sheet.tsx"));
