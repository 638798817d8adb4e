// `QuantityField`: a whole-number input that keeps what the user typed, reporting
// each edit's validity and passing on only valid numbers.
import { useEffect, useState } from "react";
import type { ReactNode } from "react";
import { useLatestRef } from "../../../../design/foundation/index.ts";
import { FieldError } from "../widgets/field-error.tsx";
import { showsError, useFieldIds } from "./field-ids.ts";
import {
  defaultQuantityMax,
  defaultQuantityMin,
  isQuantityWithin,
  readQuantityText,
} from "./quantity-verdict.ts";
import "./form-fields.css";

export interface QuantityFieldProps {
  readonly label: string;
  readonly value: number;
  /** Receives valid quantities only. */
  readonly onChange: (value: number) => void;
  readonly min?: number;
  readonly max?: number;
  /** Told after each edit, and whenever the props change, whether the quantity is valid. */
  readonly onValidityChange?: ((valid: boolean) => void) | undefined;
  readonly error?: string | undefined;
}

/**
 * The props the text was last reset from, kept to notice when one of them changes.
 */
interface SyncedProps {
  readonly value: number;
  readonly min: number;
  readonly max: number;
}

export function QuantityField({
  label,
  value,
  onChange,
  min = defaultQuantityMin,
  max = defaultQuantityMax,
  onValidityChange,
  error,
}: QuantityFieldProps): ReactNode {
  const ids = useFieldIds();
  const [text, setText] = useState(() => String(value));
  // Starts equal to the props, so the first render does not reset anything.
  const [synced, setSynced] = useState<SyncedProps>({ value, min, max });
  // New props reset the text to the given value.
  if (synced.value !== value || synced.min !== min || synced.max !== max) {
    // Setting state during render makes React render again before showing the old text. Recording
    // the new props here is what ends the repetition. An accepted edit comes through here too once
    // the caller passes it back: "1e3" reports 1000, and the stored text becomes "1000".
    setSynced({ value, min, max });
    setText(String(value));
  }
  // Reading the callback through a ref keeps it out of the effect's triggers, so a caller passing
  // a new function on each render does not cause a new report.
  const validityRef = useLatestRef(onValidityChange);
  useEffect(() => {
    validityRef.current?.(isQuantityWithin(value, min, max));
  }, [value, min, max, validityRef]);

  // Judges the text and not `value`: after the input is emptied, `value` still holds the last
  // accepted number.
  const typedValid = readQuantityText(text, min, max) !== undefined;
  const hasError = showsError(error);
  return (
    <div className="field">
      <label htmlFor={ids.control}>{label}</label>
      <input
        id={ids.control}
        type="number"
        min={min}
        max={max}
        step={1}
        inputMode="numeric"
        required
        value={text}
        aria-invalid={hasError || !typedValid}
        aria-describedby={hasError ? ids.error : undefined}
        onChange={(event) => {
          const typed = event.target.value;
          setText(typed);
          const quantity = readQuantityText(typed, min, max);
          // Reported here as well as in the effect, because a refused edit leaves `value`
          // unchanged and the effect would not run.
          onValidityChange?.(quantity !== undefined);
          if (quantity !== undefined) onChange(quantity);
        }}
      />
      <FieldError id={ids.error} error={error} />
    </div>
  );
}
QuantityField.displayName = "QuantityField";
