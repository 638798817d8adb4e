import { MobileButton, MobileError } from "../mobile/index.ts";

export interface AccountActionsProps {
  /** The push registration's last failure, with its retry. */
  readonly pushError: Error | null;
  readonly retryPush: () => void;
  readonly signOutError: unknown;
  readonly signingOut: boolean;
  readonly signOut: () => void;
}

/** Below the account screen: push and sign-out failures, then the sign-out button. */
export function AccountActions({
  pushError,
  retryPush,
  signOutError,
  signingOut,
  signOut,
}: AccountActionsProps) {
  return (
    <div className="account-actions">
      {pushError !== null ? <MobileError error={pushError} retry={retryPush} /> : null}
      {signOutError !== null ? <MobileError error={signOutError} /> : null}
      <MobileButton variant="secondary" pending={signingOut} onClick={signOut}>
        Çıkış yap
      </MobileButton>
    </div>
  );
}
