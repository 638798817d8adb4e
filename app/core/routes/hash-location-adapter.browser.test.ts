/*
 * Runs the hash location adapter against a real browser page, checking the address, the history
 * and the hashchange events that follow a navigation. The page is shared, so each test starts from
 * the address without its hash, and the address and default adapter are put back afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  createHashLocationAdapter,
  navigateTo,
  pageLocationAdapter,
  readLocation,
  setLocationAdapter,
} from "./index.ts";

let startAddress = "";

beforeEach(() => {
  startAddress = location.href.split("#")[0] ?? location.href;
  // replaceState neither adds a history entry nor fires hashchange, so the reset leaves no trace
  // in what a test records.
  history.replaceState(null, "", startAddress);
  setLocationAdapter(createHashLocationAdapter({ asset: (path) => path }));
});

afterEach(() => {
  // Replaced by hashChanges with the removal of its listener; a no-op in tests that do not listen.
  stopListening();
  setLocationAdapter(pageLocationAdapter);
  history.replaceState(null, "", startAddress);
});

let stopListening = (): void => {};

/** The hash of each hashchange event from now on, as the hash router hears them. */
function hashChanges(): string[] {
  const seen: string[] = [];
  const listener = (event: HashChangeEvent) => seen.push(new URL(event.newURL).hash);
  window.addEventListener("hashchange", listener);
  stopListening = () => window.removeEventListener("hashchange", listener);
  return seen;
}

describe("the hash location adapter in the browser", () => {
  it("reads / from an address without a hash", () => {
    expect(readLocation()?.pathname).toBe("/");
    expect(readLocation()?.origin).toBe(location.origin);
  });

  it("adds a history entry per navigation and replaces the current one when asked", async () => {
    // Walked back through rather than counted: the page's history stops growing at 50 entries,
    // which the test files sharing this page reach.
    const seen = hashChanges();
    navigateTo("/start/");
    navigateTo("/orders/");
    navigateTo("/products/");
    // Takes the place of the /products/ entry, leaving /start/, /orders/, /login/; one step back
    // therefore lands on /orders/.
    navigateTo("/login/", { replace: true });
    expect(location.hash).toBe("#/login/");
    expect(readLocation()?.pathname).toBe("/login/");
    // The hash router hears each change.
    await expect.poll(() => seen).toEqual(["#/start/", "#/orders/", "#/products/", "#/login/"]);

    history.back();
    // Going back is asynchronous, so the address is polled.
    await expect.poll(() => location.hash).toBe("#/orders/");
    expect(readLocation()?.pathname).toBe("/orders/");
    history.back();
    await expect.poll(() => location.hash).toBe("#/start/");
  });

  it("reads the query of the route, not of the page", () => {
    navigateTo("/orders/?customer_id=7a1c0f52");
    const route = readLocation();
    expect(route?.pathname).toBe("/orders/");
    expect(route?.searchParams.get("customer_id")).toBe("7a1c0f52");
  });
});
