// `npm run bench`: runs every benchmark below one after another; each prints what it measured
// and how. `npm run bench -- table motion` runs only those whose name contains one of the words.
// Figures only: a benchmark fails the run only when it cannot run at all.
import { spawnSync } from "node:child_process";
import { globSync } from "node:fs";

interface BenchEntry {
  readonly name: string;
  readonly command: readonly string[];
}

const node = process.execPath;

/** Vitest benchmark files that run under a name of their own, not among the other vitest benches. */
const sheetDrag = "bench/sheet-drag.browser.bench.tsx";
const otherVitestBenches = globSync("bench/*.bench.{ts,tsx}")
  .filter((file) => file !== sheetDrag)
  .sort();

const benches: readonly BenchEntry[] = [
  { name: "table", command: [node, "bench/table.ts"] },
  { name: "table-row-identities", command: [node, "bench/table-row-identities.ts"] },
  { name: "motion-peers", command: [node, "bench/motion-peers.ts"] },
  { name: "animator", command: [node, "bench/animator.ts"] },
  { name: "list-reorder", command: [node, "bench/list-reorder.ts"] },
  { name: "gestures-peers", command: [node, "bench/gestures-peers.ts"] },
  { name: "first-load", command: [node, "bench/first-load.ts"] },
  { name: "screens-first-page", command: [node, "bench/screens-first-page.ts"] },
  { name: "sheet-drag", command: ["npx", "vitest", "bench", "--run", sheetDrag] },
  { name: "vitest-benches", command: ["npx", "vitest", "bench", "--run", ...otherVitestBenches] },
];

const wanted = process.argv.slice(2).filter((word) => !word.startsWith("-"));
const chosen = wanted.length
  ? benches.filter((bench) => wanted.some((word) => bench.name.includes(word)))
  : benches;

const failed: string[] = [];
for (const bench of chosen) {
  console.log(`\n=== ${bench.name}: ${bench.command.slice(1).join(" ")}`);
  const [program, ...args] = bench.command;
  if (program === undefined) continue;
  const result = spawnSync(program, args, { stdio: "inherit" });
  if (result.status !== 0) failed.push(bench.name);
}
if (failed.length > 0) {
  console.error(`\nCould not run: ${failed.join(", ")}`);
  process.exitCode = 1;
}
