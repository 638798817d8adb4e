// The settings of an end-to-end run, read in the runner and again in every test worker.

export const e2ePortVariable = "E2E_PORT";

/** The built app to serve: TARVO_DIST_DIR as in the Vite config, else dist/. */
export const e2eDistDir = process.env["TARVO_DIST_DIR"] || "dist";

/** The port E2E_PORT fixes, or undefined when the server is to take a free one (unset or 0). */
export function fixedE2ePort(): number | undefined {
  const value = process.env[e2ePortVariable];
  if (value === undefined || value === "") return undefined;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`${e2ePortVariable} is not a port: ${value}`);
  }
  return port === 0 ? undefined : port;
}
