/** The page's Web Locks, where the web view offers them. */
export function webLocks(): LockManager | undefined {
  if (typeof navigator === "undefined") return undefined;
  const locks = (navigator as Navigator & { locks?: LockManager }).locks;
  return locks && typeof locks.request === "function" ? locks : undefined;
}

/**
 * Runs `run` while holding the exclusive Web Lock `name`, waiting for another holder to let go.
 * Without Web Locks it runs directly.
 */
export async function withNamedLock<T>(name: string, run: () => T | Promise<T>): Promise<T> {
  const locks = webLocks();
  if (!locks) return run();
  // An async callback turns a synchronous throw into a rejection, so the lock is let go: some
  // implementations (Node's) keep a lock whose callback threw synchronously.
  return locks.request(name, async () => run());
}
