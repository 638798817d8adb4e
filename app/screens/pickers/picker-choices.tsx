// The list part of a record picker: a required select of the options with a hint when the list
// was cut at the limit, a placeholder while the list loads and the failure with a retry. The
// chosen record stays selectable when a search leaves it out of the options, and the select
// stays on screen with it while a search loads or fails: the form holds that record and would
// send it, so the field never hides it.
import type { ReactNode } from "react";
import { ErrorState, LoadingState, SelectField } from "../page-kit/index.ts";
import { useKeptChoice } from "./kept-choice.ts";
import type { PickerOption } from "./kept-choice.ts";

export type { PickerOption } from "./kept-choice.ts";

/** What the list part reads of the picker's query. */
export interface PickerQueryState {
  readonly isPending: boolean;
  readonly isError: boolean;
  readonly error: unknown;
  refetch(): unknown;
}

export interface PickerChoicesProps {
  readonly query: PickerQueryState;
  readonly label: string;
  /** The text of the empty first option. */
  readonly emptyLabel: string;
  readonly options: readonly PickerOption[];
  readonly value: string;
  readonly onChange: (id: string) => void;
  readonly disabled?: boolean;
  readonly error?: string | undefined;
  /** Shown under the select when the server holds more matches than were listed. */
  readonly cutHint?: string | null;
}

export function PickerChoices({
  query,
  label,
  emptyLabel,
  options,
  value,
  onChange,
  disabled = false,
  error,
  cutHint = null,
}: PickerChoicesProps): ReactNode {
  const shown = useKeptChoice(options, value);
  const status = query.isPending ? (
    <LoadingState compact />
  ) : query.isError ? (
    <ErrorState error={query.error} retry={() => void query.refetch()} />
  ) : null;
  if (status !== null && value === "") return status;
  return (
    <>
      <SelectField
        label={label}
        value={value}
        onChange={onChange}
        required
        disabled={disabled}
        error={error}
      >
        <option value="">{emptyLabel}</option>
        {shown.map((option) => (
          <option key={option.id} value={option.id}>
            {option.label}
          </option>
        ))}
      </SelectField>
      {status}
      {status === null && cutHint !== null ? (
        <small className="picker-hint">{cutHint}</small>
      ) : null}
    </>
  );
}
