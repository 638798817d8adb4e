import type { QueryClient } from "@tanstack/react-query";
import { useEffect } from "react";
import { SESSION_LOST_EVENT } from "../api/index.ts";
// The module itself, not the cart folder's index: the entry chunk does without the cart's
// schemas and its store.
import { clearStoredCarts } from "../cart/clear-stored-carts.ts";
import { SESSION_QUERY_KEY } from "./session-query.ts";
import type { SessionUser } from "./session-user.ts";

/** The path the app shows after the session is lost. */
export const LOGIN_PATH = "/login/";

/**
 * Forgets everything of the user who lost the session: every cached record and mutation, the
 * stored carts (a cart whose order has an unknown outcome stays, with the key that keeps it from
 * being ordered twice), then shows the login screen in place of the current entry.
 */
export function resetLostSession(queryClient: QueryClient, replacePath: (path: string) => void) {
  queryClient.clear();
  clearStoredCarts();
  queryClient.setQueryData<SessionUser | null>(SESSION_QUERY_KEY, null);
  replacePath(LOGIN_PATH);
}

/** Runs the reset whenever the active client raises its session-lost event while mounted. */
export function useSessionLostReset(
  queryClient: QueryClient,
  replacePath: (path: string) => void,
): void {
  useEffect(() => {
    const onLost = (): void => resetLostSession(queryClient, replacePath);
    window.addEventListener(SESSION_LOST_EVENT, onLost);
    return () => window.removeEventListener(SESSION_LOST_EVENT, onLost);
  }, [queryClient, replacePath]);
}
