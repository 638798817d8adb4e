import { useState } from "react";
import { Button } from "../../../design/components/index.ts";
import type { ApplyPayload, FinancialIntent } from "../financial-intents/index.ts";
import { FormError } from "../forms/index.ts";
import { actionTexts, commonTexts } from "../texts/index.ts";

export interface PendingOperationPanelProps {
  /** The dialog's intent; the panel shows while it has a pending record. */
  readonly intent: FinancialIntent;
  /** Refills the dialog's fields from the stored body; failing refuses the restore. */
  readonly restore: ApplyPayload;
  /** The start-new button's text. */
  readonly label: string;
  /** Clears the dialog's own field errors. */
  readonly reset: () => void;
  /** The dialog is busy: both buttons are unavailable. */
  readonly disabled?: boolean;
}

interface PanelState {
  /** The last failure of a restore or a start-new, shown until the next success. */
  readonly error: unknown;
}

/** A rejection without a value still needs a line to show. */
const shownError = (failure: unknown): unknown => failure ?? new Error(commonTexts.genericError);

/**
 * Offers the way on while an earlier money or stock operation waits for its outcome: send it
 * again with its stored values under its key, or, once the records are checked, start anew.
 */
export function PendingOperationPanel({
  intent,
  restore,
  label,
  reset,
  disabled = false,
}: PendingOperationPanelProps) {
  // A fresh record on every outcome renders the panel again, so it follows the intent.
  const [state, setState] = useState<PanelState>({ error: undefined });
  if (!intent.pending()) return null;
  const key = intent.snapshot();

  const restoreOperation = async () => {
    try {
      await intent.restore(key, restore);
      setState({ error: undefined });
    } catch (failure) {
      setState({ error: shownError(failure) });
    }
  };

  const startNew = async () => {
    try {
      await intent.forget(key);
      reset();
      setState({ error: undefined });
    } catch (failure) {
      setState({ error: shownError(failure) });
    }
  };

  return (
    <div className="stack">
      <p className="notice">{actionTexts.pendingOperation}</p>
      <FormError error={state.error} />
      <Button
        label={actionTexts.restoreOperation}
        isDisabled={disabled}
        clickAction={restoreOperation}
      />
      <Button label={label} isDisabled={disabled} clickAction={startNew} />
    </div>
  );
}
