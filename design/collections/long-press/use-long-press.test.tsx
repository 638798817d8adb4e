// @vitest-environment happy-dom
import { renderHook } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { LongPressOptions } from "./long-press-detector.ts";
import { useLongPress, useLongPressDetector } from "./use-long-press.ts";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

// Both hooks build on the same detector setup and touch handlers, so one set of tests covers what
// they share.
describe.each([
  { name: "useLongPress", hook: useLongPress },
  { name: "useLongPressDetector", hook: useLongPressDetector },
])("$name", ({ hook }) => {
  it("calls the options of the latest render and keeps its handlers", () => {
    const first = vi.fn();
    const second = vi.fn();
    const initialProps: LongPressOptions = { onLongPress: first };
    const { result, rerender } = renderHook((options: LongPressOptions) => hook(options), {
      initialProps,
    });
    const handle = result.current;
    rerender({ onLongPress: second, delayMs: 200 });
    // The handle is memoised on the detector, which lives as long as the component, so a new
    // options object must not change its identity.
    expect(result.current).toBe(handle);
    result.current.start({ x: 1, y: 2 });
    // 200 ms is enough only if the second render's delay was taken over, since the first options
    // leave the longer default in place.
    vi.advanceTimersByTime(200);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledExactlyOnceWith({ x: 1, y: 2 });
  });

  it("drops a pending press when the component unmounts", () => {
    const onLongPress = vi.fn();
    const { result, unmount } = renderHook(() => hook({ onLongPress }));
    result.current.start({ x: 0, y: 0 });
    // The effect cleanup cancels the detector, which clears the timer before the delay can run
    // out.
    unmount();
    vi.advanceTimersByTime(1000);
    expect(onLongPress).not.toHaveBeenCalled();
  });

  it("uses one handler for touch end and touch cancel", () => {
    const { result } = renderHook(() => hook({ onLongPress: () => {} }));
    expect(result.current.onTouchCancel).toBe(result.current.onTouchEnd);
  });
});
