import { spawnSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";

/**
 * The full set of randomised fault runs (seeds 1..FAULT_RUNS, 100 unless set) in Chromium
 * against the stand-in server, then their figures: runs, faults met, time, and the seeds of
 * failed runs for a replay with FAULT_SEED=<seed>. Expects a built app (TARVO_DIST_DIR or dist).
 */

interface Annotation {
  type: string;
  description?: string;
}

interface JsonResult {
  status: string;
  duration: number;
  annotations?: Annotation[];
}

interface JsonTest {
  results: JsonResult[];
}

interface ReportedTest {
  title: string;
  tests: JsonTest[];
}

interface JsonSuite {
  // The report's own field name for its test entries.
  specs?: ReportedTest[];
  suites?: JsonSuite[];
}

interface JsonReport {
  suites: JsonSuite[];
  stats: { duration: number };
}

function testsOf(suite: JsonSuite): ReportedTest[] {
  return [...(suite.specs ?? []), ...(suite.suites ?? []).flatMap(testsOf)];
}

const runs = Number(process.env["FAULT_RUNS"] || 100);
// The runs stop at this bound however they go.
const boundMinutes = Number(process.env["FAULT_RUNS_BOUND_MINUTES"] || 45);
const folder = mkdtempSync(join(tmpdir(), "fault-runs-"));
const reportFile = join(folder, "report.json");

const started = performance.now();
const run = spawnSync(
  "npx",
  ["playwright", "test", "e2e/fault-runs.e2e.ts", "--reporter=line,json", "--output", folder],
  {
    stdio: "inherit",
    env: { ...process.env, FAULT_RUNS: String(runs), PLAYWRIGHT_JSON_OUTPUT_NAME: reportFile },
    timeout: boundMinutes * 60_000,
  },
);
const elapsed = (performance.now() - started) / 1000;

let report: JsonReport | undefined;
try {
  report = JSON.parse(readFileSync(reportFile, "utf8")) as JsonReport;
} catch {
  report = undefined;
}
rmSync(folder, { recursive: true, force: true });
if (report === undefined) {
  console.error(`fault runs: no report (exit ${run.status ?? run.signal ?? "?"})`);
  process.exit(1);
}

const reportedRuns = report.suites.flatMap(testsOf);
let faults = 0;
const failed: string[] = [];
for (const reported of reportedRuns) {
  const result = reported.tests[0]?.results.at(-1);
  if (result === undefined) continue;
  if (result.status !== "passed") failed.push(reported.title);
  for (const annotation of result.annotations ?? []) {
    if (annotation.type !== "fault-run" || annotation.description === undefined) continue;
    faults += (JSON.parse(annotation.description) as { faults: number }).faults;
  }
}

console.log(
  `fault runs: ${reportedRuns.length} runs, ${faults} faults met in passed runs, ` +
    `${elapsed.toFixed(0)} s, ${failed.length} failed`,
);
for (const title of failed) console.log(`  failed: ${title}`);
process.exit(failed.length === 0 && reportedRuns.length === runs ? 0 : 1);
