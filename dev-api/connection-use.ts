import type { Socket } from "node:net";

/**
 * How each client connection has been used so far. A browser sends a request again by itself
 * when a connection it had already used, or that stood open in its pool before the request,
 * closes before any byte of the reply; a request on a connection opened just for it is not sent
 * again. The fault injection reads this to know whether a dropped reply will come back.
 */

interface ConnectionUse {
  /** `performance.now()` when the server accepted the connection; null when not seen. */
  openedAt: number | null;
  requests: number;
}

/** A connection that stood open this long before its first request was in a client's pool. */
export const pooledConnectionIdleMs = 100;

const uses = new WeakMap<Socket, ConnectionUse>();

interface ConnectionSource {
  on(event: "connection", listener: (socket: Socket) => void): unknown;
}

/** Notes when each connection of this server opens. */
export function trackConnections(server: ConnectionSource): void {
  server.on("connection", (socket) => {
    uses.set(socket, { openedAt: performance.now(), requests: 0 });
  });
}

/**
 * Counts a request on its connection and says whether a client would count the connection as
 * already proven for it: it carried an earlier request, or it stood open idle before this one.
 */
export function noteRequestOn(socket: Socket, at: number = performance.now()): boolean {
  const use = uses.get(socket) ?? { openedAt: null, requests: 0 };
  uses.set(socket, use);
  use.requests += 1;
  if (use.requests > 1) return true;
  return use.openedAt !== null && at - use.openedAt >= pooledConnectionIdleMs;
}
