// Press-drag-release for menus. The menu side lets a press on a row highlight it,
// a drag move the highlight and a release choose the row under the finger; the
// trigger side opens the menu on a press (at once for a mouse, after a hold for a
// touch) and lets the same press travel into the menu.
import { useEffect, useMemo, useState } from "react";
import { useBrowserLayoutEffect, useLatestRef } from "../../../foundation/index.ts";
import {
  ensureGestureTracking,
  getCurrentGesture,
  retainModality,
} from "../../../interaction/index.ts";
import { createMenuPressEngine } from "./menu-press-engine.ts";
import { retainMenuScrollMotion } from "./menu-scroll-motion.ts";
import type { MenuPressDrag, MenuPressDragOptions } from "./menu-press-engine.ts";

export function useMenuPressDrag(options: MenuPressDragOptions): MenuPressDrag {
  const latest = useLatestRef(options);
  const [engine] = useState(() => createMenuPressEngine(() => latest.current));

  useBrowserLayoutEffect(() => {
    engine.refreshHolds();
  });

  useEffect(() => {
    ensureGestureTracking();
    getCurrentGesture();
    const doc = latest.current.menuRef.current?.ownerDocument ?? document;
    const release = retainModality(doc);
    // Followed from the start: a press must know whether the menu was coasting when it landed.
    const win = doc.defaultView;
    const releaseScrollMotion = win ? retainMenuScrollMotion(win) : null;
    return () => {
      release();
      releaseScrollMotion?.();
      engine.reset();
    };
  }, [engine, latest]);

  return useMemo(
    () => ({
      menuProps: { onPointerDown: engine.onMenuPointerDown, "data-velkor-menu-press": "" },
      triggerProps: {
        onPointerDown: engine.onTriggerPointerDown,
        onContextMenu: engine.onTriggerContextMenu,
      },
      isTriggerClickFromPress: engine.isTriggerClickFromPress,
      cancel: engine.reset,
      withdraw: engine.withdraw,
    }),
    [engine],
  );
}
