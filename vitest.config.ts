import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.ts";
import { touchCommands } from "./design/interaction/testing/touch-commands.ts";
import { browserTestFiles, shortTestNames } from "./test-support/touch-test-files.ts";

const executablePath = findChromium();
const browserFiles = browserTestFiles();
const touchNames = shortTestNames(browserFiles.touch);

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

// Every package the Chromium tests load, bundled before the first test runs: a package found
// only while tests run makes Vite optimise it then and reload the page under a running test.
const browserDependencies = [
  "react",
  "react/jsx-runtime",
  "react/jsx-dev-runtime",
  "react-dom",
  "react-dom/client",
  "react-dom/server",
  "react-router",
  "@tanstack/react-query",
  "@testing-library/react",
  "@base-ui/react/dialog",
  "@base-ui/react/drawer",
  "lucide-react",
  "zod",
  "react-hook-form",
  "@hookform/resolvers/zod",
  "intl-messageformat",
  "tr46",
  "temporal-polyfill",
  "temporal-polyfill/full",
  "fast-check",
  "@capacitor/core",
  "@capacitor/app",
  "@capacitor/status-bar",
  "@capacitor/push-notifications",
  "@capacitor/geolocation",
  "capacitor-secure-storage-plugin",
];

export default defineConfig({
  plugins: [react()],
  optimizeDeps: { include: browserDependencies },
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
          name: "browser-app",
          include: browserFiles.app,
          // Every benchmark belongs to the unit or the browser project, so each runs once.
          benchmark: { include: [] },
          setupFiles: ["test-support/browser-setup.ts"],
          fileParallelism: false,
          browser: chromium(),
        },
      },
      {
        extends: true,
        test: {
          name: "browser-touch",
          include: browserFiles.touch,
          benchmark: { include: [] },
          setupFiles: ["test-support/browser-setup.ts", "test-support/browser-touch-setup.ts"],
          browser: {
            ...chromium(),
            // One browser instance per touch file: each file gets a browser context and page of
            // its own, since the state touch emulation and fingers leave on a page (its hover
            // media, a pinch-zoom) would reach the next file that page runs. The instances share
            // one Vite server and run side by side.
            instances: browserFiles.touch.map((file, index) => ({
              browser: "chromium" as const,
              name: `browser-touch ${touchNames[index] ?? file}`,
              include: [file],
            })),
          },
        },
      },
    ],
  },
});
