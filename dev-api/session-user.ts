/*
 * Turns a stored user into the object sent to clients. Fields are named one by one, so the
 * password hash and timestamps stay out, and permissions are worked out from the roles at each
 * call.
 */
import { permissionsForRoles } from "./permissions.ts";
import type { Permission, Role } from "./permissions.ts";
import type { UserRecord } from "./store.ts";

/** The signed-in user as GET /auth/me and POST /auth/login describe it. */
export interface SessionUser {
  id: string;
  username: string;
  full_name: string;
  phone: string | null;
  is_active: boolean;
  roles: Role[];
  permissions: Permission[];
  customer_id: string | null;
}

export function toSessionUser(user: UserRecord): SessionUser {
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    phone: user.phone,
    is_active: user.is_active,
    roles: [...user.roles],
    permissions: permissionsForRoles(user.roles),
    customer_id: user.customer_id,
  };
}
