// Generating the style text of a compiled theme, as a runtime provider does for a theme
// that does not ship precompiled. `npx node bench/theme-output.bench.ts` (Node 24 strips
// the types) prints ms per run; under Vitest's bench runner the same work runs as benches.
// It imports the generator modules themselves, as the design folders' indexes also pull
// in components that plain Node cannot load.
import { defineTheme } from "../design/foundation/theme/define-theme.ts";
import { applyDynamicType } from "../design/foundation/theme/dynamic-type-declarations.ts";
import { generateThemeCss } from "../design/foundation/theme/generate-theme-css.ts";
import { neutralThemeDefinition } from "../design/foundation/theme/neutral-theme-definition.ts";
import type { ThemeObject } from "../design/foundation/theme/theme-object.ts";
import { appThemeDefinition } from "../app/theme/app-theme-definition.ts";

const neutral = defineTheme(neutralThemeDefinition);
const app = defineTheme(appThemeDefinition(neutral));
const tokenEntries = Object.entries(app.tokens).map(
  ([name, value]) => [name, String(value)] as const,
);

/** A copy of the theme object, so the per-theme generation context starts empty. */
function fresh(theme: ThemeObject): ThemeObject {
  return { ...theme };
}

const cases: readonly (readonly [string, () => void])[] = [
  ["generateThemeCss(neutral), new theme object", () => generateThemeCss(fresh(neutral), [])],
  ["generateThemeCss(neutral), cached context", () => generateThemeCss(neutral, [])],
  ["generateThemeCss(korvani), new theme object", () => generateThemeCss(fresh(app), [])],
  ["applyDynamicType of the korvani tokens", () => applyDynamicType(tokenEntries)],
];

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
  return `${label}: mean ${ms(mean)} ms, median ${ms(at(0.5))} ms, p95 ${ms(at(0.95))} ms (${String(samples.length)} runs)`;
}

const underVitest = typeof process === "undefined" || process.env.VITEST !== undefined;

if (underVitest) {
  const { test } = await import("vitest");
  test("theme style generation", async ({ bench }) => {
    await bench.compare(...cases.map(([label, run]) => bench(label, run)));
  });
} else {
  for (const [label, run] of cases) {
    measure(run, 20);
    console.log(describeSamples(label, measure(run, 200)));
  }
}
