// Compiling the neutral base theme at app load: defineTheme, with the adaptation
// cycle probe it runs. `npx node bench/theme.bench.ts` (Node 24 strips the types)
// prints ms per compile; under Vitest's bench runner the same work runs as a bench.
// The compiler's own modules, not the folder index: the index also loads the React provider,
// which plain Node cannot run.
import { checkAdaptationCycles } from "../design/foundation/theme/adaptation-cycle-probe.ts";
import { defineTheme } from "../design/foundation/theme/define-theme.ts";
import { neutralThemeDefinition } from "../design/foundation/theme/neutral-theme-definition.ts";

const coldStart = performance.now();
const theme = defineTheme(neutralThemeDefinition);
const coldMs = performance.now() - coldStart;

function compileNeutral(): void {
  defineTheme(neutralThemeDefinition);
}

function probeCycles(): void {
  checkAdaptationCycles(
    theme.name,
    theme.__adaptationRules,
    theme.__adaptations.widthBreakpoints,
    theme.tokens,
    theme.localTokens,
  );
}

function measure(run: () => void, iterations: number): number[] {
  const samples: number[] = [];
  for (let index = 0; index < iterations; index += 1) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return samples.sort((a, b) => a - b);
}

function describeSamples(label: string, samples: readonly number[]): string {
  const at = (fraction: number): number =>
    samples[Math.min(samples.length - 1, Math.floor(samples.length * fraction))] ?? Number.NaN;
  const mean = samples.reduce((sum, value) => sum + value, 0) / samples.length;
  const ms = (value: number): string => value.toFixed(3);
  return `${label}: mean ${ms(mean)} ms, median ${ms(at(0.5))} ms, p95 ${ms(at(0.95))} ms, min ${ms(at(0))} ms (${String(samples.length)} runs)`;
}

const underVitest = typeof process === "undefined" || process.env.VITEST !== undefined;

if (underVitest) {
  const { test } = await import("vitest");
  test("neutral theme compile", async ({ bench }) => {
    await bench.compare(
      bench("defineTheme(neutral)", compileNeutral),
      bench("adaptation cycle probe of neutral", probeCycles),
    );
  });
} else {
  console.log(`defineTheme(neutral), first compile in this process: ${coldMs.toFixed(3)} ms`);
  measure(compileNeutral, 50);
  console.log(describeSamples("defineTheme(neutral), per compile", measure(compileNeutral, 500)));
  console.log(describeSamples("adaptation cycle probe of neutral", measure(probeCycles, 500)));
}
