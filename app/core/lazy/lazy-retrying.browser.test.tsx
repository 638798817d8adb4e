/*
 * Drives the components made by `lazyRetrying` with loaders that the tests settle by hand, and
 * counts fetches, failure renders and mounts. The central rule is that rendering again, however
 * often, starts no new fetch; only a retry press or a new opening after a failure does. `Ticking`
 * supplies the repeated renders on a faked interval, `scriptedFetches` records one entry per
 * loader call, and the module-level counters are reset before each test.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { startTransition, Suspense, use, useEffect, useState } from "react";
import type { ComponentType, ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { NetworkError } from "../api/errors.ts";
import { lazyRetrying } from "./lazy-retrying.tsx";
import type { LazyPlaceholders } from "./lazy-retrying.tsx";

interface GreetingProps {
  readonly name: string;
}

/** Counts how often a shown greeting is mounted, so that a remount shows. */
let greetingMounts = 0;

function Greeting({ name }: GreetingProps): ReactNode {
  // With no dependencies the effect runs once per mount, so further renders of the same greeting
  // do not count.
  useEffect(() => {
    greetingMounts += 1;
  }, []);
  return <p>Merhaba {name}</p>;
}

/** A module fetch per call, each settled by the test. */
function scriptedFetches() {
  // One entry per loader call, so the length of the list is the number of fetches.
  const fetches: {
    resolve: (component: ComponentType<GreetingProps>) => void;
    reject: (error: unknown) => void;
  }[] = [];
  const load = () =>
    new Promise<ComponentType<GreetingProps>>((resolve, reject) => {
      fetches.push({ resolve, reject });
    });
  const last = () => {
    const fetch = fetches.at(-1);
    // Fails with a clear text when a test settles a fetch that never started.
    if (fetch === undefined) throw new Error("nothing was fetched");
    return fetch;
  };
  return { fetches, load, last };
}

/** How often the failure placeholder was rendered. */
let failureRenders = 0;

const placeholders: LazyPlaceholders = {
  loading: <p role="status">Yükleniyor</p>,
  failed: (error, retry) => {
    // Counted during render, which shows that the parent's renders really reach the placeholder.
    failureRenders += 1;
    return (
      <p role="alert">
        {error.message}
        <button type="button" onClick={retry}>
          Tekrar dene
        </button>
      </p>
    );
  },
};

/** A parent that renders its child anew every 100 ms, on the test's clock. */
function Ticking({ child }: { child: () => ReactNode }): ReactNode {
  const [ticks, setTicks] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTicks((count) => count + 1), 100);
    return () => clearInterval(timer);
  }, []);
  // `child` is called in each render and so returns a new element; React could skip an element
  // that stayed the same object. The tick count goes into the DOM for the tests to read.
  return <div data-ticks={ticks}>{child()}</div>;
}

function ticks(): number {
  // Without a ticking parent on the page this gives NaN, which equals no expected count.
  return Number(document.querySelector("[data-ticks]")?.getAttribute("data-ticks"));
}

/** Lets the parent render again `count` times, 100 ms apart. */
function tick(count: number): void {
  // Each step has its own `act`, so React renders after each one; advancing 2000 ms in a single
  // `act` would merge twenty updates into one render.
  for (let step = 0; step < count; step += 1) act(() => vi.advanceTimersByTime(100));
}

beforeEach(() => {
  greetingMounts = 0;
  failureRenders = 0;
  // Only intervals are faked, so promises and the other timers keep running normally.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
});

afterEach(() => {
  // Unmounting comes first, so that the parent clears its interval on the fake clock that created
  // it.
  cleanup();
  vi.useRealTimers();
});

describe("lazyRetrying", () => {
  it("fetches once per attempt under a parent that renders every 100 ms, retries on the user's press only, then keeps the module", async () => {
    const { fetches, load, last } = scriptedFetches();
    const Fetched = lazyRetrying(load, placeholders);
    await act(async () => {
      render(<Ticking child={() => <Fetched name="Ayşe" />} />);
    });
    expect(screen.getByRole("status").textContent).toBe("Yükleniyor");
    tick(20);
    expect(ticks()).toBe(20);
    // Twenty renders while the fetch is still open share the attempt started by the first.
    expect(fetches).toHaveLength(1);

    await act(async () =>
      last().reject(new TypeError("Failed to fetch dynamically imported module")),
    );
    const alert = screen.getByRole("alert");
    // The browser's text names the chunk; the user reads the connection message.
    expect(alert.textContent).toContain(new NetworkError().message);
    // Taken after the failure is shown, so the difference below counts only renders caused by the
    // next fifty ticks.
    const shownBefore = failureRenders;
    tick(50);
    // 20 + 50: the parent has kept its state, so it was not mounted anew when the fetch failed.
    expect(ticks()).toBe(70);
    // Every one of the parent's renders reached the failure, and none fetched again.
    expect(failureRenders - shownBefore).toBeGreaterThanOrEqual(50);
    expect(fetches).toHaveLength(1);
    expect(screen.getByRole("alert")).toBeTruthy();

    await act(async () => screen.getByRole("button", { name: "Tekrar dene" }).click());
    expect(fetches).toHaveLength(2);
    expect(screen.getByRole("status").textContent).toBe("Yükleniyor");
    tick(20);
    expect(fetches).toHaveLength(2);
    await act(async () => last().resolve(Greeting));
    expect(screen.getByText("Merhaba Ayşe")).toBeTruthy();
    tick(20);
    // A component type that changed between renders would remount the greeting and raise this
    // count.
    expect(greetingMounts).toBe(1);

    cleanup();
    // A new mount after the full cleanup shows the greeting at once, with no loading placeholder
    // and no third fetch, so the loaded module outlives the component.
    render(<Fetched name="Mehmet" />);
    expect(screen.getByText("Merhaba Mehmet")).toBeTruthy();
    expect(fetches).toHaveLength(2);
  });

  it("keeps one attempt for two places shown together, and a new opening after a failure fetches again", async () => {
    const { fetches, load, last } = scriptedFetches();
    const Fetched = lazyRetrying(load, placeholders);
    const view = await act(async () =>
      render(
        <>
          <Fetched name="Ayşe" />
          <Fetched name="Mehmet" />
        </>,
      ),
    );
    expect(fetches).toHaveLength(1);
    await act(async () => last().reject(new Error("offline")));
    expect(screen.getAllByRole("alert")).toHaveLength(2);
    expect(fetches).toHaveLength(1);

    // The first place stays mounted and keeps its failure; rendering it again is no new opening.
    await act(async () => view.rerender(<Fetched name="Ayşe" />));
    expect(fetches).toHaveLength(1);
    // The new key makes React unmount the failed place and mount a fresh one, which starts the
    // second fetch.
    await act(async () => view.rerender(<Fetched key="again" name="Ayşe" />));
    expect(fetches).toHaveLength(2);
    await act(async () => last().resolve(Greeting));
    expect(screen.getByText("Merhaba Ayşe")).toBeTruthy();
  });

  it("fetches once while a transition that shows the place is rendered again from scratch", async () => {
    const part = scriptedFetches();
    const Part = lazyRetrying(part.load, placeholders);
    const pageData = Promise.withResolvers<null>();
    /** Holds the transition on the previous screen until the page's data is there. */
    function PageData(): ReactNode {
      // `use` suspends while the promise is open, and React then keeps the previous screen of a
      // transition visible.
      use(pageData.promise);
      return <h1>Sayfa</h1>;
    }
    function Screens(): ReactNode {
      const [open, setOpen] = useState(false);
      if (!open) {
        return (
          <button type="button" onClick={() => startTransition(() => setOpen(true))}>
            Sayfayı aç
          </button>
        );
      }
      // `Part` stands before `PageData`, so it is rendered and starts its fetch before the page
      // suspends.
      return (
        <>
          <Part name="Ayşe" />
          <PageData />
        </>
      );
    }
    await act(async () => {
      render(
        <Suspense fallback={<p>Bekleniyor</p>}>
          <Screens />
        </Suspense>,
      );
    });
    await act(async () => screen.getByRole("button", { name: "Sayfayı aç" }).click());
    expect(part.fetches).toHaveLength(1);
    // The failure reaches the transition while it still waits: it renders the place anew.
    await act(async () => part.last().reject(new Error("offline")));
    // The old button shows that the transition has not been committed. `Part` is therefore not
    // mounted yet, and state held only inside it could be lost between render attempts, each of
    // which might then fetch again.
    expect(screen.getByRole("button", { name: "Sayfayı aç" })).toBeTruthy();
    await act(async () => pageData.resolve(null));
    expect(screen.getByRole("heading", { name: "Sayfa" })).toBeTruthy();
    expect(screen.getByRole("alert").textContent).toContain(new NetworkError().message);
    // Neither the failure, nor the renders it caused, nor the final commit started a second fetch.
    expect(part.fetches).toHaveLength(1);
  });

  it("fails the attempt of a loader that throws at once, as a connection failure", async () => {
    let calls = 0;
    const Fetched = lazyRetrying<GreetingProps>(() => {
      calls += 1;
      // Thrown during the call itself, so there is no promise to reject; it must still end in the
      // failure placeholder.
      throw new Error("no module");
    }, placeholders);
    await act(async () => {
      render(<Ticking child={() => <Fetched name="Ayşe" />} />);
    });
    expect(screen.getByRole("alert").textContent).toContain(new NetworkError().message);
    tick(10);
    // Ten more renders do not call the loader again, so the immediate throw counts as a finished
    // attempt.
    expect(calls).toBe(1);
  });
});
