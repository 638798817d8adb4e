// `CustomerSelect`: the customers the user may act for, searchable once the list grows long.
import { useQuery } from "@tanstack/react-query";
import { useState } from "react";
import type { ReactNode } from "react";
import { VisuallyHidden } from "../../../design/interaction/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { ErrorState, LoadingState, SelectField } from "../page-kit/index.ts";
import { customerScope } from "./customer-access.ts";
import type { CustomerAction } from "./customer-access.ts";
import { PickerSearch } from "./picker-search.tsx";
import { fetchPickerPage, PICKER_LIMIT } from "./picker-lists.ts";
import "./pickers.css";

export interface CustomerSelectProps {
  readonly user: ScreenUser;
  readonly action: CustomerAction;
  /** The chosen customer id; empty text for none. */
  readonly value: string;
  readonly onChange: (customerId: string) => void;
  readonly disabled?: boolean;
  readonly error?: string | undefined;
}

export interface CustomerOption {
  id: string;
  label: string;
}

interface CustomerRow {
  id?: unknown;
  code?: unknown;
  title?: unknown;
}

export const ownCustomerLabel = "Kendi müşteri hesabım";

function customerOption(row: CustomerRow): CustomerOption | null {
  if (typeof row.id !== "string") return null;
  return { id: row.id, label: `${String(row.code ?? "")} · ${String(row.title ?? "")}` };
}

export function CustomerSelect({
  user,
  action,
  value,
  onChange,
  disabled = false,
  error,
}: CustomerSelectProps): ReactNode {
  const scope = customerScope(user, action);
  const [draft, setDraft] = useState("");
  const [applied, setApplied] = useState("");
  const [searchShown, setSearchShown] = useState(false);
  const asks = scope.all || scope.assigned;

  const query = useQuery({
    queryKey: ["customers", "eligible", user.id, action, applied],
    queryFn: async ({ signal }) => {
      if (!asks) return { options: [] as CustomerOption[], total: 0 };
      const page = await fetchPickerPage<CustomerRow>(
        "/customers",
        {
          q: applied,
          ...(action === "order" ? { is_active: "true" } : {}),
          page: 1,
          per_page: PICKER_LIMIT,
          sort: "title",
          ...(scope.all ? {} : { salesperson_id: user.id }),
        },
        signal,
      );
      const options = page.rows.map(customerOption).filter((option) => option !== null);
      return { options, total: page.total };
    },
  });

  const total = query.data?.total ?? 0;
  // Once the list was cut at the limit the search row stays, also after a narrower search.
  if (total > PICKER_LIMIT && !searchShown) setSearchShown(true);

  const options = [...(query.data?.options ?? [])];
  if (scope.own !== null && !options.some((option) => option.id === scope.own)) {
    options.push({ id: scope.own, label: ownCustomerLabel });
  }

  return (
    <fieldset className="bare-fieldset picker" disabled={disabled}>
      <VisuallyHidden as="legend">Müşteri seçimi</VisuallyHidden>
      {searchShown || applied !== "" ? (
        <PickerSearch
          label="Müşteri ara"
          buttonLabel="Müşteri ara"
          draft={draft}
          onDraftChange={setDraft}
          onApply={() => setApplied(draft)}
          disabled={disabled}
        />
      ) : null}
      {query.isPending ? (
        <LoadingState compact />
      ) : query.isError ? (
        <ErrorState error={query.error} retry={() => void query.refetch()} />
      ) : (
        <>
          <SelectField
            label="Müşteri"
            value={value}
            onChange={onChange}
            required
            disabled={disabled}
            error={error}
          >
            <option value="">Müşteri seçin</option>
            {options.map((option) => (
              <option key={option.id} value={option.id}>
                {option.label}
              </option>
            ))}
          </SelectField>
          {total > PICKER_LIMIT ? (
            <small className="picker-hint">
              İlk 100 eşleşme gösteriliyor. Müşteri adını arayarak daraltın.
            </small>
          ) : null}
        </>
      )}
    </fieldset>
  );
}
