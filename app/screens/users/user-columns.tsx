// The columns of the user list, with the row's commands.
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import { ActiveBadge, ConfirmActionButton } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import { roleListText } from "./user-record.ts";
import type { UserRecord } from "./user-record.ts";

export const archiveUserText = "Kullanıcı giriş yapamaz. Geçmiş işlem kayıtları korunur.";

/**
 * Names the user in the question, so that a press in the wrong row can be noticed before the
 * password changes.
 */
export function resetPasswordText(fullName: string): string {
  return `${fullName} için geçici şifre üretilecek ve mevcut oturumları kapatılacak.`;
}

/**
 * What the list's owner does for a row. `edit` returns nothing, since it runs directly on the
 * press; the other two return promises that settle with the work.
 */
export interface UserRowCommands {
  readonly edit: (user: UserRecord) => void;
  readonly resetPassword: (user: UserRecord) => Promise<void>;
  readonly archive: (user: UserRecord) => Promise<void>;
}

/**
 * Editing starts at once, while reset and archive pass through `ConfirmActionButton`. Their
 * promises are returned to it from `onConfirm`, so it can tell success from failure; dropping the
 * return value would hide a rejected request from it.
 */
function UserActions({
  user,
  commands,
}: {
  readonly user: UserRecord;
  readonly commands: UserRowCommands;
}): ReactNode {
  return (
    <div className="user-actions">
      <Button label="Düzenle" onClick={() => commands.edit(user)} />
      <ConfirmActionButton
        label="Şifre sıfırla"
        title="Kullanıcı şifresini sıfırla"
        description={resetPasswordText(user.full_name)}
        successMessage={successMessages.passwordReset}
        onConfirm={() => commands.resetPassword(user)}
      />
      <ConfirmActionButton
        label="Arşivle"
        title="Kullanıcıyı arşivle"
        description={archiveUserText}
        destructive
        successMessage={successMessages.userArchived}
        onConfirm={() => commands.archive(user)}
      />
    </div>
  );
}

/**
 * Binds the commands into the last column, so the table itself needs to know nothing about them.
 * Each render function gets the whole user, which is why one cell can show both full name and
 * username.
 */
export function userColumns(commands: UserRowCommands): readonly DataTableColumn<UserRecord>[] {
  return [
    {
      key: "user",
      label: "Kullanıcı",
      render: (user) => (
        <div className="user-cell">
          <span>{user.full_name}</span>
          <small className="muted">{user.username}</small>
        </div>
      ),
    },
    { key: "roles", label: "Roller", render: (user) => roleListText(user.roles) },
    { key: "state", label: "Durum", render: (user) => <ActiveBadge active={user.is_active} /> },
    {
      key: "actions",
      label: "İşlem",
      render: (user) => <UserActions user={user} commands={commands} />,
    },
  ];
}
