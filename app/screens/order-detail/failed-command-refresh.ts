// A status command that failed (a refusal, or a reply that never came) leaves the page showing
// a status and buttons the server may no longer hold. The dialog keeps its error while it is
// open; once it closes, the order is fetched again.
import { useEffect, useMemo, useRef } from "react";

export interface FailedCommandRefresh {
  /** The open dialog's command failed. */
  readonly failed: () => void;
  /** The open dialog's command went through: its own refresh follows. */
  readonly succeeded: () => void;
  /** The dialog closed: refreshes the order when its last command failed. */
  readonly closed: () => void;
}

export function useFailedCommandRefresh(refresh: () => void): FailedCommandRefresh {
  const failed = useRef(false);
  const latestRefresh = useRef(refresh);
  useEffect(() => {
    latestRefresh.current = refresh;
  });
  return useMemo(
    () => ({
      failed: () => {
        failed.current = true;
      },
      succeeded: () => {
        failed.current = false;
      },
      closed: () => {
        if (!failed.current) return;
        failed.current = false;
        latestRefresh.current();
      },
    }),
    [],
  );
}
