/*
 * Runs the session gate in a real browser against a fake API server, from the first check of a
 * stored token pair to the loss of the session. Most tests store a pair, set the server's answers
 * and render the gate at a path, then read the outcome from the page, the query cache, the token
 * store and the requests received. The element with the id `iceriye-gec` serves throughout as the
 * sign that the signed-in shell is showing. The last group replaces the import of the signed-in
 * screens to control when their code arrives or fails.
 */
import { act, cleanup, screen, waitFor, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { NETWORK_ERROR_MESSAGE, tokenStore } from "../api/index.ts";
import { SESSION_QUERY_KEY } from "./index.ts";
import type { SessionUser } from "./index.ts";
import { installFakeApiServer } from "./testing/fake-api-server.ts";
import type { FakeApiServer } from "./testing/fake-api-server.ts";
import { renderGate, shopUser, staffUser } from "./testing/session-fixtures.tsx";
import type { SignedInAreaImport } from "./signed-in-area-loader.tsx";
import { SignedInArea } from "../signed-in-area/index.ts";

const pair = { access_token: "a-1", refresh_token: "r-1" };
/**
 * Builds the handler that answers GET /auth/me with `user`.
 */
const me = (user: SessionUser) => () => ({ status: 200, body: { data: user } });

let server: FakeApiServer;

// Carts and tokens outlive a test, so each one starts from empty storage and signed out.
beforeEach(async () => {
  localStorage.clear();
  await tokenStore.setTokens(null);
  server = installFakeApiServer();
});

afterEach(async () => {
  // Unmounts before the clock, the stubs and the storage are reset, so that the gate of one test
  // does not react to the cleanup.
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  localStorage.clear();
  await tokenStore.setTokens(null);
});

async function signedInAt(path: string, user: SessionUser = staffUser) {
  // The pair and the answer must be in place before rendering, because the gate checks the session
  // as it mounts.
  await tokenStore.setTokens(pair);
  server.route("GET /auth/me", me(user));
  const gate = renderGate(path);
  await screen.findByRole("main");
  // A `main` alone does not prove the user is in, since the gate's loading and error panels are
  // one too. The shell's content element does.
  await waitFor(() => expect(document.getElementById("iceriye-gec")).not.toBeNull());
  return gate;
}

/**
 * Presses the panel's retry without moving focus: a real click would focus the test page, and a
 * return of focus asks the stale session again on its own.
 */
function pressRetry(panel: HTMLElement): void {
  // The DOM's `click()` fires the event without focusing the button; `act` applies the resulting
  // updates before it returns.
  act(() => within(panel).getByRole("button", { name: "Tekrar dene" }).click());
}

function shellContent(): HTMLElement {
  const content = document.getElementById("iceriye-gec");
  if (content === null) throw new Error("the shell is not shown");
  return content;
}

describe("the session check", () => {
  it("shows the login screen without sending anything when no token pair is stored", async () => {
    renderGate("/orders/");
    expect(await screen.findByRole("heading", { name: "Hesabınıza giriş yapın" })).toBeVisible();
    expect(server.received).toEqual([]);
  });

  it("waits under its own label, then shows the user's home inside the shell", async () => {
    await tokenStore.setTokens(pair);
    const answer = Promise.withResolvers<{ status: number; body: unknown }>();
    server.route("GET /auth/me", () => answer.promise);
    renderGate("/");
    expect(await screen.findByRole("status", { name: "Oturum kontrol ediliyor" })).toBeVisible();
    // The request is on its way while the panel waits, and it carries the stored access token.
    expect(server.received[0]?.headers.get("Authorization")).toBe("Bearer a-1");
    answer.resolve({ status: 200, body: { data: staffUser } });
    await waitFor(() => expect(document.getElementById("iceriye-gec")).not.toBeNull());
    expect(screen.queryByRole("status", { name: "Oturum kontrol ediliyor" })).toBeNull();
  });

  it("shows a failed check with its message and a retry that checks again", async () => {
    await tokenStore.setTokens(pair);
    server.route("GET /auth/me", () => ({
      status: 500,
      body: { error: { code: "internal", message: "Sunucu hatası." } },
    }));
    renderGate("/");
    const alert = await screen.findByRole("alert");
    expect(within(alert).getByText("Sunucu hatası.")).toBeVisible();
    // Replaces the failing answer before the retry, so the same route now succeeds.
    server.route("GET /auth/me", me(staffUser));
    pressRetry(alert);
    await waitFor(() => expect(document.getElementById("iceriye-gec")).not.toBeNull());
  });

  it("replaces the whole screen by the error panel when a check on return fails", async () => {
    // Fakes the date alone. The timers stay real, as `findByRole` and `waitFor` need them to poll.
    vi.useFakeTimers({ toFake: ["Date"] });
    await signedInAt("/");
    server.route("GET /auth/me", () => ({ throw: true }));

    // Moves the clock past the time for which a check counts as fresh; without this the focus
    // event below would send nothing.
    vi.setSystemTime(Date.now() + 31_000);
    act(() => {
      window.dispatchEvent(new Event("focus"));
    });

    const alert = await screen.findByRole("alert");
    expect(within(alert).getByText(NETWORK_ERROR_MESSAGE)).toBeVisible();
    // The cache still holds the user from the first check, yet the failed one must take the whole
    // shell away, top bar included.
    expect(document.getElementById("iceriye-gec")).toBeNull();
    expect(document.querySelector(".mobile-topbar")).toBeNull();

    server.route("GET /auth/me", me(staffUser));
    pressRetry(alert);
    await waitFor(() => expect(document.getElementById("iceriye-gec")).not.toBeNull());
  });

  // The pair of times brackets the limit: a return after 29 seconds still trusts the last check,
  // one after 31 seconds asks again.
  it.each([
    { after: 29_000, checks: 0 },
    { after: 31_000, checks: 1 },
  ])("checks again on return $after ms after the last check: $checks", async (example) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    const gate = await signedInAt("/");
    vi.setSystemTime(Date.now() + example.after);
    // The cache handles a return after the paused commands resumed, a few microtasks later.
    await act(async () => {
      document.dispatchEvent(new Event("visibilitychange"));
    });
    // Counts the session queries in flight right after the event, so no answer needs to arrive: 0
    // or 1, as there is a single session query.
    expect(gate.queryClient().isFetching({ queryKey: SESSION_QUERY_KEY })).toBe(example.checks);
  });
});

describe("what a signed-in user sees at a path", () => {
  it("sends a signed-in user who opens /login/ to the home screen at /", async () => {
    const gate = await signedInAt("/login/");
    // The shell may already show while the path still changes, hence the wait.
    await waitFor(() => expect(gate.path()).toBe("/"));
  });

  // The first two paths have the form of an order's address but an id that does not fit: "1234" is
  // no UUID, and the other ends in a group of 11 characters instead of 12. They count as not
  // found, whereas a known screen without the permission says so.
  it.each([
    { path: "/orders/1234", user: staffUser, heading: "Sayfa bulunamadı", announced: false },
    {
      path: "/orders/0b7f3c2e-5a1d-4e8f-9c6b-2d4a1e3f5b7/",
      user: staffUser,
      heading: "Sayfa bulunamadı",
      announced: false,
    },
    { path: "/nowhere", user: shopUser, heading: "Sayfa bulunamadı", announced: false },
    {
      path: "/warehouse/stock/",
      user: shopUser,
      heading: "Bu sayfaya erişiminiz yok",
      announced: true,
    },
    { path: "/users/", user: staffUser, heading: "Bu sayfaya erişiminiz yok", announced: true },
  ])("$path for $user.username shows “$heading” inside the shell", async (example) => {
    await signedInAt(example.path, example.user);
    const content = shellContent();
    const heading = await within(content).findByRole("heading", {
      level: 1,
      name: example.heading,
    });
    const notice = heading.closest(".mobile-empty");
    expect(notice).not.toBeNull();
    // The missing permission is announced through the `status` role; a page not found carries no
    // role.
    expect(notice?.getAttribute("role")).toBe(example.announced ? "status" : null);
    expect(within(content).getByRole("link", { name: "Ana sayfaya dön" })).toHaveAttribute(
      "href",
      "/",
    );
  });
});

describe("the session-lost reset", () => {
  it("after a sign-out leaves the login screen, no cached record and no cart but the pending one", async () => {
    const gate = await signedInAt("/account/", shopUser);
    const client = gate.queryClient();
    // One cached record, two carts and a payment entry are laid out before the sign-out, to show
    // which of them the reset removes.
    client.setQueryData(["orders", { page: 1 }], { data: [], meta: { total: 0 } });
    localStorage.setItem("korvani:cart:u:c-1", JSON.stringify({ generation: "g", items: [] }));
    localStorage.setItem("korvani:cart:u:c-1:note", "Kapıya bırakın");
    // What sets this cart apart is its `operation`: the cart has a submission pending, so it must
    // outlast the sign-out. The cart of `c-1` has none and goes, together with its note.
    const pending = JSON.stringify({
      generation: "g",
      items: [],
      note: "",
      operation: '{"payload":"{}","key":"k-1"}',
      reserved: {},
    });
    localStorage.setItem("korvani:cart:u:c-2", pending);
    localStorage.setItem("korvani:payment:u:c-1:operation", "[]");
    server.route("POST /auth/logout", () => ({ status: 204 }));

    await userEvent.click(await screen.findByRole("button", { name: "Çıkış yap" }));

    expect(await screen.findByRole("heading", { name: "Hesabınıza giriş yapın" })).toBeVisible();
    expect(gate.path()).toBe("/login/");
    // The sign-out is the last request received: the reset must not cause another session check.
    expect(server.received.at(-1)).toMatchObject({ method: "POST", body: {} });
    expect(
      client
        .getQueryCache()
        .getAll()
        .map((query) => query.queryKey),
    ).toEqual([SESSION_QUERY_KEY]);
    // Null is the stored answer "nobody is signed in"; `undefined` would mean that the cache holds
    // no answer at all.
    expect(client.getQueryData(SESSION_QUERY_KEY)).toBeNull();
    expect(client.getMutationCache().getAll()).toEqual([]);
    expect(Object.keys(localStorage).sort()).toEqual([
      "korvani:cart:u:c-2",
      "korvani:payment:u:c-1:operation",
    ]);
    // The pending cart must come through unchanged, character for character.
    expect(localStorage.getItem("korvani:cart:u:c-2")).toBe(pending);
    await expect(tokenStore.getTokens()).resolves.toBeNull();
  });

  it("returns to the login screen when a refresh is refused", async () => {
    const gate = await signedInAt("/");
    // The 401 on the check makes the client try its refresh token. With that refused as well, the
    // session is lost.
    server.route("GET /auth/me", () => ({ status: 401 }));
    server.route("POST /auth/refresh", () => ({ status: 401 }));
    act(() => {
      // The refetch is not awaited; its outcome is read from the screen.
      void gate.queryClient().refetchQueries({ queryKey: SESSION_QUERY_KEY });
    });
    expect(await screen.findByRole("heading", { name: "Hesabınıza giriş yapın" })).toBeVisible();
    expect(gate.path()).toBe("/login/");
  });
});

describe("the signed-in screens, fetched apart from the login screen", () => {
  // The kind of error a browser raises when a dynamic import cannot be fetched; the gate is
  // expected to show it as a network error.
  const chunkFailure = () =>
    new TypeError("Failed to fetch dynamically imported module: /assets/signed-in-area.js");

  /** An import of the signed-in screens that fails while `refusing` is set, and counts its calls. */
  function chunkImport() {
    // An object rather than two variables, so that a test can flip `refusing` after rendering and
    // read the running count.
    const chunk = { refusing: true, calls: 0 };
    const importArea: SignedInAreaImport = () => {
      chunk.calls += 1;
      return chunk.refusing ? Promise.reject(chunkFailure()) : Promise.resolve(SignedInArea);
    };
    return { chunk, importArea };
  }

  function gatePanel(): HTMLElement {
    const panel = document.querySelector<HTMLElement>(".safe-area-view > main.mobile-content");
    if (panel === null) throw new Error("the gate's panel is not shown");
    return panel;
  }

  /** The gate's error panel, once it shows. */
  function gateAlert(): Promise<HTMLElement> {
    // `gatePanel` throws while there is no panel, which makes `waitFor` try again until both the
    // panel and its alert exist.
    return waitFor(() => within(gatePanel()).getByRole("alert"));
  }

  it("keeps the session check's loading panel until the code has arrived", async () => {
    await tokenStore.setTokens(pair);
    server.route("GET /auth/me", me(staffUser));
    const code = Promise.withResolvers<typeof SignedInArea>();
    const gate = renderGate("/", { importSignedInArea: () => code.promise });
    // Once the user is in the cache the session check is over, so the loading panel seen below can
    // be due to the code alone.
    await waitFor(() =>
      expect(gate.queryClient().getQueryData(SESSION_QUERY_KEY)).toEqual(staffUser),
    );
    expect(
      within(gatePanel()).getByRole("status", { name: "Oturum kontrol ediliyor" }),
    ).toBeVisible();
    expect(document.getElementById("iceriye-gec")).toBeNull();
    code.resolve(SignedInArea);
    await waitFor(() => expect(document.getElementById("iceriye-gec")).not.toBeNull());
    expect(screen.queryByRole("status", { name: "Oturum kontrol ediliyor" })).toBeNull();
  });

  it("shows a failed fetch in the gate's error panel, whose retry fetches the code again", async () => {
    // The failures are intended here; this keeps their reports out of the test output.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await tokenStore.setTokens(pair);
    server.route("GET /auth/me", me(staffUser));
    const { chunk, importArea } = chunkImport();
    renderGate("/", { importSignedInArea: importArea });

    const alert = await gateAlert();
    expect(within(alert).getByText(NETWORK_ERROR_MESSAGE)).toBeVisible();
    expect(document.getElementById("iceriye-gec")).toBeNull();

    // The early fetch at an idle moment may add a call of its own; each retry makes one.
    const before = chunk.calls;
    pressRetry(alert);
    // Read straight after the press, without waiting: the retry must start the import at once.
    expect(chunk.calls).toBeGreaterThan(before);
    const refused = chunk.calls;
    // Looks the alert up again, as the retry may have replaced the panel that was found before.
    pressRetry(await gateAlert());
    expect(chunk.calls).toBeGreaterThan(refused);

    chunk.refusing = false;
    const served = chunk.calls;
    pressRetry(await gateAlert());
    // The retry that succeeds makes exactly one import.
    expect(chunk.calls).toBe(served + 1);
    await waitFor(() => expect(document.getElementById("iceriye-gec")).not.toBeNull());
    expect(screen.queryByRole("alert")).toBeNull();
    // Retrying the code must not repeat the session check, which had already succeeded.
    expect(server.sent()).toEqual(["GET /auth/me"]);
  });

  it("leaves a failed early fetch unshown on the login screen and fetches again on sign-in", async () => {
    const { chunk, importArea } = chunkImport();
    // No pair is stored, so the gate opens on the login screen. The answer names the user, so
    // entering needs no further request.
    server.route("POST /auth/login", () => ({
      status: 200,
      body: { data: { access_token: "a-2", refresh_token: "r-2", user: shopUser } },
    }));
    renderGate("/", { importSignedInArea: importArea });
    await screen.findByRole("heading", { name: "Hesabınıza giriş yapın" });
    // The early fetch waits for an idle moment, at the latest a second after the gate mounts.
    await vi.waitFor(() => expect(chunk.calls).toBe(1), { timeout: 5000 });
    expect(screen.queryByRole("alert")).toBeNull();

    chunk.refusing = false;
    await userEvent.fill(screen.getByLabelText("Kullanıcı adı"), "bayi");
    await userEvent.fill(screen.getByLabelText("Şifre"), "parola");
    await userEvent.click(screen.getByRole("button", { name: "Giriş yap" }));

    await waitFor(() => expect(document.getElementById("iceriye-gec")).not.toBeNull());
    // One early fetch that failed and one on sign-in: the earlier failure is not kept as the
    // result.
    expect(chunk.calls).toBe(2);
  });

  it("gives way to a failed session check, and shows the code's failure again after it", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    await tokenStore.setTokens(pair);
    server.route("GET /auth/me", me(staffUser));
    const { importArea } = chunkImport();
    const gate = renderGate("/", { importSignedInArea: importArea });
    // Two failures now meet in one panel: the code never arrives in this test, and the session
    // check is made to fail on top of it.
    expect(within(await gateAlert()).getByText(NETWORK_ERROR_MESSAGE)).toBeVisible();

    server.route("GET /auth/me", () => ({
      status: 500,
      body: { error: { code: "internal", message: "Sunucu hatası." } },
    }));
    act(() => {
      void gate.queryClient().refetchQueries({ queryKey: SESSION_QUERY_KEY });
    });
    // Waits for the message, because an alert is already on the screen from the code's failure.
    await waitFor(() => within(gatePanel()).getByText("Sunucu hatası."));

    server.route("GET /auth/me", me(staffUser));
    // This retry belongs to the session check. Once that succeeds, the code is still refused, so
    // its own message must come back.
    pressRetry(await gateAlert());
    await waitFor(() => within(gatePanel()).getByText(NETWORK_ERROR_MESSAGE));
  });
});
