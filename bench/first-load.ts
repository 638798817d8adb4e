// First load of the app as a phone would see it: the app's own production build (the project's
// Vite config, minified, React's production build) served by the stand-in server as `npm start`
// serves it, opened in Chromium with the CPU slowed four times and a cold cache, until the login
// screen stands.
//
//   node bench/first-load.ts [--runs 7] [--throttle 4] [--dist <built app folder>]
//
// Figures per run, from the browser: the first contentful paint (paint timing); the moment the
// login heading first stands laid out on screen (page clock, from navigation; a frame callback
// notes it, so the paint that shows it follows at once); the script and main-thread task time
// until then (the renderer's own totals of the fresh page); and the JavaScript and CSS whose
// responses had ended by then (the page's resource timings), as served and gzipped. Medians and
// spreads of the runs; no pass or fail.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gzipSync } from "node:zlib";
import { startDevApi } from "../dev-api/server.ts";
import { buildApp } from "./app-build.ts";
import {
  DEFAULT_THROTTLE,
  formatSummary,
  launchBrowser,
  numberOption,
  printTable,
  readMetrics,
  summarize,
} from "./harness/index.ts";
import type { BenchBrowser } from "./harness/index.ts";

interface LoadedFile {
  readonly path: string;
  readonly kind: "script" | "stylesheet";
  readonly bytes: number;
  readonly gzipBytes: number;
}

interface LoadRun {
  readonly firstPaintMs: number;
  readonly loginVisibleMs: number;
  readonly scriptMs: number;
  readonly taskMs: number;
  readonly files: readonly LoadedFile[];
}

// Notes, in the page's clock, the first frame in which the login heading stands laid out.
const watchLoginHeading = `
  (() => {
    const visible = () => {
      const heading = document.querySelector(".login-mobile h1");
      if (!heading) return false;
      const box = heading.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const frame = () => {
      if (visible()) window.__loginVisibleAt = performance.now();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })();
`;

async function measure(browser: BenchBrowser, url: string, throttle: number): Promise<LoadRun> {
  const { page, cdp, close } = await browser.newPage({ throttle });
  try {
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await page.addInitScript(watchLoginHeading);
    const pending: Promise<LoadedFile | null>[] = [];
    let visibleYet = false;
    page.on("response", (response) => {
      const kind = response.request().resourceType();
      if (visibleYet || (kind !== "script" && kind !== "stylesheet")) return;
      pending.push(
        response.body().then(
          (body) => ({
            path: new URL(response.url()).pathname,
            kind,
            bytes: body.byteLength,
            gzipBytes: gzipSync(body, { level: 9 }).byteLength,
          }),
          () => null,
        ),
      );
    });
    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => "__loginVisibleAt" in window, undefined, { timeout: 60_000 });
    visibleYet = true;
    // A fresh context's page: the renderer's totals count this load only.
    const work = await readMetrics(cdp);
    // The paint entry is queued after the frame that painted; wait for it.
    const paint = await page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName("first-contentful-paint")[0];
            if (entry !== undefined) resolve(entry.startTime);
          }).observe({ type: "paint", buffered: true });
        }),
    );
    const visible = await page.evaluate(() =>
      Number((window as unknown as { __loginVisibleAt: number }).__loginVisibleAt),
    );
    const timing = { visible, paint };
    // A response is seen here a little after it ended, and the heading's frame is noticed a little
    // after it came: the page's own resource timings tell which files had arrived by that frame.
    const arrived = await page.evaluate((at) => {
      const entries = performance.getEntriesByType("resource") as PerformanceResourceTiming[];
      return entries
        .filter((entry) => entry.responseEnd <= at)
        .map((entry) => new URL(entry.name).pathname);
    }, visible);
    const files = (await Promise.all(pending)).filter(
      (file): file is LoadedFile => file !== null && arrived.includes(file.path),
    );
    return {
      firstPaintMs: timing.paint,
      loginVisibleMs: timing.visible,
      scriptMs: work.scriptMs,
      taskMs: work.taskMs,
      files,
    };
  } finally {
    await close();
  }
}

function kilobytes(bytes: number): string {
  return (bytes / 1000).toFixed(1);
}

async function main(): Promise<void> {
  const runs = numberOption("runs", 7);
  const throttle = numberOption("throttle", DEFAULT_THROTTLE);
  // `--dist <folder>` measures a build made elsewhere (an older commit's, say) as it is.
  const distAt = process.argv.indexOf("--dist");
  const given = distAt === -1 ? undefined : process.argv[distAt + 1];
  const outDir = given ?? mkdtempSync(join(tmpdir(), "tarvo-first-load-"));
  try {
    if (given === undefined) await buildApp(outDir);
    const server = await startDevApi({ staticDir: outDir, port: 0 });
    const browser = await launchBrowser();
    try {
      // One load first, not counted: the server and the browser warm up.
      await measure(browser, `${server.url}/`, throttle);
      const results: LoadRun[] = [];
      for (let run = 0; run < runs; run += 1) {
        results.push(await measure(browser, `${server.url}/`, throttle));
      }
      const first = results[0];
      if (first === undefined) return;
      printTable(
        `Files fetched until the login screen stands (kB, 1 kB = 1000 bytes)`,
        ["file", "kind", "bytes", "gzip"],
        first.files.map((file) => [
          file.path,
          file.kind === "script" ? "JavaScript" : "CSS",
          kilobytes(file.bytes),
          kilobytes(file.gzipBytes),
        ]),
      );
      const sum = (pick: (file: LoadedFile) => number, kind?: LoadedFile["kind"]) =>
        first.files
          .filter((file) => kind === undefined || file.kind === kind)
          .reduce((total, file) => total + pick(file), 0);
      printTable(
        "Bytes until the login screen stands (kB)",
        ["what", "bytes", "gzip"],
        [
          [
            "JavaScript",
            kilobytes(sum((f) => f.bytes, "script")),
            kilobytes(sum((f) => f.gzipBytes, "script")),
          ],
          [
            "CSS",
            kilobytes(sum((f) => f.bytes, "stylesheet")),
            kilobytes(sum((f) => f.gzipBytes, "stylesheet")),
          ],
          ["together", kilobytes(sum((f) => f.bytes)), kilobytes(sum((f) => f.gzipBytes))],
        ],
      );
      const figure = (pick: (run: LoadRun) => number) =>
        formatSummary(summarize(results.map(pick)), 0);
      printTable(
        `First load, production build, CPU ${throttle}x slower, cold cache: ms, median (min–max) of ${runs} runs`,
        ["figure", "ms"],
        [
          ["first contentful paint", figure((run) => run.firstPaintMs)],
          ["login screen visible", figure((run) => run.loginVisibleMs)],
          ["script until visible", figure((run) => run.scriptMs)],
          ["main-thread tasks until visible", figure((run) => run.taskMs)],
        ],
      );
    } finally {
      await browser.close();
      await server.close();
    }
  } finally {
    if (given === undefined) rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
