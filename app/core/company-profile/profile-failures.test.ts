/*
 * Checks which failures count as passing on their own, and when a failed fetch empties the cached
 * company profile. The cache cases use a real QueryClient holding two keys, one a prefix of the
 * other, so they show that the refused key is cleared while its longer neighbour stays. The
 * rejection must also be the very error the fetch gave, not a copy or a wrapper.
 */
import { QueryClient } from "@tanstack/react-query";
import { describe, expect, it } from "vitest";
import { ApiError, NetworkError } from "../api/index.ts";
import { clearCachedOnAuthError, isTransientError } from "./profile-failures.ts";

const refusal = (status: number) => new ApiError(status, "request_failed", "Olmadı.");

describe("isTransientError", () => {
  // The pair 499 and 500 pins the limit: the first is final, the second may pass.
  it.each<[string, unknown, boolean]>([
    ["a network failure", new NetworkError(), true],
    ["a server error 500", refusal(500), true],
    ["a server error 503", refusal(503), true],
    ["a refusal 499", refusal(499), false],
    ["a refusal 403", refusal(403), false],
    ["a refusal 401", refusal(401), false],
    ["a plain error", new Error("x"), false],
    ["not an error", "x", false],
  ])("%s: %s", (_what, error, expected) => {
    expect(isTransientError(error)).toBe(expected);
  });
});

describe("clearCachedOnAuthError", () => {
  const key = ["company-profile"];

  function cacheWithProfile() {
    const client = new QueryClient();
    client.setQueryData(key, { data: { legal_name: "Tarvo" } });
    // Begins with the same element as `key`, so a prefix match would hit it too; only an exact
    // lookup leaves it alone.
    client.setQueryData(["company-profile", "other"], { data: "kept" });
    return client;
  }

  it.each([
    [401, true],
    [403, true],
    [404, false],
    [500, false],
  ])("after a refusal %i drops the cached profile: %s", async (status, dropped) => {
    const client = cacheWithProfile();
    const error = refusal(status);
    await expect(
      clearCachedOnAuthError(client, key, new AbortController().signal, () =>
        Promise.reject(error),
      ),
    ).rejects.toBe(error);
    const state = client.getQueryState(key);
    expect(state?.data === undefined).toBe(dropped);
    // A time of 0 marks the query as never fetched; after 404 or 500 it still holds the time of
    // the seeding.
    expect(state?.dataUpdatedAt === 0).toBe(dropped);
    expect(client.getQueryData(["company-profile", "other"])).toEqual({ data: "kept" });
  });

  it("leaves the cache alone when the query was aborted, and passes a success through", async () => {
    const client = cacheWithProfile();
    const aborted = new AbortController();
    // Aborted before the fetch starts, so even a 403, which would otherwise clear the key, must
    // leave the data in place.
    aborted.abort();
    await expect(
      clearCachedOnAuthError(client, key, aborted.signal, () => Promise.reject(refusal(403))),
    ).rejects.toBeInstanceOf(ApiError);
    expect(client.getQueryData(key)).toEqual({ data: { legal_name: "Tarvo" } });
    await expect(
      clearCachedOnAuthError(client, key, aborted.signal, () => Promise.resolve("yanıt")),
    ).resolves.toBe("yanıt");
  });
});
