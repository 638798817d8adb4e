// The stand-in server in a process of its own, for the runs that test against it (end to end,
// fault runs, load run). Without a port it listens on one the system hands out when it binds,
// so two runs on one machine, or a server left over from an earlier run, never meet; the port is
// known only once the server has bound it, and read from the line it prints.
import { spawn } from "node:child_process";
import { once } from "node:events";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

export interface TestServerOptions {
  /** A folder of built files to serve beside the API. */
  readonly staticDir?: string;
  /** The `/__test/` controls (reset, fault injection, request log). */
  readonly testMode?: boolean;
  /** A fixed port; none or 0 takes a free one. */
  readonly port?: number;
  /** How long the server may take to listen. */
  readonly startTimeoutMs?: number;
}

export interface TestServer {
  /** `http://127.0.0.1:<port>`, without a trailing slash. */
  readonly origin: string;
  readonly port: number;
  /** Ends the server's process and waits until it is gone. */
  stop(): Promise<void>;
}

const listeningLine = /stand-in API at (http:\/\/127\.0\.0\.1:(\d+))\//;

export async function startTestServer(options: TestServerOptions = {}): Promise<TestServer> {
  const args = [join(projectRoot, "dev-api/main.ts"), "--host", "127.0.0.1"];
  args.push("--port", String(options.port ?? 0));
  if (options.testMode) args.push("--test-mode");
  if (options.staticDir !== undefined) args.push("--static", resolve(options.staticDir));
  const child = spawn(process.execPath, args, {
    cwd: projectRoot,
    stdio: ["ignore", "pipe", "pipe"],
  });
  const exited = once(child, "exit");
  const stop = async (): Promise<void> => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    child.kill("SIGTERM");
    await exited;
  };

  let output = "";
  const collect = (chunk: string): void => {
    output += chunk;
  };
  child.stdout.setEncoding("utf8");
  child.stderr.setEncoding("utf8");
  child.stderr.on("data", collect);
  const timeoutMs = options.startTimeoutMs ?? 30_000;
  try {
    const found = await new Promise<RegExpExecArray>((listening, failed) => {
      const timer = setTimeout(
        () => failed(new Error(`the stand-in server did not listen within ${timeoutMs} ms`)),
        timeoutMs,
      );
      child.stdout.on("data", (chunk: string) => {
        collect(chunk);
        const match = listeningLine.exec(output);
        if (match === null) return;
        clearTimeout(timer);
        listening(match);
      });
      child.once("exit", (code, signal) => {
        clearTimeout(timer);
        const ending = output.trim();
        failed(
          new Error(
            `the stand-in server stopped before it listened (exit ${code ?? signal ?? "?"})` +
              (ending === "" ? "" : `: ${ending}`),
          ),
        );
      });
    });
    // From here on the server's own output is dropped (read, so that a full pipe never stalls
    // it) and its errors are passed on.
    child.stdout.removeAllListeners("data");
    child.stderr.removeAllListeners("data");
    child.stdout.resume();
    child.stderr.pipe(process.stderr);
    return { origin: found[1] as string, port: Number(found[2]), stop };
  } catch (error) {
    await stop();
    throw error;
  }
}
