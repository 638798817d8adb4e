// Runs every check of the project in order and fails when any fails: typecheck, lint, import
// directions, formatting, the unit tests, the three Chromium test projects, the app's build and
// the end-to-end tests (Chromium) against it. The README's list of steps follows this one.
import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { CHROMIUM_MISSING_HINT, findChromium } from "./chromium.ts";

interface Counts {
  passed: number;
  failed: number;
  skipped: number;
}

const reportDir = mkdtempSync(join(tmpdir(), "tarvo-test-"));
const totals: Counts = { passed: 0, failed: 0, skipped: 0 };
const failedSteps: string[] = [];

function run(step: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  console.log(`\n=== ${step}: ${command} ${args.join(" ")}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    stdio: "inherit",
    env: { ...process.env, ...env },
  });
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const ok = result.status === 0;
  console.log(`=== ${step}: ${ok ? "ok" : "FAILED"} in ${seconds}s`);
  if (!ok) failedSteps.push(step);
  return ok;
}

function readVitestCounts(file: string): void {
  try {
    const report = JSON.parse(readFileSync(file, "utf8")) as {
      numPassedTests: number;
      numFailedTests: number;
      numPendingTests: number;
      numTodoTests: number;
    };
    totals.passed += report.numPassedTests;
    totals.failed += report.numFailedTests;
    totals.skipped += report.numPendingTests + report.numTodoTests;
  } catch {
    // The runner failed before writing its report; the step is already marked failed.
  }
}

function readPlaywrightCounts(file: string): void {
  try {
    const report = JSON.parse(readFileSync(file, "utf8")) as {
      stats: { expected: number; unexpected: number; flaky: number; skipped: number };
    };
    totals.passed += report.stats.expected;
    totals.failed += report.stats.unexpected + report.stats.flaky;
    totals.skipped += report.stats.skipped;
  } catch {
    // As above.
  }
}

const chromium = findChromium();
if (!chromium) {
  console.error(CHROMIUM_MISSING_HINT);
  process.exit(1);
}

const npx = (bin: string) => join("node_modules", ".bin", bin);

run("typecheck", npx("tsc"), ["-p", "tsconfig.json", "--noEmit"]);
run("lint", npx("eslint"), [".", "--max-warnings=0"]);
run("import directions", npx("depcruise"), [
  ...["app", "design", "bench", "dev-api", "e2e", "scripts", "test-support"],
  ...["--config", ".dependency-cruiser.mjs", "--output-type", "err"],
]);
run("format", npx("prettier"), ["--check", "."]);

for (const project of ["unit", "browser", "browser-app", "browser-touch"]) {
  const output = join(reportDir, `${project}.json`);
  run(`${project} tests`, npx("vitest"), [
    "run",
    "--project",
    project,
    "--reporter=default",
    "--reporter=json",
    `--outputFile.json=${output}`,
  ]);
  readVitestCounts(output);
}

// The app is built into a folder of this run's own unless TARVO_DIST_DIR names one, so a run
// beside another on the same machine neither overwrites the build the other serves nor stops at
// Vite's lock against a second build of the project (the lock guards a shared output folder,
// which this one is not); the end-to-end server takes a free port of its own.
const ownDist = !process.env["TARVO_DIST_DIR"];
const buildEnv = { TARVO_DIST_DIR: process.env["TARVO_DIST_DIR"] || join(reportDir, "dist") };
const buildArgs = ["build", "--logLevel", "warn", ...(ownDist ? ["--bypass-lock"] : [])];
if (run("build", npx("vite"), buildArgs, buildEnv)) {
  const output = join(reportDir, "e2e.json");
  run("end-to-end tests", npx("playwright"), ["test", "--reporter=list,json"], {
    ...buildEnv,
    PLAYWRIGHT_JSON_OUTPUT_NAME: output,
  });
  readPlaywrightCounts(output);
}

rmSync(reportDir, { recursive: true, force: true });

console.log("");
if (failedSteps.length > 0) console.log(`Failed steps: ${failedSteps.join(", ")}`);
console.log(`tests: ${totals.passed} passed, ${totals.failed} failed, ${totals.skipped} skipped`);
process.exit(failedSteps.length > 0 ? 1 : 0);
