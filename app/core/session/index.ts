export { SessionGate } from "./session-gate.tsx";
export { LoginScreen } from "./login-screen.tsx";
export type { LoginScreenProps } from "./login-screen.tsx";
export { createSignedInAreaLoader, SignedInAreaLoaderContext } from "./signed-in-area-loader.tsx";
export type { SignedInAreaImport, SignedInAreaLoader } from "./signed-in-area-loader.tsx";
export { createSessionCommands, SESSION_NOT_STARTED_MESSAGE } from "./session-commands.ts";
export type { SessionCommands, SessionCommandServices } from "./session-commands.ts";
export {
  readSessionUser,
  SESSION_QUERY_KEY,
  SESSION_STALE_MS,
  sessionQueryOptions,
} from "./session-query.ts";
export { createSessionRefresh } from "./session-refresh.ts";
export { LOGIN_PATH, resetLostSession, useSessionLostReset } from "./session-lost.ts";
export { SessionRefreshContext, useSessionRefresh } from "./session-refresh-context.ts";
export type { SessionRefresh } from "./session-refresh-context.ts";
export type { LoginCredentials, SessionUser } from "./session-user.ts";
