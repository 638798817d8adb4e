// Render cost of the business screens: how much script the orders and customers lists run
// between the reply of their list request and their first page of rows on screen, in the app's
// own production build served by the stand-in server with its seed, Chromium with the CPU
// slowed four times.
//
//   node bench/screens-first-page.ts [--runs 5] [--throttle 4] [--dist <built app folder>]
//
// Each run signs in as an administrator on a fresh page, then opens the screen. The list request
// is held in the benchmark until the screen's code has run and asked for it; at the reply the
// renderer's script total is read (Performance.getMetrics ScriptDuration, main-thread work only),
// and read again in the first frame after the rows stand in the page. Also printed: the time from
// the reply's last byte (resource timing) to that frame, in the page's clock, and the rows shown.
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Page } from "playwright";
import { startDevApi } from "../dev-api/server.ts";
import { buildApp } from "./app-build.ts";
import {
  DEFAULT_THROTTLE,
  formatSummary,
  launchBrowser,
  metricsBetween,
  numberOption,
  printTable,
  readMetrics,
  summarize,
} from "./harness/index.ts";
import type { BenchBrowser, MainThreadMetrics } from "./harness/index.ts";

interface Screen {
  readonly name: string;
  readonly route: string;
  /** Path of the list request, under the API's base. */
  readonly listPath: string;
  /** Rows of the first page, once shown. */
  readonly rows: string;
}

const screens: readonly Screen[] = [
  {
    name: "orders",
    route: "/orders/",
    listPath: "/api/v1/orders",
    rows: '[aria-label="Siparişler"] a',
  },
  {
    name: "customers",
    route: "/customers/",
    listPath: "/api/v1/customers",
    rows: '[aria-label="Müşteriler"] tbody tr, [aria-label="Müşteriler"] [role="row"]',
  },
];

interface ScreenRun {
  readonly scriptMs: number;
  readonly taskMs: number;
  readonly replyToRowsMs: number;
  readonly rows: number;
}

// The stand-in server's demo password, as the end-to-end tests read it.
const demoPassword = process.env["DEV_API_DEMO_PASSWORD"] || "tarvo-demo-2027";

async function signIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByLabel("Kullanıcı adı").fill("admin");
  await page.getByLabel("Şifre", { exact: true }).fill(demoPassword);
  await page.getByRole("button", { name: "Giriş yap" }).click();
  await page
    .getByRole("heading", { name: "Hesabınıza giriş yapın" })
    .waitFor({ state: "detached" });
}

async function measure(
  browser: BenchBrowser,
  url: string,
  screen: Screen,
  throttle: number,
): Promise<ScreenRun> {
  const { page, cdp, close } = await browser.newPage({ throttle });
  try {
    await signIn(page, url);
    let atReply: MainThreadMetrics | undefined;
    let replyUrl = "";
    await page.route(
      (address) => address.pathname === screen.listPath,
      async (route) => {
        if (route.request().method() !== "GET") return route.fallback();
        const response = await route.fetch();
        replyUrl = route.request().url();
        atReply = await readMetrics(cdp);
        await route.fulfill({ response });
      },
    );
    await page.evaluate((hash) => {
      location.hash = hash;
    }, screen.route);
    // Polled in frames: the first frame in which the rows stand, then its paint.
    await page.waitForFunction((rows) => document.querySelectorAll(rows).length > 0, screen.rows, {
      polling: "raf",
      timeout: 60_000,
    });
    const atRows = await readMetrics(cdp);
    const shown = await page.evaluate(
      ({ rows, reply }) =>
        new Promise<{ rows: number; ms: number }>((resolve) => {
          requestAnimationFrame((frame) => {
            const entry = performance
              .getEntriesByType("resource")
              .findLast((each) => each.name === reply) as PerformanceResourceTiming | undefined;
            resolve({
              rows: document.querySelectorAll(rows).length,
              ms: frame - (entry?.responseEnd ?? Number.NaN),
            });
          });
        }),
      { rows: screen.rows, reply: replyUrl },
    );
    if (atReply === undefined) throw new Error(`${screen.name}: no list request was seen`);
    const work = metricsBetween(atReply, atRows);
    return {
      scriptMs: work.scriptMs,
      taskMs: work.taskMs,
      replyToRowsMs: shown.ms,
      rows: shown.rows,
    };
  } finally {
    await close();
  }
}

async function main(): Promise<void> {
  const runs = numberOption("runs", 5);
  const throttle = numberOption("throttle", DEFAULT_THROTTLE);
  const distAt = process.argv.indexOf("--dist");
  const given = distAt === -1 ? undefined : process.argv[distAt + 1];
  const outDir = given ?? mkdtempSync(join(tmpdir(), "tarvo-screens-"));
  try {
    if (given === undefined) await buildApp(outDir);
    const server = await startDevApi({ staticDir: outDir, port: 0 });
    const browser = await launchBrowser();
    try {
      const rows: string[][] = [];
      for (const screen of screens) {
        const results: ScreenRun[] = [];
        for (let run = 0; run < runs; run += 1) {
          results.push(await measure(browser, `${server.url}/`, screen, throttle));
        }
        const figure = (pick: (run: ScreenRun) => number) =>
          formatSummary(summarize(results.map(pick)));
        rows.push([
          screen.name,
          String(results[0]?.rows ?? 0),
          figure((run) => run.scriptMs),
          figure((run) => run.taskMs),
          figure((run) => run.replyToRowsMs),
        ]);
      }
      printTable(
        `First page after the list reply, production build, CPU ${throttle}x slower: ms, median (min–max) of ${runs} runs`,
        ["screen", "rows", "script", "main-thread tasks", "reply to rows frame"],
        rows,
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
