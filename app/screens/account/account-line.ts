// The line under the signed-in user's name: "@" and the username, then the role labels in the
// user's order, joined with " · ".
import type { ScreenUser } from "../../core/routes/index.ts";
import { roleLabels } from "../../core/texts/index.ts";

function roleLabel(role: string): string {
  return Object.hasOwn(roleLabels, role) ? roleLabels[role as keyof typeof roleLabels] : role;
}

export function accountLine(user: Pick<ScreenUser, "username" | "roles">): string {
  return [`@${user.username}`, ...user.roles.map(roleLabel)].join(" · ");
}
