// The asynchronous click action of a Button: run as a UI transition, with a
// running mark that blocks a second start before the transition is reported
// pending, and a rejection that is reported instead of unmounting the tree.
import { useCallback, useRef, useTransition } from "react";

/** Hands a failed action to the page's error reporting; the control stays mounted. */
export function reportActionError(error: unknown): void {
  if (typeof globalThis.reportError === "function") globalThis.reportError(error);
  else console.error(error);
}

export interface ClickActionRunner<E> {
  /** The transition of a started action has not settled. */
  readonly isPending: boolean;
  /** Set at once when an action starts, cleared when the first running one settles. */
  readonly isRunning: () => boolean;
  readonly start: (action: (event: E) => PromiseLike<unknown>, event: E) => void;
}

export function useClickAction<E>(): ClickActionRunner<E> {
  const [isPending, startTransition] = useTransition();
  const running = useRef(false);
  const isRunning = useCallback(() => running.current, []);
  const start = useCallback((action: (event: E) => PromiseLike<unknown>, event: E) => {
    running.current = true;
    startTransition(async () => {
      try {
        await action(event);
      } catch (error) {
        reportActionError(error);
      } finally {
        running.current = false;
      }
    });
  }, []);
  return { isPending, isRunning, start };
}
