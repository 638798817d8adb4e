/*
 * Exercises the login screen in a real browser, mostly through the whole session gate with a fake
 * API server behind it. The helpers find the fields by their labels and submit as a user would;
 * the tests then compare what is shown with the requests received, the stored token pair and the
 * query cache. The last two groups render `LoginScreen` alone, with a `signIn` of their own, to
 * check error texts and layout. Token store and viewport outlive a test, so the hooks put them
 * back.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { page, userEvent } from "vitest/browser";
import { ApiError, NETWORK_ERROR_MESSAGE, tokenStore } from "../api/index.ts";
import { LoginScreen, SESSION_QUERY_KEY } from "./index.ts";
import { installFakeApiServer } from "./testing/fake-api-server.ts";
import type { FakeAnswer, FakeApiServer } from "./testing/fake-api-server.ts";
import { renderGate, staffUser } from "./testing/session-fixtures.tsx";

const wrongCredentials = {
  status: 401,
  body: { error: { code: "unauthenticated", message: "Kullanıcı adı veya parola hatalı." } },
};

let server: FakeApiServer;

beforeEach(async () => {
  // With a stored pair the gate would check the session instead of showing the login screen.
  await tokenStore.setTokens(null);
  server = installFakeApiServer();
});

afterEach(async () => {
  // Unmounts first, so that no rendered component is still at work when the stubbed globals are
  // put back.
  cleanup();
  vi.unstubAllGlobals();
  // The layout tests resize the page; this restores the size the other tests run at.
  await page.viewport(414, 896);
  await tokenStore.setTokens(null);
});

/**
 * Finding the input by its label also proves that the label is bound to it. The `instanceof` check
 * narrows the type and fails with a clear message.
 */
function usernameInput(): HTMLInputElement {
  const input = screen.getByLabelText("Kullanıcı adı");
  if (!(input instanceof HTMLInputElement)) throw new Error("no user name input");
  return input;
}

function passwordInput(): HTMLInputElement {
  // The text must match in full, so the show button, whose label "Şifreyi göster" begins alike, is
  // not taken for the input.
  const input = screen.getByLabelText("Şifre");
  if (!(input instanceof HTMLInputElement)) throw new Error("no password input");
  return input;
}

/**
 * Returns after the click, not after the answer: callers wait for what they expect to see.
 */
async function signInWith(username: string, password: string): Promise<void> {
  await userEvent.fill(usernameInput(), username);
  await userEvent.fill(passwordInput(), password);
  await userEvent.click(screen.getByRole("button", { name: "Giriş yap" }));
}

async function openLogin() {
  const gate = renderGate("/");
  await screen.findByRole("heading", { level: 1, name: "Hesabınıza giriş yapın" });
  return gate;
}

describe("the login form", () => {
  it("binds its labels to inputs that the browser fills and validates", async () => {
    await openLogin();
    const visual = screen.getByRole("region", { name: "Tarvo Gıda" });
    expect(visual).toHaveClass("login-visual");
    expect(screen.getByText("Market veya personel hesabınızla devam edin.")).toBeVisible();
    expect(usernameInput()).toMatchObject({
      name: "username",
      type: "text",
      autocomplete: "username",
      placeholder: "Kullanıcı adınızı girin",
      required: true,
    });
    expect(usernameInput().getAttribute("autocapitalize")).toBe("none");
    expect(passwordInput()).toMatchObject({
      name: "password",
      type: "password",
      autocomplete: "current-password",
      required: true,
    });
    expect(screen.getByRole("button", { name: "Giriş yap" })).toHaveAttribute("type", "submit");
  });

  it("shows and hides the password with its end button", async () => {
    await openLogin();
    await userEvent.fill(passwordInput(), "gizli");
    await userEvent.click(screen.getByRole("button", { name: "Şifreyi göster" }));
    expect(passwordInput().type).toBe("text");
    await userEvent.click(screen.getByRole("button", { name: "Şifreyi gizle" }));
    expect(passwordInput().type).toBe("password");
    // Switching the type must not cost the user what was typed.
    expect(passwordInput().value).toBe("gizli");
  });

  it("sends nothing while a field is empty", async () => {
    await openLogin();
    await userEvent.fill(usernameInput(), "admin");
    await userEvent.click(screen.getByRole("button", { name: "Giriş yap" }));
    // `valueMissing` shows that the browser's own validation held the form back, so the submit
    // handler never ran.
    expect(passwordInput().validity.valueMissing).toBe(true);
    expect(server.received).toEqual([]);
  });

  it("sends a user name of blanks as the empty text and the password as typed", async () => {
    server.route("POST /auth/login", () => wrongCredentials);
    await openLogin();
    // Three blanks satisfy `required`, because the field is not empty. The form is therefore sent,
    // and trimming leaves "".
    await signInWith("   ", " parola ");
    await screen.findByRole("alert");
    expect(server.received).toMatchObject([
      { method: "POST", path: "/auth/login", body: { username: "", password: " parola " } },
    ]);
  });

  // Two of the cases carry status 200: there it is `signIn` itself that refuses, because it needs
  // both tokens to be non-empty text before it stores anything.
  it.each<{ case: string; answer: FakeAnswer; shown: string }>([
    {
      case: "a refused sign-in",
      answer: wrongCredentials,
      shown: "Kullanıcı adı veya parola hatalı.",
    },
    {
      case: "an answer with an empty access token",
      answer: {
        status: 200,
        body: { data: { access_token: "", refresh_token: "r-1", user: staffUser } },
      },
      shown: "Oturum başlatılamadı.",
    },
    {
      case: "an answer without a refresh token",
      answer: { status: 200, body: { data: { access_token: "a-1", user: staffUser } } },
      shown: "Oturum başlatılamadı.",
    },
    { case: "no connection", answer: { throw: true }, shown: NETWORK_ERROR_MESSAGE },
  ])("stays on the form after $case, shows why and stores nothing", async (example) => {
    server.route("POST /auth/login", () => example.answer);
    const gate = await openLogin();
    await signInWith("admin", "parola");
    const alert = await screen.findByRole("alert");
    expect(within(alert).getByText(example.shown)).toBeVisible();
    // The alert offers no retry of its own; the submit button, enabled again, serves for that.
    expect(within(alert).queryByRole("button")).toBeNull();
    await expect(tokenStore.getTokens()).resolves.toBeNull();
    expect(gate.path()).toBe("/");
    expect(screen.getByRole("button", { name: "Giriş yap" })).not.toBeDisabled();
    // The 401 of a refused sign-in must not set off a token refresh, nor may a failed sign-in ask
    // for the user.
    expect(server.sent()).toEqual(["POST /auth/login"]);
  });

  it("signs in: stores the pair, empties the cache, shows the home screen at / without asking who", async () => {
    server.route("POST /auth/login", () => ({
      status: 200,
      body: {
        data: { access_token: "a-2", refresh_token: "r-2", expires_in: 900, user: staffUser },
      },
    }));
    // Starts at /login/ so that ending at / proves the navigation; a start at / would pass without
    // it.
    const gate = renderGate("/login/");
    await screen.findByRole("heading", { level: 1, name: "Hesabınıza giriş yapın" });
    // A record from before the sign-in, which must not survive into the new user's session.
    gate.queryClient().setQueryData(["orders"], { data: [] });

    await signInWith("admin", "parola");

    await waitFor(() => expect(document.getElementById("iceriye-gec")).not.toBeNull());
    expect(gate.path()).toBe("/");
    await expect(tokenStore.getTokens()).resolves.toEqual({
      access_token: "a-2",
      refresh_token: "r-2",
    });
    expect(gate.queryClient().getQueryData(["orders"])).toBeUndefined();
    expect(gate.queryClient().getQueryData(SESSION_QUERY_KEY)).toEqual(staffUser);
    // The answer carried the user, who went straight into the cache after it was emptied, so the
    // session check finds its result there.
    expect(server.sent()).not.toContain("GET /auth/me");
  });

  // The two cases differ for `signIn`: `typeof null` is "object", so a null user needs a check of
  // its own. Cached as null, it would read as signed out.
  it.each([
    { case: "without a user", user: {} },
    { case: "with a null user", user: { user: null } },
  ])("signs in from an answer $case and asks the server who signed in", async (example) => {
    server.route("POST /auth/login", () => ({
      status: 200,
      body: { data: { access_token: "a-3", refresh_token: "r-3", ...example.user } },
    }));
    server.route("GET /auth/me", () => ({ status: 200, body: { data: staffUser } }));
    const gate = renderGate("/");
    await screen.findByRole("heading", { level: 1, name: "Hesabınıza giriş yapın" });

    await signInWith("admin", "parola");

    await waitFor(() => expect(document.getElementById("iceriye-gec")).not.toBeNull());
    expect(server.sent()).toEqual(["POST /auth/login", "GET /auth/me"]);
    expect(gate.queryClient().getQueryData(SESSION_QUERY_KEY)).toEqual(staffUser);
  });

  it("lets one submission run at a time and shows it as pending", async () => {
    // The answer is held back until the test resolves it, which keeps the first submission running
    // for the checks in between.
    const answer = Promise.withResolvers<FakeAnswer>();
    server.route("POST /auth/login", () => answer.promise);
    await openLogin();
    await signInWith("admin", "parola");
    const submit = screen.getByRole("button", { name: "Giriş yap" });
    expect(submit).toBeDisabled();
    expect(submit).toHaveAttribute("aria-busy", "true");
    // Enter in a field is the second way to submit. The request list at the end must still hold a
    // single entry.
    await userEvent.type(passwordInput(), "{Enter}");
    answer.resolve(wrongCredentials);
    await screen.findByRole("alert");
    expect(server.sent()).toEqual(["POST /auth/login"]);
    expect(submit).not.toBeDisabled();
  });
});

describe("what a failed sign-in shows", () => {
  it.each([
    {
      thrown: new ApiError(403, "forbidden", "Bu hesap kullanıma kapalı."),
      shown: "Bu hesap kullanıma kapalı.",
    },
    { thrown: "düz metin", shown: "İşlem tamamlanamadı." },
    { thrown: undefined, shown: "İşlem tamamlanamadı." },
  ])("$thrown shows “$shown”", async ({ thrown, shown }) => {
    // Rejects with the value itself, whatever its type. The `undefined` case works because the
    // form keeps the failure in an object: `{ error: undefined }` is not null, so the alert is
    // shown.
    const signIn = vi.fn(() => Promise.reject(thrown));
    render(<LoginScreen signIn={signIn} />);
    await signInWith(" satis ", "parola");
    expect(signIn).toHaveBeenCalledWith({ username: "satis", password: "parola" });
    expect(within(await screen.findByRole("alert")).getByText(shown)).toBeVisible();
  });
});

describe("the login layout", () => {
  it.each([
    { width: 414, sideBySide: false },
    { width: 649, sideBySide: false },
    { width: 650, sideBySide: true },
    { width: 1024, sideBySide: true },
  ])("at $width px the sections stand side by side: $sideBySide", async (example) => {
    // The size is set before rendering. The widths 649 and 650 pin the exact pixel at which the
    // layout changes.
    await page.viewport(example.width, 800);
    render(<LoginScreen signIn={() => Promise.resolve()} />);
    const visual = screen.getByRole("region", { name: "Tarvo Gıda" }).getBoundingClientRect();
    const form = screen
      .getByRole("heading", { name: "Hesabınıza giriş yapın" })
      .closest(".login-form-panel")
      ?.getBoundingClientRect();
    if (form === undefined) throw new Error("no form panel");
    if (example.sideBySide) {
      expect(form.left).toBeGreaterThanOrEqual(visual.right);
      expect(visual.width).toBeGreaterThan(form.width);
      // Both fill the screen's height, less the layout's own padding.
      const main = screen.getByRole("main").getBoundingClientRect();
      // The main area must fill the 800 px viewport, and the form panel may fall short of it by
      // less than 80 px: with a main area of exactly 800, it must be taller than 720.
      expect(main.height).toBeGreaterThanOrEqual(800);
      expect(form.height).toBeCloseTo(visual.height, 0);
      expect(form.height).toBeGreaterThan(main.height - 80);
    } else {
      expect(form.top).toBeGreaterThanOrEqual(visual.bottom);
    }
  });
});
