/*
 * Draws the top of the home screen from the user alone, without a request of its own. isPortalUser
 * picks the subtitle, while the cart link depends separately on canOpenScreen.
 */
import { Link } from "react-router";
import { canOpenScreen, isPortalUser } from "../../core/routes/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { roleLabels } from "../../core/texts/index.ts";
import { MobileIcon, homeDateFormat } from "../mobile/index.ts";

const labelOfRole: Readonly<Record<string, string>> = roleLabels;

/**
 * Admin and accountant give "Yönetici · Muhasebe"; an empty list gives an empty line.
 */
function roleLine(roles: readonly string[]): string {
  // Object.hasOwn keeps a role named like an inherited property, such as toString, from finding
  // that property. A role without a label shows its raw name.
  return roles
    .map((role) => (Object.hasOwn(labelOfRole, role) ? (labelOfRole[role] ?? role) : role))
    .join(" · ");
}

export interface HomeHeadingProps {
  user: ScreenUser;
}

/** The user's name over today's date (shops) or their roles (staff), and the cart link. */
export function HomeHeading({ user }: HomeHeadingProps) {
  const subtitle = isPortalUser(user) ? homeDateFormat.format(new Date()) : roleLine(user.roles);
  return (
    <div className="home-heading">
      <div className="home-heading-copy">
        <h1>{user.full_name}</h1>
        <p>{subtitle}</p>
      </div>
      {canOpenScreen(user, "cart") ? (
        <Link to="/cart/" className="catalog-cart-link">
          <MobileIcon name="bag" size={17} />
          {" Sepet"}
        </Link>
      ) : null}
    </div>
  );
}
