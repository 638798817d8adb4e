import { spawn } from "node:child_process";
import { once } from "node:events";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";

// The server is started by plain Node (npm start, the end-to-end runs), outside the test
// runner's module transform: a module it loads that needs a bundler's settings stops it there.
it("starts under plain Node and answers its health check", async () => {
  const child = spawn(
    process.execPath,
    [fileURLToPath(new URL("./main.ts", import.meta.url)), "--port", "0", "--test-mode"],
    { stdio: ["ignore", "pipe", "pipe"] },
  );
  try {
    let output = "";
    const origin = await new Promise<string>((found, failed) => {
      const read = (chunk: Buffer) => {
        output += chunk.toString("utf8");
        const match = /stand-in API at (http:\/\/[^/\s]+)\//.exec(output);
        if (match?.[1] !== undefined) found(match[1]);
      };
      child.stdout.on("data", read);
      child.stderr.on("data", read);
      child.once("exit", (code) => failed(new Error(`exited with ${code}:\n${output}`)));
    });
    const health = await fetch(`${origin}/healthz`);
    expect(await health.json()).toEqual({ status: "ok" });
  } finally {
    const exited = once(child, "exit");
    child.kill("SIGTERM");
    await exited;
  }
}, 30_000);
