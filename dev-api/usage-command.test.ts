import { spawn } from "node:child_process";
import { once } from "node:events";
import { delimiter } from "node:path";
import { fileURLToPath } from "node:url";
import { expect, it } from "vitest";
import { usage } from "./cli-options.ts";

const projectRoot = fileURLToPath(new URL("..", import.meta.url));

// The usage names the command that starts the server, and the README repeats it. A reader runs
// it from a plain shell, where `node` is the machine's own (which may be too old to load .ts
// files), not the project's pinned Node that npm scripts find first on their path.
it("prints the usage through the command it shows, from a shell without the project's Node", async () => {
  const command = /^Usage: (.+?) \[options\]$/m.exec(usage)?.[1];
  if (command === undefined) throw new Error(`no command in the usage:\n${usage}`);
  const plainPath = (process.env["PATH"] ?? "")
    .split(delimiter)
    .filter((folder) => !folder.includes("node_modules"))
    .join(delimiter);
  const child = spawn(`${command} --help`, {
    cwd: projectRoot,
    shell: true,
    env: { ...process.env, PATH: plainPath },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let output = "";
  child.stdout.setEncoding("utf8").on("data", (chunk: string) => (output += chunk));
  child.stderr.setEncoding("utf8").on("data", (chunk: string) => (output += chunk));
  const [code] = (await once(child, "exit")) as [number | null];
  expect({ code, output }).toEqual({ code: 0, output: expect.stringContaining(usage) });
}, 60_000);
