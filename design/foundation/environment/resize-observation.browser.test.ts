/*
 * Runs the shared resize registry against the browser's own ResizeObserver with real elements
 * whose widths are changed. Platform reports arrive later, so tests poll for them, while the
 * synchronous first call and the microtask report are checked at exact moments. Where the sharing
 * itself matters, a counting subclass replaces the global and records what the registry asks of
 * the platform. The registry is module state, so every registration has to be stopped before the
 * next test for those counts to start from nothing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  observeResize,
  observeResizeDeferred,
  resizeCallbacks,
  type ResizeReport,
} from "./resize-observation.ts";

/**
 * Taken at module load, before any test stubs the global, so the counting class extends the real
 * observer.
 */
const PlatformResizeObserver = ResizeObserver;

/** The platform observer, counting what the shared registry does with it. */
function countPlatformObservers() {
  const counts = {
    created: 0,
    disconnected: 0,
    observed: [] as Element[],
    unobserved: [] as Element[],
  };
  class CountingResizeObserver extends PlatformResizeObserver {
    constructor(callback: ResizeObserverCallback) {
      super(callback);
      counts.created += 1;
    }
    override observe(target: Element, options?: ResizeObserverOptions): void {
      counts.observed.push(target);
      super.observe(target, options);
    }
    override unobserve(target: Element): void {
      counts.unobserved.push(target);
      super.unobserve(target);
    }
    override disconnect(): void {
      counts.disconnected += 1;
      super.disconnect();
    }
  }
  // The registry looks up the global only when it has no shared observer, so this has to run
  // before the test's first registration. An observer already in place would be reused and created
  // would stay 0.
  vi.stubGlobal("ResizeObserver", CountingResizeObserver);
  return counts;
}

function box(width = 100): HTMLDivElement {
  const element = document.createElement("div");
  element.style.cssText = `width:${width}px;height:20px`;
  // The element must be in the document to be laid out; a detached one has no size to report.
  document.body.append(element);
  return element;
}

function widthOf(report: ResizeReport | null): number | undefined {
  // Null and the initial report with just a target have no contentRect and give undefined, so a
  // numeric width proves that the platform sent the entry.
  return report && "contentRect" in report ? report.contentRect.width : undefined;
}

const stops: (() => void)[] = [];
afterEach(() => {
  // Stopping the last registration disconnects the shared observer and clears it, so the next test
  // creates its own, from the global then in place.
  stops.splice(0).forEach((stop) => stop());
  vi.unstubAllGlobals();
  document.body.replaceChildren();
});

describe("observeResize", () => {
  it("reports {target} synchronously, then real size changes", async () => {
    const element = box(100);
    const reports: ResizeReport[] = [];
    stops.push(observeResize(element, (report) => reports.push(report)));
    expect(reports).toEqual([{ target: element }]);

    element.style.width = "240px";
    await expect.poll(() => reports.map(widthOf)).toContain(240);
    expect(reports.every((report) => report.target === element)).toBe(true);
  });

  it("shares one platform observer, installed by the first user and removed after the last", async () => {
    const counts = countPlatformObservers();
    const first = box();
    const second = box();
    const seen: Element[] = [];
    const stopA = observeResize(first, (report) => seen.push(report.target));
    const stopB = observeResize(first, () => {});
    const stopC = observeResize(second, (report) => seen.push(report.target));
    expect(counts.created).toBe(1);

    second.style.width = "150px";
    // The synchronous call already put second into seen once, so a count above 1 needs a report
    // from the platform.
    await expect.poll(() => seen.filter((target) => target === second).length).toBeGreaterThan(1);

    stopA();
    stopC();
    expect(counts.disconnected).toBe(0);
    // After stopA and stopC, the first element still has the callback of stopB. Only second has
    // run out of callbacks, so it alone is unobserved and the observer stays.
    expect(counts.unobserved).toEqual([second]);
    stopB();
    expect(counts.disconnected).toBe(1);
    expect(resizeCallbacks.size).toBe(0);

    stops.push(observeResize(first, () => {}));
    // The registry dropped the disconnected observer, so registering again builds another one
    // instead of reviving the old.
    expect(counts.created).toBe(2);
  });

  it("keeps a callback registered twice until it is stopped twice; each stop acts once", async () => {
    const counts = countPlatformObservers();
    const element = box(100);
    const widths: (number | undefined)[] = [];
    const callback = (report: ResizeReport) => widths.push(widthOf(report));
    const stop1 = observeResize(element, callback);
    const stop2 = observeResize(element, callback);

    stop1();
    stop1();
    // The two registrations count 2. The first stop1 call lowers that to 1 and the second is
    // ignored; otherwise the callback would be gone while stop2 is still outstanding.
    expect(resizeCallbacks.get(element)?.get(callback)).toBe(1);
    element.style.width = "180px";
    await expect.poll(() => widths).toContain(180);

    stop2();
    expect(resizeCallbacks.has(element)).toBe(false);
    expect(counts.unobserved).toEqual([element]);
    expect(counts.disconnected).toBe(1);
  });

  it("delivers a report once per callback however often it was registered", async () => {
    const element = box(100);
    let calls = 0;
    const callback = (report: ResizeReport) => {
      // Counting just the 210 pixel reports leaves out the two synchronous calls and any report of
      // the starting width.
      if (widthOf(report) === 210) calls += 1;
    };
    stops.push(observeResize(element, callback), observeResize(element, callback));
    element.style.width = "210px";
    await expect.poll(() => calls).toBe(1);
  });

  it("reports size changes of an element in another frame", async () => {
    const frame = document.createElement("iframe");
    document.body.append(frame);
    const other = frame.contentDocument;
    if (!other) throw new Error("no frame document");
    const element = other.createElement("div");
    element.style.width = "50px";
    other.body.append(element);
    const reports: ResizeReport[] = [];
    stops.push(observeResize(element, (report) => reports.push(report)));
    // The synchronous call makes the length 1, so this waits for the platform's first report
    // before the width changes from 50 to 70.
    await expect.poll(() => reports.length).toBeGreaterThan(1);
    element.style.width = "70px";
    await expect.poll(() => reports.map(widthOf)).toContain(70);
  });

  it("without a platform observer calls back once and nothing more", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    const element = box();
    const reports: ResizeReport[] = [];
    const stop = observeResize(element, (report) => reports.push(report));
    expect(reports).toEqual([{ target: element }]);
    stop();
    // The callback is entered in the map even when there is no platform observer, so the stop
    // still has an entry to remove.
    expect(resizeCallbacks.has(element)).toBe(false);
  });
});

describe("observeResizeDeferred", () => {
  it("on a new element does not call back synchronously; its first report is the platform's entry", async () => {
    const element = box(120);
    const reports: (ResizeObserverEntry | null)[] = [];
    const stop = observeResizeDeferred(element, (entry) => reports.push(entry));
    expect(stop).not.toBeNull();
    if (stop) stops.push(stop);
    expect(reports).toEqual([]);
    await expect.poll(() => reports.length).toBeGreaterThan(0);
    // A null report would give undefined here, so the width of 120 shows that the first call
    // carried a real entry.
    expect(widthOf(reports[0] ?? null)).toBe(120);
  });

  it("on an element already observed by someone else reports null once in a microtask", async () => {
    const element = box(120);
    stops.push(observeResize(element, () => {}));
    await new Promise(requestAnimationFrame);
    const reports: (ResizeObserverEntry | null)[] = [];
    const stop = observeResizeDeferred(element, (entry) => reports.push(entry));
    if (stop) stops.push(stop);
    expect(reports).toEqual([]);
    // Microtasks run in the order they were queued. The null report was queued before this await,
    // so it has been delivered when the test resumes.
    await Promise.resolve();
    expect(reports).toEqual([null]);

    element.style.width = "160px";
    await expect.poll(() => reports.map((entry) => widthOf(entry))).toContain(160);
    // Null stands for the first report alone; the later size change arrives as an entry.
    expect(reports.filter((entry) => entry === null)).toHaveLength(1);
  });

  it("stopped before the microtask, it reports nothing", async () => {
    const element = box();
    stops.push(observeResize(element, () => {}));
    const reports: unknown[] = [];
    // The stop is called in the same turn as the registration. The microtask is already queued and
    // still runs, but finds the registration inactive and skips the callback.
    observeResizeDeferred(element, (entry) => reports.push(entry))?.();
    await Promise.resolve();
    await Promise.resolve();
    expect(reports).toEqual([]);
  });

  it("gives null without a platform observer, so the caller measures by itself", () => {
    vi.stubGlobal("ResizeObserver", undefined);
    expect(observeResizeDeferred(box(), () => {})).toBeNull();
  });
});
