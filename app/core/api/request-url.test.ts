/*
 * Checks how a request's URL is put together, first in parts and then as a whole. The query
 * serialiser and the path filler are called directly with tables of inputs and expected texts. The
 * last group sends requests through a real client over a fake transport and reads the URL that
 * arrived there, which adds the joining with the base URL.
 */
import { describe, expect, it } from "vitest";
import { createApiClient } from "./api-client.ts";
import { createFakeTransport } from "./fake-transport.fixture.ts";
import { fillPathTemplate } from "./path-template.ts";
import { buildQueryString } from "./query-string.ts";
import type { QueryValue } from "./types.ts";

describe("buildQueryString", () => {
  // Only null, undefined and the exact empty text drop an entry, so 0, false and a text of blanks
  // stay; two blanks become "++". The rule does not reach into lists: ["", null] gives
  // "tag=&tag=null", while an empty list adds no pair.
  it.each<[string, Record<string, QueryValue> | undefined, string]>([
    ["no query", undefined, ""],
    ["an empty query", {}, ""],
    [
      "skipped and repeated entries",
      { page: 2, q: "", sort: null, status: ["a b", "c"] },
      "?page=2&status=a+b&status=c",
    ],
    ["an absent value and an empty list", { missing: undefined, status: [] }, ""],
    ["a search of blanks, untrimmed", { q: "  " }, "?q=++"],
    ["booleans as text", { archived: false, active: true }, "?archived=false&active=true"],
    ["list elements unfiltered", { tag: ["", null] }, "?tag=&tag=null"],
    [
      "reserved and Turkish characters",
      { q: "çay & şeker=1", sort: "-created_at" },
      "?q=%C3%A7ay+%26+%C5%9Feker%3D1&sort=-created_at",
    ],
    ["zero kept", { page: 0 }, "?page=0"],
  ])("%s", (_label, query, expected) => {
    expect(buildQueryString(query)).toBe(expected);
  });
});

describe("fillPathTemplate", () => {
  // Path values are encoded as URI components, unlike the query: a space becomes %20 here and "+"
  // there. The slash in "a/b" becomes %2F, so a value cannot add a path segment.
  it.each<[string, string, Record<string, string | number | boolean | null> | undefined, string]>([
    [
      "a text with a slash and a number",
      "/orders/{id}/items/{itemId}",
      { id: "a/b", itemId: 7 },
      "/orders/a%2Fb/items/7",
    ],
    ["null and booleans as text", "/x/{a}/{b}", { a: null, b: false }, "/x/null/false"],
    ["unreserved marks kept", "/x/{a}", { a: "-_.!~*'()" }, "/x/-_.!~*'()"],
    ["UTF-8 bytes in upper-case hex", "/x/{a}", { a: "ş ?#" }, "/x/%C5%9F%20%3F%23"],
    ["a path without placeholders", "/auth/me", undefined, "/auth/me"],
  ])("%s", (_label, template, params, expected) => {
    expect(fillPathTemplate(template, params)).toBe(expected);
  });

  it.each<[string, Record<string, string | undefined> | undefined]>([
    ["missing", { id: "1" }],
    ["undefined", { id: "1", itemId: undefined }],
    ["no params at all", undefined],
  ])("fails on a %s parameter", (_label, params) => {
    // Placeholders are filled from left to right and the first one without a value throws. With no
    // params that is id; with id given, it is itemId.
    expect(() => fillPathTemplate("/orders/{id}/items/{itemId}", params)).toThrow(
      params === undefined ? "Eksik yol parametresi: id" : "Eksik yol parametresi: itemId",
    );
  });

  it("looks at own keys only", () => {
    // Every plain object inherits toString, so a lookup without the own-key check would put the
    // function's text into the path.
    expect(() => fillPathTemplate("/x/{toString}", {})).toThrow("Eksik yol parametresi: toString");
  });
});

describe("request URLs", () => {
  // Columns are base URL, template, method, params and expected URL. One slash at the end of the
  // base is dropped, so "/base//" still leaves two before "orders". The path /healthz is placed at
  // the origin, not under /api/v1.
  const cases: [string, string, string, Parameters<typeof fillPathTemplate>[1], string][] = [
    [
      "https://api.test/api/v1/",
      "/orders/{id}",
      "get",
      { id: "o 1" },
      "https://api.test/api/v1/orders/o%201",
    ],
    ["https://api.test/api/v1/", "/healthz", "get", undefined, "https://api.test/healthz"],
    ["/api/v1", "/healthz", "get", undefined, "/healthz"],
    ["https://api.test/base//", "/orders", "get", undefined, "https://api.test/base//orders"],
  ];

  it.each(cases)("base %s and path %s", async (baseUrl, path, _method, params, url) => {
    const { transport, seen } = createFakeTransport(() => ({ status: 204 }));
    const client = createApiClient({ mode: "bearer", baseUrl, fetch: transport });
    await client.request(path, "get", params === undefined ? {} : { params });
    // The fake records the URL exactly as the client passed it, so a relative base stays relative
    // here.
    expect(seen[0]?.url).toBe(url);
  });

  it("adds the query string to the filled path", async () => {
    const { transport, seen } = createFakeTransport(() => ({ status: 204 }));
    const client = createApiClient({ mode: "bearer", baseUrl: "/api/v1", fetch: transport });
    await client.request("/customers/{id}/ledger", "get", {
      params: { id: "c1" },
      query: { page: 1, q: "" },
    });
    expect(seen[0]?.url).toBe("/api/v1/customers/c1/ledger?page=1");
  });

  it("fails a missing parameter before anything is sent", async () => {
    const { transport, seen } = createFakeTransport(() => ({ status: 204 }));
    const client = createApiClient({ mode: "bearer", fetch: transport });
    await expect(client.request("/orders/{id}", "get", {})).rejects.toThrow(
      "Eksik yol parametresi: id",
    );
    // The path is filled before the transport is called, so the fake saw no request.
    expect(seen).toHaveLength(0);
  });
});
