// The columns of the customer list.
import type { ReactNode } from "react";
import { Link } from "react-router";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import { ActiveBadge } from "../page-kit/index.ts";
import type { DataTableColumn } from "../page-kit/index.ts";
import { orDash, placeOf } from "./customer.ts";
import type { Customer } from "./customer.ts";
import { recordPath } from "../../core/routes/index.ts";

/**
 * Exported as one constant, so the explanation can be shared with other places that show a
 * withheld balance.
 */
export const noBalanceTitle = "Cari bilgisi erişim kapsamınızda değil";

/**
 * Tells two cases apart: undefined means the reader's scope does not cover the balance and gets a
 * dash with a tooltip. Any number, 0 included, goes to formatMoneyOrDash, so a settled account is
 * not mistaken for a hidden one.
 */
function BalanceCell({ balance }: { readonly balance: number | undefined }): ReactNode {
  if (balance === undefined) return <span title={noBalanceTitle}>—</span>;
  return formatMoneyOrDash(balance);
}

export const customerColumns: readonly DataTableColumn<Customer>[] = [
  { key: "code", label: "Kod", render: (customer) => customer.code },
  {
    key: "customer",
    label: "Müşteri",
    // Only a wholesaler gets a kind label; a market row stays unmarked. A blank contact name still
    // fills its line with "—".
    render: (customer) => (
      <div className="customer-cell">
        <Link className="text-link" to={recordPath("customers", customer.id)}>
          {customer.title}
        </Link>
        {customer.kind === "wholesaler" ? <span className="muted">Tüccar</span> : null}
        <span className="muted">{orDash(customer.contact_name)}</span>
      </div>
    ),
  },
  { key: "place", label: "İl / ilçe", render: (customer) => placeOf(customer) },
  { key: "phone", label: "Telefon", render: (customer) => orDash(customer.phone) },
  {
    key: "balance",
    label: "Bakiye",
    numeric: true,
    // The balance is passed on as it came; replacing undefined with 0 here would lose the tooltip
    // case.
    render: (customer) => <BalanceCell balance={customer.balance} />,
  },
  {
    key: "state",
    label: "Durum",
    render: (customer) => <ActiveBadge active={customer.is_active} />,
  },
];
