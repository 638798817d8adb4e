import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.ts";
import { touchCommands } from "./design/gestures/testing/touch-commands.ts";
import { browserTestFiles } from "./test-support/touch-test-files.ts";

const executablePath = findChromium();
const browserFiles = browserTestFiles();

const chromium = () => ({
  enabled: true,
  headless: true,
  screenshotFailures: false,
  provider: playwright({
    launchOptions: {
      ...(executablePath ? { executablePath } : {}),
      args: CHROMIUM_ARGS,
    },
  }),
  instances: [{ browser: "chromium" as const }],
  commands: { ...touchCommands },
});

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: "unit",
          include: ["{app,design,dev-api,scripts}/**/*.test.{ts,tsx}"],
          exclude: ["**/*.browser.test.{ts,tsx}", "node_modules/**"],
          environment: "node",
          benchmark: {
            include: ["bench/**/*.bench.{ts,tsx}"],
            exclude: ["bench/**/*.browser.bench.{ts,tsx}"],
          },
        },
      },
      {
        extends: true,
        test: {
          name: "browser",
          include: browserFiles.other,
          benchmark: { include: ["bench/**/*.browser.bench.{ts,tsx}"] },
          setupFiles: ["test-support/browser-setup.ts"],
          browser: chromium(),
        },
      },
      {
        extends: true,
        test: {
          name: "browser-touch",
          include: browserFiles.touch,
          setupFiles: ["test-support/browser-setup.ts", "test-support/browser-touch-setup.ts"],
          browser: chromium(),
        },
      },
    ],
  },
});
