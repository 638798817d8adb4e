/**
 * The signed-in user as the routes and the screens read it (the `data` of GET /auth/me). The
 * session's own user record fits it.
 */
export interface ScreenUser {
  readonly id: string;
  readonly username: string;
  readonly full_name: string;
  readonly roles: readonly string[];
  readonly permissions: readonly string[];
  /** The shop a customer account belongs to; absent or null for staff. */
  readonly customer_id?: string | null | undefined;
}

/** What the access rules read of a user. */
export type AccessUser = Pick<ScreenUser, "roles" | "permissions" | "customer_id">;
