// Our spring solver next to the spring of the `motion` package, in Node and in Chromium, in the
// same run: nanoseconds per spring value (median of 5 rounds, fastest and slowest in brackets)
// for the same physics, start, target and start velocity, and the largest difference between
// their values as a check that both compute the same curve. In Chromium the page is a
// production build; the CPU is not slowed unless --throttle says so, so the figures compare
// with Node's.
//
//   node bench/motion-peers.ts [--rounds 5] [--throttle 1]
//
// No pass or fail.
import {
  buildPages,
  formatSummary,
  launchBrowser,
  numberOption,
  printTable,
  serveStatic,
} from "./harness/index.ts";
import { runSpringCases } from "./motion-peer-cases.ts";
import type { SpringCaseResult } from "./motion-peer-cases.ts";

const rounds = numberOption("rounds", 5);
const throttle = numberOption("throttle", 1);
const msPerRound = 150;

declare global {
  interface Window {
    motionPeers: { run(rounds: number, ms: number): SpringCaseResult[] };
  }
}

function print(where: string, results: readonly SpringCaseResult[]): void {
  printTable(
    `Spring values, ${where} (ns per value; median (min–max) of ${String(rounds)} rounds)`,
    ["case", "ours", "motion", "ours ÷ motion", "max |difference|"],
    results.map((result) => [
      result.name,
      formatSummary(result.ours, 1),
      formatSummary(result.peer, 1),
      (result.ours.median / result.peer.median).toFixed(2),
      result.maxDifference.toExponential(1),
    ]),
  );
}

async function main(): Promise<void> {
  console.log(
    "Springs: our solver (solveSpring) against motion's spring generator, same physics; " +
      "a value is one position (or position and velocity) at a given time.",
  );
  print(
    `Node ${process.version}`,
    runSpringCases(() => performance.now(), rounds, msPerRound),
  );

  const pages = await buildPages({ motion: "bench/motion-peers-page.ts" });
  const server = await serveStatic(pages.dir);
  const browser = await launchBrowser();
  try {
    const { page, close } = await browser.newPage({ throttle });
    await page.goto(`${server.url}${pages.paths["motion"] ?? "/"}`);
    await page.waitForFunction(() => "motionPeers" in window);
    const results = await page.evaluate(([count, ms]) => window.motionPeers.run(count, ms), [
      rounds,
      msPerRound,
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
