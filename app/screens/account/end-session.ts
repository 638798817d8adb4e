// Ends the session on this device once the password has changed: the old tokens would
// otherwise stay stored, and the login screen would send the user straight back in with them.
import type { QueryClient } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import { navigateTo } from "../../core/routes/index.ts";
import { resetLostSession } from "../../core/session/index.ts";

export async function endSessionAfterPasswordChange(queryClient: QueryClient): Promise<void> {
  // The server's own record of this session goes too; when the sign-out cannot reach it, the
  // tokens are still dropped here, so the device is signed out either way.
  await apiClient.request("/auth/logout", "post", { body: {} }).catch(() => undefined);
  await apiClient.clearSession();
  resetLostSession(queryClient, (path) => navigateTo(path, { replace: true }));
}
