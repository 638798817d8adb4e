import { defineConfig } from "@playwright/test";
import { CHROMIUM_ARGS, requireChromium } from "./scripts/chromium.ts";
import { fixedE2ePort } from "./e2e/support/e2e-settings.ts";

// The global setup starts the stand-in server (on E2E_PORT, else on a free port that it then
// writes to E2E_PORT), so in the test workers, started after it, the port is always known.
const port = fixedE2ePort();

export default defineConfig({
  testDir: "e2e",
  testMatch: "**/*.e2e.ts",
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  globalSetup: "./e2e/support/global-server.ts",
  use: {
    ...(port === undefined ? {} : { baseURL: `http://127.0.0.1:${port}` }),
    launchOptions: { executablePath: requireChromium(), args: CHROMIUM_ARGS },
    locale: "tr-TR",
    timezoneId: "Europe/Istanbul",
    trace: "off",
  },
});
