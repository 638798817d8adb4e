/*
 * Lays out the sign-in screen and passes `signIn` on to the form; it keeps no state of its own.
 */
import { brandMarkUrl, dessertSelectionImageUrl } from "../mobile/index.ts";
import { LoginForm } from "./login-form.tsx";
import { loginTexts } from "./login-texts.ts";
import type { LoginCredentials } from "./session-user.ts";
import "./login.css";

export interface LoginScreenProps {
  /**
   * Must settle, as the form stays pending until then; a rejection carries the error to show.
   */
  signIn: (credentials: LoginCredentials) => Promise<void>;
}

/** The sign-in screen: the brand and the dessert illustration beside (or above) the form. */
export function LoginScreen({ signIn }: LoginScreenProps) {
  // Both images have an empty `alt`: the brand's name already stands as text and labels the
  // section.
  return (
    <main className="login-mobile">
      <section className="login-visual" aria-label={loginTexts.brand}>
        <div className="tarvo-wordmark">
          <img src={brandMarkUrl} alt="" />
          {` ${loginTexts.brand}`}
        </div>
        <img className="login-illustration" src={dessertSelectionImageUrl} alt="" />
      </section>
      <section className="login-form-panel">
        <h1>{loginTexts.heading}</h1>
        <p className="login-lead">{loginTexts.lead}</p>
        <LoginForm signIn={signIn} />
      </section>
    </main>
  );
}
