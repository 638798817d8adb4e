// `Users`: the user accounts with their roles, and the commands of an administrator: create,
// edit, password reset and archive. A save or an archive refreshes the session, so a change of
// one's own account applies at once.
import { useQueryClient } from "@tanstack/react-query";
import { useMemo, useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { apiClient } from "../../core/api/index.ts";
import type { DataEnvelope } from "../../core/api/index.ts";
import { useSessionRefresh } from "../../core/session/index.ts";
import {
  DataTable,
  ListFilterShell,
  ListPanel,
  PageHeading,
  RecordStatusFilter,
  recordStatusSummary,
  useListQuery,
} from "../page-kit/index.ts";
import type { ListQueryState } from "../page-kit/index.ts";
import { TemporaryPasswordPanel } from "./temporary-password-panel.tsx";
import { userColumns } from "./user-columns.tsx";
import type { UserRowCommands } from "./user-columns.tsx";
import { UserDialog } from "./user-dialog.tsx";
import { userListQuery, useUsers } from "./user-queries.ts";
import type { UserRecord } from "./user-record.ts";
import "./users.css";

export const usersDescription =
  "Bir kullanıcı birden fazla rol taşıyabilir; yetkileri rollerin birleşimidir.";

interface UserFiltersProps {
  readonly list: ListQueryState;
  readonly isActive: string;
  readonly onIsActive: (isActive: string) => void;
}

/**
 * Choosing a state goes through list.resetOn, so the list returns to page 1; otherwise a narrower
 * result could be asked for a page it does not have. Clearing resets the record state here, since
 * that value lives outside the list state.
 */
function UserFilters({ list, isActive, onIsActive }: UserFiltersProps): ReactNode {
  return (
    <ListFilterShell
      list={list}
      sortOptions={[{ value: "full_name", label: "Ad soyad A–Z" }]}
      onClear={() => onIsActive("")}
      activeFilters={recordStatusSummary(isActive)}
    >
      <RecordStatusFilter value={isActive} onChange={list.resetOn(onIsActive)} />
    </ListFilterShell>
  );
}

/** None (closed), "new" (create) or the user being edited. */
type FormTarget = null | "new" | UserRecord;

export function Users(): ReactNode {
  const queryClient = useQueryClient();
  const refreshSession = useSessionRefresh();
  const list = useListQuery("full_name");
  // "" means no restriction, and userListQuery then leaves is_active out of the request.
  const [isActive, setIsActive] = useState("");
  // The dialog is keyed by this target, so moving to another user mounts a new form instead of
  // reusing typed values.
  const [target, setTarget] = useState<FormTarget>(null);
  // Held in component state alone, so hiding the panel or leaving the screen drops the password;
  // null shows no panel.
  const [temporaryPassword, setTemporaryPassword] = useState<string | null>(null);
  // userListQuery picks the fields it needs from the spread list state. Its result is part of the
  // query key, so a new page, search, sort or state gets its own cache entry.
  const users = useUsers(userListQuery({ ...list, isActive }));

  // Memoized so that the columns below are rebuilt only when the query client or the session
  // refresh function changes.
  const commands = useMemo<UserRowCommands>(
    () => ({
      edit: setTarget,
      resetPassword: async (user) => {
        const reply = await apiClient.request<DataEnvelope<{ temporary_password: string }>>(
          "/users/{id}/reset-password",
          "post",
          { params: { id: user.id } },
        );
        // Reached only when the request succeeds; a failed reset leaves an earlier password on
        // display. A second success overwrites the first.
        setTemporaryPassword(reply.data.temporary_password);
      },
      archive: async (user) => {
        await apiClient.request("/users/{id}", "delete", { params: { id: user.id } });
        // The session is refreshed before the refetch, so the queries that follow run under the
        // renewed session. If the delete fails, neither step happens.
        await refreshSession();
        // With no key given, every cached query is marked stale and those in use are refetched.
        await queryClient.invalidateQueries();
      },
    }),
    [queryClient, refreshSession],
  );
  const columns = useMemo(() => userColumns(commands), [commands]);
  // Only search text and record state count as filters; page and sort do not hide records.
  const filtered = list.q !== "" || isActive !== "";

  return (
    <>
      <PageHeading
        title="Kullanıcılar"
        description={usersDescription}
        action={
          <Button variant="primary" label="Kullanıcı ekle" onClick={() => setTarget("new")} />
        }
      />
      {temporaryPassword === null ? null : (
        <TemporaryPasswordPanel
          password={temporaryPassword}
          onHide={() => setTemporaryPassword(null)}
        />
      )}
      <UserFilters list={list} isActive={isActive} onIsActive={setIsActive} />
      <ListPanel result={users} onPage={list.setPage}>
        {(page) => (
          <DataTable rows={page.data} columns={columns} label="Kullanıcılar" filtered={filtered} />
        )}
      </ListPanel>
      {target === null ? null : (
        <UserDialog
          key={target === "new" ? "new" : target.id}
          user={target === "new" ? undefined : target}
          onClose={() => setTarget(null)}
          onSaved={refreshSession}
        />
      )}
    </>
  );
}
