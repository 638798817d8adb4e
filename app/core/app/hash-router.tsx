// The router's hash history under the router, as the router's own `HashRouter` sets them up.
//
// The router's `HashRouter` lives in the module of its links, forms and their page prefetching,
// which the signed-in screens use and the login screen never does; rendering it at the root would
// put all of that into the page's first script. This component makes the same router from the
// router's core pieces (`Router` and its hash history), so that module loads with the signed-in
// screens that use it.
import { startTransition, useCallback, useLayoutEffect, useState } from "react";
import type { ReactNode } from "react";
import { Router, UNSAFE_createHashHistory as createHashHistory } from "react-router";
import type { Location, NavigationType } from "react-router";

interface HistoryState {
  readonly action: NavigationType;
  readonly location: Location;
}

export interface HashRouterProps {
  children?: ReactNode;
}

/**
 * A router whose locations live in the page address's hash: it follows the history's changes (the
 * back and forward buttons, a changed hash) in a transition, as the router's `HashRouter` does.
 */
export function HashRouter({ children }: HashRouterProps) {
  const [history] = useState(() => createHashHistory({ v5Compat: true }));
  const [state, setStateNow] = useState<HistoryState>(() => ({
    action: history.action,
    location: history.location,
  }));
  const setState = useCallback(
    (next: HistoryState) => startTransition(() => setStateNow(next)),
    [],
  );
  useLayoutEffect(() => history.listen(setState), [history, setState]);
  return (
    <Router location={state.location} navigationType={state.action} navigator={history}>
      {children}
    </Router>
  );
}
