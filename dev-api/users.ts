/*
 * Answers `GET /users` for holders of `users.manage`: the store's users are copied into an array,
 * `listRows` applies the search, sort and filter rules of `userList` to the query, and only the
 * page it returns is mapped through `userReply`.
 */
import type { ApiRoutes } from "./app-env.ts";
import { booleanFilter, listRows, queryOf } from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import { requirePermission } from "./permissions.ts";
import type { Role } from "./permissions.ts";
import type { UserRecord } from "./store.ts";

/** The user list of the user management screen and the salesperson picker. */

export interface UserReply {
  id: string;
  username: string;
  full_name: string;
  phone: string | null;
  is_active: boolean;
  roles: Role[];
  customer_id: string | null;
  created_at: string;
}

/** A user as lists show it; the password hash never leaves the server. */
export function userReply(user: UserRecord): UserReply {
  // Fields are picked by name rather than spread, so a field added to `UserRecord` stays out of
  // replies until it is listed here. `roles` is copied so that the reply does not share the
  // store's array.
  return {
    id: user.id,
    username: user.username,
    full_name: user.full_name,
    phone: user.phone,
    is_active: user.is_active,
    roles: [...user.roles],
    customer_id: user.customer_id,
    created_at: user.created_at,
  };
}

const userList: ListSpec<UserRecord> = {
  search: (user) => [user.full_name, user.username],
  sort: {
    full_name: (user) => user.full_name,
    username: (user) => user.username,
    created_at: (user) => user.created_at,
  },
  defaultSort: "full_name",
  filters: { is_active: booleanFilter((user) => user.is_active) },
};

export const userRoutes: ApiRoutes = (api, { store }) => {
  api.get("/users", requirePermission("users.manage"), (c) => {
    const page = listRows([...store.users.values()], queryOf(c), userList);
    return c.json({ data: page.data.map(userReply), meta: page.meta });
  });
};
