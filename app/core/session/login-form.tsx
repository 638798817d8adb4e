/*
 * Renders the sign-in form and turns a submission into one call of the `signIn` it is given. The
 * inputs are uncontrolled: their text stays in the DOM until `submit` collects it by field name. A
 * ref bars overlapping submissions, while state drives the pending button and the error panel.
 * What follows a successful sign-in is left to the caller.
 */
import { UserRound } from "lucide-react";
import { useId, useRef, useState } from "react";
import type { FormEvent } from "react";
import { MobileButton, MobileError, MobileIcon } from "../mobile/index.ts";
import { loginTexts } from "./login-texts.ts";
import { PasswordInput } from "./password-input.tsx";
import type { LoginCredentials } from "./session-user.ts";

export interface LoginFormProps {
  signIn: (credentials: LoginCredentials) => Promise<void>;
}

/**
 * `FormData.get` gives null for a missing field and may give a File; both become the empty text.
 */
function textOf(form: FormData, name: string): string {
  const value = form.get(name);
  return typeof value === "string" ? value : "";
}

/**
 * User name and password. The web view's own validation keeps an empty field from being sent;
 * one submission runs at a time, and its failure shows under the fields.
 */
export function LoginForm({ signIn }: LoginFormProps) {
  const usernameId = useId();
  const passwordId = useId();
  const [submitting, setSubmitting] = useState(false);
  // Boxed, so that even a thrown `undefined` counts as a failure to show.
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  // A ref, because state changes show only after the next render: two submit events handled before
  // it would both still see `submitting` as false.
  const running = useRef(false);

  async function submit(event: FormEvent<HTMLFormElement>): Promise<void> {
    event.preventDefault();
    if (running.current) return;
    // Read before the first `await`, since React resets `currentTarget` once the event has been
    // dispatched.
    const form = new FormData(event.currentTarget);
    // The user name loses its outer blanks, the password keeps them: " satis " is sent as "satis",
    // but " parola " as typed.
    const credentials: LoginCredentials = {
      username: textOf(form, "username").trim(),
      password: textOf(form, "password"),
    };
    running.current = true;
    setSubmitting(true);
    setFailure(null);
    try {
      await signIn(credentials);
    } catch (error) {
      // Nothing awaits the promise of `submit`, so an error that left this function would be an
      // unhandled rejection instead of a message.
      setFailure({ error });
    } finally {
      running.current = false;
      setSubmitting(false);
    }
  }

  return (
    <form className="login-form" onSubmit={(event) => void submit(event)}>
      <div className="mobile-field">
        <label htmlFor={usernameId}>{loginTexts.username}</label>
        <div className="mobile-input-frame">
          <UserRound className="mobile-input-icon" size={20} aria-hidden="true" />
          <input
            id={usernameId}
            name="username"
            className="mobile-input"
            type="text"
            autoComplete="username"
            autoCapitalize="none"
            placeholder={loginTexts.usernamePlaceholder}
            required
          />
        </div>
      </div>
      <div className="mobile-field">
        <label htmlFor={passwordId}>{loginTexts.password}</label>
        <PasswordInput id={passwordId} name="password" />
      </div>
      {failure === null ? null : <MobileError error={failure.error} />}
      <MobileButton type="submit" className="login-submit" pending={submitting}>
        {`${loginTexts.submit} `}
        <MobileIcon name="forward" />
      </MobileButton>
    </form>
  );
}
