import type { QueryClient } from "@tanstack/react-query";
import type { ApiClient, TokenStore } from "../api/index.ts";
import { readSessionUser, SESSION_QUERY_KEY } from "./session-query.ts";
import type { SessionRefresh } from "./session-refresh-context.ts";
import type { SessionUser } from "./session-user.ts";

/**
 * The refresh the signed-in area offers its screens: it asks the server who is signed in and puts
 * the answer in the session's cache entry, so that new roles and permissions apply at once (a
 * screen whose guard no longer passes gives way to the refusal). A check already running is
 * cancelled first, so that its older answer cannot land after this one.
 * A failed ask leaves the user as shown and marks the entry stale, so the next check asks again;
 * it never fails the operation that asked (that operation has already succeeded on the server). A
 * lost session is handled by the client itself (the session-lost event).
 */
export function createSessionRefresh(
  client: ApiClient,
  tokens: TokenStore,
  queryClient: QueryClient,
): SessionRefresh {
  return async () => {
    await queryClient.cancelQueries({ queryKey: SESSION_QUERY_KEY, exact: true });
    try {
      const user = await readSessionUser(client, tokens);
      queryClient.setQueryData<SessionUser | null>(SESSION_QUERY_KEY, user);
    } catch {
      await queryClient.invalidateQueries({
        queryKey: SESSION_QUERY_KEY,
        exact: true,
        refetchType: "none",
      });
    }
  };
}
