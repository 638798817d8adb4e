/*
 * Turns the command line and environment into options, starts the HTTP server with them and prints
 * its address, mode and demo logins. Options that cannot be parsed end the process with status 2,
 * a help request with 0 and a listen failure that has its own message with 1. Once started, the
 * server runs until a signal closes it.
 */
import { parseCliOptions, usage } from "./cli-options.ts";
import type { CliOptions } from "./cli-options.ts";
import { listenFailureLine } from "./listen-failure.ts";
import { seedUsers } from "./seed.ts";
import { defaultDemoPassword, demoPasswordVariable } from "./settings.ts";
import { startDevApi } from "./server.ts";

/**
 * The `never` return type lets the compiler treat `options` as assigned after the catch block.
 */
function fail(message: string): never {
  console.error(`dev-api: ${message}\n\n${usage}`);
  process.exit(2);
}

let options: CliOptions;
try {
  options = parseCliOptions(process.argv.slice(2), process.env);
} catch (error) {
  fail(error instanceof Error ? error.message : String(error));
}
if (options.help) {
  console.log(usage);
  process.exit(0);
}

const started = await startDevApi({
  port: options.port,
  host: options.host,
  testMode: options.testMode,
  ...(options.staticDir === undefined ? {} : { staticDir: options.staticDir }),
  ...(options.accessTokenTtlMs === undefined ? {} : { accessTokenTtlMs: options.accessTokenTtlMs }),
}).catch((error: unknown) => {
  const line = listenFailureLine(error, options.host, options.port);
  if (line === undefined) throw error;
  console.error(`dev-api: ${line}`);
  process.exit(1);
});

// The default demo password is documented seed data and may be shown; a password set through
// the environment is not repeated.
const password = started.devApi.services.settings.demoPassword;
const passwordNote =
  password === defaultDemoPassword
    ? `password "${password}", the default of ${demoPasswordVariable}`
    : `password as set in ${demoPasswordVariable}`;
const width = Math.max(...seedUsers.map((user) => user.username.length));
const logins = seedUsers
  .map((user) => `  ${user.username.padEnd(width)}  ${user.purpose}`)
  .join("\n");

console.log(`Tarvo Gıda stand-in API at ${started.url}/ (API under ${started.url}/api/v1)
${options.staticDir === undefined ? "No app served (start with --static dist to serve the built app)." : `Serving the built app from ${options.staticDir}.`}
${options.testMode ? "Test mode: /__test controls and the request log are on.\n" : ""}
Demo logins (${passwordNote}):
${logins}`);

const shutdown = (): void => {
  started.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// `once` drops the handler after the first signal, so a repeated one ends the process at once if
// closing hangs.
process.once("SIGINT", shutdown);
process.once("SIGTERM", shutdown);
