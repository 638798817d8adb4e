import type { SessionUser } from "../session/index.ts";
import { MobileShell } from "../shell/index.ts";
import { GateScreen } from "./gate-screen.tsx";

export interface SignedInAreaProps {
  user: SessionUser;
  signOut: () => Promise<void>;
  /** The router's current path name. */
  pathname: string;
}

/** What a signed-in user sees: the screen of the path inside the mobile shell. */
export function SignedInArea({ user, signOut, pathname }: SignedInAreaProps) {
  return (
    <MobileShell user={user} signOut={signOut}>
      <GateScreen user={user} pathname={pathname} />
    </MobileShell>
  );
}
