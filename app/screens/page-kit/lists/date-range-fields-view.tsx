// The start and end date filters of a list, loaded with the filter bar. Dates cross this
// boundary as YYYY-MM-DD texts, empty for none; the pair sets no rule between
// the two dates.
import type { ReactNode } from "react";
import { DateInput } from "../../../../design/dates/index.ts";

export interface DateRangeFieldsProps {
  readonly from: string;
  readonly to: string;
  readonly setFrom: (date: string) => void;
  readonly setTo: (date: string) => void;
}

function RangeDate({
  label,
  value,
  onChange,
}: {
  readonly label: string;
  readonly value: string;
  readonly onChange: (date: string) => void;
}): ReactNode {
  return (
    <DateInput
      label={label}
      presentation="adaptive-bottom-sheet"
      hasClear
      value={value === "" ? undefined : value}
      onChange={(date) => onChange(date ?? "")}
    />
  );
}

export function DateRangeFieldsView({ from, to, setFrom, setTo }: DateRangeFieldsProps): ReactNode {
  return (
    <>
      <RangeDate label="Başlangıç" value={from} onChange={setFrom} />
      <RangeDate label="Bitiş" value={to} onChange={setTo} />
    </>
  );
}
