/*
 * Drives the account page in a real browser against a fake API client and a fake location, both
 * installed afresh before each test. The fake client records reads and sent bodies apart, so a
 * test can tell what the page loaded from what it submitted. Most tests render the page, submit
 * the password form, then compare the requests, the number of session clears and the visited
 * paths. Those records are module variables, so the tests depend on the reset before each one.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { QueryClient } from "@tanstack/react-query";
import { userEvent } from "vitest/browser";
import { afterAll, afterEach, beforeEach, describe, expect, it } from "vitest";
import { ApiError, apiClient, setApiClient } from "../../core/api/index.ts";
import type { ApiClient, ApiRequestOptions, HttpMethod } from "../../core/api/index.ts";
import { changePasswordTexts } from "../../core/account/index.ts";
import { pageLocationAdapter, setLocationAdapter } from "../../core/routes/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { SESSION_QUERY_KEY } from "../../core/session/index.ts";
import { AppTestProviders } from "../../core/testing/app-test-providers.tsx";
import { Account } from "./account.tsx";

/**
 * Taken when the module loads, before any test swaps the client, so that the last hook can put it
 * back.
 */
const installedClient = apiClient;

interface Sent {
  readonly path: string;
  readonly body: unknown;
}

let sent: Sent[] = [];
let reads: string[] = [];
let cleared = 0;
let visited: Array<{ path: string; replace: boolean }> = [];
/**
 * Looked up when the change request arrives, so a test sets its own answer before it submits the
 * form.
 */
let changeAnswer: () => Promise<unknown>;

const user: ScreenUser = {
  id: "u-1",
  username: "ayse",
  full_name: "Ayşe Kaya",
  roles: ["admin", "warehouse"],
  permissions: [],
};

beforeEach(() => {
  sent = [];
  reads = [];
  cleared = 0;
  visited = [];
  changeAnswer = () => Promise.resolve(undefined);
  const fake: ApiClient = {
    request<Answer>(path: string, method: HttpMethod, options: ApiRequestOptions) {
      if (method === "get") {
        reads.push(path);
        // Only the two reads of a shop account have answers; another path rejects with a 404 but
        // is still recorded in `reads`.
        return (
          path === "/me/ledger"
            ? Promise.resolve({ data: { customer_id: "c-1", balance: 125000, entries: [] } })
            : path === "/payments"
              ? Promise.resolve({ data: [], meta: { total: 0, page: 1, per_page: 20 } })
              : Promise.reject(new ApiError(404, "not_found", path))
        ) as Promise<Answer>;
      }
      // Recorded before the answer is chosen, so a refused password change still counts as one
      // sent request.
      sent.push({ path, body: options.body });
      return (
        path === "/auth/change-password" ? changeAnswer() : Promise.resolve()
      ) as Promise<Answer>;
    },
    clearSession: () => {
      cleared += 1;
      return Promise.resolve();
    },
  };
  setApiClient(fake);
  setLocationAdapter({
    ...pageLocationAdapter,
    // Records the move without leaving the test page. A call without options is stored as
    // `replace: false`, which keeps the comparisons exact.
    go: (path, options) => visited.push({ path, replace: options?.replace === true }),
  });
});

afterEach(async () => {
  cleanup();
  await userEvent.cleanup();
});

afterAll(() => {
  setApiClient(installedClient);
  setLocationAdapter(pageLocationAdapter);
});

async function renderAccount(
  queryClient: QueryClient = new QueryClient(),
  signedIn: ScreenUser = user,
) {
  // The session is put in the cache before the render, so a later null there can only come from
  // the page ending it.
  queryClient.setQueryData(SESSION_QUERY_KEY, signedIn);
  await act(async () =>
    render(
      <AppTestProviders queryClient={queryClient}>
        <Account user={signedIn} />
      </AppTestProviders>,
    ),
  );
  // Handed back so that a test can look at the session entry after the change.
  return queryClient;
}

async function openPasswordForm(current: string, next: string): Promise<HTMLElement> {
  await userEvent.click(screen.getByRole("button", { name: "Şifre değiştir" }));
  const dialog = await screen.findByRole("dialog", { name: "Şifre değiştir" });
  // An empty text skips the typing and leaves the field at its empty default, which is how the
  // missing password case is made.
  if (current !== "") await userEvent.fill(within(dialog).getByLabelText("Mevcut şifre"), current);
  if (next !== "") await userEvent.fill(within(dialog).getByLabelText("Yeni şifre"), next);
  await userEvent.click(within(dialog).getByRole("button", { name: "Şifreyi değiştir" }));
  return dialog;
}

/** The texts the field's description and error message point to. */
function fieldMessages(input: HTMLElement): string {
  // Either attribute may be absent or list several ids. With "a b" and no error message, the join
  // gives "a b ", the split gives "a", "b" and "", and the filter keeps the first two.
  const ids = [input.getAttribute("aria-describedby"), input.getAttribute("aria-errormessage")]
    .join(" ")
    .split(/\s+/)
    .filter((id) => id !== "" && id !== "null");
  return ids.map((id) => document.getElementById(id)?.textContent ?? "").join(" ");
}

describe("Account", () => {
  it("shows the name, then the username and the role labels in the user's order", async () => {
    await renderAccount();
    expect(screen.getByRole("heading", { name: "Hesabım" })).toBeTruthy();
    // A staff page has no statement: the name is its one top heading.
    expect(screen.getAllByRole("heading", { level: 1 })).toEqual([
      screen.getByRole("heading", { name: "Ayşe Kaya" }),
    ]);
    expect(screen.getByText("@ayse · Yönetici · Depocu")).toBeTruthy();
  });

  // A shop account needs both the customer role and a customer id; the third case below takes the
  // id away and expects no reads.
  const shop: ScreenUser = {
    id: "u-shop",
    username: "bayi",
    full_name: "Bayi Market",
    roles: ["customer"],
    permissions: ["orders.read"],
    customer_id: "c-1",
  };

  it.each([
    ["a shop account", shop, ["/me/ledger", "/payments"]],
    ["a staff member", user, []],
    ["a customer role without a shop", { ...shop, customer_id: null }, []],
  ])("embeds the own statement and collections for %s only", async (_who, signedIn, expected) => {
    await renderAccount(new QueryClient(), signedIn);
    // Sorted copy, because the two embedded parts may ask in either order.
    const sortedReads = () => [...reads].sort();
    if (expected.length > 0) await expect.poll(sortedReads).toEqual(expected);
    // Waits one more frame so that an unwanted read has time to show up. For the cases that expect
    // none, this is the only wait before the check.
    await act(async () => new Promise<void>((done) => requestAnimationFrame(() => done())));
    expect(sortedReads()).toEqual(expected);
  });

  it("offers password fields that start empty, with the browser's password hints", async () => {
    await renderAccount();
    await userEvent.click(screen.getByRole("button", { name: "Şifre değiştir" }));
    const dialog = await screen.findByRole("dialog", { name: "Şifre değiştir" });
    expect(
      within(dialog).getByText(/12–256 karakter\. Değişiklikten sonra yeniden giriş/),
    ).toBeTruthy();
    const fields = [
      ["Mevcut şifre", "current-password"],
      ["Yeni şifre", "new-password"],
    ] as const;
    for (const [label, hint] of fields) {
      const input = within(dialog).getByLabelText(label) as HTMLInputElement;
      expect([input.type, input.autocomplete, input.value]).toEqual(["password", hint, ""]);
    }
  });

  it("ends the session on this device after the change and shows the login screen", async () => {
    const queryClient = await renderAccount();
    await openPasswordForm("eski parola", "yeni-parola-2027");
    // The move to the login screen is the last step, so once it is seen the requests and the clear
    // before it are done.
    await expect.poll(() => visited).toEqual([{ path: "/login/", replace: true }]);
    expect(sent).toEqual([
      {
        path: "/auth/change-password",
        body: { current_password: "eski parola", new_password: "yeni-parola-2027" },
      },
      { path: "/auth/logout", body: {} },
    ]);
    expect(cleared).toBe(1);
    // Null, not undefined: the entry must stay in the cache and say that nobody is signed in,
    // whereas a removed entry would read as undefined.
    expect(queryClient.getQueryData(SESSION_QUERY_KEY)).toBeNull();
  });

  it("drops the tokens here even when the sign-out does not reach the server", async () => {
    // Holds the fake from `beforeEach`; the wrapper must call this one, since `apiClient` itself
    // is about to be replaced.
    const fake = apiClient;
    setApiClient({
      ...fake,
      // Only the sign-out fails with 503. The password change still goes through to the recording
      // fake, and `clearSession` is carried over by the spread, so `cleared` keeps counting.
      request: (path, method, options) =>
        path === "/auth/logout"
          ? Promise.reject(new ApiError(503, "request_failed", "Kapalı"))
          : fake.request(path, method, options),
    });
    await renderAccount();
    await openPasswordForm("eski parola", "yeni-parola-2027");
    await expect.poll(() => visited.length).toBe(1);
    expect(cleared).toBe(1);
  });

  it.each([
    [
      "the server names the current password",
      "current_password",
      "Mevcut şifre",
      "Mevcut şifre hatalı.",
    ],
    [
      "the server names the new password",
      "new_password",
      "Yeni şifre",
      "Yeni şifre mevcut şifreden farklı olmalıdır.",
    ],
  ])(
    "keeps the dialog open when %s, with the message on that field",
    async (_case, field, label, message) => {
      changeAnswer = () =>
        Promise.reject(
          new ApiError(400, "validation_failed", "Doğrulama hatası", [{ field, message }]),
        );
      await renderAccount();
      const dialog = await openPasswordForm("yanlış parola", "yeni-parola-2027");
      const input = await within(dialog).findByLabelText(label);
      // Polled because the field is on the page before the refusal comes back and marks it
      // invalid.
      await expect.poll(() => input.getAttribute("aria-invalid")).toBe("true");
      expect(fieldMessages(input)).toContain(message);
      expect(screen.getByRole("dialog", { name: "Şifre değiştir" })).toBe(dialog);
      // One request means the change alone was sent: no sign-out followed, no tokens were dropped
      // and the page did not move.
      expect([visited, cleared, sent.length]).toEqual([[], 0, 1]);
    },
  );

  it("shows a refusal without field details in the dialog's error line", async () => {
    // Without field details there is no input to attach the message to.
    changeAnswer = () => Promise.reject(new ApiError(429, "rate_limited", "Çok fazla deneme."));
    await renderAccount();
    const dialog = await openPasswordForm("eski parola", "yeni-parola-2027");
    await within(dialog).findByText("Çok fazla deneme.");
    expect(visited).toEqual([]);
  });

  // Each case breaks one rule and keeps the other field valid; 11 characters is one below the
  // minimum of 12.
  it.each([
    ["an empty current password", "", "yeni-parola-2027", changePasswordTexts.currentRequired],
    ["a new password of 11 characters", "eski", "a".repeat(11), changePasswordTexts.newLength],
  ])("refuses %s on its side without asking the server", async (_case, current, next, message) => {
    await renderAccount();
    const dialog = await openPasswordForm(current, next);
    // Counts matches because the message may stand in more than one place in the dialog, where a
    // single-match query would throw.
    await expect.poll(() => within(dialog).queryAllByText(message).length).toBeGreaterThan(0);
    expect(sent).toEqual([]);
  });
});
