/*
 * Checks how routeOfPageAddress turns the text after "#" into a URL, and that no hash can move
 * that URL to another host.
 */
import { describe, expect, it } from "vitest";
import { routeOfPageAddress } from "./index.ts";

describe("routeOfPageAddress", () => {
  it.each<[string, string, string, string]>([
    ["no hash", "https://app.test/index.html", "/", ""],
    ["an empty hash", "https://app.test/index.html#", "/", ""],
    [
      "a route with a query",
      "https://app.test/#/orders/?customer_id=7",
      "/orders/",
      "?customer_id=7",
    ],
    ["a route without its leading slash", "https://app.test/#orders/", "/orders/", ""],
    ["a query alone", "https://app.test/#?q=tulumba", "/", "?q=tulumba"],
  ])("%s", (_case, href, pathname, search) => {
    const route = routeOfPageAddress(href);
    expect(route.pathname).toBe(pathname);
    expect(route.search).toBe(search);
    expect(route.origin).toBe("https://app.test");
  });

  it.each([
    ["#//elsewhere.test/orders/"],
    ["#\\\\elsewhere.test/orders/"],
    ["#/\\elsewhere.test/orders/"],
    ["#https://elsewhere.test/orders/"],
    ["#@elsewhere.test/orders/"],
  ])("keeps the hash %s on the page's origin", (hash) => {
    const route = routeOfPageAddress(`https://app.test/${hash}`);
    expect(route.origin).toBe("https://app.test");
    expect(route.pathname).not.toBe("/orders/");
  });

  it("reads the route of a page without an origin of its own", () => {
    // A file: page has the origin "null", so a placeholder origin is used and only the path is
    // compared.
    expect(routeOfPageAddress("file:///android_asset/index.html#/cart/").pathname).toBe("/cart/");
  });
});
