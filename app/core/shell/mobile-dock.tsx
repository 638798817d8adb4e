/*
 * Renders the bottom navigation row from the items that `dockItemsFor` returns for the user. Link
 * items become router links that work out from the location whether they are current; the other
 * kind becomes the trigger of a dialog whose popup is `OperationsMenu`. The dock holds no open
 * state of its own: the trigger, the dialog's own dismissals and the menu's links all report
 * through `setOpen`, and the caller's `open` decides what shows.
 */
import { Dialog as BaseDialog } from "@base-ui/react/dialog";
import { Menu, Truck } from "lucide-react";
import { useCallback } from "react";
import { Link, useLocation } from "react-router";
import type { ScreenUser } from "../routes/index.ts";
import { MobileIcon } from "../mobile/index.ts";
import { dockItemsFor, isDockLinkCurrent } from "./dock-items.ts";
import type { DockIcon, DockLink } from "./dock-items.ts";
import { OperationsMenu } from "./operations-menu.tsx";

export interface MobileDockProps {
  readonly user: ScreenUser;
  /** The operations menu is open. */
  readonly open: boolean;
  readonly setOpen: (open: boolean) => void;
}

/**
 * Only "home" has a second picture for the current screen; for other icons `current` changes
 * nothing here, and the link's highlight has to come from `aria-current`.
 */
function DockIconBox({ icon, current }: { icon: DockIcon; current: boolean }) {
  let picture;
  if (icon === "vehicle") picture = <Truck size={22} aria-hidden="true" />;
  else if (icon === "menu") picture = <Menu size={22} aria-hidden="true" />;
  else picture = <MobileIcon name={icon === "home" && current ? "homeActive" : icon} size={22} />;
  return <span className="dock-icon">{picture}</span>;
}

function DockLinkItem({ item }: { item: DockLink }) {
  const { pathname } = useLocation();
  const current = isDockLinkCurrent(item, pathname);
  return (
    <Link to={item.target} className="dock-item" aria-current={current ? "page" : undefined}>
      <DockIconBox icon={item.icon} current={current} />
      <span className="dock-label">{item.label}</span>
    </Link>
  );
}

/** The bottom dock: the main screens of the user, and for staff the operations menu. */
export function MobileDock({ user, open, setOpen }: MobileDockProps) {
  // A route change does not touch `open`, so the menu's links need this call to close the dialog
  // they sit in.
  const close = useCallback(() => setOpen(false), [setOpen]);
  return (
    <nav className="mobile-dock" aria-label="Ana gezinme">
      <div className="mobile-dock-inner">
        {dockItemsFor(user).map((item) =>
          item.kind === "link" ? (
            <DockLinkItem key={`${item.label}:${item.target}`} item={item} />
          ) : (
            <BaseDialog.Root key="menu" open={open} onOpenChange={(next) => setOpen(next)}>
              <BaseDialog.Trigger
                className="dock-item dock-action"
                data-menu-open={open ? "" : undefined}
              >
                <DockIconBox icon={item.icon} current={open} />
                <span className="dock-label">{item.label}</span>
              </BaseDialog.Trigger>
              <OperationsMenu user={user} close={close} />
            </BaseDialog.Root>
          ),
        )}
      </div>
    </nav>
  );
}
