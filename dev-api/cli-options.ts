/**
 * Command line of dev-api/main.ts. It runs on the project's pinned Node (24), which npm scripts
 * put first on their path: the machine's own `node` may be too old to load .ts files, so the
 * usage shows the npm script.
 */

export interface CliOptions {
  port: number;
  host: string;
  /**
   * Undefined when `--static` is not given.
   */
  staticDir: string | undefined;
  testMode: boolean;
  accessTokenTtlMs: number | undefined;
  help: boolean;
}

export const usage = `Usage: npm run api -- [options]
       npm start -- [options]  (builds the app first and serves it: --static dist)
  --port N           port to listen on (default: PORT, else 8787; 0 = any free port)
  --host HOST        address to listen on (default 127.0.0.1)
  --static DIR       serve the built app from DIR (e.g. dist)
  --test-mode        enable /__test controls and the request log
  --access-ttl-ms N  access token lifetime in milliseconds (default 15 minutes)
  --help             show this text`;

/**
 * Tests the digits before converting, because Number would also accept "1e3", "0x10" or a blank
 * text. A sign or a decimal point is refused as well. With max 65535, "4310" gives 4310 and
 * "70000" throws.
 */
function readCount(flag: string, text: string | undefined, max: number): number {
  if (text === undefined || !/^\d+$/.test(text) || Number(text) > max) {
    throw new Error(`${flag} needs a whole number from 0 to ${max}`);
  }
  return Number(text);
}

export function parseCliOptions(
  argv: readonly string[],
  env: Readonly<Record<string, string | undefined>>,
): CliOptions {
  // PORT is read before any argument, so a malformed PORT throws even when a valid `--port`
  // follows.
  const options: CliOptions = {
    port:
      env["PORT"] === undefined || env["PORT"] === ""
        ? 8787
        : readCount("PORT", env["PORT"], 65535),
    host: "127.0.0.1",
    staticDir: undefined,
    testMode: false,
    accessTokenTtlMs: undefined,
    help: false,
  };
  for (let index = 0; index < argv.length; index += 1) {
    const flag = argv[index];
    // Takes the argument after the flag and moves `index` onto it, so the loop's own step then
    // passes over it. Text starting with "--" counts as the next flag and throws, while "-5" gets
    // through here and is refused by readCount.
    const value = (): string => {
      const next = argv[index + 1];
      if (next === undefined || next.startsWith("--")) throw new Error(`${flag} needs a value`);
      index += 1;
      return next;
    };
    switch (flag) {
      case "--port":
        options.port = readCount(flag, value(), 65535);
        break;
      case "--host":
        options.host = value();
        break;
      case "--static":
        options.staticDir = value();
        break;
      case "--test-mode":
        options.testMode = true;
        break;
      case "--access-ttl-ms":
        // Above this maximum, a number can no longer hold every whole value exactly.
        options.accessTokenTtlMs = readCount(flag, value(), Number.MAX_SAFE_INTEGER);
        break;
      case "--help":
      case "-h":
        // Parsing goes on after this, so a wrong option later in the list still throws.
        options.help = true;
        break;
      default:
        throw new Error(`unknown option: ${flag}`);
    }
  }
  return options;
}
