// Windowed table, ours next to a peer library, as a phone would run it: production builds in
// Chromium with the CPU slowed four times. Both tables show the same rows in 4 columns of
// 40 px rows in a 480 px viewport; each run opens a fresh page, renders the table, then scrolls
// it down 120 px in each animation frame.
//
//   node bench/table.ts [--runs 5] [--frames 300] [--throttle 4]
//
// Figures (median, with the fastest and slowest run in brackets):
//   render to paint  the page's clock from root.render to just after the frame that shows it;
//   mount script     the renderer's ScriptDuration over that mount; mount tasks its TaskDuration
//                    (script, style, layout, paint), which leaves out the wait for the frame;
//   script / frame   ScriptDuration over the scroll divided by the frames scrolled (the
//                    scrolling loop itself is the same few lines for both tables);
//   tasks / frame    TaskDuration likewise: script, style, layout and paint;
//   rows mounted     data rows in the document after mounting, and the most seen while scrolling;
//   heap             the JavaScript heap after the scroll and a garbage collection (the rows'
//                    data included, the same for both).
// No pass or fail.
import type { CDPSession, Page } from "playwright";
import {
  buildPages,
  formatSummary,
  heapAfterGc,
  launchBrowser,
  metricsBetween,
  numberOption,
  printTable,
  readMetrics,
  serveStatic,
  summarize,
} from "./harness/index.ts";
import type { MountResult, ScrollResult, TableBench, TableImplementation } from "./table-page.tsx";

const runs = numberOption("runs", 5);
const frames = numberOption("frames", 300);
const throttle = numberOption("throttle", 4);
const step = 120;
const rowCounts = [10_000, 100_000];
const implementations: readonly TableImplementation[] = ["ours", "peer"];

interface RunFigures {
  readonly renderToPaintMs: number;
  readonly mountScriptMs: number;
  readonly mountTaskMs: number;
  readonly scriptPerFrameMs: number;
  readonly taskPerFrameMs: number;
  readonly rowsMounted: number;
  readonly maxRowsMounted: number;
  readonly heapMiB: number;
  readonly firstRowShown: string | null;
}

declare global {
  interface Window {
    tableBench: TableBench;
  }
}

async function oneRun(
  page: Page,
  cdp: CDPSession,
  implementation: TableImplementation,
  count: number,
): Promise<RunFigures> {
  await page.evaluate((rowCount) => window.tableBench.prepare(rowCount), count);
  const beforeMount = await readMetrics(cdp);
  const mount: MountResult = await page.evaluate(
    (which) => window.tableBench.mount(which),
    implementation,
  );
  const mountWork = metricsBetween(beforeMount, await readMetrics(cdp));
  const beforeScroll = await readMetrics(cdp);
  const scroll: ScrollResult = await page.evaluate(
    ([which, frameCount, pixels]) => window.tableBench.scroll(which, frameCount, pixels),
    [implementation, frames, step] as const,
  );
  const scrollWork = metricsBetween(beforeScroll, await readMetrics(cdp));
  return {
    renderToPaintMs: mount.renderToPaintMs,
    mountScriptMs: mountWork.scriptMs,
    mountTaskMs: mountWork.taskMs,
    scriptPerFrameMs: scrollWork.scriptMs / scroll.frames,
    taskPerFrameMs: scrollWork.taskMs / scroll.frames,
    rowsMounted: mount.rowsMounted,
    maxRowsMounted: scroll.maxRowsMounted,
    heapMiB: (await heapAfterGc(cdp)) / (1024 * 1024),
    firstRowShown: scroll.firstRowShown,
  };
}

async function main(): Promise<void> {
  console.log(
    `Windowed table: ${String(runs)} runs per case, CPU ${String(throttle)}x slower, ` +
      `${String(frames)} frames of ${String(step)} px; production builds (Vite, minified, React production).`,
  );
  const pages = await buildPages({ table: "bench/table-page.tsx" });
  const server = await serveStatic(pages.dir);
  const browser = await launchBrowser();
  try {
    const results = new Map<string, RunFigures[]>();
    for (const count of rowCounts) {
      for (let run = 0; run < runs; run += 1) {
        // Alternating which table goes first spreads any drift of the machine over both.
        const order = run % 2 === 0 ? implementations : [...implementations].reverse();
        for (const implementation of order) {
          const { page, cdp, close } = await browser.newPage({ throttle });
          try {
            await page.goto(`${server.url}${pages.paths["table"] ?? "/"}`);
            await page.waitForFunction(() => "tableBench" in window);
            const figures = await oneRun(page, cdp, implementation, count);
            const key = `${implementation}|${String(count)}`;
            results.set(key, [...(results.get(key) ?? []), figures]);
          } finally {
            await close();
          }
        }
      }
    }
    const rows: string[][] = [];
    for (const count of rowCounts) {
      for (const implementation of implementations) {
        const samples = results.get(`${implementation}|${String(count)}`) ?? [];
        const figure = (pick: (run: RunFigures) => number, digits = 1) =>
          formatSummary(summarize(samples.map(pick)), digits);
        rows.push([
          `${implementation === "ours" ? "ours (Table)" : "peer (@tanstack/react-virtual)"}, ${count.toLocaleString("en")} rows`,
          figure((run) => run.renderToPaintMs),
          figure((run) => run.mountScriptMs),
          figure((run) => run.mountTaskMs),
          figure((run) => run.scriptPerFrameMs, 2),
          figure((run) => run.taskPerFrameMs, 2),
          `${figure((run) => run.rowsMounted, 0)} / ${figure((run) => run.maxRowsMounted, 0)}`,
          figure((run) => run.heapMiB),
          samples[0]?.firstRowShown ?? "–",
        ]);
      }
    }
    printTable(
      "Windowed table (ms; median (min–max))",
      [
        "case",
        "render to paint",
        "mount script",
        "mount tasks",
        "script / frame",
        "tasks / frame",
        "rows mounted / max",
        "heap MiB",
        "row at top after scroll",
      ],
      rows,
    );
  } finally {
    await browser.close();
    await server.close();
    pages.remove();
  }
}

await main();
