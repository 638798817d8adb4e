// Our gesture host (two pan recognizers on one element) next to @use-gesture/vanilla's drag
// handler, on the same synthetic touch pointer events (a press, 1,000 moves 8 ms apart, a lift)
// dispatched on the element, in Node on a simulated DOM (happy-dom) and in Chromium on a
// production build, in the same run. Figures are microseconds of script per pointer event,
// median (fastest–slowest) of the rounds; "dispatch only" is the same events reaching a plain
// window listener, and "net" subtracts it. The CPU is not slowed unless --throttle says so.
//
//   node bench/gestures-peers.ts [--rounds 20] [--throttle 1]
//
// No pass or fail.
import { Window as SimulatedWindow } from "happy-dom";
import { createServer } from "vite";
import {
  buildPages,
  formatSummary,
  launchBrowser,
  numberOption,
  printTable,
  serveStatic,
} from "./harness/index.ts";
import type { GestureCaseResult, runGestureCases } from "./gesture-peer-cases.ts";

interface GestureCases {
  readonly runGestureCases: typeof runGestureCases;
}

const rounds = numberOption("rounds", 20);
const throttle = numberOption("throttle", 1);
const moves = 1000;

declare global {
  interface Window {
    gesturePeers: { run(moves: number, rounds: number): GestureCaseResult[] };
  }
}

function print(where: string, results: readonly GestureCaseResult[]): void {
  const baseline =
    results.find((result) => result.subject === "dispatch only")?.perEvent.median ?? 0;
  printTable(
    `Pointer events, ${where} (µs per event; median (min–max) of ${String(rounds)} gestures)`,
    ["subject", "per event", "net of dispatch", "updates in a gesture"],
    results.map((result) => [
      result.subject === "ours"
        ? "ours (GestureHost, 2 pans)"
        : result.subject === "peer"
          ? "peer (@use-gesture/vanilla drag)"
          : "dispatch only",
      formatSummary(result.perEvent, 2),
      result.subject === "dispatch only" ? "–" : (result.perEvent.median - baseline).toFixed(2),
      String(result.updates),
    ]),
  );
}

/** Puts a simulated window's globals in place, so the gesture code runs in Node. */
function simulateDom(): Document {
  const simulated = new SimulatedWindow({ url: "http://localhost/" });
  const names = Object.getOwnPropertyNames(simulated).filter(
    (name) => !(name in globalThis) || name === "window" || name === "document",
  );
  for (const name of names) {
    Reflect.set(globalThis, name, Reflect.get(simulated, name));
  }
  for (const name of ["window", "document", "navigator", "getComputedStyle", "matchMedia"]) {
    const value: unknown = Reflect.get(simulated, name);
    Reflect.set(globalThis, name, typeof value === "function" ? value.bind(simulated) : value);
  }
  return simulated.document as unknown as Document;
}

async function main(): Promise<void> {
  console.log(
    "Gestures: one touch drag through our gesture host and through @use-gesture/vanilla's DragGesture " +
      "(pointer capture off, so both follow moves on the window).",
  );
  const doc = simulateDom();
  // The design system's modules include TSX, which Node cannot load itself: Vite's module
  // loader transforms them, as the test runner does.
  const loader = await createServer({
    configFile: false,
    logLevel: "warn",
    server: { middlewareMode: true, hmr: false, ws: false },
    appType: "custom",
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const cases = (await loader.ssrLoadModule("/bench/gesture-peer-cases.ts")) as GestureCases;
    print(
      `Node ${process.version}, happy-dom`,
      cases.runGestureCases(doc, () => performance.now(), moves, rounds),
    );
  } finally {
    await loader.close();
  }

  const pages = await buildPages({ gestures: "bench/gestures-peers-page.ts" });
  const server = await serveStatic(pages.dir);
  const browser = await launchBrowser();
  try {
    const { page, close } = await browser.newPage({ throttle });
    await page.goto(`${server.url}${pages.paths["gestures"] ?? "/"}`);
    await page.waitForFunction(() => "gesturePeers" in window);
    const results = await page.evaluate(([count, times]) => window.gesturePeers.run(count, times), [
      moves,
      rounds,
    ] as const);
    await close();
    print(`Chromium, production build, CPU ${String(throttle)}x`, results);
  } finally {
    await browser.close();
    await server.close();
    pages.remove();
  }
}

await main();
