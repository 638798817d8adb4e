import { useCallback, useRef, useState } from "react";

export interface SignOutState {
  readonly signingOut: boolean;
  /** The last sign-out failure, or null. */
  readonly error: unknown;
  /** Starts the sign-out; a second press while one runs does nothing. */
  start(): void;
}

/**
 * Runs the session's sign-out from the account screen. A failure is kept to be shown and the
 * user stays signed in; a success leaves the shell through the session gate.
 */
export function useSignOut(signOut: () => Promise<unknown>): SignOutState {
  const [signingOut, setSigningOut] = useState(false);
  const [error, setError] = useState<unknown>(null);
  const running = useRef(false);

  const start = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setSigningOut(true);
    setError(null);
    void (async () => {
      try {
        await signOut();
      } catch (failure) {
        setError(failure ?? new Error());
      } finally {
        running.current = false;
        setSigningOut(false);
      }
    })();
  }, [signOut]);

  return { signingOut, error, start };
}
