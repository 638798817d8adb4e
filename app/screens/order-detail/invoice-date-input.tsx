// The invoice date field: the date kit's `DateInput`, fetched when the invoice dialog first
// opens, since the date kit is not part of the first screens. A failed fetch shows the error
// with its retry where the field goes.
import type { ReactNode } from "react";
import type { DateInputProps } from "../../../design/dates/index.ts";
import { lazyRetrying } from "../../core/lazy/index.ts";
import { ErrorState, LoadingState } from "../page-kit/index.ts";

export interface InvoiceDateInputProps {
  readonly label: string;
  /** An ISO calendar date, or nothing. */
  readonly value: string | undefined;
  readonly onChange: (date: string | undefined) => void;
}

const DateInput = lazyRetrying<DateInputProps>(
  () => import("../../../design/dates/index.ts").then((dates) => dates.DateInput),
  {
    loading: <LoadingState compact />,
    failed: (error, retry) => <ErrorState error={error} retry={retry} />,
  },
);

export function InvoiceDateInput({ label, value, onChange }: InvoiceDateInputProps): ReactNode {
  return (
    <DateInput
      label={label}
      presentation="adaptive-bottom-sheet"
      hasClear
      value={value}
      onChange={onChange}
    />
  );
}
