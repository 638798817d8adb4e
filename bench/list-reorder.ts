// Reordering a 200-row animated List in a production build in Chromium: our layout animations
// next to the layout animations of the `motion` package on the same List rows and the same
// reorders, and the same rows with no layout animation at all (what rendering them costs).
// Each change moves a visible row down by five places or the last row to the top, in turn.
//
//   node bench/list-reorder.ts [--changes 20] [--warm-ups 6] [--throttle 4]   (without --throttle: 1x and 4x)
//
// Figures per change (median, with the fewest and most in brackets), each contender on a page of
// its own, after uncounted changes:
//   layout reads      rectangle, computed-style, offset, client and scroll reads from the change to
//                     the end of the first frame after it (both engines measure by then);
//   script            the renderer's ScriptDuration over that stretch: render, commit, measuring
//                     and starting the animations;
//   reads / frame     layout reads per frame over the five frames after that, while rows glide;
//   script / frame    ScriptDuration per frame over those five frames;
//   rows moving       rows drawn away from their place after the first frame.
// No pass or fail.
import type { CDPSession, Page } from "playwright";
import type { ListReorderBench, ReorderContender } from "./list-reorder-page.tsx";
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
    listReorderBench: ListReorderBench;
  }
}

const changes = numberOption("changes", 20);
const warmUps = numberOption("warm-ups", 6);
const throttles = throttlesOption();
const contenders: readonly ReorderContender[] = ["ours", "peer", "none"];

interface ChangeRun {
  readonly reads: number;
  readonly scriptMs: number;
  readonly readsPerFrame: number;
  readonly scriptPerFrameMs: number;
  readonly moving: number;
}

async function oneChange(page: Page, cdp: CDPSession): Promise<ChangeRun> {
  const before = await readMetrics(cdp);
  const { reads, moving } = await page.evaluate(() => window.listReorderBench.change());
  const changeWork = metricsBetween(before, await readMetrics(cdp));
  const beforeGlide = await readMetrics(cdp);
  const { readsPerFrame } = await page.evaluate(() => window.listReorderBench.glide());
  const glideWork = metricsBetween(beforeGlide, await readMetrics(cdp));
  return {
    reads,
    scriptMs: changeWork.scriptMs,
    readsPerFrame,
    scriptPerFrameMs: glideWork.scriptMs / 5,
    moving,
  };
}

async function main(): Promise<void> {
  const pages = await buildPages({ reorder: "bench/list-reorder-page.tsx" });
  const server = await serveStatic(pages.dir);
  const browser = await launchBrowser();
  try {
    for (const throttle of throttles) {
      const results = new Map<ReorderContender, ChangeRun[]>();
      let peerName = "";
      let rowCount = 0;
      // Two passes, the second in the reverse order, so that any drift of the machine is shared.
      for (const order of [contenders, [...contenders].reverse()]) {
        for (const contender of order) {
          const { page, cdp, close } = await browser.newPage({ throttle });
          try {
            await page.goto(`${server.url}${pages.paths["reorder"] ?? "/"}`);
            await page.waitForFunction(() => "listReorderBench" in window);
            ({ peerName, rowCount } = await page.evaluate(() => ({
              peerName: window.listReorderBench.peerName,
              rowCount: window.listReorderBench.rowCount,
            })));
            await page.evaluate((which) => window.listReorderBench.mount(which), contender);
            for (let change = 0; change < warmUps; change += 1) await oneChange(page, cdp);
            for (let change = 0; change < changes / 2; change += 1) {
              const run = await oneChange(page, cdp);
              results.set(contender, [...(results.get(contender) ?? []), run]);
            }
            await page.evaluate(() => window.listReorderBench.unmount());
          } finally {
            await close();
          }
        }
      }
      const names: Readonly<Record<ReorderContender, string>> = {
        ours: "ours (List layout updates)",
        peer: `peer (${peerName} layout)`,
        none: "no layout animation",
      };
      printTable(
        `List reorder: ${String(rowCount)} rows, production build, CPU ${String(throttle)}x, ` +
          `${String(changes)} changes (per change; median (min–max))`,
        [
          "contender",
          "layout reads",
          "script ms",
          "reads / frame",
          "script / frame ms",
          "rows moving",
        ],
        contenders.map((contender) => {
          const runs = results.get(contender) ?? [];
          const figure = (pick: (run: ChangeRun) => number, digits: number) =>
            formatSummary(summarize(runs.map(pick)), digits);
          return [
            names[contender],
            figure((run) => run.reads, 0),
            figure((run) => run.scriptMs, 2),
            figure((run) => run.readsPerFrame, 1),
            figure((run) => run.scriptPerFrameMs, 2),
            figure((run) => run.moving, 0),
          ];
        }),
      );
    }
  } finally {
    await browser.close();
    await server.close();
    pages.remove();
  }
}

await main();
