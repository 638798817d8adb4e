/*
 * Renders a quantity as editable text between two step buttons. It keeps no state: the caller owns
 * the text, and typing or stepping only reports a new one through onChange. The rules for digits
 * and limits come from the sheet-quantity helpers.
 */
import type { Ref } from "react";
import { Minus, Plus } from "lucide-react";
import { MobileButton } from "../mobile/index.ts";
import {
  canDecrement,
  canIncrement,
  decrementQuantityText,
  incrementQuantityText,
  keepQuantityDigits,
} from "./sheet-quantity.ts";

export interface QuantityStepperProps {
  /** Id of the text input, for its field label. */
  inputId: string;
  /** The text input, for moving focus back to it. */
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Becomes part of all three accessible names, so the controls say which product they change.
   */
  productName: string;
  value: string;
  /**
   * Typed text arrives reduced to at most ten digits, but it may still be empty, 0 or above the
   * limit, so the caller has to parse it before use.
   */
  onChange: (text: string) => void;
  /**
   * Turns off the two buttons only; the input stays editable.
   */
  disabled: boolean;
}

/** The sheet's quantity: a decrement button, the digits and an increment button. */
export function QuantityStepper({
  inputId,
  inputRef,
  productName,
  value,
  onChange,
  disabled,
}: QuantityStepperProps) {
  return (
    <div className="quantity-stepper">
      <MobileButton
        variant="quiet"
        aria-label={`${productName} adedini azalt`}
        disabled={disabled || !canDecrement(value)}
        onClick={() => onChange(decrementQuantityText(value))}
      >
        <Minus size={18} aria-hidden="true" />
      </MobileButton>
      <input
        ref={inputRef}
        id={inputId}
        className="mobile-input"
        aria-label={`${productName} adedi`}
        inputMode="numeric"
        autoComplete="off"
        value={value}
        onChange={(event) => onChange(keepQuantityDigits(event.target.value))}
        onFocus={(event) => event.target.select()}
      />
      <MobileButton
        variant="quiet"
        aria-label={`${productName} adedini artır`}
        disabled={disabled || !canIncrement(value)}
        onClick={() => onChange(incrementQuantityText(value))}
      >
        <Plus size={18} aria-hidden="true" />
      </MobileButton>
    </div>
  );
}
