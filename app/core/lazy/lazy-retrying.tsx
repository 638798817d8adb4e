// A component whose module is fetched when it first shows, and fetched again only when the user
// asks. Each fetch is one attempt: while it runs the loading placeholder stands in; a failed
// attempt (offline, a chunk gone after a new deployment) shows the failure with its retry and
// stays failed however often the parent renders again, so a dead network never turns into a
// stream of fetches. The retry, or a new opening of the place, starts the next attempt. Once
// loaded, the module is kept for every later opening.
import { lazy, Suspense, useEffect, useState } from "react";
import type { ComponentType, ReactNode } from "react";
// The errors module alone, without the API client that the folder's index starts.
import { NetworkError } from "../api/errors.ts";

/** What stands where the component will show until its module is there. */
export interface LazyPlaceholders {
  /** While an attempt runs. */
  readonly loading: ReactNode;
  /** After a failed attempt, with the attempt's `NetworkError`; `retry` starts the next one. */
  readonly failed: (error: NetworkError, retry: () => void) => ReactNode;
}

interface ShownProps<Props> {
  readonly props: Props;
  readonly retry: () => void;
}

interface Attempt<Props> {
  /** The loaded component, or the failure with its retry, once the attempt's fetch settles. */
  readonly View: ComponentType<ShownProps<Props>>;
  /** Whether the attempt's fetch failed. */
  readonly failed: () => boolean;
  /** Whether its placeholder or failure was ever on the screen. */
  readonly seen: () => boolean;
  readonly markSeen: () => void;
}

/**
 * Marks the attempt seen once its placeholder or failure is on the screen. A failed attempt that
 * nobody has seen yet is taken again by a place that mounts anew (a transition rendered again
 * from scratch while the fetch settled mounts its places anew each time); one that was seen is
 * left behind, so the next opening of a place fetches again.
 */
function Seen<Props>({
  attempt,
  children,
}: {
  attempt: Attempt<Props>;
  children: ReactNode;
}): ReactNode {
  const { markSeen } = attempt;
  useEffect(markSeen, [markSeen]);
  return children;
}

/**
 * The component over `load`, which fetches its module and gives the component. Every place that
 * shows it holds its attempt in its own state, above the placeholder's suspense, so the renders
 * React makes while a fetch settles, and every render of the parent, read that same attempt.
 */
export function lazyRetrying<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  placeholders: LazyPlaceholders,
): ComponentType<Props> {
  let latest: Attempt<Props> | undefined;

  const start = (): Attempt<Props> => {
    let failed = false;
    let seen = false;
    const attempt: Attempt<Props> = {
      // Fetched on the attempt's first render, once, however often it renders again.
      View: lazy(() =>
        // A loader that throws at once fails its attempt like one whose fetch fails.
        new Promise<ComponentType<Props>>((resolve) => resolve(load())).then(
          (Loaded) => ({ default: ({ props }: ShownProps<Props>) => <Loaded {...props} /> }),
          (error: unknown) => {
            failed = true;
            // The browser's own text names the chunk's address; the user is told of the connection.
            const failure =
              error instanceof NetworkError ? error : new NetworkError({ cause: error });
            return {
              default: ({ retry }: ShownProps<Props>) => (
                <Seen attempt={attempt}>{placeholders.failed(failure, retry)}</Seen>
              ),
            };
          },
        ),
      ),
      failed: () => failed,
      seen: () => seen,
      markSeen: () => {
        seen = true;
      },
    };
    latest = attempt;
    return attempt;
  };

  /** The attempt a newly shown place takes: the latest, unless it failed where it was seen. */
  const current = (): Attempt<Props> =>
    latest === undefined || (latest.failed() && latest.seen()) ? start() : latest;

  /** The attempt after the user's retry on a failed one: a new one, or one already running. */
  const retry = (failed: Attempt<Props>): Attempt<Props> =>
    latest === undefined || latest === failed || latest.failed() ? start() : latest;

  function Fetched(props: Props): ReactNode {
    const [attempt, setAttempt] = useState(current);
    const { View } = attempt;
    return (
      <Suspense fallback={<Seen attempt={attempt}>{placeholders.loading}</Seen>}>
        <View props={props} retry={() => setAttempt(retry(attempt))} />
      </Suspense>
    );
  }
  return Fetched;
}
