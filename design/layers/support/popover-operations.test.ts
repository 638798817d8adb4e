// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  isBrowserHideInFlight,
  isOwnPopoverOperationRunning,
  runOwnPopoverOperation,
  trackBrowserHide,
  whenPopoverOperationsSettle,
} from "./popover-operations.ts";

afterEach(() => {
  // Fake timers left on would stall the helper below, which waits for a real timeout.
  vi.useRealTimers();
});

/**
 * Resolves in a timer task, after the microtask queue has drained. Settling needs two rounds of
 * it: the end of an operation queues the flush, and the flush queues each callback.
 */
const microtasks = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe("popover operation bookkeeping", () => {
  it("runs a settle callback at once while the document is idle", () => {
    const callback = vi.fn();
    whenPopoverOperationsSettle(document, callback);
    expect(callback).toHaveBeenCalledOnce();
  });

  it("runs a callback queued during an own operation after it, in a later microtask", async () => {
    const order: string[] = [];
    runOwnPopoverOperation(document, () => {
      expect(isOwnPopoverOperationRunning(document)).toBe(true);
      whenPopoverOperationsSettle(document, () => order.push("settled"));
      order.push("operation");
    });
    order.push("after");
    expect(isOwnPopoverOperationRunning(document)).toBe(false);
    // This wait lets the flush run but resumes before the callback that the flush has just queued,
    // so "settled" is still absent.
    await Promise.resolve();
    expect(order).toEqual(["operation", "after"]);
    await microtasks();
    expect(order).toEqual(["operation", "after", "settled"]);
  });

  it("keeps the count balanced when the action throws", async () => {
    const callback = vi.fn();
    expect(() =>
      runOwnPopoverOperation(document, () => {
        // Queued before the throw, the callback still runs, because the count drops and the flush
        // is scheduled in a finally block.
        whenPopoverOperationsSettle(document, callback);
        throw new Error("show failed");
      }),
    ).toThrow("show failed");
    expect(isOwnPopoverOperationRunning(document)).toBe(false);
    await microtasks();
    expect(callback).toHaveBeenCalledOnce();
  });

  it("a throwing callback does not keep the others from running", async () => {
    const later = vi.fn();
    const errors: unknown[] = [];
    // The real function is bound before the spy replaces it; calling the global from inside the
    // mock would call the mock again.
    const queue = globalThis.queueMicrotask.bind(globalThis);
    // Errors of queued callbacks are collected here instead of reaching the page.
    vi.spyOn(globalThis, "queueMicrotask").mockImplementation((callback) =>
      queue(() => {
        try {
          callback();
        } catch (error) {
          errors.push(error);
        }
      }),
    );
    runOwnPopoverOperation(document, () => {
      whenPopoverOperationsSettle(document, () => {
        throw new Error("first");
      });
      whenPopoverOperationsSettle(document, later);
    });
    await microtasks();
    // Undone before the assertions, so that a failing one cannot leave the spy in place; the
    // afterEach hook resets only the timers.
    vi.restoreAllMocks();
    expect(errors).toEqual([new Error("first")]);
    expect(later).toHaveBeenCalledOnce();
  });

  it("a browser hide lasts until the popover's toggle event", async () => {
    const popover = document.createElement("div");
    const callback = vi.fn();
    trackBrowserHide(popover);
    // The popover is already in flight, so this call returns early: the count stays at 1 and one
    // toggle event brings it to 0.
    trackBrowserHide(popover);
    expect(isBrowserHideInFlight(document)).toBe(true);
    whenPopoverOperationsSettle(document, callback);
    popover.dispatchEvent(new Event("toggle"));
    expect(isBrowserHideInFlight(document)).toBe(false);
    await microtasks();
    expect(callback).toHaveBeenCalledOnce();
  });

  it("a browser hide whose toggle never comes clears after one task", () => {
    // Must come before the hide is tracked, since tracking starts the timeout that the test then
    // advances.
    vi.useFakeTimers();
    const popover = document.createElement("div");
    trackBrowserHide(popover);
    expect(isBrowserHideInFlight(document)).toBe(true);
    vi.advanceTimersByTime(0);
    expect(isBrowserHideInFlight(document)).toBe(false);
  });

  it("waits for both kinds of operation to end", async () => {
    vi.useFakeTimers();
    const popover = document.createElement("div");
    const callback = vi.fn();
    trackBrowserHide(popover);
    // When this own operation ends the hide is still counted, so no flush is scheduled yet; the
    // hide's timeout does that later.
    runOwnPopoverOperation(document, () => whenPopoverOperationsSettle(document, callback));
    // The async form also lets microtasks run, which the callback needs after the timeout has
    // ended the hide.
    await vi.advanceTimersByTimeAsync(0);
    expect(isBrowserHideInFlight(document)).toBe(false);
    expect(callback).toHaveBeenCalledOnce();
  });
});
