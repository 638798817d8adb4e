// Windowed table, ours next to a peer library, as a phone would run it: production builds in
// Chromium with the CPU slowed four times. Every table shows the same rows in 4 columns of
// 40 px rows in a 480 px viewport; each run opens a fresh page, renders the table, then scrolls
// it down 120 px in each animation frame. The peer runs twice: drawn with the markup ours
// draws for these columns (striped rows, row dividers, each cell's text in a clipped one-line
// span, a fixed layout, row numbering; from a style sheet), which is the like-for-like figure,
// and with bare cells, which shows what that markup costs.
//
//   node bench/table.ts [--runs 5] [--frames 300] [--throttle 4] [--against <git ref>]
//   node bench/table.ts --profile [--rows 10000] [--top 15]
//
// With --against, the table of that commit (built from its own sources, in a temporary folder)
// runs in the same browser beside today's and the peers, so one table shows before and after.
// With --profile, one mount and scroll of ours and of the same-markup peer run under Chromium's
// CPU profiler instead, and the script time is listed per module and function (table-profile.ts).
//
// Figures (median, with the fastest and slowest run in brackets):
//   render to paint  the page's clock from root.render to just after the frame that shows it;
//   mount script     the renderer's ScriptDuration over that mount; mount tasks its TaskDuration
//                    (script, style, layout, paint), which leaves out the wait for the frame;
//   script / frame   ScriptDuration over the scroll divided by the frames scrolled (the
//                    scrolling loop itself is the same few lines for every table);
//   tasks / frame    TaskDuration likewise: script, style, layout and paint;
//   style, layout    RecalcStyleDuration and LayoutDuration per frame, two parts of those tasks;
//   rows mounted     data rows in the document after mounting, and the most seen while scrolling;
//   heap             the JavaScript heap after the scroll and a garbage collection (the rows'
//                    data included, the same for all).
// No pass or fail.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync, symlinkSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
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
import type { BuiltPages } from "./harness/index.ts";
import { profileTables } from "./table-profile.ts";
import type { MountResult, ScrollResult, TableImplementation } from "./table-page.tsx";

const runs = numberOption("runs", 5);
const frames = numberOption("frames", 300);
const throttle = numberOption("throttle", 4);
const step = 120;
const rowCounts = [10_000, 100_000];
const projectRoot = resolve(dirname(fileURLToPath(import.meta.url)), "..");

function textOption(name: string): string | undefined {
  const at = process.argv.indexOf(`--${name}`);
  const value = at === -1 ? undefined : process.argv[at + 1];
  return value === undefined || value.startsWith("--") ? undefined : value;
}

const against = textOption("against");

/** One table the benchmark runs: which of the page's tables, and the build that holds it. */
interface TableCase {
  readonly label: string;
  readonly implementation: TableImplementation;
  readonly url: string;
}

/** The table page of another commit, built from that commit's own sources. */
async function buildPagesAt(ref: string): Promise<BuiltPages> {
  const dir = mkdtempSync(join(tmpdir(), "tarvo-bench-against-"));
  const archive = spawnSync("git", ["archive", "--format=tar", ref], {
    cwd: projectRoot,
    maxBuffer: 1 << 30,
  });
  if (archive.status !== 0) throw new Error(`git archive ${ref}: ${archive.stderr.toString()}`);
  const unpack = spawnSync("tar", ["-x", "-C", dir], { input: archive.stdout });
  if (unpack.status !== 0) throw new Error(`unpacking ${ref}: ${unpack.stderr.toString()}`);
  symlinkSync(join(projectRoot, "node_modules"), join(dir, "node_modules"));
  const harness = (await import(pathToFileURL(join(dir, "bench/harness/build-pages.ts")).href)) as {
    readonly buildPages: typeof buildPages;
  };
  const pages = await harness.buildPages({ table: "bench/table-page.tsx" });
  return {
    ...pages,
    remove() {
      pages.remove();
      rmSync(dir, { recursive: true, force: true });
    },
  };
}

interface RunFigures {
  readonly renderToPaintMs: number;
  readonly mountScriptMs: number;
  readonly mountTaskMs: number;
  readonly scriptPerFrameMs: number;
  readonly taskPerFrameMs: number;
  readonly stylePerFrameMs: number;
  readonly layoutPerFrameMs: number;
  readonly rowsMounted: number;
  readonly maxRowsMounted: number;
  readonly heapMiB: number;
  readonly firstRowShown: string | null;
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
    stylePerFrameMs: scrollWork.styleMs / scroll.frames,
    layoutPerFrameMs: scrollWork.layoutMs / scroll.frames,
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
  const before = against === undefined ? null : await buildPagesAt(against);
  const beforeServer = before ? await serveStatic(before.dir) : null;
  const browser = await launchBrowser();
  try {
    const pageUrl = `${server.url}${pages.paths["table"] ?? "/"}`;
    const cases: TableCase[] = [
      { label: "ours (Table)", implementation: "ours", url: pageUrl },
      {
        label: "peer, same markup (@tanstack/react-virtual)",
        implementation: "peer-same-markup",
        url: pageUrl,
      },
      {
        label: "peer, bare cells (@tanstack/react-virtual)",
        implementation: "peer-bare",
        url: pageUrl,
      },
    ];
    if (before && beforeServer) {
      cases.splice(1, 0, {
        label: `ours at ${against ?? ""}`,
        implementation: "ours",
        url: `${beforeServer.url}${before.paths["table"] ?? "/"}`,
      });
    }
    const results = new Map<string, RunFigures[]>();
    for (const count of rowCounts) {
      for (let run = 0; run < runs; run += 1) {
        // Alternating which table goes first spreads any drift of the machine over all of them.
        const order = run % 2 === 0 ? cases : [...cases].reverse();
        for (const tableCase of order) {
          const { page, cdp, close } = await browser.newPage({ throttle });
          try {
            await page.goto(tableCase.url);
            await page.waitForFunction(() => "tableBench" in window);
            const figures = await oneRun(page, cdp, tableCase.implementation, count);
            const key = `${tableCase.label}|${String(count)}`;
            results.set(key, [...(results.get(key) ?? []), figures]);
          } finally {
            await close();
          }
        }
      }
    }
    const rows: string[][] = [];
    for (const count of rowCounts) {
      for (const tableCase of cases) {
        const samples = results.get(`${tableCase.label}|${String(count)}`) ?? [];
        const figure = (pick: (run: RunFigures) => number, digits = 1) =>
          formatSummary(summarize(samples.map(pick)), digits);
        rows.push([
          `${tableCase.label}, ${count.toLocaleString("en")} rows`,
          figure((run) => run.renderToPaintMs),
          figure((run) => run.mountScriptMs),
          figure((run) => run.mountTaskMs),
          figure((run) => run.scriptPerFrameMs, 2),
          figure((run) => run.taskPerFrameMs, 2),
          `${figure((run) => run.stylePerFrameMs, 2)}, ${figure((run) => run.layoutPerFrameMs, 2)}`,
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
        "style, layout / frame",
        "rows mounted / max",
        "heap MiB",
        "row at top after scroll",
      ],
      rows,
    );
  } finally {
    await browser.close();
    await server.close();
    await beforeServer?.close();
    pages.remove();
    before?.remove();
  }
}

if (process.argv.includes("--profile")) {
  await profileTables({
    rowCount: numberOption("rows", 10_000),
    frames,
    step,
    throttle,
    top: numberOption("top", 15),
  });
} else await main();
