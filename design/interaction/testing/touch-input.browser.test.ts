// The touch input that the touch tests stand on: each file starts on a page that never emulated
// touch, a finger keeps the pace the test gives it however slowly the page takes the events,
// and a page a test pinch-zoomed is back at its own scale for the next test.
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { mount, present } from "./dom-fixture.ts";
import {
  emulateTouch,
  touchEnd,
  touchMove,
  touchReportInterval,
  touchStart,
} from "./touch-input.ts";

describe("a touch file's page", () => {
  it("has never emulated touch nor been zoomed when the file starts", () => {
    expect(matchMedia("(hover: hover)").matches).toBe(true);
    expect(matchMedia("(pointer: fine)").matches).toBe(true);
    expect(navigator.maxTouchPoints).toBe(0);
    expect(window.top?.visualViewport?.scale).toBe(1);
  });
});

describe("touch input", () => {
  beforeAll(() => emulateTouch(true));
  afterAll(() => emulateTouch(false));

  /** A pad filling the frame whose pointer events are recorded with their time stamps. */
  function pad(onMove?: () => void): { stamps: () => number[]; remove: () => void } {
    const holder = mount(
      '<div style="position:fixed;inset:0;touch-action:none" data-testid="pad"></div>',
    );
    const element = present(holder.firstElementChild as HTMLElement | null);
    const seen: number[] = [];
    const record = (event: Event) => {
      seen.push(event.timeStamp);
      if (event.type === "pointermove") onMove?.();
    };
    for (const type of ["pointerdown", "pointermove", "pointerup"]) {
      element.addEventListener(type, record);
    }
    return { stamps: () => seen, remove: () => holder.remove() };
  }

  const gaps = (stamps: readonly number[]) =>
    stamps.slice(1).map((stamp, index) => stamp - present(stamps[index], "stamp"));

  it("moves a finger one report apart per event however long the page takes over each", async () => {
    // The page spends 60 ms on every move, far longer than a report: a finger stamped when its
    // events arrive would move at a quarter of its pace.
    const { stamps, remove } = pad(() => {
      const until = performance.now() + 60;
      while (performance.now() < until) {
        // busy
      }
    });
    const startedAt = performance.now();
    await touchStart({ id: 1, x: 100, y: 100 });
    for (const y of [120, 140, 160]) await touchMove({ id: 1, x: 100, y });
    await touchEnd();
    const elapsed = performance.now() - startedAt;
    remove();
    expect(stamps()).toHaveLength(5);
    for (const gap of gaps(stamps())) {
      expect(gap).toBeGreaterThanOrEqual(touchReportInterval - 1);
      expect(gap).toBeLessThan(touchReportInterval + 10);
    }
    expect(elapsed).toBeGreaterThan(3 * 60);
  });

  it("keeps a pause the test makes between two events", async () => {
    const { stamps, remove } = pad();
    await touchStart({ id: 1, x: 100, y: 100 });
    const pausedAt = performance.now();
    for (let frame = 0; frame < 6; frame += 1) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    const pause = performance.now() - pausedAt;
    await touchMove({ id: 1, x: 100, y: 140 });
    await touchEnd();
    remove();
    const [down, move] = stamps();
    expect(pause).toBeGreaterThan(touchReportInterval);
    expect(present(move) - present(down)).toBeGreaterThanOrEqual(pause - 1);
    expect(present(move) - present(down)).toBeLessThan(pause + 10);
  });
});

describe("a page a test pinch-zoomed", () => {
  beforeAll(() => emulateTouch(true));
  afterAll(() => emulateTouch(false));

  it("is zoomed by two fingers moving apart", async () => {
    await touchStart({ id: 1, x: 150, y: 300 }, { id: 2, x: 250, y: 300 });
    for (let step = 1; step <= 10; step += 1) {
      await touchMove({ id: 1, x: 150 - step * 8, y: 300 }, { id: 2, x: 250 + step * 8, y: 300 });
    }
    await touchEnd();
    await expect.poll(() => window.top?.visualViewport?.scale).toBeGreaterThan(1);
  });

  it("is back at its own scale for the next test, where a finger lands where it is aimed", async () => {
    expect(window.top?.visualViewport?.scale).toBe(1);
    const holder = mount(
      '<button style="position:fixed;left:300px;top:700px;width:60px;height:40px">Tamam</button>',
    );
    const button = present(holder.querySelector("button"));
    const downs: EventTarget[] = [];
    document.addEventListener("pointerdown", (event) => downs.push(present(event.target)), {
      once: true,
    });
    await touchStart({ id: 1, x: 330, y: 720 });
    await touchEnd();
    holder.remove();
    expect(downs).toHaveLength(1);
    expect(downs[0]).toBe(button);
  });
});
