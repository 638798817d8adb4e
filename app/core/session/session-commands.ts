import type { QueryClient } from "@tanstack/react-query";
import type { ApiClient, DataEnvelope, TokenStore } from "../api/index.ts";
import { SESSION_QUERY_KEY } from "./session-query.ts";
import type { LoginCredentials, SessionUser } from "./session-user.ts";

/** Shown when the server's sign-in answer does not carry both tokens. */
export const SESSION_NOT_STARTED_MESSAGE = "Oturum başlatılamadı.";

interface LoginAnswerData {
  access_token?: unknown;
  refresh_token?: unknown;
  user?: SessionUser | null;
}

export interface SessionCommands {
  /** Completes once the user is signed in; fails with the error to show. */
  signIn(credentials: LoginCredentials): Promise<void>;
  /** Completes once the server confirmed the sign-out; fails with the error to show. */
  signOut(): Promise<void>;
}

export interface SessionCommandServices {
  client: ApiClient;
  tokens: TokenStore;
  queryClient: QueryClient;
  /** Navigates the router, replacing the current history entry. */
  replacePath(path: string): void;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === "string" && value !== "";
}

/**
 * The two session commands. A sign-out ends in the client's session-lost event, whose reset
 * (see `resetLostSession`) runs before the command completes.
 */
export function createSessionCommands({
  client,
  tokens,
  queryClient,
  replacePath,
}: SessionCommandServices): SessionCommands {
  return {
    async signIn(credentials) {
      const answer = await client.request<Partial<DataEnvelope<LoginAnswerData>> | undefined>(
        "/auth/login",
        "post",
        { body: { username: credentials.username, password: credentials.password } },
      );
      const data = typeof answer?.data === "object" && answer.data !== null ? answer.data : {};
      const accessToken = data.access_token;
      const refreshToken = data.refresh_token;
      if (!isNonEmptyText(accessToken) || !isNonEmptyText(refreshToken)) {
        throw new Error(SESSION_NOT_STARTED_MESSAGE);
      }
      await tokens.setTokens({ access_token: accessToken, refresh_token: refreshToken });
      queryClient.clear();
      // Without a user record in the answer the emptied cache asks GET /auth/me for it (a `null`
      // here would otherwise show the login screen again over the stored pair).
      if (typeof data.user === "object" && data.user !== null) {
        queryClient.setQueryData<SessionUser | null>(SESSION_QUERY_KEY, data.user);
      }
      replacePath("/");
    },
    async signOut() {
      await client.request("/auth/logout", "post", { body: {} });
    },
  };
}
