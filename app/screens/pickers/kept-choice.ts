// The chosen record of a picker stays among its options while the list no longer holds it. The
// form keeps the chosen id across searches (clearing it would, for one, switch the order dialog
// to another customer's cart), and a select whose options lack its value shows its empty option
// while the form still sends that id: an order would go to a customer the user no longer sees.
// So the chosen record keeps its place at the top of the list, under the label it last had.
import { useState } from "react";

export interface PickerOption {
  id: string;
  label: string;
}

/**
 * The options to show for `value`: as listed when they hold it or nothing is chosen, else with
 * the chosen record first, labelled as `lastSeen` when that is the same record, else by its id.
 */
export function withChosenOption(
  options: readonly PickerOption[],
  value: string,
  lastSeen: PickerOption | null,
): readonly PickerOption[] {
  if (value === "" || options.some((option) => option.id === value)) return options;
  const label = lastSeen !== null && lastSeen.id === value ? lastSeen.label : value;
  return [{ id: value, label }, ...options];
}

/** `withChosenOption` over the label the chosen record had when it was last listed. */
export function useKeptChoice(
  options: readonly PickerOption[],
  value: string,
): readonly PickerOption[] {
  const [lastSeen, setLastSeen] = useState<PickerOption | null>(null);
  const listed = options.find((option) => option.id === value);
  // Remembered while rendering, so the label is at hand when the next list leaves it out.
  if (listed !== undefined && (lastSeen?.id !== listed.id || lastSeen.label !== listed.label)) {
    setLastSeen({ id: listed.id, label: listed.label });
  }
  return withChosenOption(options, value, listed ?? lastSeen);
}
