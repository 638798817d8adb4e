// The administered user as GET /users lists it.
import type { Role } from "../../core/access/index.ts";
import { roleLabels } from "../../core/texts/index.ts";

export interface UserRecord {
  readonly id: string;
  readonly username: string;
  readonly full_name: string;
  readonly phone: string | null;
  readonly is_active: boolean;
  readonly roles: readonly Role[];
}

/** The roles as users read them, joined with ", "; a role this app does not know shows as sent. */
export function roleListText(roles: readonly string[]): string {
  return roles
    .map((role) => (Object.hasOwn(roleLabels, role) ? roleLabels[role as Role] : role))
    .join(", ");
}
