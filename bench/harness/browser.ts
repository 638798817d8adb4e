// Chromium through Playwright with the CPU slowed down as a phone's would be (DevTools CPU
// throttling), and the browser's own counters of main-thread work read through the DevTools
// protocol.
import { chromium } from "playwright";
import type { Browser, CDPSession, Page } from "playwright";
import { CHROMIUM_ARGS, requireChromium } from "../../scripts/chromium.ts";

export interface ThrottledPage {
  readonly page: Page;
  readonly cdp: CDPSession;
  close(): Promise<void>;
}

export interface BenchBrowser {
  /** A fresh context and page; the CPU slowdown applies to this page's renderer. */
  newPage(options?: {
    readonly throttle?: number;
    readonly width?: number;
    readonly height?: number;
  }): Promise<ThrottledPage>;
  close(): Promise<void>;
}

/** Defaults to a 4x slower CPU, like a mid-range phone next to a desktop. */
export const DEFAULT_THROTTLE = 4;

export async function launchBrowser(): Promise<BenchBrowser> {
  const browser: Browser = await chromium.launch({
    executablePath: requireChromium(),
    args: CHROMIUM_ARGS,
  });
  return {
    async newPage(options = {}) {
      const context = await browser.newContext({
        locale: "tr-TR",
        timezoneId: "Europe/Istanbul",
        viewport: { width: options.width ?? 412, height: options.height ?? 915 },
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      // Wall time on the slowed thread: the figures are what the slowed device would spend.
      await cdp.send("Performance.enable", { timeDomain: "timeTicks" });
      await cdp.send("Emulation.setCPUThrottlingRate", {
        rate: options.throttle ?? DEFAULT_THROTTLE,
      });
      return { page, cdp, close: () => context.close() };
    },
    close: () => browser.close(),
  };
}

/** The renderer's running totals, in milliseconds and bytes. */
export interface MainThreadMetrics {
  /** Time spent running JavaScript. */
  readonly scriptMs: number;
  /** Time of all main-thread tasks: script, style, layout, paint. */
  readonly taskMs: number;
  readonly layoutMs: number;
  readonly styleMs: number;
  readonly heapUsedBytes: number;
  readonly nodes: number;
}

export async function readMetrics(cdp: CDPSession): Promise<MainThreadMetrics> {
  const { metrics } = await cdp.send("Performance.getMetrics");
  const value = (name: string) => metrics.find((metric) => metric.name === name)?.value ?? 0;
  return {
    scriptMs: value("ScriptDuration") * 1000,
    taskMs: value("TaskDuration") * 1000,
    layoutMs: value("LayoutDuration") * 1000,
    styleMs: value("RecalcStyleDuration") * 1000,
    heapUsedBytes: value("JSHeapUsedSize"),
    nodes: value("Nodes"),
  };
}

/** The work done between two readings. */
export function metricsBetween(
  before: MainThreadMetrics,
  after: MainThreadMetrics,
): MainThreadMetrics {
  return {
    scriptMs: after.scriptMs - before.scriptMs,
    taskMs: after.taskMs - before.taskMs,
    layoutMs: after.layoutMs - before.layoutMs,
    styleMs: after.styleMs - before.styleMs,
    heapUsedBytes: after.heapUsedBytes - before.heapUsedBytes,
    nodes: after.nodes - before.nodes,
  };
}

/** Collects garbage, then reads the JavaScript heap in use. */
export async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize;
}
