import react from "@vitejs/plugin-react";
import { playwright } from "@vitest/browser-playwright";
import { defineConfig } from "vitest/config";
import { CHROMIUM_ARGS, findChromium } from "./scripts/chromium.ts";
import { touchCommands } from "./design/interaction/testing/touch-commands.ts";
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
          // Known defect, kept visible: the DevTools touch input lands by page coordinates, and
          // of the files run side by side only one file's frame is shown, so now and then a
          // finger meant for one file reaches another's frame (run one file at a time instead,
          // the frames' scale and the page's touch state carry over from file to file). A failed
          // test is tried again until the input reaches its own frame.
          retry: 5,
          browser: chromium(),
        },
      },
    ],
  },
});
