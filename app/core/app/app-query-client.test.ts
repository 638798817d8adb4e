import { QueryObserver, onlineManager } from "@tanstack/react-query";
import type { QueryClient, QueryObserverResult } from "@tanstack/react-query";
import { afterEach, describe, expect, it, vi } from "vitest";
import { NetworkError } from "../api/errors.ts";
import { createAppQueryClient } from "./app-query-client.ts";

// The reads of a screen while the device reports no network: what the cache lacks is asked for
// at once and fails as the client fails offline; what it holds stays shown and waits; both are
// asked again by themselves once the network is back.

const key = ["customer", "c-1"] as const;

interface Watched {
  readonly client: QueryClient;
  readonly fetches: () => number;
  readonly latest: () => QueryObserverResult<string>;
  readonly stop: () => void;
}

/** A mounted client and one screen's query on it, whose fetches answer as the network does. */
function watchQuery(cached: string | undefined): Watched {
  const client = createAppQueryClient();
  client.mount();
  if (cached !== undefined) client.setQueryData(key, cached);
  let fetches = 0;
  const observer = new QueryObserver<string>(client, {
    queryKey: key,
    queryFn: () => {
      fetches += 1;
      return onlineManager.isOnline()
        ? Promise.resolve(`fetched ${fetches}`)
        : Promise.reject(new NetworkError());
    },
  });
  let latest = observer.getCurrentResult();
  const unsubscribe = observer.subscribe((result) => {
    latest = result;
  });
  return {
    client,
    fetches: () => fetches,
    latest: () => latest,
    stop: () => {
      unsubscribe();
      client.unmount();
      client.clear();
    },
  };
}

let watched: Watched | undefined;

afterEach(() => {
  watched?.stop();
  watched = undefined;
  onlineManager.setOnline(true);
});

describe("createAppQueryClient offline", () => {
  it("sends a query the cache lacks, fails it with the network error, and fills it in once online", async () => {
    onlineManager.setOnline(false);
    watched = watchQuery(undefined);
    const { fetches, latest } = watched;
    await vi.waitFor(() => expect(latest().status).toBe("error"));
    expect(latest().error).toBeInstanceOf(NetworkError);
    expect(latest().fetchStatus).toBe("idle");
    expect(fetches()).toBe(1);

    onlineManager.setOnline(true);
    await vi.waitFor(() => expect(latest().data).toBe("fetched 2"));
    expect(latest().status).toBe("success");
  });

  it("keeps a held query's data while it waits for the network, and asks again once online", async () => {
    onlineManager.setOnline(false);
    watched = watchQuery("held");
    const { fetches, latest } = watched;
    await vi.waitFor(() => expect(latest().fetchStatus).toBe("paused"));
    expect(latest().status).toBe("success");
    expect(latest().data).toBe("held");
    expect(fetches()).toBe(0);

    onlineManager.setOnline(true);
    await vi.waitFor(() => expect(latest().data).toBe("fetched 1"));
  });
});
