// The element ids of a date field: the caller's `id` names the input, the rest derive from one
// generated id so the label, the group's hidden label and the description can point at it.
import { useId } from "react";

export interface DateFieldIds {
  /** The generated base id, for any further element a presentation names. */
  readonly baseId: string;
  readonly inputId: string;
  readonly labelId: string;
  readonly hiddenLabelId: string;
  readonly descriptionId: string;
}

export function useDateFieldIds(idProp: string | undefined): DateFieldIds {
  const baseId = useId();
  return {
    baseId,
    inputId: idProp ?? `${baseId}-input`,
    labelId: `${baseId}-label`,
    hiddenLabelId: `${baseId}-group-label`,
    descriptionId: `${baseId}-description`,
  };
}
