import { test } from "@playwright/test";
import { faultRun } from "./support/fault-run.ts";

// Randomised fault runs: seeded journeys through the app, each met by a fault on the way of its
// operation, with the server's records checked after each run. A few fixed seeds run with the
// other tests; FAULT_RUNS=<n> runs seeds 1..n, FAULT_SEED=<n> replays one run.

const fixedSeeds = [2, 15, 26, 34, 42, 74];

function seeds(): number[] {
  const replay = process.env["FAULT_SEED"];
  if (replay !== undefined && replay !== "") return [Number(replay)];
  const runs = process.env["FAULT_RUNS"];
  if (runs !== undefined && runs !== "") {
    return Array.from({ length: Number(runs) }, (_, index) => index + 1);
  }
  return fixedSeeds;
}

// A step that cannot be taken fails the run quickly rather than at the run's time limit.
test.use({ actionTimeout: 10_000 });

for (const seed of seeds()) {
  test(`fault run, seed ${seed}`, async ({ context, request }) => {
    test.setTimeout(90_000);
    const report = await faultRun(seed, context, request);
    test.info().annotations.push({
      type: "fault-run",
      description: JSON.stringify({ seed, faults: report.faults, steps: report.plan.steps }),
    });
  });
}
