// `Account`: who is signed in, the own password change, and for a shop account its own
// statement and collections. Staff have no statement of their own, and their empty customer id
// would list every shop's collections as theirs, so they get neither.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { isPortalUser } from "../../core/routes/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { LedgerDetail } from "../ledger/index.ts";
import { Payments } from "../payments/index.ts";
import { Panel } from "../page-kit/index.ts";
import { accountLine } from "./account-line.ts";
import { ChangePasswordDialog } from "./change-password-dialog.tsx";
import "./account.css";

export interface AccountProps {
  readonly user: ScreenUser;
}

export function Account({ user }: AccountProps): ReactNode {
  const [changing, setChanging] = useState(false);
  const portal = isPortalUser(user);
  // A shop's page takes its top heading from the embedded statement; staff have none but this.
  const NameHeading = portal ? "h3" : "h1";
  return (
    <>
      <Panel
        title="Hesabım"
        action={<Button label="Şifre değiştir" onClick={() => setChanging(true)} />}
      >
        <div className="panel-body account-identity">
          <NameHeading>{user.full_name}</NameHeading>
          <p className="muted">{accountLine(user)}</p>
        </div>
      </Panel>
      {portal ? (
        <>
          <LedgerDetail user={user} own />
          <Payments user={user} portal />
        </>
      ) : null}
      {changing ? <ChangePasswordDialog onClose={() => setChanging(false)} /> : null}
    </>
  );
}
