import { isPortalUser } from "../../core/routes/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { HomeHeading } from "./home-heading.tsx";
import { PortalHome } from "./portal-home.tsx";
import { StaffHome } from "./staff-home.tsx";
import "./home.css";

export interface MobileHomeProps {
  /** The signed-in user. */
  user: ScreenUser;
}

/** The home screen at "/": a shop front for shop accounts, counts and shortcuts for staff. */
export function MobileHome({ user }: MobileHomeProps) {
  return (
    <div className="mobile-home">
      <HomeHeading user={user} />
      {isPortalUser(user) ? <PortalHome user={user} /> : <StaffHome user={user} />}
    </div>
  );
}
