// `Customers`: the customer list with its record-state and salesperson filters, and the
// create dialog for users who may write customers.
import { useState } from "react";
import type { ReactNode } from "react";
import { hasPermission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { Button } from "../../../design/components/index.ts";
import {
  DataTable,
  ErrorState,
  FilterShell,
  ListPagination,
  LoadingState,
  PageHeading,
  Panel,
  SelectField,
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

export interface CustomerFilterValues {
  /** "", "true" or "false". */
  readonly isActive: string;
  readonly salespersonId: string;
}

const noFilters: CustomerFilterValues = { isActive: "", salespersonId: "" };

/** "Müşterilerim" for a salesperson who is nothing else on the staff. */
export function customerListTitle(user: Pick<ScreenUser, "roles">): string {
  const otherStaff = user.roles.some(
    (role) => role === "admin" || role === "accountant" || role === "warehouse",
  );
  return user.roles.includes("salesperson") && !otherStaff ? "Müşterilerim" : "Müşteriler";
}

export function customerFilterSummary({ isActive, salespersonId }: CustomerFilterValues): string[] {
  return [
    isActive === "true" ? "Kayıt: Aktif" : isActive === "false" ? "Kayıt: Pasif" : "",
    salespersonId.trim() === "" ? "" : `Plasiyer: ${salespersonId.trim()}`,
  ].filter((entry) => entry !== "");
}

interface CustomerFiltersProps {
  readonly user: ScreenUser;
  readonly list: ListQueryState;
  readonly filters: CustomerFilterValues;
  readonly onFilters: (filters: CustomerFilterValues) => void;
}

function CustomerFilters({ user, list, filters, onFilters }: CustomerFiltersProps): ReactNode {
  const setFilters = list.resetOn(onFilters);
  return (
    <FilterShell
      value={list.draft}
      onChange={list.setDraft}
      onSearch={list.search}
      sort={list.sort}
      onSort={list.setSort}
      sortOptions={[{ value: "title", label: "Ünvan A–Z" }]}
      onReset={() => {
        list.reset();
        onFilters(noFilters);
      }}
      activeFilters={customerFilterSummary(filters)}
    >
      <SelectField
        label="Kayıt durumu"
        value={filters.isActive}
        onChange={(isActive) => setFilters({ ...filters, isActive })}
      >
        <option value="">Tümü</option>
        <option value="true">Aktif</option>
        <option value="false">Pasif</option>
      </SelectField>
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
    </FilterShell>
  );
}

export function Customers({ user }: CustomersProps): ReactNode {
  const list = useListQuery("title");
  const [filters, setFilters] = useState<CustomerFilterValues>(noFilters);
  const [creating, setCreating] = useState(false);
  const customers = useCustomers(customerListQuery({ ...list, ...filters }));

  const mayWrite = hasPermission(user, "customers.write");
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
      <Panel>
        {customers.isPending ? (
          <LoadingState variant="table" />
        ) : customers.isError ? (
          <ErrorState error={customers.error} retry={() => void customers.refetch()} />
        ) : (
          <>
            <DataTable
              rows={customers.data.data}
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
            <ListPagination meta={customers.data.meta} onPage={list.setPage} />
          </>
        )}
      </Panel>
      {creating ? <CustomerDialog user={user} onClose={() => setCreating(false)} /> : null}
    </>
  );
}
