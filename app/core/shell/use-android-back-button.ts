import { useEffect } from "react";
import { useLocation, useNavigate } from "react-router";
import { getPhoneBridge } from "../bridge/index.ts";
import { pressBackButton } from "./back-button-steps.ts";

/**
 * Listens to the Android hardware back button while the shell is mounted; the subscription is
 * renewed whenever the menu state or the path changes. Other platforms have no such button.
 */
export function useAndroidBackButton(menuOpen: boolean, closeMenu: () => void): void {
  const { pathname } = useLocation();
  const navigate = useNavigate();

  useEffect(() => {
    const bridge = getPhoneBridge();
    if (bridge.getPlatform() !== "android") return undefined;
    // The plugin may remove a listener only some time after it is asked to; a press heard by a
    // replaced subscription meanwhile belongs to its successor alone.
    let active = true;
    const unsubscribe = bridge.onBackButton(({ canGoBack }) => {
      if (!active) return;
      pressBackButton({
        document,
        menuOpen,
        closeMenu,
        pathname,
        canGoBack,
        goBack: () => void navigate(-1),
        minimize: () => {
          // Staying in the foreground is harmless: a failure, however it comes, is not shown.
          try {
            bridge.minimizeApp().catch(() => {});
          } catch {
            // Nothing to undo.
          }
        },
        replaceWithHome: () => void navigate("/", { replace: true }),
      });
    });
    return () => {
      active = false;
      try {
        unsubscribe();
      } catch {
        // A subscription that cannot be removed leaves nothing to undo here.
      }
    };
  }, [menuOpen, closeMenu, pathname, navigate]);
}
