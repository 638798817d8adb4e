// The list part of a record picker: a placeholder while the list loads, the failure with a retry,
// else a required select of the options with a hint when the list was cut at the limit. The
// chosen record stays selectable when a search leaves it out of the options.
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
  if (query.isPending) return <LoadingState compact />;
  if (query.isError) return <ErrorState error={query.error} retry={() => void query.refetch()} />;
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
      {cutHint === null ? null : <small className="picker-hint">{cutHint}</small>}
    </>
  );
}
