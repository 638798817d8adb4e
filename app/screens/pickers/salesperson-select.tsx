// `SalespersonSelect`: the active salespeople; a current assignment outside them stays visible.
import { useQuery } from "@tanstack/react-query";
import type { ReactNode } from "react";
import { LoadingState, SelectField, TextField } from "../page-kit/index.ts";
import { fetchPickerPage, PICKER_LIMIT } from "./picker-lists.ts";

export interface SalespersonSelectProps {
  readonly label: string;
  /** The chosen user id; empty text for none. */
  readonly value: string;
  readonly onChange: (userId: string) => void;
  /** The text of the empty option. */
  readonly emptyLabel: string;
}

interface UserRow {
  id?: unknown;
  full_name?: unknown;
  username?: unknown;
  roles?: unknown;
}

export interface Salesperson {
  id: string;
  label: string;
}

/** The users holding the salesperson role, in answer order. */
export function salespeopleOf(users: readonly UserRow[]): Salesperson[] {
  return users
    .filter(
      (row) =>
        typeof row.id === "string" && Array.isArray(row.roles) && row.roles.includes("salesperson"),
    )
    .map((row) => ({
      id: String(row.id),
      label: `${String(row.full_name ?? "")} · ${String(row.username ?? "")}`,
    }));
}

/** The label of an assignment to someone who is no longer an active salesperson. */
export function currentAssignmentLabel(userId: string): string {
  return `Mevcut atama (${userId.slice(0, 8)}…)`;
}

export function SalespersonSelect({
  label,
  value,
  onChange,
  emptyLabel,
}: SalespersonSelectProps): ReactNode {
  const query = useQuery({
    queryKey: ["users", "salespeople"],
    queryFn: ({ signal }) =>
      fetchPickerPage<UserRow>(
        "/users",
        { page: 1, per_page: PICKER_LIMIT, sort: "full_name", is_active: "true" },
        signal,
      ),
    staleTime: 60_000,
  });

  if (query.isPending) return <LoadingState compact />;
  // A user who may not list users can still type the id.
  if (query.isError) return <TextField label={label} value={value} onChange={onChange} />;

  const salespeople = salespeopleOf(query.data.rows);
  const keepsCurrent = value !== "" && !salespeople.some((person) => person.id === value);
  return (
    <SelectField label={label} value={value} onChange={onChange}>
      <option value="">{emptyLabel}</option>
      {keepsCurrent ? <option value={value}>{currentAssignmentLabel(value)}</option> : null}
      {salespeople.map((person) => (
        <option key={person.id} value={person.id}>
          {person.label}
        </option>
      ))}
    </SelectField>
  );
}
