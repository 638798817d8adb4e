import { queryOptions } from "@tanstack/react-query";
import type { ApiClient, DataEnvelope, TokenStore } from "../api/index.ts";
import type { SessionUser } from "./session-user.ts";

/** Cache key of the signed-in user. */
export const SESSION_QUERY_KEY = ["tarvo-mobile-session"] as const;

/** How long a session check counts as fresh. */
export const SESSION_STALE_MS = 30_000;

/** The signed-in user as the server knows it now; null without a stored token pair. */
export async function readSessionUser(
  client: ApiClient,
  tokens: TokenStore,
  signal?: AbortSignal,
): Promise<SessionUser | null> {
  const pair = await tokens.getTokens();
  if (pair === null) return null;
  const answer = await client.request<DataEnvelope<SessionUser>>(
    "/auth/me",
    "get",
    signal === undefined ? {} : { signal },
  );
  return answer.data;
}

/**
 * Who is signed in: with a stored token pair the server says so through GET /auth/me; without
 * one nobody is, and nothing is sent. The check runs whatever the device says about its network
 * and is never retried on its own.
 */
export function sessionQueryOptions(client: ApiClient, tokens: TokenStore) {
  return queryOptions<SessionUser | null>({
    queryKey: SESSION_QUERY_KEY,
    queryFn: ({ signal }) => readSessionUser(client, tokens, signal),
    networkMode: "always",
    staleTime: SESSION_STALE_MS,
    retry: false,
  });
}
