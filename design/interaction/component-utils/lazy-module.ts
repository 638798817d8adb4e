// A module loaded on first need: one load at a time, and a failed load is
// forgotten so that the next need tries again.

export interface LazyModule<M> {
  /** The pending load, or a new one; it resolves to the module. */
  readonly load: () => Promise<M>;
  /** The module once a load succeeded, else undefined. */
  readonly loaded: () => M | undefined;
}

export function createLazyModule<M>(loader: () => Promise<M>): LazyModule<M> {
  let pending: Promise<M> | null = null;
  let module: M | undefined;
  return {
    load() {
      pending ??= loader().then(
        (value) => {
          module = value;
          return value;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded: () => module,
  };
}
