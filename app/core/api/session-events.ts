/** Raised on the window when the active client loses the session; the session gate listens. */
export const SESSION_LOST_EVENT = "tarvo-gida:session-lost";

/** Raised on the window when the cookie-session client loses its session. */
export const WEB_SESSION_LOST_EVENT = "korvani:session-lost";
