// `OrderActionBar`: the status commands staff may take on the order in front of them. Each
// command asks first, sends one POST and then invalidates every cached query, so that this page,
// the lists, the approval inbox and the home screen fetch again. A refusal (the order moved on
// in another tab, say) stays in the open dialog with the server's message.
import { useQueryClient } from "@tanstack/react-query";
import { Fragment, useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { apiClient } from "../../core/api/index.ts";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { successMessages } from "../../core/texts/index.ts";
import { ConfirmActionButton } from "../page-kit/index.ts";
import { LoadOrderDialog } from "../vehicles/index.ts";
import { ExternalInvoiceDialog } from "./external-invoice-dialog.tsx";
import { drivesOrderVehicle, needsDriverCheck, orderActionsFor } from "./order-actions.ts";
import type { OrderActionName } from "./order-actions.ts";
import type { Order } from "./order.ts";
import { orderQueryKey, useVehicleDrivers } from "./order-queries.ts";
import { useFailedCommandRefresh } from "./failed-command-refresh.ts";

export interface OrderActionBarProps {
  readonly order: Order;
  readonly user: ScreenUser;
  readonly portal?: boolean | undefined;
}

/**
 * Each value is the last segment of the command's path, so the spelling differs from the
 * camel-case control names: `startPreparing` sends "start-preparing". `load` and `invoice` have no
 * entry because their dialogs do the work.
 */
type OrderCommand =
  "approve" | "reject" | "cancel" | "start-preparing" | "mark-ready" | "mark-delivered";

/**
 * The portal check sits in this wrapper so that a shop's page runs none of the hooks below, and
 * `StaffActionBar` can call its hooks unconditionally.
 */
export function OrderActionBar({ order, user, portal = false }: OrderActionBarProps): ReactNode {
  if (portal) return null;
  return <StaffActionBar order={order} user={user} />;
}
OrderActionBar.displayName = "OrderActionBar";

function StaffActionBar({ order, user }: { readonly order: Order; readonly user: ScreenUser }) {
  const queryClient = useQueryClient();
  // One state for both dialogs keeps at most one open. They render outside the row of buttons, so
  // a refetch that drops the button from `actions` leaves its open dialog in place.
  const [dialog, setDialog] = useState<"load" | "invoice" | null>(null);
  const checksDriver = needsDriverCheck(order, user);
  const vehicles = useVehicleDrivers(checksDriver);
  // Three outcomes: false when no check is needed, undefined until the vehicles have arrived, then
  // the real answer. `mayDeliver` lets a non-admin deliver on the road only on true, so "Teslim
  // et" stays hidden while the list loads. An admin gets false here and passes by role.
  const drives = checksDriver
    ? vehicles.data === undefined
      ? undefined
      : drivesOrderVehicle(order, user, vehicles.data)
    : false;
  const actions = orderActionsFor(order, user, drives);
  const total = formatMoneyOrDash(order.grand_total);

  // Refreshes just this order, unlike a success, which invalidates everything. The `false` is the
  // portal flag and has to match the key of the staff page.
  const afterFailure = useFailedCommandRefresh(() => {
    void queryClient.invalidateQueries({ queryKey: orderQueryKey(user, false, order.id) });
  });

  // The error is thrown again after it is recorded; otherwise `onConfirm` would resolve and a
  // refused command would look like a successful one to the dialog.
  const send = async (command: OrderCommand, body?: { reason: string }) => {
    try {
      // "approve" gives "/orders/{id}/approve", with the id passed separately in `params`. Without
      // a reason the `body` key is left out altogether rather than sent as undefined; `reject` is
      // the one command that passes it.
      await apiClient.request("/orders/{id}/" + command, "post", {
        params: { id: order.id },
        ...(body === undefined ? {} : { body }),
      });
    } catch (error) {
      afterFailure.failed();
      throw error;
    }
    afterFailure.succeeded();
    // Not awaited: the dialog toasts and closes first, then every screen fetches again.
    void queryClient.invalidateQueries();
  };

  // The Record type makes a new action name without a control a type error. The entries are
  // functions, so the row builds just the controls that `orderActionsFor` returned.
  const controls: Record<OrderActionName, () => ReactNode> = {
    approve: () => (
      <ConfirmActionButton
        onClose={afterFailure.closed}
        label="Onayla"
        title="Siparişi onayla"
        description={`${order.order_no} · ${total}. Sipariş depo hazırlığına açılacak.`}
        successMessage={successMessages.orderApproved}
        onConfirm={() => send("approve")}
      />
    ),
    reject: () => (
      <ConfirmActionButton
        onClose={afterFailure.closed}
        label="Reddet"
        destructive
        reasonLabel="Ret gerekçesi"
        title="Siparişi reddet"
        description="Müşteriye ret gerekçesi iletilecek."
        successMessage={successMessages.orderRejected}
        onConfirm={(reason) => send("reject", { reason })}
      />
    ),
    cancel: () => (
      <ConfirmActionButton
        onClose={afterFailure.closed}
        label="İptal et"
        destructive
        title="Siparişi iptal et"
        description="Hazırlama başlamadan siparişi iptal edeceksiniz."
        successMessage={successMessages.orderCancelled}
        onConfirm={() => send("cancel")}
      />
    ),
    startPreparing: () => (
      <ConfirmActionButton
        onClose={afterFailure.closed}
        label="Hazırlamaya başla"
        title="Hazırlamaya başla"
        description="Hazırlama başlayınca müşteri kalem değişikliği isteyemez."
        successMessage={successMessages.orderPreparing}
        onConfirm={() => send("start-preparing")}
      />
    ),
    markReady: () => (
      <ConfirmActionButton
        onClose={afterFailure.closed}
        label="Hazır"
        title="Siparişi hazır olarak işaretle"
        description="Toplanan tüm kalemler için stok çıkışı oluşacak. Bu işlem geri alınamaz."
        successMessage={successMessages.orderReady}
        onConfirm={() => send("mark-ready")}
      />
    ),
    load: () => <Button label="Araca yükle" variant="primary" onClick={() => setDialog("load")} />,
    invoice: () => <Button label="Fatura kaydet" onClick={() => setDialog("invoice")} />,
    // `total` is the order's grand total, the amount the user agrees to put on the customer's
    // account; a malformed one reads "—".
    deliver: () => (
      <ConfirmActionButton
        onClose={afterFailure.closed}
        label="Teslim et"
        title="Siparişi teslim et"
        description={`Müşteri carisine ${total} borç yazılacak.`}
        successMessage={successMessages.orderDelivered}
        onConfirm={() => send("mark-delivered")}
      />
    ),
  };

  // Closing has to reach the failure tracking as well as the dialog state, just as the confirm
  // buttons report through their own `onClose`.
  const close = () => {
    setDialog(null);
    afterFailure.closed();
  };
  return (
    <>
      <div className="row order-actions">
        {actions.map((name) => (
          <Fragment key={name}>{controls[name]()}</Fragment>
        ))}
      </div>
      {dialog === "load" ? (
        <LoadOrderDialog order={order} onClose={close} onFailure={afterFailure.failed} />
      ) : null}
      {dialog === "invoice" ? (
        <ExternalInvoiceDialog order={order} onClose={close} onFailure={afterFailure.failed} />
      ) : null}
    </>
  );
}
