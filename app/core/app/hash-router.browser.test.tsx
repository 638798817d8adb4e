/*
 * Renders the hash router around a small probe and compares the route the probe reads with the
 * page address, in both directions. Clicks drive the router and must show up in the hash; the back
 * button and a directly assigned hash drive the address and must show up in the probe. The tests
 * share the page's real history, so the address is put back around each one.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Link, useLocation, useNavigate } from "react-router";
import { HashRouter } from "./hash-router.tsx";

function RouteProbe() {
  const { pathname, search } = useLocation();
  const navigate = useNavigate();
  return (
    <>
      <output>{`${pathname}${search}`}</output>
      <button type="button" onClick={() => void navigate("/orders/")}>
        orders
      </button>
      <Link to="/orders/SP-1">order</Link>
    </>
  );
}

/**
 * An `output` element has the implicit role `status`, which is how the probe's route text is
 * found.
 */
function shown(): string | null {
  return screen.getByRole("status").textContent;
}

/** Waits until the router shows `route` (history changes reach it through a transition). */
async function showsRoute(route: string): Promise<void> {
  await expect.poll(shown).toBe(route);
}

// The address must be set before rendering, because the router takes its first location from the
// history it creates on its first render.
beforeEach(() => {
  history.replaceState(null, "", "#/catalog/?q=baklava");
});

afterEach(() => {
  cleanup();
  history.replaceState(null, "", "#");
});

describe("HashRouter", () => {
  it("starts at the route of the page address's hash", () => {
    render(
      <HashRouter>
        <RouteProbe />
      </HashRouter>,
    );
    // No polling here: the first location is the router's initial state, not a transition.
    expect(shown()).toBe("/catalog/?q=baklava");
  });

  it("writes navigations into the hash and follows the back button and a changed hash", async () => {
    render(
      <HashRouter>
        <RouteProbe />
      </HashRouter>,
    );
    act(() => screen.getByRole("button", { name: "orders" }).click());
    await showsRoute("/orders/");
    expect(location.hash).toBe("#/orders/");

    act(() => screen.getByRole("link", { name: "order" }).click());
    await showsRoute("/orders/SP-1");
    expect(screen.getByRole("link", { name: "order" })).toHaveAttribute("href", "#/orders/SP-1");

    history.back();
    await showsRoute("/orders/");
    // Assigning the hash goes past the router's navigator, so only its history subscription can
    // bring this route in.
    location.hash = "#/notifications/";
    await showsRoute("/notifications/");
  });
});
