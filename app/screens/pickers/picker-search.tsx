// The search row of a record picker: a text field and a button that applies the typed text.
import type { ReactNode } from "react";
import { Button } from "../../../design/interaction/index.ts";
import { submitOnEnter, TextField } from "../page-kit/index.ts";

export interface PickerSearchProps {
  readonly label: string;
  readonly draft: string;
  readonly onDraftChange: (text: string) => void;
  readonly onApply: () => void;
  readonly disabled?: boolean;
}

export function PickerSearch({
  label,
  draft,
  onDraftChange,
  onApply,
  disabled = false,
}: PickerSearchProps): ReactNode {
  return (
    <div className="picker-search" onKeyDown={submitOnEnter(onApply)}>
      <TextField label={label} value={draft} onChange={onDraftChange} />
      <Button label={label} isDisabled={disabled} onClick={onApply} />
    </div>
  );
}
