import type { Permission } from "./roles.ts";

/** What the permission check reads of the signed-in user. */
export interface PermissionHolder {
  readonly roles: readonly string[];
  readonly permissions: readonly Permission[];
}

/** Permission families a shop account never passes, whatever its permission list says. */
const STAFF_ONLY_PREFIXES = ["inventory.", "dispatch."] as const;

/** True when the user's permission list holds the permission (exact match). */
export function hasPermission(user: PermissionHolder, permission: Permission): boolean {
  if (
    user.roles.includes("customer") &&
    STAFF_ONLY_PREFIXES.some((prefix) => permission.startsWith(prefix))
  ) {
    return false;
  }
  return user.permissions.includes(permission);
}

/** True when at least one role is not the shop role. */
export function isStaff(roles: readonly string[]): boolean {
  return roles.some((role) => role !== "customer");
}
