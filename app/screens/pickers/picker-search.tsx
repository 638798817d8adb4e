// The search row of a record picker: a text field and a button that applies the typed text.
import type { ReactNode } from "react";
import { Button } from "../../../design/interaction/index.ts";
import { submitOnEnter, TextField } from "../page-kit/index.ts";

export interface PickerSearchProps {
  /** The search field's label. */
  readonly label: string;
  /** The label of the button that applies the typed text. */
  readonly buttonLabel: string;
  readonly draft: string;
  readonly onDraftChange: (text: string) => void;
  readonly onApply: () => void;
  readonly disabled?: boolean;
}

export function PickerSearch({
  label,
  buttonLabel,
  draft,
  onDraftChange,
  onApply,
  disabled = false,
}: PickerSearchProps): ReactNode {
  return (
    <div className="picker-search" onKeyDown={submitOnEnter(onApply)}>
      <TextField label={label} value={draft} onChange={onDraftChange} />
      <Button label={buttonLabel} isDisabled={disabled} onClick={onApply} />
    </div>
  );
}
