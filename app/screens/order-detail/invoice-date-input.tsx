// The invoice date field: the date kit's `DateInput`, fetched when the invoice dialog first
// opens, since the date kit is not part of the first screens.
import { Suspense } from "react";
import type { ReactNode } from "react";
import { lazyRetrying } from "../../core/lazy/index.ts";
import { LoadingState } from "../page-kit/index.ts";

export interface InvoiceDateInputProps {
  readonly label: string;
  /** An ISO calendar date, or nothing. */
  readonly value: string | undefined;
  readonly onChange: (date: string | undefined) => void;
}

const DateInput = lazyRetrying(() =>
  import("../../../design/dates/index.ts").then((dates) => dates.DateInput),
);

export function InvoiceDateInput({ label, value, onChange }: InvoiceDateInputProps): ReactNode {
  return (
    <Suspense fallback={<LoadingState compact />}>
      <DateInput
        label={label}
        presentation="adaptive-bottom-sheet"
        hasClear
        value={value}
        onChange={onChange}
      />
    </Suspense>
  );
}
