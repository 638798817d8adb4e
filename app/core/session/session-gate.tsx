import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useEffect, useMemo } from "react";
import { Navigate, useLocation, useNavigate } from "react-router";
import { mobileApiClient, tokenStore } from "../api/index.ts";
import { MobileError, MobileLoading, SafeAreaView } from "../mobile/index.ts";
import { gateTexts } from "./gate-texts.ts";
import { LoginScreen } from "./login-screen.tsx";
import { LazySignedInArea, useSignedInAreaLoader } from "./signed-in-area-loader.tsx";
import { createSessionCommands } from "./session-commands.ts";
import { useSessionLostReset } from "./session-lost.ts";
import { sessionQueryOptions } from "./session-query.ts";
import { createSessionRefresh } from "./session-refresh.ts";
import { SessionRefreshContext } from "./session-refresh-context.ts";
import "./gate-panels.css";

function isLoginPath(pathname: string): boolean {
  return pathname === "/login" || pathname === "/login/";
}

/**
 * Between the providers and everything the user sees: checks who is signed in, shows the login
 * screen when nobody is, and otherwise the screen of the current path inside the mobile shell.
 * It is the one listener of the session-lost event.
 */
export function SessionGate() {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const replacePath = useCallback(
    (path: string) => void navigate(path, { replace: true }),
    [navigate],
  );
  useSessionLostReset(queryClient, replacePath);
  const { signIn, signOut } = useMemo(
    () =>
      createSessionCommands({
        client: mobileApiClient,
        tokens: tokenStore,
        queryClient,
        replacePath,
      }),
    [queryClient, replacePath],
  );
  const refreshSession = useMemo(
    () => createSessionRefresh(mobileApiClient, tokenStore, queryClient),
    [queryClient],
  );
  const session = useQuery(sessionQueryOptions(mobileApiClient, tokenStore));
  const areaLoader = useSignedInAreaLoader();
  // The signed-in screens come in a chunk of their own, fetched once the page is idle (while
  // the session is checked or the user signs in), so the login screen does not wait for them.
  useEffect(() => {
    // A failed fetch here is tried again when the area is shown, and only then reported.
    const fetchArea = () => void areaLoader.load().catch(() => undefined);
    if (typeof requestIdleCallback === "function") {
      const idle = requestIdleCallback(fetchArea, { timeout: 1000 });
      return () => cancelIdleCallback(idle);
    }
    const timer = setTimeout(fetchArea, 0);
    return () => clearTimeout(timer);
  }, [areaLoader]);

  // A failed check wins over a user known from before: nothing else shows until a check succeeds.
  if (session.isError || session.data === undefined) {
    return (
      <SafeAreaView>
        <main className="mobile-content">
          {session.isError ? (
            <MobileError error={session.error} retry={() => void session.refetch()} />
          ) : (
            <MobileLoading label={gateTexts.checking} />
          )}
        </main>
      </SafeAreaView>
    );
  }

  const user = session.data;
  if (user === null) {
    return (
      <SafeAreaView>
        <LoginScreen signIn={signIn} />
      </SafeAreaView>
    );
  }
  if (isLoginPath(pathname)) return <Navigate to="/" replace />;

  return (
    <SessionRefreshContext value={refreshSession}>
      <LazySignedInArea user={user} signOut={signOut} pathname={pathname} />
    </SessionRefreshContext>
  );
}
