/*
 * Runs the session gate against a stubbed fetch and checks what happens to an open screen when it
 * asks for a session refresh. Each test opens the orders path as the staff user, then replaces the
 * GET /auth/me route and clicks the button, so the refresh meets a different answer than the
 * gate's first check. A token pair has to be stored before rendering, because without one the gate
 * sends nothing and shows the login screen.
 */
import { act, cleanup, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { tokenStore } from "../api/index.ts";
import { useSessionRefresh } from "./index.ts";
import type { SessionUser } from "./index.ts";
import { installFakeApiServer } from "./testing/fake-api-server.ts";
import type { FakeApiServer } from "./testing/fake-api-server.ts";
import { renderGate, standInGateScreens, staffUser } from "./testing/session-fixtures.tsx";

const pair = { access_token: "a-1", refresh_token: "r-1" };
const me = (user: SessionUser) => () => ({ status: 200, body: { data: user } });

/** A screen that saves something and then asks for the session to be refreshed. */
function SavingScreen({ screen: name }: { readonly screen: string }) {
  const refresh = useSessionRefresh();
  const [state, setState] = useState("hazır");
  return (
    <section>
      <p>{name}</p>
      <button type="button" onClick={() => void refresh().then(() => setState("yenilendi"))}>
        Kaydet
      </button>
      <p role="status">{state}</p>
    </section>
  );
}

let server: FakeApiServer;

beforeEach(async () => {
  localStorage.clear();
  await tokenStore.setTokens(pair);
  server = installFakeApiServer();
});

afterEach(async () => {
  cleanup();
  localStorage.clear();
  await tokenStore.setTokens(null);
});

async function openOrders() {
  server.route("GET /auth/me", me(staffUser));
  renderGate("/orders/", { screens: { ...standInGateScreens, ScreenSwitch: SavingScreen } });
  // Once the button is there, the first check has been answered, so a route set afterwards affects
  // only later requests.
  return screen.findByRole("button", { name: "Kaydet" });
}

describe("the session refresh the gate provides", () => {
  it("applies the user's new permissions at once: a screen whose guard no longer passes closes", async () => {
    const save = await openOrders();
    server.route(
      "GET /auth/me",
      me({ ...staffUser, permissions: staffUser.permissions.filter((p) => p !== "orders.read") }),
    );
    act(() => save.click());
    expect(await screen.findByRole("heading", { name: "Bu sayfaya erişiminiz yok" })).toBeVisible();
    expect(screen.queryByText("orders")).toBeNull();
  });

  it("keeps the screen when the ask fails, and resolves so the finished save is not reported as failed", async () => {
    const save = await openOrders();
    const asked = server.received.length;
    server.route("GET /auth/me", () => ({ throw: true }));
    act(() => save.click());
    await waitFor(() => expect(screen.getByRole("status")).toHaveTextContent("yenilendi"));
    // Exactly one more request: the failed refresh marks the entry stale with `refetchType:
    // "none"`, which starts no second check.
    expect(server.received.length).toBe(asked + 1);
    expect(screen.getByText("orders")).toBeVisible();
    expect(screen.queryByRole("alert")).toBeNull();
  });
});
