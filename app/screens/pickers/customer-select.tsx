// `CustomerSelect`: the customers the user may act for, searchable once the list grows long.
import { useQuery } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { VisuallyHidden } from "../../../design/components/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { customerScope } from "./customer-access.ts";
import type { CustomerAction } from "./customer-access.ts";
import { PickerChoices } from "./picker-choices.tsx";
import { PickerSearch, usePickerSearch } from "./picker-search.tsx";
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

/**
 * The fields are unknown because `fetchPickerPage` only makes sure that each row is a record, not
 * what it holds.
 */
interface CustomerRow {
  id?: unknown;
  code?: unknown;
  title?: unknown;
}

export const ownCustomerLabel = "Kendi müşteri hesabım";

function customerOption(row: CustomerRow): CustomerOption | null {
  // Without a text id there is nothing the form could send, so the row is dropped. A missing code
  // or title only leaves its side of the label empty.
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
  const search = usePickerSearch(PICKER_LIMIT);
  // An own shop does not count here: its id is already on the user, so no list is needed to offer
  // it.
  const asks = scope.all || scope.assigned;

  // User and action are part of the key because they decide the filters below. The applied text is
  // used rather than the draft, so typing alone sends no request.
  const query = useQuery({
    queryKey: ["customers", "eligible", user.id, action, search.applied],
    queryFn: async ({ signal }) => {
      // Answering with an empty list, rather than switching the query off, lets it leave the
      // pending state; otherwise `PickerChoices` would show its loading state instead of the
      // select.
      if (!asks) return { options: [] as CustomerOption[], total: 0 };
      const page = await fetchPickerPage<CustomerRow>(
        "/customers",
        {
          q: search.applied,
          ...(action === "order" ? { is_active: "true" } : {}),
          page: 1,
          per_page: PICKER_LIMIT,
          sort: "title",
          ...(scope.all ? {} : { salesperson_id: user.id }),
        },
        signal,
      );
      const options = page.rows.map(customerOption).filter((option) => option !== null);
      // The total is the server's count, not the number of options, since it decides on the search
      // row and the cut hint.
      return { options, total: page.total };
    },
  });

  const total = query.data?.total ?? 0;

  // A copy, because the push below would otherwise change the array held in the query cache.
  const options = [...(query.data?.options ?? [])];
  // A user who is both salesperson and shop account may find the own shop among the assigned
  // customers; it then keeps its listed label and does not appear twice.
  if (scope.own !== null && !options.some((option) => option.id === scope.own)) {
    options.push({ id: scope.own, label: ownCustomerLabel });
  }

  return (
    <fieldset className="bare-fieldset picker" disabled={disabled}>
      <VisuallyHidden as="legend">Müşteri seçimi</VisuallyHidden>
      {search.shownFor(total) ? (
        <PickerSearch
          label="Müşteri ara"
          buttonLabel="Müşteri ara"
          draft={search.draft}
          onDraftChange={search.setDraft}
          onApply={search.apply}
          disabled={disabled}
        />
      ) : null}
      <PickerChoices
        query={query}
        label="Müşteri"
        emptyLabel="Müşteri seçin"
        options={options}
        value={value}
        onChange={onChange}
        disabled={disabled}
        error={error}
        cutHint={
          total > PICKER_LIMIT
            ? "İlk 100 eşleşme gösteriliyor. Müşteri adını arayarak daraltın."
            : null
        }
      />
    </fieldset>
  );
}
