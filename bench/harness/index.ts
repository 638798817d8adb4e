// The benchmark harness: production builds opened in a throttled Chromium, figures from the
// browser's own timing, medians and spreads printed as tables. No pass or fail.
//
//   const pages = await buildPages({ table: "bench/table-page.tsx" }); // Vite, production mode
//   const server = await serveStatic(pages.dir);                     // or the stand-in server
//   const browser = await launchBrowser();
//   const { page, cdp, close } = await browser.newPage();            // CPU 4x slower by default
//   await page.goto(server.url + pages.paths["table"]);
//   const before = await readMetrics(cdp);                           // ScriptDuration and others
//   await page.evaluate(() => window.bench.run());
//   const work = metricsBetween(before, await readMetrics(cdp));
//   ... repeat on fresh pages, then
//   printTable("title", ["case", "script ms"], [["ours", formatSummary(summarize(samples))]]);
//
// `readMetrics` reads the renderer's running totals (Performance.getMetrics: ScriptDuration,
// TaskDuration, layout, style, heap), which count the main thread's own work and not the time it
// waited for a frame. Inside a page, `performance.mark`/`measure` and `afterNextPaint` (from
// ./page-timing.ts, bundled into the page) give moments in the page's clock. To see where the
// time goes, `startCpuProfile`/`stopCpuProfile` sample the page's JavaScript and
// `summarizeProfile` sums the samples per function and source file of an unminified build with
// source maps (`buildPages(pages, { minify: false, sourcemap: true })`, `readSourceMaps(dir)`).
export { buildPages } from "./build-pages.ts";
export type { BuiltPages } from "./build-pages.ts";
export { serveStatic } from "./static-server.ts";
export type { StaticServer } from "./static-server.ts";
export {
  DEFAULT_THROTTLE,
  heapAfterGc,
  launchBrowser,
  metricsBetween,
  readMetrics,
} from "./browser.ts";
export type { BenchBrowser, MainThreadMetrics, ThrottledPage } from "./browser.ts";
export {
  readSourceMaps,
  startCpuProfile,
  stopCpuProfile,
  summarizeProfile,
} from "./cpu-profile.ts";
export type { CpuProfile, ProfileCost, ProfileSummary, SourceOfPlace } from "./cpu-profile.ts";
export { formatSummary, numberOption, printTable, summarize, throttlesOption } from "./stats.ts";
export type { Summary } from "./stats.ts";
