// Composing event handlers.

type Handler<Args extends unknown[]> = (...args: Args) => unknown;
type MaybeHandler<Args extends unknown[]> = Handler<Args> | null | undefined | false;

/** One handler that calls every given handler in order, skipping absent ones. */
export function chainHandlers<Args extends unknown[]>(
  ...handlers: readonly MaybeHandler<Args>[]
): (...args: Args) => void {
  return (...args) => {
    for (const handler of handlers) {
      if (handler) handler(...args);
    }
  };
}

/**
 * One handler that calls the given handlers in order (skipping absent ones) and
 * stops after the first one that leaves the event's default action cancelled.
 * The first handler always runs.
 */
export function chainHandlersUntilPrevented<E extends { readonly defaultPrevented: boolean }>(
  ...handlers: readonly MaybeHandler<[event: E]>[]
): (event: E) => void {
  return (event) => {
    for (const handler of handlers) {
      if (!handler) continue;
      handler(event);
      if (event.defaultPrevented) return;
    }
  };
}

/** The same chain under the name the layers use. */
export const chainUntilPrevented = chainHandlersUntilPrevented;
