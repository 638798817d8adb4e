import { useCallback, useEffect, useEffectEvent, useState } from "react";
import { getPhoneBridge } from "../bridge/index.ts";
import { registerDevice } from "./device-registration.ts";
import { startPushSetup } from "./push-setup.ts";

export interface PushRegistrationOptions {
  /** Marks every cached query stale (the query client's `invalidateQueries()`). */
  refreshQueries(): void;
  /** The router's navigation to a route path, adding a history entry. */
  navigate(path: string): void;
}

export interface PushRegistration {
  /** The last setup failure, or null. */
  error: Error | null;
  /** Runs the whole setup again. */
  retry(): void;
}

/**
 * Order notifications on Android for the signed-in user: set up on first use, again when the user
 * changes and on `retry`; the previous run is cancelled first. Does nothing outside Android.
 */
export function usePushRegistration(
  userId: string,
  options: PushRegistrationOptions,
): PushRegistration {
  const [error, setError] = useState<Error | null>(null);
  const [attempt, setAttempt] = useState(0);
  const refreshQueries = useEffectEvent(() => options.refreshQueries());
  const navigate = useEffectEvent((path: string) => options.navigate(path));

  useEffect(
    () =>
      startPushSetup({
        bridge: getPhoneBridge(),
        registerDevice,
        refreshQueries: () => refreshQueries(),
        navigate: (path) => navigate(path),
        reportError: setError,
      }),
    // A new user or a retry starts a new run.
    [userId, attempt],
  );

  const retry = useCallback(() => setAttempt((count) => count + 1), []);
  return { error, retry };
}
