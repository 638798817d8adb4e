import { Suspense } from "react";
import { MobileLoading } from "../mobile/index.ts";
import { canOpenScreen, isPortalUser, resolveScreen } from "../routes/index.ts";
import type { SessionUser } from "../session/index.ts";
import { AccessDenied, PageMissing } from "./gate-notices.tsx";
import { useGateScreens } from "./gate-screens.ts";
import { ScreenErrorBoundary } from "./screen-error-boundary.tsx";

export interface GateScreenProps {
  user: SessionUser;
  /** The router's current path name. */
  pathname: string;
}

/**
 * The screen of the current path for a signed-in user, from the gate's screens in place
 * (`GateScreensContext`). The home and catalogue screens come with the signed-in screens' chunk;
 * every other screen loads its page module on first use and is built anew for each path.
 */
export function GateScreen({ user, pathname }: GateScreenProps) {
  const { MobileHome, MobileCatalogue, ScreenSwitch } = useGateScreens();
  const screen = resolveScreen(pathname);
  if (!canOpenScreen(user, screen)) return <AccessDenied />;
  switch (screen) {
    case "missing":
      return <PageMissing />;
    // A failure while a screen renders stays inside the shell, with its retry.
    case "home":
      return (
        <ScreenErrorBoundary key={pathname}>
          <MobileHome user={user} />
        </ScreenErrorBoundary>
      );
    case "catalog":
      return (
        <ScreenErrorBoundary key={pathname}>
          <MobileCatalogue user={user} />
        </ScreenErrorBoundary>
      );
    default:
      return (
        <div className="shared-mobile-feature" key={pathname}>
          <ScreenErrorBoundary>
            <Suspense fallback={<MobileLoading />}>
              <ScreenSwitch screen={screen} user={user} portal={isPortalUser(user)} mobile />
            </Suspense>
          </ScreenErrorBoundary>
        </div>
      );
  }
}
