/*
 * Assembles the API as a Hono app and, as a separate step, binds it to a TCP port. createDevApi
 * builds the store, tokens and idempotent replies once per call and hands the same objects to the
 * middleware, the routes and the test controls. A request passes the body limit, then in test mode
 * logging and fault injection, and under the API base path authentication and idempotency before a
 * route group answers. startDevApi puts an HTTP server around that app and returns its address
 * with a way to stop it.
 */
import { Hono } from "hono";
import { createAdaptorServer } from "@hono/node-server";
import type { ApiEnv, ApiRoutes, ServerServices } from "./app-env.ts";
import { auditLogRoutes } from "./audit-logs.ts";
import { authRoutes } from "./auth.ts";
import { authenticate } from "./authenticate.ts";
import { limitRequestBodies } from "./body-limit.ts";
import { catalogMediaRoutes } from "./catalog-media.ts";
import { changeRequestRoutes } from "./change-requests.ts";
import { companyProfileRoutes } from "./company-profile.ts";
import { trackConnections } from "./connection-use.ts";
import { customerCommandRoutes } from "./customer-commands.ts";
import { customerLocationRoutes, serveMapStyle } from "./customer-location.ts";
import { customerRoutes } from "./customers.ts";
import { deviceRoutes } from "./devices.ts";
import { installErrorHandling } from "./errors.ts";
import { apiBasePath, createFaultStore, faultInjection } from "./faults.ts";
import type { FaultStore } from "./faults.ts";
import { createIdempotencyStore, idempotency } from "./idempotency.ts";
import { inventoryRoutes } from "./inventory.ts";
import { ledgerRoutes } from "./ledger-routes.ts";
import { notificationRoutes } from "./notifications.ts";
import { paymentRoutes } from "./payments.ts";
import { orderDecisionRoutes } from "./order-decisions.ts";
import { orderDeliveryRoutes } from "./order-delivery.ts";
import { orderPreparationRoutes } from "./order-preparation.ts";
import { orderRoutes } from "./orders.ts";
import { productRoutes } from "./products.ts";
import { reportRoutes } from "./reports.ts";
import { createRequestLog, requestLogging } from "./request-log.ts";
import type { RequestLog } from "./request-log.ts";
import { reseed, seedStore } from "./seed.ts";
import { readSettings } from "./settings.ts";
import { serveBuiltApp } from "./static.ts";
import { createStore } from "./store.ts";
import { createTestControls } from "./test-controls.ts";
import { createTokenService } from "./tokens.ts";
import { userCommandRoutes } from "./user-commands.ts";
import { userRoutes } from "./users.ts";
import { vehicleTransferRoutes } from "./vehicle-transfers.ts";
import { vehicleRoutes } from "./vehicles.ts";

export interface DevApiOptions {
  /** Mounts /__test (reset, faults, request log, token controls) and logs requests. */
  testMode?: boolean;
  /** Directory of the built app to serve from "/". */
  staticDir?: string;
  /**
   * Both lifetimes are in milliseconds. An omitted one takes the default below, but an explicit 0
   * is kept, since `??` replaces only null and undefined.
   */
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
  /** Clock in epoch milliseconds, for token expiry. */
  now?: () => number;
}

export interface DevApi {
  app: Hono;
  /** Back to the seed: data reseeded; sessions, idempotent replies, faults and log cleared. */
  reset(): void;
  /**
   * The very objects the routes work on, so an edit to a record here shows in later replies.
   */
  services: ServerServices;
  /** The fault store and request log; present in test mode only. */
  faults: FaultStore | undefined;
  requestLog: RequestLog | undefined;
}

export interface StartedDevApi {
  /** Origin of the server, without a trailing slash, e.g. "http://127.0.0.1:8787". */
  url: string;
  /**
   * The port actually bound, which is the one to use when 0 was requested.
   */
  port: number;
  devApi: DevApi;
  /**
   * Ends open connections instead of waiting for their requests; a second call rejects, because
   * the server is no longer running.
   */
  close(): Promise<void>;
}

/**
 * 15 × 60 × 1000 = 900,000 ms, a quarter of an hour.
 */
export const defaultAccessTokenTtlMs = 15 * 60 * 1000;
/**
 * 14 × 24 × 60 × 60 × 1000 = 1,209,600,000 ms, two weeks.
 */
export const defaultRefreshTokenTtlMs = 14 * 24 * 60 * 60 * 1000;

/** The endpoint groups under /api/v1, mounted in this order. */
export const apiRoutes: readonly ApiRoutes[] = [
  authRoutes,
  deviceRoutes,
  catalogMediaRoutes,
  productRoutes,
  customerRoutes,
  customerCommandRoutes,
  customerLocationRoutes,
  orderRoutes,
  orderDecisionRoutes,
  orderPreparationRoutes,
  orderDeliveryRoutes,
  changeRequestRoutes,
  vehicleRoutes,
  vehicleTransferRoutes,
  inventoryRoutes,
  notificationRoutes,
  paymentRoutes,
  ledgerRoutes,
  userRoutes,
  userCommandRoutes,
  companyProfileRoutes,
  reportRoutes,
  auditLogRoutes,
];

/**
 * Opens no socket, so tests can call `app.request` directly. Hono runs matching handlers in the
 * order they were registered, which makes the order of the calls below part of the behaviour.
 */
export function createDevApi(options: DevApiOptions = {}): DevApi {
  const now = options.now ?? Date.now;
  const settings = readSettings();
  const store = createStore();
  seedStore(store, settings);
  const tokens = createTokenService(now, {
    accessTokenTtlMs: options.accessTokenTtlMs ?? defaultAccessTokenTtlMs,
    refreshTokenTtlMs: options.refreshTokenTtlMs ?? defaultRefreshTokenTtlMs,
  });
  const replies = createIdempotencyStore();
  const services: ServerServices = { store, tokens, idempotency: replies, settings, now };
  const faults = options.testMode ? createFaultStore() : undefined;
  const requestLog = options.testMode ? createRequestLog() : undefined;

  // Empties the existing objects instead of building new ones, because routes and middleware hold
  // references to them. The settings are those read at creation, so a later change of the
  // environment does not alter the reseeded password.
  const reset = (): void => {
    reseed(store, settings);
    tokens.clear();
    replies.clear();
    faults?.clear();
    requestLog?.clear();
  };

  const app = new Hono();
  installErrorHandling(app);
  app.use("*", limitRequestBodies());
  if (faults && requestLog) {
    // Logging goes before fault injection, so a request that a fault delays or answers has already
    // passed through the log.
    app.use("*", requestLogging(requestLog));
    app.use("*", faultInjection(faults));
    app.route("/__test", createTestControls({ reset, faults, requestLog, tokens, store, now }));
  }
  app.get("/healthz", (c) => c.json({ status: "ok" }));

  const api = new Hono<ApiEnv>();
  api.use("*", authenticate(services));
  api.use("*", idempotency(replies, now));
  for (const routes of apiRoutes) routes(api, services);
  // `route` copies the routes registered on `api` so far, so the groups must be added before this
  // line; one added later would not be reachable.
  app.route(apiBasePath, api);
  serveMapStyle(app);

  // Stays last: its handler matches GET and HEAD on every path, so the routes above get the first
  // chance to answer.
  if (options.staticDir !== undefined) serveBuiltApp(app, options.staticDir);
  return { app, reset, services, faults, requestLog };
}

function originOf(host: string, port: number): string {
  return `http://${host.includes(":") ? `[${host}]` : host}:${port}`;
}

/** Starts the server; port 0 takes any free port. */
export async function startDevApi(
  options: DevApiOptions & { port?: number; host?: string } = {},
): Promise<StartedDevApi> {
  const devApi = createDevApi(options);
  const host = options.host ?? "127.0.0.1";
  // Without this option the adapter replaces the global Request and Response of the whole process,
  // which other code running there also uses.
  const server = createAdaptorServer({ fetch: devApi.app.fetch, overrideGlobalObjects: false });
  trackConnections(server);
  await new Promise<void>((resolve, reject) => {
    // A failed bind, such as a port already in use, arrives as an "error" event and not as an
    // exception from listen, so it is turned into a rejection here.
    server.once("error", reject);
    server.listen(options.port ?? 0, host, () => {
      server.off("error", reject);
      resolve();
    });
  });
  const address = server.address();
  // Node gives a string for a pipe or Unix socket and null when nothing is bound; only the object
  // form carries a port.
  if (address === null || typeof address === "string") throw new Error("dev-api: no TCP address");
  return {
    url: originOf(host, address.port),
    port: address.port,
    devApi,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // This stops new connections, but its callback waits for the open ones to end, so a
        // hanging request would hold it up. The next line destroys them.
        server.close((error) => (error ? reject(error) : resolve()));
        if ("closeAllConnections" in server) server.closeAllConnections();
      }),
  };
}
