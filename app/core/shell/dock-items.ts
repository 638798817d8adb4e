import { hasPermission } from "../access/index.ts";
import { canOpenScreen, isPortalUser } from "../routes/index.ts";
import type { AccessUser } from "../routes/index.ts";
import { normalizeShellPath } from "./shell-paths.ts";

/** The pictures of the dock: the app's own icons and, for vehicles and the menu, line icons. */
export type DockIcon = "home" | "box" | "orders" | "vehicle" | "bag" | "profile" | "menu";

/**
 * How a dock link knows it is current: "exact" only at its own path, "below" at its path or any
 * path under it, "warehouse" anywhere in the warehouse but vehicles.
 */
export type DockCurrentRule = "exact" | "below" | "warehouse";

export interface DockLink {
  readonly kind: "link";
  readonly label: string;
  readonly target: string;
  readonly icon: DockIcon;
  readonly current: DockCurrentRule;
}

export interface DockMenuTrigger {
  readonly kind: "menu";
  readonly label: string;
  readonly icon: "menu";
}

export type DockItem = DockLink | DockMenuTrigger;

function link(label: string, target: string, icon: DockIcon, current: DockCurrentRule = "below") {
  return { kind: "link", label, target, icon, current } as const satisfies DockLink;
}

/** The dock's items for the user, in dock order; the last is the account link or the menu. */
export function dockItemsFor(user: AccessUser): DockItem[] {
  const portal = isPortalUser(user);
  const can = (permission: string) => hasPermission(user, permission);
  const showsWarehouse = !portal && (can("orders.prepare") || can("inventory.read"));
  const showsVehicles = !portal && can("dispatch.read");

  const items: DockItem[] = [link("Ana sayfa", "/", "home", "exact")];
  if (portal && can("catalog.read")) items.push(link("Ürünler", "/catalog/", "box"));
  if (can("orders.read")) items.push(link("Siparişler", "/orders/", "orders"));
  if (showsWarehouse) {
    const target = can("orders.prepare") ? "/warehouse/queue/" : "/warehouse/stock/";
    items.push(link("Depo", target, "box", "warehouse"));
  }
  if (showsVehicles) items.push(link("Araçlar", "/warehouse/vehicles/", "vehicle"));
  if (!portal && can("catalog.read") && !(showsWarehouse && showsVehicles)) {
    items.push(link("Ürünler", "/catalog/", "box"));
  }
  if (portal && canOpenScreen(user, "cart")) items.push(link("Sepet", "/cart/", "bag"));
  items.push(
    portal
      ? link("Hesabım", "/account/", "profile")
      : { kind: "menu", label: "Menü", icon: "menu" },
  );
  return items;
}

/**
 * Whether the link is current at the router's path. Paths are compared without their trailing
 * "/", so "/orders" marks the item of "/orders/" as the router's own marking would not; the
 * comparison is case-sensitive, as the routes are.
 */
export function isDockLinkCurrent(item: DockLink, pathname: string): boolean {
  if (item.current === "warehouse") return isWarehousePath(pathname);
  const path = normalizeShellPath(pathname);
  const target = normalizeShellPath(item.target);
  if (path === target) return true;
  return item.current === "below" && path.startsWith(target === "/" ? "/" : `${target}/`);
}

/** The warehouse item is current anywhere in the warehouse except on the vehicle screens. */
export function isWarehousePath(pathname: string): boolean {
  return pathname.startsWith("/warehouse/") && !pathname.startsWith("/warehouse/vehicles");
}
