// Twenty spring motions of x and y started in one task, in a production build in Chromium: our
// element animator next to the `motion` package playing the very same springs, and next to the
// platform's bare `element.animate` given the keyframes our animator made, so that what is ours
// stands apart from what the platform spends on the same animations.
//
//   node bench/animator.ts [--runs 6] [--warm-ups 40] [--throttle 4]   (without --throttle: 1x and 4x)
//
// Each contender first starts once on code the engine has not optimised yet (first calls). Then
// each runs in a block of its own, twice (the second pass in the reverse order): 40 starts not
// counted, so that the counted ones are those of optimised code, then 6 counted runs.
//
// Figures per motion (median, with the fastest and slowest run in brackets):
//   first calls     the page's clock over the 20 start calls of the very first run;
//   calls           the same in the counted runs;
//   start script    the renderer's ScriptDuration from the start task to the frame after every
//                   start is known (start groups resolved), less the same stretch of the idle
//                   row (a frame counter and no motion);
//   ours less bare  our start script less the bare platform call's, run by run: our own work;
//   script / frame  ScriptDuration while the motions play, per frame;
//   frames          frames until every motion has ended.
// No pass or fail.
import type { CDPSession, Page } from "playwright";
import type { AnimatorBench, AnimatorContender } from "./animator-page.ts";
import {
  buildPages,
  formatSummary,
  launchBrowser,
  metricsBetween,
  numberOption,
  printTable,
  readMetrics,
  serveStatic,
  summarize,
  throttlesOption,
} from "./harness/index.ts";

declare global {
  interface Window {
    animatorBench: AnimatorBench;
  }
}

const runs = numberOption("runs", 6);
const warmUps = numberOption("warm-ups", 40);
const throttles = throttlesOption();
const contenders: readonly AnimatorContender[] = ["ours", "bare", "peer", "idle"];

interface RunFigures {
  readonly callsMs: number;
  readonly startScriptMs: number;
  readonly playScriptPerFrameMs: number;
  readonly frames: number;
}

async function oneRun(
  page: Page,
  cdp: CDPSession,
  contender: AnimatorContender,
): Promise<RunFigures> {
  await page.evaluate((which) => window.animatorBench.reset(which), contender);
  const beforeStart = await readMetrics(cdp);
  const { callsMs } = await page.evaluate((which) => window.animatorBench.start(which), contender);
  const startWork = metricsBetween(beforeStart, await readMetrics(cdp));
  const beforePlay = await readMetrics(cdp);
  const { frames } = await page.evaluate(() => window.animatorBench.play());
  const playWork = metricsBetween(beforePlay, await readMetrics(cdp));
  return {
    callsMs,
    startScriptMs: startWork.scriptMs,
    playScriptPerFrameMs: playWork.scriptMs / Math.max(1, frames),
    frames,
  };
}

async function main(): Promise<void> {
  const pages = await buildPages({ animator: "bench/animator-page.ts" });
  const server = await serveStatic(pages.dir);
  const browser = await launchBrowser();
  try {
    for (const throttle of throttles) {
      const { page, cdp, close } = await browser.newPage({ throttle });
      try {
        await page.goto(`${server.url}${pages.paths["animator"] ?? "/"}`);
        await page.waitForFunction(() => "animatorBench" in window);
        const { peerName, motionCount } = await page.evaluate(() => ({
          peerName: window.animatorBench.peerName,
          motionCount: window.animatorBench.motionCount,
        }));
        const results = new Map<AnimatorContender, RunFigures[]>();
        // The first start of each contender, on code the engine has not optimised yet.
        const firsts = new Map<AnimatorContender, number>();
        for (const contender of contenders) {
          firsts.set(contender, (await oneRun(page, cdp, contender)).callsMs / motionCount);
        }
        // Each contender's runs go in one block, after starts that are not counted (each put
        // back at rest at once), so that its figures are those of code the engine has optimised
        // and not disturbed by another library's work in between; a second pass in the reverse
        // order spreads any drift of the machine over every contender.
        for (const order of [contenders, [...contenders].reverse()]) {
          for (const contender of order) {
            for (let start = 0; start < warmUps; start += 1) {
              await page.evaluate((which) => window.animatorBench.reset(which), contender);
              await page.evaluate((which) => window.animatorBench.start(which), contender);
            }
            for (let run = 0; run < runs; run += 1) {
              const figures = await oneRun(page, cdp, contender);
              results.set(contender, [...(results.get(contender) ?? []), figures]);
            }
          }
        }
        const idle = results.get("idle") ?? [];
        const perMotion = (contender: AnimatorContender): number[] =>
          (results.get(contender) ?? []).map(
            (figures, index) =>
              (figures.startScriptMs - (idle[index]?.startScriptMs ?? 0)) / motionCount,
          );
        const bare = perMotion("bare");
        const names: Readonly<Record<AnimatorContender, string>> = {
          ours: "ours (design/motion animator)",
          bare: "platform element.animate, our keyframes",
          peer: `peer (${peerName})`,
          idle: "idle (frame counter alone)",
        };
        const rows = contenders.map((contender) => {
          const samples = results.get(contender) ?? [];
          const figure = (values: readonly number[], digits = 3) =>
            formatSummary(summarize(values), digits);
          const own =
            contender === "ours"
              ? figure(perMotion("ours").map((value, index) => value - (bare[index] ?? 0)))
              : "";
          return [
            names[contender],
            (firsts.get(contender) ?? Number.NaN).toFixed(3),
            figure(samples.map((figures) => figures.callsMs / motionCount)),
            contender === "idle" ? "" : figure(perMotion(contender)),
            own,
            figure(samples.map((figures) => figures.playScriptPerFrameMs)),
            figure(
              samples.map((figures) => figures.frames),
              0,
            ),
          ];
        });
        printTable(
          `Animator: ${String(motionCount)} springs of x and y started in one task, production build, ` +
            `CPU ${String(throttle)}x, ${String(2 * runs)} runs (ms per motion; median (min–max))`,
          [
            "contender",
            "first calls",
            "calls",
            "start script",
            "ours less bare",
            "script / frame",
            "frames",
          ],
          rows,
        );
      } finally {
        await close();
      }
    }
  } finally {
    await browser.close();
    await server.close();
    pages.remove();
  }
}

await main();
