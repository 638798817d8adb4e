// Hit areas in Chromium on an emulated touch screen: 200 watched 24 px buttons
// in a grid, measured in animation frames within the 4 ms budget.
// Run: npm run bench -- bench/hit-area.browser.bench.tsx. Prints figures; no pass or fail.
import { test } from "vitest";
import { emulateTouch } from "../design/interaction/testing/touch-input.ts";
import {
  candidateRects,
  collectHitCandidates,
  flushHitAreas,
  hitFrameBudgetMs,
  measureHitArea,
  watchHitArea,
  writeHitInsets,
  zeroInsets,
} from "../design/interaction/index.ts";
import type { HitWatch } from "../design/interaction/index.ts";

const watchCount = 200;
const columns = 10;
/** 24 px buttons 12 px apart: every neighbour limits the growth toward it. */
const pitch = 36;

interface FrameRecord {
  /** Milliseconds the whole frame callback ran. */
  readonly frameMs: number;
  /** Milliseconds between the first and last clock reading inside it: the budgeted inset work. */
  readonly insetMs: number;
  /** Watches whose insets were delivered in that frame. */
  readonly delivered: number;
}

/**
 * Times every animation-frame callback, and the span of the clock readings the
 * engine takes inside it (its budget clock), and counts the deliveries.
 */
function instrumentFrames(win: Window & typeof globalThis) {
  const originalFrame = win.requestAnimationFrame.bind(win);
  const clock = win.performance;
  const originalNow = clock.now.bind(clock);
  const records: FrameRecord[] = [];
  let pending = 0;
  let deliveredInFrame = 0;
  let total = 0;
  win.requestAnimationFrame = (callback) => {
    pending += 1;
    return originalFrame((time) => {
      pending -= 1;
      deliveredInFrame = 0;
      const readings: number[] = [];
      clock.now = () => {
        const reading = originalNow();
        readings.push(reading);
        return reading;
      };
      const start = originalNow();
      try {
        callback(time);
      } finally {
        clock.now = originalNow;
      }
      records.push({
        frameMs: originalNow() - start,
        insetMs: readings.length > 1 ? (readings.at(-1) ?? 0) - (readings[0] ?? 0) : 0,
        delivered: deliveredInFrame,
      });
    });
  };
  return {
    records,
    delivered: () => {
      deliveredInFrame += 1;
      total += 1;
    },
    total: () => total,
    /** Resolves once the condition holds and no frame is pending any more. */
    settled: (condition: () => boolean = () => true) =>
      new Promise<void>((resolve) => {
        const check = (): void => {
          if (pending === 0 && condition()) resolve();
          else originalFrame(check);
        };
        originalFrame(check);
      }),
    restore: () => {
      win.requestAnimationFrame = originalFrame;
    },
  };
}

function mountGrid(): HTMLButtonElement[] {
  const grid = document.createElement("div");
  grid.style.cssText = "position:relative;margin:8px";
  const buttons = Array.from({ length: watchCount }, (_, index) => {
    const button = document.createElement("button");
    button.style.cssText = `position:absolute;left:${(index % columns) * pitch}px;top:${Math.floor(index / columns) * pitch}px;width:24px;height:24px;padding:0;border:0`;
    grid.append(button);
    return button;
  });
  document.body.append(grid);
  return buttons;
}

const ms = (value: number): string => value.toFixed(2);

function describeFrames(label: string, records: readonly FrameRecord[]): string[] {
  const working = records.filter((record) => record.insetMs > 0 || record.delivered > 0);
  const summary = (values: readonly number[]): string => {
    const mean = values.reduce((sum, value) => sum + value, 0) / Math.max(1, values.length);
    return `${ms(mean)} ms mean, ${ms(Math.max(0, ...values))} ms max`;
  };
  return [
    `${label}: ${String(working.length)} frames; watches delivered per frame: ${working.map((record) => record.delivered).join(", ")}`,
    `  inset work per frame (budget ${String(hitFrameBudgetMs)} ms): ${summary(working.map((record) => record.insetMs))}`,
    `  whole frame callback (with candidate rectangles and style writes): ${summary(working.map((record) => record.frameMs))}`,
  ];
}

test("hit areas: 200 watches on a coarse pointer", async ({ bench }) => {
  await emulateTouch(true);
  const frames = instrumentFrames(window);
  const buttons = mountGrid();
  const stops = buttons.map((button) =>
    watchHitArea(button, (insets) => {
      writeHitInsets(button, insets);
      frames.delivered();
    }),
  );
  try {
    await frames.settled(() => frames.total() >= watchCount);
    for (const line of describeFrames("first measuring of 200 watches", frames.records.splice(0))) {
      console.log(line);
    }

    // A window resize queues every watch again; nothing changes, so nothing is delivered.
    window.dispatchEvent(new Event("resize"));
    await frames.settled();
    for (const line of describeFrames("remeasuring after a resize", frames.records.splice(0))) {
      console.log(line);
    }

    const candidates = candidateRects(collectHitCandidates(document, () => false));
    const loose: HitWatch = {
      element: buttons[55] ?? document.body,
      minSize: 44,
      ownsDescendantTouches: false,
      growth: undefined,
      checkAtPress: true,
      onInsets: () => {},
      isVisible: true,
      last: zeroInsets,
      heldBy: new Set(),
    };
    await bench.compare(
      bench("one budgeted frame with 200 queued watches", () => {
        window.dispatchEvent(new Event("resize"));
        flushHitAreas();
      }),
      bench("measuring one watch among 200 candidates", () => {
        measureHitArea(loose, candidates);
      }),
    );
  } finally {
    stops.forEach((stop) => stop());
    frames.restore();
    document.body.replaceChildren();
    await emulateTouch(false);
  }
});
