// Shows the menu bottom sheet once its module has loaded; nothing while it loads.
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { menuBottomSheetModule } from "./menu-bottom-sheet-module.ts";
import type { MenuBottomSheetProps } from "./menu-bottom-sheet.tsx";

export function LazyMenuBottomSheet(props: MenuBottomSheetProps): ReactNode {
  // A module that has already loaded is used from the first render, so only a sheet shown before
  // that goes through an empty render.
  const [module, setModule] = useState(() => menuBottomSheetModule.loaded());
  useEffect(() => {
    if (module) return;
    // The cleanup clears this, so a load that settles after unmount sets no state. A failed load
    // is swallowed and nothing is shown.
    let live = true;
    menuBottomSheetModule.load().then(
      (loaded) => {
        if (live) setModule(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (!module) return null;
  const { MenuBottomSheet } = module;
  return <MenuBottomSheet {...props} />;
}
