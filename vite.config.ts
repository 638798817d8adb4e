import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { defineConfig, loadEnv } from "vite";
import type { UserConfig } from "vite";
import { API_ORIGIN_SETTING, resolveApiOrigin } from "./app/core/api/api-origin.ts";
import { MAP_ORIGIN_SETTING, resolveMapOrigin } from "./app/screens/customer-map/map-style-url.ts";
import { trMessages } from "./app/theme/tr-messages.ts";
import { chunkSizeLimits } from "./scripts/chunk-size-limits.ts";
import { loginEntryBudget } from "./scripts/login-entry-budget.ts";
import { moduleSideEffects } from "./scripts/module-side-effects.ts";
import { precompiledMessages } from "./scripts/precompiled-messages.ts";
import { routerLoadEffects } from "./scripts/router-load-effects.ts";

const projectRoot = fileURLToPath(new URL(".", import.meta.url));

// TARVO_DIST_DIR moves the build elsewhere (parallel end-to-end runs each build their own).
const outDir = process.env["TARVO_DIST_DIR"] || fileURLToPath(new URL("./dist", import.meta.url));

const root = fileURLToPath(new URL("./assets", import.meta.url));

// Gzipped JavaScript and CSS the login screen loads; the build fails above it.
const LOGIN_ENTRY_BUDGET_BYTES = 140_000;

// Every chunk stays under 500 kB after minification but the customer card's map panel: the map
// renderer is one prebuilt module of about 1 MB that cannot be split further, and its chunk is
// fetched only when a customer card shows the map, never by the login or first screens.
const CHUNK_LIMIT_KB = 500;
const MAP_PANEL_CHUNK_LIMIT_KB = 1_100;

const config = {
  root,
  publicDir: false,
  plugins: [
    react(),
    moduleSideEffects(projectRoot),
    routerLoadEffects(),
    precompiledMessages(projectRoot, trMessages, "app/theme/tr-messages.ts"),
    loginEntryBudget(LOGIN_ENTRY_BUDGET_BYTES),
    chunkSizeLimits(projectRoot, CHUNK_LIMIT_KB, [
      {
        module: "app/screens/customer-map/customer-map-panel.tsx",
        limitKb: MAP_PANEL_CHUNK_LIMIT_KB,
      },
    ]),
  ],
  build: {
    outDir,
    emptyOutDir: true,
    // Maps are written for decoding stack traces but not named in the bundles, and the stand-in
    // server never serves them.
    sourcemap: "hidden",
    target: "es2022",
    // The build's own warning only above the biggest limit; each chunk is held to its own above.
    chunkSizeWarningLimit: MAP_PANEL_CHUNK_LIMIT_KB,
  },
  server: {
    fs: { allow: [projectRoot] },
    proxy: { "/api": "http://127.0.0.1:8787", "/healthz": "http://127.0.0.1:8787" },
  },
} satisfies UserConfig;

export default defineConfig(({ mode }) => {
  // A phone build with an unusable API origin fails here, not on the phone at start-up.
  const env = loadEnv(mode, root, "VITE_");
  resolveApiOrigin(env[API_ORIGIN_SETTING]);
  resolveMapOrigin(env[MAP_ORIGIN_SETTING]);
  return config;
});
