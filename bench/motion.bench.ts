// The motion benchmark cases under Vitest's bench runner: npm run bench -- bench/motion.bench.ts
import { test } from "vitest";
import { motionBenchCases } from "./motion-cases.ts";

test("motion core, one batch per iteration", async ({ bench }) => {
  await bench.compare(
    ...motionBenchCases.map((benchCase) =>
      bench(benchCase.name, () => {
        benchCase.run();
      }),
    ),
  );
});
