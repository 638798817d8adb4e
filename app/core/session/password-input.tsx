/*
 * Renders a password field whose visibility the user can toggle; the typed text stays in the DOM
 * input, where the surrounding form reads it.
 */
import { Eye, EyeOff } from "lucide-react";
import { useState } from "react";
import { MobileButton } from "../mobile/index.ts";
import { loginTexts } from "./login-texts.ts";

export interface PasswordInputProps {
  /**
   * Must equal the `htmlFor` of the field's label.
   */
  id: string;
  /**
   * The key under which the form's data holds the password.
   */
  name: string;
}

/** The password input with the button at its end that shows or hides what was typed. */
export function PasswordInput({ id, name }: PasswordInputProps) {
  // Changes the input's type, not the element, so the value survives.
  const [shown, setShown] = useState(false);
  return (
    <div className="mobile-input-frame">
      <input
        id={id}
        name={name}
        className="mobile-input"
        type={shown ? "text" : "password"}
        autoComplete="current-password"
        required
      />
      <MobileButton
        type="button"
        variant="quiet"
        className="mobile-input-action"
        aria-label={shown ? loginTexts.hidePassword : loginTexts.showPassword}
        onClick={() => setShown((current) => !current)}
      >
        {shown ? <EyeOff size={20} aria-hidden="true" /> : <Eye size={20} aria-hidden="true" />}
      </MobileButton>
    </div>
  );
}
