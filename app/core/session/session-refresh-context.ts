import { createContext, useContext } from "react";

/** Asks for the session to be refreshed; completes when the refresh is done. */
export type SessionRefresh = () => Promise<void>;

const refreshNothing: SessionRefresh = () => Promise.resolve();

/**
 * Lets screens ask for a session refresh. The session gate provides it to the signed-in area;
 * outside a provider the ask does nothing.
 */
export const SessionRefreshContext = createContext<SessionRefresh>(refreshNothing);
SessionRefreshContext.displayName = "SessionRefreshContext";

/** The refresh operation of the nearest provider. */
export function useSessionRefresh(): SessionRefresh {
  return useContext(SessionRefreshContext);
}
