/*
 * Ties an intent to one scope and to this tab's identity. An effect acquires the identity on mount
 * and at each pageshow and stores it, or the failure, in state. A memo turns that state and the
 * scope into a working or a stand-by intent, and a second effect disposes an intent once it is
 * replaced or the component unmounts.
 */
import { useEffect, useMemo, useState } from "react";
import { createIndependentIntent } from "./independent-intent.ts";
import { intentMessages } from "./intent-messages.ts";
import { randomId } from "./random-id.ts";
import { scopeStore } from "./scope-store.ts";
import { acquireTabIdentity, currentTabIdentity } from "./tab-identity.ts";
import type { FinancialIntent, TabIdentity } from "./types.ts";
import { unavailableIntent } from "./unavailable-intent.ts";

interface IdentityState {
  identity: TabIdentity | undefined;
  error: Error | undefined;
}

/** The independent intent of `scope` for this tab; a stand-by intent until the tab has its id. */
export function useFinancialIntent(scope: string): FinancialIntent {
  const [{ identity, error }, setState] = useState<IdentityState>(() => ({
    identity: currentTabIdentity(),
    error: undefined,
  }));

  useEffect(() => {
    // The acquisition can settle after unmount; its result is then dropped.
    let mounted = true;
    const acquire = () => {
      acquireTabIdentity().then(
        (acquired) => {
          if (mounted) setState({ identity: acquired, error: undefined });
        },
        (failure: unknown) => {
          if (!mounted) return;
          setState({
            identity: undefined,
            error: failure instanceof Error ? failure : new Error(intentMessages.tabIdentityFailed),
          });
        },
      );
    };
    acquire();
    window.addEventListener("pageshow", acquire);
    return () => {
      mounted = false;
      window.removeEventListener("pageshow", acquire);
    };
  }, []);

  const intent = useMemo(
    () =>
      identity?.active
        ? createIndependentIntent({
            keyFactory: randomId,
            store: scopeStore(scope, identity),
            owner: identity.id,
            // `active` can change on the same object without a render, so the intent gets a
            // function instead of the value read above.
            isActive: () => identity.active,
          })
        : unavailableIntent(error),
    [scope, identity, error],
  );

  useEffect(() => () => intent.dispose(), [intent]);

  return intent;
}
