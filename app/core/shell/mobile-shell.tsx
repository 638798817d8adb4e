import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import type { MouseEvent, ReactNode } from "react";
import { useLocation, useNavigate } from "react-router";
import { usePushRegistration } from "../push/index.ts";
import type { ScreenUser } from "../routes/index.ts";
import { SafeAreaView } from "../mobile/index.ts";
import { AccountActions } from "./account-actions.tsx";
import { inAppLinkPath } from "./link-interception.ts";
import { MobileDock } from "./mobile-dock.tsx";
import { MobileTopBar } from "./mobile-top-bar.tsx";
import { normalizeShellPath } from "./shell-paths.ts";
import { useAndroidBackButton } from "./use-android-back-button.ts";
import { useDockHeldDuringPress } from "./use-dock-held-during-press.ts";
import { useScrollToTopOnPathChange } from "./use-scroll-to-top.ts";
import { useSignOut } from "./use-sign-out.ts";
import "./shell.css";

export interface MobileShellProps {
  readonly user: ScreenUser;
  /** The session's sign-out; a failure keeps the user signed in. */
  readonly signOut: () => Promise<unknown>;
  /** The screen. */
  readonly children?: ReactNode;
}

/**
 * The frame of every screen of a signed-in user: top bar, the screen, the account screen's
 * sign-out and the dock with the operations menu. Plain in-app links open through the router,
 * every path starts at the top, and the Android back button closes what is open first.
 */
export function MobileShell({ user, signOut, children }: MobileShellProps) {
  const { pathname } = useLocation();
  const navigate = useNavigate();
  const queryClient = useQueryClient();
  const workspace = useRef<HTMLDivElement>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const closeMenu = useCallback(() => setMenuOpen(false), []);
  const signingOut = useSignOut(signOut);
  const push = usePushRegistration(user.id, {
    refreshQueries: () => void queryClient.invalidateQueries(),
    navigate: (path) => void navigate(path),
  });

  useScrollToTopOnPathChange();
  useAndroidBackButton(menuOpen, closeMenu);
  useDockHeldDuringPress(workspace);

  const openInAppLinks = (event: MouseEvent<HTMLDivElement>) => {
    const path = inAppLinkPath(event);
    if (path === null) return;
    event.preventDefault();
    void navigate(path);
  };

  return (
    <SafeAreaView>
      {/* Clicks on links inside bubble up here; the links stay the interactive parts. */}
      <div ref={workspace} className="mobile-workspace" onClick={openInAppLinks}>
        <MobileTopBar />
        <main className="mobile-content" id="iceriye-gec">
          {children}
          {normalizeShellPath(pathname) === "/account" ? (
            <AccountActions
              pushError={push.error}
              retryPush={push.retry}
              signOutError={signingOut.error}
              signingOut={signingOut.signingOut}
              signOut={signingOut.start}
            />
          ) : null}
        </main>
        <MobileDock user={user} open={menuOpen} setOpen={setMenuOpen} />
      </div>
    </SafeAreaView>
  );
}
