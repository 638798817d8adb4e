// The search row of a record picker: a text field and a button that applies the typed text.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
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

export interface PickerSearchState {
  readonly draft: string;
  readonly setDraft: (text: string) => void;
  /** The search text the list was asked with. */
  readonly applied: string;
  readonly apply: () => void;
  /**
   * Whether the search row shows for the last answer's number of matches: once an answer passed
   * the limit the row stays for good, also after a narrower search; and while a search applies.
   */
  shownFor(total: number): boolean;
}

/** The typed and applied search of a picker whose list is cut at `limit` records. */
export function usePickerSearch(limit: number): PickerSearchState {
  const [draft, setDraft] = useState("");
  const [applied, setApplied] = useState("");
  const [cutOnce, setCutOnce] = useState(false);
  return {
    draft,
    setDraft,
    applied,
    apply: () => setApplied(draft),
    shownFor(total) {
      // Remembered while rendering, so the row does not wait for another render.
      if (total > limit && !cutOnce) setCutOnce(true);
      return cutOnce || total > limit || applied !== "";
    },
  };
}
