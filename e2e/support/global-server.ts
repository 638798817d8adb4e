// Before the end-to-end tests: the device harness page (a fake Android phone around the app) is
// built beside the app's own build, for these tests only, and the stand-in server serves both in
// test mode. E2E_PORT fixes the server's port; without it the server takes a free one, and the
// port is handed on to the test workers, which read the config again, through E2E_PORT.
import { build } from "vite";
import { startTestServer } from "../../scripts/test-server.ts";
import { e2eDistDir, e2ePortVariable, fixedE2ePort } from "./e2e-settings.ts";

export default async function globalSetup(): Promise<() => Promise<void>> {
  // Built through Vite's own interface, which takes no lock on the project the way its command
  // line does: end-to-end runs side by side, each with a build folder of its own, both build it.
  await build({ configFile: "e2e/device-harness/vite.config.ts", logLevel: "error" });

  const server = await startTestServer({
    staticDir: e2eDistDir,
    testMode: true,
    port: fixedE2ePort(),
    startTimeoutMs: 90_000,
  });
  process.env[e2ePortVariable] = String(server.port);
  // A runner that ends without its teardown (an uncaught error) still takes its server along.
  const stopAtExit = (): void => void server.stop();
  process.once("exit", stopAtExit);
  return async () => {
    process.off("exit", stopAtExit);
    await server.stop();
  };
}
