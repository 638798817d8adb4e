// `Payments`: the collection list. Staff see every customer they may and, when they verify,
// decide entered collections; in portal mode a shop sees its own collections only.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { hasPermission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { DataTable, ListPanel, PageHeading, useListQuery } from "../page-kit/index.ts";
import { paymentColumns } from "./payment-columns.tsx";
import { PaymentDialog } from "./payment-dialog.tsx";
import { isFilteredPaymentList, PaymentFilters } from "./payment-filters.tsx";
import { emptyPaymentFilters, paymentListQuery, usePayments } from "./payment-queries.ts";
import type { PaymentFilterValues } from "./payment-queries.ts";
import "./payments.css";

/**
 * `title` also names the table in portal mode; only the page heading switches to `portalTitle`.
 */
export const paymentsTexts = {
  title: "Tahsilatlar",
  portalTitle: "Ödemelerim",
  description: "Girilen tahsilat, muhasebe doğruladıktan sonra cariye alacak olarak işlenir.",
  enter: "Tahsilat gir",
} as const;

export interface PaymentsProps {
  readonly user: ScreenUser;
  /** A shop's own collections: no customer or decision column, no entry. */
  readonly portal?: boolean | undefined;
}

/**
 * The dialog is mounted only while open, so closing it discards its form state and the next
 * opening starts from the initial values.
 */
function EnterPayment({ user }: { readonly user: ScreenUser }): ReactNode {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Button variant="primary" label={paymentsTexts.enter} onClick={() => setOpen(true)} />
      {open ? <PaymentDialog user={user} onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/**
 * The list state and the filters are joined into one query object, which is also part of the query
 * key, so changing the page, search, sort or a filter loads and caches its own result. The filters
 * live here because the query, the bar and the table's empty message all need them.
 */
export function Payments({ user, portal = false }: PaymentsProps): ReactNode {
  const list = useListQuery();
  const [filters, setFilters] = useState<PaymentFilterValues>(emptyPaymentFilters);
  const payments = usePayments(paymentListQuery(portal, user, list, filters));
  // Column visibility is passed as two separate facts: whether the customer is shown, and whether
  // the user may decide.
  const columns = paymentColumns(!portal, hasPermission(user, "payments.verify"));
  // Portal mode wins over the permission: a shop gets no entry button even if its account holds
  // `payments.create`.
  const mayEnter = !portal && hasPermission(user, "payments.create");

  return (
    <>
      <PageHeading
        title={portal ? paymentsTexts.portalTitle : paymentsTexts.title}
        description={paymentsTexts.description}
        action={mayEnter ? <EnterPayment user={user} /> : undefined}
      />
      <PaymentFilters list={list} filters={filters} onFilters={setFilters} />
      <ListPanel result={payments} onPage={list.setPage}>
        {(page) => (
          <DataTable
            rows={page.data}
            columns={columns}
            label={paymentsTexts.title}
            filtered={isFilteredPaymentList(list.q, filters)}
          />
        )}
      </ListPanel>
    </>
  );
}
Payments.displayName = "Payments";
