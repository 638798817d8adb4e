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
    const unsubscribe = bridge.onBackButton(({ canGoBack }) => {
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
      try {
        unsubscribe();
      } catch {
        // A subscription that cannot be removed leaves nothing to undo here.
      }
    };
  }, [menuOpen, closeMenu, pathname, navigate]);
}
