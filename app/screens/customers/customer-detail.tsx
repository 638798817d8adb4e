// `CustomerDetail`: the customer card at /customers/<id>: its data, balance, pinned
// location, shop login and latest orders.
import { useState } from "react";
import type { ReactNode } from "react";
import { Link } from "react-router";
import { Button } from "../../../design/components/index.ts";
import { hasPermission } from "../../core/access/index.ts";
import { formatMoneyOrDash } from "../../core/money/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import {
  currentRecordId,
  ErrorState,
  LoadingState,
  PageHeading,
  Panel,
} from "../page-kit/index.ts";
import { CustomerMap } from "../customer-map/index.ts";
import { canEditCustomer } from "../pickers/index.ts";
import { orDash, placeOf } from "./customer.ts";
import type { Customer } from "./customer.ts";
import { CustomerAccountPanel } from "./customer-account.tsx";
import { CustomerDialog } from "./customer-dialog.tsx";
import { useCustomer } from "./customer-queries.ts";
import { CustomerRecentOrders } from "./customer-recent-orders.tsx";
import "./customers.css";
import { recordPath } from "../../core/routes/index.ts";

export interface CustomerDetailProps {
  readonly user: ScreenUser;
}

/**
 * Builds the rows as term and value pairs, so adding a fact means adding one pair. The term
 * doubles as the React key and therefore has to stay unique within the list. Empty fields keep
 * their row with "—": a customer with city "Bursa" and no district reads "Bursa", without a
 * trailing slash.
 */
function CustomerFacts({ customer }: { readonly customer: Customer }): ReactNode {
  const facts: Array<[string, string]> = [
    ["Yetkili", orDash(customer.contact_name)],
    ["Telefon", orDash(customer.phone)],
    ["İl / ilçe", placeOf(customer)],
    ["Adres", orDash(customer.address)],
    ["Vergi dairesi", orDash(customer.tax_office)],
    ["Vergi numarası", orDash(customer.tax_number)],
  ];
  return (
    <Panel title="Müşteri bilgileri">
      <dl className="details">
        {facts.map(([term, value]) => (
          <div key={term}>
            <dt>{term}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
    </Panel>
  );
}

/**
 * Does no permission check of its own; CustomerDetail decides whether to mount it.
 */
function CustomerBalance({ customer }: { readonly customer: Customer }): ReactNode {
  return (
    <Panel title="Cari bakiye">
      <div className="stat">
        <strong>{formatMoneyOrDash(customer.balance)}</strong>
        <Link className="text-link" to={recordPath("ledger", customer.id)}>
          Cari ekstreyi aç
        </Link>
      </div>
    </Panel>
  );
}

/**
 * Takes the record's id from the current address instead of a prop, loads the card through
 * useCustomer and hands the record to the panels. What each reader sees follows from `editable`,
 * `showsBalance` and the permission checks in the markup.
 */
export function CustomerDetail({ user }: CustomerDetailProps): ReactNode {
  const id = currentRecordId();
  const query = useCustomer(id);
  const [editing, setEditing] = useState(false);

  // The error check has to come before the data check: a failed first load also has undefined data
  // and would otherwise show the loading state with no way to retry. A failed refetch lands here
  // too, even though older data is still held.
  if (query.isError) return <ErrorState error={query.error} retry={() => void query.refetch()} />;
  if (query.data === undefined) return <LoadingState />;
  // The outer `data` is the query's result, the inner one the record inside the server's reply.
  const customer = query.data.data;
  // One answer governs the edit button, the edit dialog, the map and the login panel, so these
  // cannot disagree about the reader's rights.
  const editable = canEditCustomer(user, customer);
  // Both conditions are needed: the field's presence speaks for this customer, the permission for
  // the user. The comparison with undefined lets a balance of 0 show its panel, which a plain
  // truth test would hide.
  const showsBalance = customer.balance !== undefined && hasPermission(user, "ledger.read");

  return (
    <>
      <PageHeading
        title={customer.title}
        description={`${customer.code} · ${customer.is_active ? "Aktif" : "Pasif"} müşteri`}
        action={
          editable ? (
            <Button label="Bilgileri düzenle" onClick={() => setEditing(true)} />
          ) : undefined
        }
      />
      <div className="customer-columns">
        <CustomerFacts customer={customer} />
        {showsBalance ? <CustomerBalance customer={customer} /> : null}
      </div>
      <CustomerMap customer={customer} editable={editable} />
      {customer.user_id === undefined && editable ? (
        <CustomerAccountPanel id={customer.id} />
      ) : null}
      {hasPermission(user, "orders.read") ? (
        <CustomerRecentOrders customerId={customer.id} />
      ) : null}
      {editing && editable ? (
        <CustomerDialog customer={customer} user={user} onClose={() => setEditing(false)} />
      ) : null}
    </>
  );
}
