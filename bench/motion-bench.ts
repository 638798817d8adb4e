// Prints how many values per second the motion engine's pure core computes.
// Run: npx node bench/motion-bench.ts (Node 24 strips the types). No pass or fail.
import { motionBenchCases } from "./motion-cases.ts";

const WARM_UP_MS = 100;
const MEASURE_MS = 400;

function measure(run: () => { values: number; sum: number }): { perSecond: number; sum: number } {
  let sum = 0;
  const warmEnd = performance.now() + WARM_UP_MS;
  while (performance.now() < warmEnd) sum += run().sum;
  let values = 0;
  const start = performance.now();
  let now = start;
  while (now - start < MEASURE_MS) {
    const batch = run();
    values += batch.values;
    sum += batch.sum;
    now = performance.now();
  }
  return { perSecond: (values / (now - start)) * 1000, sum };
}

const rows = motionBenchCases.map((benchCase) => {
  const { perSecond, sum } = measure(() => benchCase.run());
  return { name: benchCase.name, perSecond, sum };
});

const width = Math.max(...rows.map((row) => row.name.length));
console.log(`${"case".padEnd(width)}  values per second`);
for (const row of rows) {
  const figure = Math.round(row.perSecond).toLocaleString("en-US");
  console.log(`${row.name.padEnd(width)}  ${figure.padStart(14)}`);
}
// The checksum keeps every computed value live, so the optimiser cannot drop the work.
console.log(
  `checksum ${rows.reduce((total, row) => total + (Number.isFinite(row.sum) ? row.sum : 0), 0)}`,
);
