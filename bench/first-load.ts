// First load of the built app: the JavaScript and CSS it fetches until the login screen shows
// (bytes as served and gzipped), and the time from navigation to the visible login heading in
// Chromium with the CPU slowed down four times.
//
//   npm run build && node bench/first-load.ts [--runs 5] [--throttle 4]
//
// It serves dist/ through the stand-in server, as `npm start` does, and prints figures only.
import { existsSync, readFileSync } from "node:fs";
import { gzipSync } from "node:zlib";
import { chromium } from "playwright";
import { startDevApi } from "../dev-api/server.ts";
import { CHROMIUM_ARGS, requireChromium } from "../scripts/chromium.ts";

interface LoadedFile {
  url: string;
  kind: "script" | "stylesheet";
  bytes: number;
  gzipBytes: number;
}

interface LoadRun {
  files: LoadedFile[];
  loginVisibleMs: number;
}

function option(name: string, fallback: number): number {
  const at = process.argv.indexOf(`--${name}`);
  const value = at === -1 ? undefined : Number(process.argv[at + 1]);
  return value !== undefined && Number.isFinite(value) && value > 0 ? value : fallback;
}

// Notes the moment the login heading first stands on screen (in the page's own clock, which
// starts at navigation).
const watchLoginHeading = `
  (() => {
    const visible = () => {
      const heading = document.querySelector(".login-mobile h1");
      if (!heading) return false;
      const box = heading.getBoundingClientRect();
      return box.width > 0 && box.height > 0;
    };
    const note = () => {
      if (window.__loginVisibleAt === undefined && visible()) {
        window.__loginVisibleAt = performance.now();
      }
    };
    new MutationObserver(note).observe(document, { childList: true, subtree: true });
    const frame = () => { note(); if (window.__loginVisibleAt === undefined) requestAnimationFrame(frame); };
    requestAnimationFrame(frame);
  })();
`;

async function measure(url: string, throttle: number, executablePath: string): Promise<LoadRun> {
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ locale: "tr-TR", timezoneId: "Europe/Istanbul" });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send("Network.enable");
    await cdp.send("Network.setCacheDisabled", { cacheDisabled: true });
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: throttle });
    await page.addInitScript(watchLoginHeading);

    const pending: Promise<LoadedFile | null>[] = [];
    page.on("response", (response) => {
      const type = response.request().resourceType();
      if (type !== "script" && type !== "stylesheet") return;
      const kind: LoadedFile["kind"] = type;
      pending.push(
        response
          .body()
          .then((body) => ({
            url: new URL(response.url()).pathname,
            kind,
            bytes: body.byteLength,
            gzipBytes: gzipSync(body, { level: 9 }).byteLength,
          }))
          .catch(() => null),
      );
    });

    await page.goto(url, { waitUntil: "commit" });
    await page.waitForFunction(() => "__loginVisibleAt" in window, undefined, { timeout: 60_000 });
    const loginVisibleMs = await page.evaluate(() =>
      Number((window as unknown as { __loginVisibleAt: number }).__loginVisibleAt),
    );
    const files = (await Promise.all(pending)).filter((file) => file !== null);
    return { files, loginVisibleMs };
  } finally {
    await browser.close();
  }
}

function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? 0)
    : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

async function main(): Promise<void> {
  if (!existsSync("dist/index.html")) {
    throw new Error("dist/ is missing: run `npm run build` first.");
  }
  const runs = option("runs", 5);
  const throttle = option("throttle", 4);
  const executablePath = requireChromium();
  const server = await startDevApi({ staticDir: "dist", port: 0 });
  try {
    const results: LoadRun[] = [];
    for (let run = 0; run < runs; run += 1) {
      results.push(await measure(`${server.url}/`, throttle, executablePath));
    }
    const first = results[0];
    if (first === undefined) return;
    // The page names the entry files itself; the rest are chunks the app asked for meanwhile.
    const page = readFileSync("dist/index.html", "utf8");
    const inEntry = (file: LoadedFile) => page.includes(file.url.replace(/^\//, ""));
    for (const kind of ["script", "stylesheet"] as const) {
      for (const entry of [true, false]) {
        const files = first.files.filter((file) => file.kind === kind && inEntry(file) === entry);
        if (files.length === 0) continue;
        const bytes = files.reduce((sum, file) => sum + file.bytes, 0);
        const gzipBytes = files.reduce((sum, file) => sum + file.gzipBytes, 0);
        const label = `${kind === "script" ? "JavaScript" : "CSS"}, ${entry ? "entry" : "fetched by the app"}`;
        console.log(`${label}: ${files.length} files, ${kib(bytes)} (gzip ${kib(gzipBytes)})`);
        for (const file of files) {
          console.log(`  ${file.url}: ${kib(file.bytes)} (gzip ${kib(file.gzipBytes)})`);
        }
      }
    }
    const times = results.map((result) => result.loginVisibleMs);
    console.log(
      `login screen visible (CPU ${throttle}x slower, ${runs} runs): median ${median(times).toFixed(0)} ms, ` +
        `min ${Math.min(...times).toFixed(0)} ms, max ${Math.max(...times).toFixed(0)} ms`,
    );
  } finally {
    await server.close();
  }
}

await main();
