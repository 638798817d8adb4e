/*
 * Turns the navigation entries of the user into titled sections and shows them in a modal panel,
 * followed by links that do not depend on those entries. It has to be rendered inside the
 * `BaseDialog.Root` of the dock, which decides when the popup is mounted. The close button works
 * through that root, while each link calls `close` itself, because navigating leaves the dialog
 * open.
 */
import { Dialog as BaseDialog } from "@base-ui/react/dialog";
import { X } from "lucide-react";
import { Link } from "react-router";
import { hasPermission } from "../access/index.ts";
import { navigationFor } from "../routes/index.ts";
import type { NavigationItem, ScreenUser } from "../routes/index.ts";
import { MobileIcon } from "../mobile/index.ts";
import { splitIntoMenuSections } from "./menu-groups.ts";

export interface OperationsMenuProps {
  readonly user: ScreenUser;
  /** Closes the menu; following any of its links does. */
  readonly close: () => void;
}

/**
 * Two entry icons share one picture and the rest fall back to the box: "queue" gives "orders", and
 * an icon added later gives "box" until it gets a case here.
 */
function entryIcon(item: NavigationItem) {
  return item.icon === "orders" || item.icon === "queue" ? "orders" : "box";
}

/**
 * The staff's operations menu, shown in the dialog popup that the dock's menu trigger opens:
 * the user's navigation entries in groups and the catalogue and account links.
 */
export function OperationsMenu({ user, close }: OperationsMenuProps) {
  // The titles serve as keys of the sections and the hrefs as keys within one, so a title must not
  // repeat in the menu, nor an href in its section.
  const sections = splitIntoMenuSections(navigationFor(user));
  // The portal moves the DOM nodes but not their place in the React tree, so clicks on these links
  // still bubble to the workspace's click handler in the shell. `Link` has by then prevented the
  // default of a plain click.
  return (
    <BaseDialog.Portal>
      <BaseDialog.Backdrop className="menu-backdrop" />
      <BaseDialog.Popup className="menu-drawer">
        <div className="menu-heading">
          <BaseDialog.Title className="tarvo-wordmark">İşlemler</BaseDialog.Title>
          <BaseDialog.Close className="menu-close" aria-label="Menüyü kapat">
            <X size={22} aria-hidden="true" />
          </BaseDialog.Close>
        </div>
        <p className="menu-identity">{user.full_name}</p>
        <div className="menu-groups">
          {sections.map((section) => (
            <section key={section.title}>
              <h3>{section.title}</h3>
              <ul className="menu-links">
                {section.items.map((item) => (
                  <li key={item.href}>
                    <Link to={item.href} onClick={close}>
                      <span className="shortcut-icon">
                        <MobileIcon name={entryIcon(item)} size={17} />
                      </span>
                      {item.label}
                    </Link>
                  </li>
                ))}
              </ul>
            </section>
          ))}
        </div>
        <ul className="menu-links menu-last-links">
          {hasPermission(user, "catalog.read") ? (
            <li>
              <Link to="/catalog/" onClick={close}>
                <MobileIcon name="box" size={20} /> Tatlı kataloğu
              </Link>
            </li>
          ) : null}
          <li>
            <Link to="/account/" onClick={close}>
              <MobileIcon name="profile" size={20} /> Hesabım
            </Link>
          </li>
        </ul>
      </BaseDialog.Popup>
    </BaseDialog.Portal>
  );
}
