// `Customers`: the customer list with its record-state and salesperson filters, and the
// create dialog for users who may write customers.
import { useState } from "react";
import type { ReactNode } from "react";
import { hasPermission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { Button } from "../../../design/components/index.ts";
import {
  DataTable,
  ListFilterShell,
  ListPanel,
  PageHeading,
  RecordStatusFilter,
  recordStatusSummary,
  TextField,
  useListQuery,
} from "../page-kit/index.ts";
import type { ListQueryState } from "../page-kit/index.ts";
import { SalespersonSelect } from "../pickers/index.ts";
import { customerColumns } from "./customer-columns.tsx";
import { CustomerDialog } from "./customer-dialog.tsx";
import { customerListQuery, useCustomers } from "./customer-queries.ts";
import "./customers.css";

export interface CustomersProps {
  readonly user: ScreenUser;
}

/**
 * Both fields hold plain strings, and the empty string means the filter is off, so one set of
 * values can feed the form fields, the query and the summary line.
 */
export interface CustomerFilterValues {
  /** "", "true" or "false". */
  readonly isActive: string;
  /**
   * Kept exactly as it comes from the field, so typed text may carry blanks around it. The summary
   * and the `filtered` flag trim it before deciding whether it counts as a filter.
   */
  readonly salespersonId: string;
}

/**
 * Serves both as the starting state and as what clearing goes back to, so a cleared list equals a
 * freshly opened one.
 */
const noFilters: CustomerFilterValues = { isActive: "", salespersonId: "" };

/** "Müşterilerim" for a salesperson who is nothing else on the staff. */
export function customerListTitle(user: Pick<ScreenUser, "roles">): string {
  // One of these three roles is enough to switch the title: ["salesperson"] gives "Müşterilerim",
  // while ["salesperson", "accountant"] gives "Müşteriler". A user without the salesperson role
  // gets "Müşteriler" as well.
  const otherStaff = user.roles.some(
    (role) => role === "admin" || role === "accountant" || role === "warehouse",
  );
  return user.roles.includes("salesperson") && !otherStaff ? "Müşterilerim" : "Müşteriler";
}

/**
 * A filter that is off adds no entry. A salesperson id of blanks only counts as off, and " u-7 "
 * is shown as "Plasiyer: u-7".
 */
export function customerFilterSummary({ isActive, salespersonId }: CustomerFilterValues): string[] {
  return [
    ...recordStatusSummary(isActive),
    ...(salespersonId.trim() === "" ? [] : [`Plasiyer: ${salespersonId.trim()}`]),
  ];
}

interface CustomerFiltersProps {
  readonly user: ScreenUser;
  readonly list: ListQueryState;
  readonly filters: CustomerFilterValues;
  readonly onFilters: (filters: CustomerFilterValues) => void;
}

function CustomerFilters({ user, list, filters, onFilters }: CustomerFiltersProps): ReactNode {
  // Both filter fields report through this wrapped setter, while clearing hands `noFilters`
  // straight to `onFilters`. Each field spreads the current filters first, so changing one keeps
  // the other.
  const setFilters = list.resetOn(onFilters);
  return (
    <ListFilterShell
      list={list}
      sortOptions={[{ value: "title", label: "Ünvan A–Z" }]}
      onClear={() => onFilters(noFilters)}
      activeFilters={customerFilterSummary(filters)}
    >
      <RecordStatusFilter
        value={filters.isActive}
        onChange={(isActive) => setFilters({ ...filters, isActive })}
      />
      {hasPermission(user, "users.manage") ? (
        <SalespersonSelect
          label="Plasiyer"
          value={filters.salespersonId}
          onChange={(salespersonId) => setFilters({ ...filters, salespersonId })}
          emptyLabel="Tümü"
        />
      ) : (
        <TextField
          label="Plasiyer kimliği (isteğe bağlı)"
          value={filters.salespersonId}
          onChange={(salespersonId) => setFilters({ ...filters, salespersonId })}
        />
      )}
    </ListFilterShell>
  );
}

export function Customers({ user }: CustomersProps): ReactNode {
  // "title" is also the value of the only sort option that CustomerFilters offers, so the two have
  // to change together.
  const list = useListQuery("title");
  const [filters, setFilters] = useState<CustomerFilterValues>(noFilters);
  const [creating, setCreating] = useState(false);
  // List state and filters are merged into one object on each render, so a change to either
  // reaches the query. The filters are spread last and would win over a list key of the same name.
  const customers = useCustomers(customerListQuery({ ...list, ...filters }));

  // Gates both ways of opening the create dialog: the heading's button and the action of the empty
  // table. The dialog's own rendering looks only at `creating`.
  const mayWrite = hasPermission(user, "customers.write");
  // Tells the table whether its rows were narrowed. The salesperson id is trimmed as in
  // customerFilterSummary, so typing only spaces does not count as a filter.
  const filtered = list.q !== "" || filters.isActive !== "" || filters.salespersonId.trim() !== "";
  const openCreate = () => setCreating(true);

  return (
    <>
      <PageHeading
        title={customerListTitle(user)}
        description="Müşteri kartı, sabit konum ve yetkiniz dahilindeki hesap bilgileri."
        action={
          mayWrite ? (
            <Button variant="primary" label="Yeni müşteri" onClick={openCreate} />
          ) : undefined
        }
      />
      <CustomerFilters user={user} list={list} filters={filters} onFilters={setFilters} />
      <ListPanel result={customers} onPage={list.setPage}>
        {(page) => (
          <DataTable
            rows={page.data}
            columns={customerColumns}
            label="Müşteriler"
            filtered={filtered}
            empty={
              mayWrite
                ? {
                    title: "Henüz müşteri yok",
                    description: "İlk müşteriyi ekleyerek başlayın.",
                    action: "Yeni müşteri",
                    onAction: openCreate,
                  }
                : undefined
            }
          />
        )}
      </ListPanel>
      {creating ? <CustomerDialog user={user} onClose={() => setCreating(false)} /> : null}
    </>
  );
}
