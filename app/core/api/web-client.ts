import { createApiClient } from "./api-client.ts";
import { isInPage, raiseWindowEvent } from "./page.ts";
import { SESSION_EPOCH_KEY, createSessionEpoch } from "./session-epoch.ts";
import { WEB_SESSION_LOST_EVENT } from "./session-events.ts";
import type { ApiClient } from "./types.ts";

/**
 * The cookie-session client on the page's own origin. It holds the active-client slot only until
 * the mobile client takes it; afterwards it sends nothing and only follows other tabs' sign-ins
 * and sign-outs through the session epoch.
 */
export const webApiClient: ApiClient = createApiClient({
  mode: "web",
  sessionVersion: createSessionEpoch(),
  onSessionLost: () => raiseWindowEvent(WEB_SESSION_LOST_EVENT),
});

if (isInPage()) {
  window.addEventListener("storage", (event) => {
    if (event.key !== SESSION_EPOCH_KEY) return;
    webApiClient.clearSession().catch(() => {
      // This client keeps no tokens, so clearing cannot fail in a way worth reporting.
    });
  });
}
