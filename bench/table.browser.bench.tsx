// A 10,000-row data table in Chromium with its rows windowed: the time to mount
// it, the rows it mounts, and the work of each frame while it is scrolled
// through from top to bottom.
// Run: npm run bench -- bench/table.browser.bench.tsx. Prints figures; no pass or fail.
import { Profiler, act } from "react";
import type { ProfilerOnRenderCallback } from "react";
import { createRoot } from "react-dom/client";
import { test } from "vitest";
import { Table, rowsWindowingCapabilityKey } from "../design/collections/index.ts";
import type { TableColumn } from "../design/collections/index.ts";

// React's act reads this global and warns about an unsupported environment when it is not true, so
// it is set before the test first calls act.
Reflect.set(globalThis, "IS_REACT_ACT_ENVIRONMENT", true);

interface Order {
  readonly id: string;
  readonly number: string;
  readonly customer: string;
  readonly total: number;
  readonly status: string;
}

const rowCount = 10_000;
const rowHeight = 40;
const viewportHeight = 480;
/** Scroll step per frame: a little over one viewport, so every frame mounts new rows. */
const scrollStep = 520;

/**
 * Built from the index alone and outside the test, so each run sees the same rows and the mount
 * clock leaves out their making. Ids must stay unique because the table reads them through idKey.
 * For totals, index 58 gives 100514 % 100000 = 514.
 */
const orders: readonly Order[] = Array.from({ length: rowCount }, (_, index) => ({
  id: `order-${index}`,
  number: `SP-${String(100000 + index)}`,
  customer: `Müşteri ${index % 250}`,
  total: (index * 1733) % 100000,
  status: index % 3 === 0 ? "Onay bekliyor" : "Teslim edildi",
}));

const columns: readonly TableColumn<Order>[] = [
  { key: "number", header: "Sipariş", width: { type: "pixel", value: 120 } },
  { key: "customer", header: "Müşteri" },
  { key: "total", header: "Tutar", align: "end" },
  { key: "status", header: "Durum" },
];

/** What a producer of rows windowing puts on its value, made here as a caller would. */
const windowing = {
  [rowsWindowingCapabilityKey]: { rowHeight, initialViewportHeight: viewportHeight },
};

function nextFrame(): Promise<number> {
  return new Promise((resolve) => requestAnimationFrame(resolve));
}

function summary(values: readonly number[]): string {
  // An empty list would otherwise divide by zero in the mean.
  if (values.length === 0) return "no samples";
  // Sorts a copy, since sort works in place and the caller's samples are in step order.
  const sorted = [...values].sort((a, b) => a - b);
  // Picks an actual sample by rank, without interpolating. With 10 samples, 0.5 takes index 5 (the
  // sixth smallest) and 0.95 takes index 9 (the largest); the clamp keeps a share of 1 inside the
  // array.
  const at = (share: number): number =>
    sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
  const mean = values.reduce((sum, value) => sum + value, 0) / values.length;
  return `mean ${mean.toFixed(2)} ms, median ${at(0.5).toFixed(2)} ms, p95 ${at(0.95).toFixed(2)} ms, max ${(sorted.at(-1) ?? 0).toFixed(2)} ms (${String(values.length)} samples)`;
}

function mountedRows(host: HTMLElement): number {
  return host.querySelectorAll("tbody > tr[data-table-logical-index]").length;
}

test("table: 10,000 windowed rows, mounted and scrolled through", async () => {
  const host = document.createElement("div");
  host.style.height = `${viewportHeight}px`;
  host.style.width = "720px";
  document.body.append(host);
  const root = createRoot(host);
  // Adds up React's time over all commits since the last reset, as one act may commit more than
  // once. The scroll loop sets it back to zero before each step, so the mount line must be logged
  // before the loop.
  let renderMs = 0;
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actualDuration) => {
    renderMs += actualDuration;
  };
  try {
    const mountStart = performance.now();
    // Awaiting act flushes the render and its effects, so the clock read after it covers the whole
    // commit.
    await act(async () => {
      root.render(
        <Profiler id="table" onRender={onRender}>
          <Table data={orders} columns={columns} idKey="id" isStriped virtualization={windowing} />
        </Profiler>,
      );
    });
    const mountedAt = performance.now();
    await nextFrame();
    const paintedAt = performance.now();
    const viewport = host.querySelector<HTMLElement>(".velkor-table-scroll-wrapper");
    if (!viewport) throw new Error("the table has no scroll wrapper");
    console.log(
      `mount: ${(mountedAt - mountStart).toFixed(2)} ms to commit (React ${renderMs.toFixed(2)} ms), ${(paintedAt - mountStart).toFixed(2)} ms to the first frame; rows mounted: ${String(mountedRows(host))} of ${String(rowCount)}; aria-rowcount ${String(host.querySelector("table")?.getAttribute("aria-rowcount"))}`,
    );

    const frameMs: number[] = [];
    const reactMs: number[] = [];
    const mounted: number[] = [];
    const end = viewport.scrollHeight - viewport.clientHeight;
    // The bound runs one step past the end and the write is clamped, so a remainder shorter than a
    // step is still scrolled. With an end of 1000, the tops 520 and 1040 write 520 and 1000.
    for (let top = scrollStep; top <= end + scrollStep; top += scrollStep) {
      renderMs = 0;
      const start = performance.now();
      // The scroll event is awaited inside act so that updates its handlers queue are committed
      // before the clock and the row count are read. The browser dispatches that event later, with
      // a rendering update, so a listener added after the write still receives it, and the
      // measured time includes that wait.
      await act(async () => {
        viewport.scrollTop = Math.min(top, end);
        await new Promise<void>((resolve) => {
          viewport.addEventListener("scroll", () => resolve(), { once: true });
        });
      });
      frameMs.push(performance.now() - start);
      reactMs.push(renderMs);
      mounted.push(mountedRows(host));
      // Lets a frame begin between steps, outside the measured time.
      await nextFrame();
    }
    const last = host.querySelector("tbody > tr[data-table-final-row='true']");
    console.log(
      `scroll through: ${String(frameMs.length)} steps of ${String(scrollStep)} px; last row reached: ${String(last?.getAttribute("aria-rowindex"))}`,
    );
    console.log(`  time per scroll frame (scroll write to committed rows): ${summary(frameMs)}`);
    console.log(`  React render and commit per frame: ${summary(reactMs)}`);
    console.log(
      `  rows mounted per frame: min ${String(Math.min(...mounted))}, max ${String(Math.max(...mounted))}`,
    );
  } finally {
    // Unmounts inside act so effect cleanups finish while the host is still in the document, even
    // after a failed step.
    await act(async () => root.unmount());
    host.remove();
  }
});
