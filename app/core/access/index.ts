export type { PermissionHolder } from "./permissions.ts";
export { hasPermission, isStaff } from "./permissions.ts";
export type { Permission, Role } from "./roles.ts";
export { roleNames } from "./roles.ts";
