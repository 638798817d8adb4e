import { hasPermission } from "../access/index.ts";
import { screenTable } from "./screen-table.ts";
import type { ScreenId } from "./screen-table.ts";
import type { AccessUser } from "./screen-user.ts";

/** A shop customer signed in to its own account: the customer role and a customer id. */
export function isPortalUser(user: AccessUser): boolean {
  return (
    user.roles.includes("customer") &&
    typeof user.customer_id === "string" &&
    user.customer_id !== ""
  );
}

/**
 * Whether the user may open the screen. `home` and `missing` always open (the not-found text is
 * the caller's); the cart only for a portal user who may create orders; any other screen by its
 * permission, if it has one.
 */
export function canOpenScreen(user: AccessUser, screen: ScreenId): boolean {
  if (screen === "home" || screen === "missing") return true;
  if (screen === "cart") return isPortalUser(user) && hasPermission(user, "orders.create");
  const { permission } = screenTable[screen];
  return permission === undefined || hasPermission(user, permission);
}
