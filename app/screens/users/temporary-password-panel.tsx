// The temporary password of the latest reset, shown once. It lives in the screen's memory only:
// never stored, never put in an address, gone when the screen is left.
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { Panel } from "../page-kit/index.ts";

export const temporaryPasswordNotice =
  "Bu şifreyi ilgili kullanıcıya güvenli bir kanaldan iletin. Bu paneli kapattığınızda ekranda kalmaz.";

export interface TemporaryPasswordPanelProps {
  readonly password: string;
  readonly onHide: () => void;
}

export function TemporaryPasswordPanel({
  password,
  onHide,
}: TemporaryPasswordPanelProps): ReactNode {
  return (
    <Panel title="Geçici şifre">
      <p>{temporaryPasswordNotice}</p>
      <p className="temporary-password">
        <strong>{password}</strong>
      </p>
      <div>
        <Button label="Şifreyi gizle" onClick={onHide} />
      </div>
    </Panel>
  );
}
