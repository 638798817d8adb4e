import type { ScreenUser } from "../routes/index.ts";

/**
 * The signed-in user: the `data` of GET /auth/me and the `user` of a sign-in answer. Every screen
 * receives it as its `user`.
 */
export type SessionUser = ScreenUser;

/** What a sign-in sends: the trimmed user name and the password as typed. */
export interface LoginCredentials {
  username: string;
  password: string;
}
