// One page of the user list.
import { useQuery } from "@tanstack/react-query";
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { UserRecord } from "./user-record.ts";

export const userPageSize = 20;

/** Every cached query of the user list starts with this key. */
export const usersQueryKey = ["users"] as const;

export type UserListQuery = Readonly<Record<string, string | number>>;

export interface UserListInput {
  readonly page: number;
  readonly q: string;
  readonly sort: string;
  /** "", "true" or "false". */
  readonly isActive: string;
}

/** The query of GET /users, empty values left out. */
export function userListQuery(input: UserListInput): UserListQuery {
  const entries: Array<[string, string | number]> = [
    ["page", input.page],
    ["per_page", userPageSize],
    ["q", input.q],
    ["sort", input.sort],
    ["is_active", input.isActive],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== ""));
}

export function useUsers(query: UserListQuery) {
  return useQuery({
    queryKey: [...usersQueryKey, query],
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<UserRecord>>("/users", "get", { query, signal }),
  });
}
