import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, requireChromium } from "./scripts/chromium.ts";

const port = Number(process.env["E2E_PORT"] ?? 4310);
// The built app to serve; TARVO_DIST_DIR as in the Vite config.
const distDir = process.env["TARVO_DIST_DIR"] || "dist";

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    launchOptions: { executablePath: requireChromium(), args: CHROMIUM_ARGS },
    locale: "tr-TR",
    timezoneId: "Europe/Istanbul",
    trace: "off",
  },
  webServer: {
    // The device harness page (a fake Android phone around the app) is built beside the
    // app's own build for these tests only.
    command:
      "npx vite build --config e2e/device-harness/vite.config.ts --logLevel error && " +
      `node dev-api/main.ts --static ${distDir} --test-mode --port ${port}`,
    url: `http://127.0.0.1:${port}/healthz`,
    reuseExistingServer: false,
    timeout: 90_000,
  },
});
