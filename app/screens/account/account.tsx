// `Account`: who is signed in and the own password change.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { Panel } from "../page-kit/index.ts";
import { accountLine } from "./account-line.ts";
import { ChangePasswordDialog } from "./change-password-dialog.tsx";

export interface AccountProps {
  readonly user: ScreenUser;
}

export function Account({ user }: AccountProps): ReactNode {
  const [changing, setChanging] = useState(false);
  return (
    <>
      <Panel
        title="Hesabım"
        action={<Button label="Şifre değiştir" onClick={() => setChanging(true)} />}
      >
        <div className="panel-body account-identity">
          <h3>{user.full_name}</h3>
          <p className="muted">{accountLine(user)}</p>
        </div>
      </Panel>
      {changing ? <ChangePasswordDialog onClose={() => setChanging(false)} /> : null}
    </>
  );
}
