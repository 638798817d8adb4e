/*
 * Checks the command line parser with two tables: argument lists paired with an environment that
 * must give one complete options object, and argument lists that must throw. Expected results are
 * built from `defaults`, so a row spells out just what its arguments or its PORT change.
 */
import { describe, expect, it } from "vitest";
import { parseCliOptions } from "./cli-options.ts";

const defaults = {
  port: 8787,
  host: "127.0.0.1",
  staticDir: undefined,
  testMode: false,
  accessTokenTtlMs: undefined,
  help: false,
};

describe("parseCliOptions", () => {
  it.each([
    [[], {}, defaults],
    [[], { PORT: "9000" }, { ...defaults, port: 9000 }],
    [["--port", "4310"], { PORT: "9000" }, { ...defaults, port: 4310 }],
    [
      ["--static", "dist", "--test-mode", "--port", "0"],
      {},
      { ...defaults, port: 0, staticDir: "dist", testMode: true },
    ],
    [
      ["--host", "0.0.0.0", "--access-ttl-ms", "1500"],
      {},
      { ...defaults, host: "0.0.0.0", accessTokenTtlMs: 1500 },
    ],
    [["--help"], {}, { ...defaults, help: true }],
  ])("%j with %j", (argv, env, expected) => {
    expect(parseCliOptions(argv, env)).toEqual(expected);
  });

  // A string given to toThrow matches any part of the message, so "--port needs a whole number"
  // also fits the real text, which goes on with "from 0 to 65535".
  it.each([
    [["--port"], "--port needs a value"],
    [["--port", "--test-mode"], "--port needs a value"],
    [["--port", "80a"], "--port needs a whole number"],
    [["--port", "70000"], "--port needs a whole number"],
    [["--access-ttl-ms", "-5"], "--access-ttl-ms needs a whole number"],
    [["--verbose"], "unknown option: --verbose"],
  ])("refuses %j", (argv, message) => {
    expect(() => parseCliOptions(argv, {})).toThrow(message);
  });
});
