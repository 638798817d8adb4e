import { existsSync, statSync } from "node:fs";
import { resolve } from "node:path";
import type { Hono } from "hono";
import { serveStatic } from "@hono/node-server/serve-static";

/**
 * Serves the built app (Vite's dist/) from the server's root, "/" being index.html. Only
 * existing files are answered; everything else falls through to the JSON 404 of the API, and
 * paths under /api and /__test never reach the files. Source maps stay on the server: the build
 * writes them for decoding stack traces, not for the browser.
 */
export function serveBuiltApp(app: Hono, directory: string): void {
  const root = resolve(directory);
  if (!existsSync(root) || !statSync(root).isDirectory()) {
    throw new Error(`dev-api: static directory not found: ${root} (run "npx vite build" first)`);
  }
  const files = serveStatic({ root, index: "index.html" });
  app.on(["GET", "HEAD"], "*", async (c, next) => {
    const path = c.req.path;
    if (path === "/api" || path.startsWith("/api/") || path.startsWith("/__test")) return next();
    if (path.endsWith(".map")) return next();
    return files(c, next);
  });
}
