import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback, useMemo, useState } from "react";
import type { ReactNode } from "react";
import { useNavigate } from "react-router";
import { mobileApiClient, tokenStore } from "../../app/core/api/index.ts";
import {
  createSessionCommands,
  LoginScreen,
  sessionQueryOptions,
} from "../../app/core/session/index.ts";
import type { SessionUser } from "../../app/core/session/index.ts";
import { OrderDialog, orderDialogTitles } from "../../app/screens/order-dialog/index.ts";

/**
 * A test page that opens the staff order dialog for the signed-in user. It stands in for the
 * dialog's openers that later screens bring (the orders list's "Yeni sipariş" and a vehicle's
 * "Araçtan satış"): the sign-in is the app's own login screen and session check, and the dialog
 * is the app's real `OrderDialog`, so the end-to-end tests drive the same code as the app.
 */
export function OrderDialogHarness({ vehicleId }: { readonly vehicleId: string | undefined }) {
  const queryClient = useQueryClient();
  const navigate = useNavigate();
  const replacePath = useCallback(
    (path: string) => void navigate(path, { replace: true }),
    [navigate],
  );
  const { signIn } = useMemo(
    () =>
      createSessionCommands({
        client: mobileApiClient,
        tokens: tokenStore,
        queryClient,
        replacePath,
      }),
    [queryClient, replacePath],
  );
  const session = useQuery(sessionQueryOptions(mobileApiClient, tokenStore));

  if (session.isError) return <p role="alert">Oturum denetlenemedi.</p>;
  if (session.data === undefined) return <p role="status">Oturum denetleniyor…</p>;
  if (session.data === null) return <LoginScreen signIn={signIn} />;
  return <DialogOpener user={session.data} vehicleId={vehicleId} />;
}

function DialogOpener({
  user,
  vehicleId,
}: {
  readonly user: SessionUser;
  readonly vehicleId: string | undefined;
}): ReactNode {
  const [open, setOpen] = useState(false);
  const label = vehicleId === undefined ? orderDialogTitles.order : orderDialogTitles.vanSale;
  return (
    <main className="order-dialog-harness">
      <h1>{user.full_name}</h1>
      <button type="button" onClick={() => setOpen(true)}>
        {label}
      </button>
      {open ? (
        <OrderDialog user={user} vehicleId={vehicleId} onClose={() => setOpen(false)} />
      ) : null}
    </main>
  );
}
