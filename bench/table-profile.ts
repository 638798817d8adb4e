// Where the table benchmark's time goes (`node bench/table.ts --profile`): the same mount and
// scroll as the figures, on an unminified production build (function names kept), with
// Chromium's sampling CPU profiler on. Prints, for ours and the same-markup peer, the script
// time sampled per source file and the functions with the most self time, for the mount
// (render to paint) and for the scroll (per frame). Sampling slows the script down a little, so
// these times rank the costs; the figures themselves come from the runs without the profiler.
import type { CDPSession, Page } from "playwright";
import {
  buildPages,
  launchBrowser,
  printTable,
  readSourceMaps,
  serveStatic,
  startCpuProfile,
  stopCpuProfile,
  summarizeProfile,
} from "./harness/index.ts";
import type { ProfileSummary } from "./harness/index.ts";
import type { TableImplementation } from "./table-page.tsx";

export interface ProfileOptions {
  readonly rowCount: number;
  readonly frames: number;
  readonly step: number;
  readonly throttle: number;
  /** How many files and functions to list. */
  readonly top: number;
}

const implementations: readonly { readonly label: string; readonly which: TableImplementation }[] =
  [
    { label: "ours", which: "ours" },
    { label: "peer, same markup", which: "peer-same-markup" },
  ];

/** Engine entries that are no script of any file. */
const engineWork = new Set(["(program)", "(idle)", "(garbage collector)"]);

async function profilePhases(
  page: Page,
  cdp: CDPSession,
  which: TableImplementation,
  options: ProfileOptions,
) {
  await page.evaluate((count) => window.tableBench.prepare(count), options.rowCount);
  await startCpuProfile(cdp);
  await page.evaluate((implementation) => window.tableBench.mount(implementation), which);
  const mount = await stopCpuProfile(cdp);
  await startCpuProfile(cdp);
  await page.evaluate(
    ([implementation, frames, step]) => window.tableBench.scroll(implementation, frames, step),
    [which, options.frames, options.step] as const,
  );
  const scroll = await stopCpuProfile(cdp);
  return { mount, scroll };
}

const ms = (value: number, per = 1) => (value / per).toFixed(per === 1 ? 1 : 3);

function printPhase(
  title: string,
  summaries: readonly { readonly label: string; readonly summary: ProfileSummary }[],
  options: ProfileOptions,
  per: number,
): void {
  const unit = per === 1 ? "ms" : "ms per frame";
  const scriptOf = (summary: ProfileSummary) =>
    summary.files
      .filter((file) => !engineWork.has(file.where))
      .reduce((sum, file) => sum + file.selfMs, 0);
  printTable(
    `${title}: script sampled (${unit})`,
    ["table", "script", "garbage collector"],
    summaries.map(({ label, summary }) => [
      label,
      ms(scriptOf(summary), per),
      ms(summary.files.find((file) => file.where === "(garbage collector)")?.selfMs ?? 0, per),
    ]),
  );
  for (const { label, summary } of summaries) {
    printTable(
      `${title}, ${label}: self time per source file (${unit})`,
      ["file", "self"],
      summary.files
        .filter((file) => !engineWork.has(file.where))
        .slice(0, options.top)
        .map((file) => [file.where, ms(file.selfMs, per)]),
    );
  }
  for (const { label, summary } of summaries) {
    printTable(
      `${title}, ${label}: functions with the most self time (${unit})`,
      ["function", "source", "self", "total"],
      summary.functions
        .filter((cost) => !engineWork.has(cost.name))
        .slice(0, options.top)
        .map((cost) => [cost.name, cost.where, ms(cost.selfMs, per), ms(cost.totalMs, per)]),
    );
  }
}

export async function profileTables(options: ProfileOptions): Promise<void> {
  console.log(
    `Profiles: ${options.rowCount.toLocaleString("en")} rows, CPU ${String(options.throttle)}x ` +
      `slower, ${String(options.frames)} frames of ${String(options.step)} px; unminified ` +
      `production build, sampled every 0.1 ms.`,
  );
  const pages = await buildPages(
    { table: "bench/table-page.tsx" },
    { minify: false, sourcemap: true },
  );
  const server = await serveStatic(pages.dir);
  const browser = await launchBrowser();
  try {
    const sourceOf = readSourceMaps(pages.dir);
    const mounts: { label: string; summary: ProfileSummary }[] = [];
    const scrolls: { label: string; summary: ProfileSummary }[] = [];
    for (const { label, which } of implementations) {
      const { page, cdp, close } = await browser.newPage({ throttle: options.throttle });
      try {
        await page.goto(`${server.url}${pages.paths["table"] ?? "/"}`);
        await page.waitForFunction(() => "tableBench" in window);
        const { mount, scroll } = await profilePhases(page, cdp, which, options);
        mounts.push({ label, summary: summarizeProfile(mount, sourceOf) });
        scrolls.push({ label, summary: summarizeProfile(scroll, sourceOf) });
      } finally {
        await close();
      }
    }
    printPhase("Mount (render to paint)", mounts, options, 1);
    printPhase("Scroll", scrolls, options, options.frames);
  } finally {
    await browser.close();
    await server.close();
    pages.remove();
  }
}
