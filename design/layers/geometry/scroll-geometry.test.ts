// @vitest-environment happy-dom
import { describe, expect, it, vi } from "vitest";
import { publishScrollGeometry, subscribeScrollGeometry } from "./scroll-geometry.ts";

describe("scroll geometry listeners", () => {
  // The last row passes changed as false, yet the listener gets true, because a layout change
  // implies a change.
  it.each<[string, [boolean?, boolean?], [boolean, boolean]]>([
    ["no flags", [], [false, false]],
    ["a scroll change", [true], [true, false]],
    ["a layout change counts as a change", [false, true], [true, true]],
  ])("publishes %s", (_case, flags, expected) => {
    const element = document.createElement("div");
    const listener = vi.fn();
    const stop = subscribeScrollGeometry(element, listener);
    publishScrollGeometry(element, ...flags);
    stop();
    // Published after stopping; the comparison of the whole call list below would show an extra
    // call.
    publishScrollGeometry(element, true, true);
    expect(listener.mock.calls).toEqual([expected]);
  });

  // The same function is subscribed twice and must count as two entries. The first publish to the
  // element calls it twice, the one after stopFirst once, and the publish to the other element not
  // at all: 2 + 1 = 3.
  it("reaches only the element's own listeners, each subscription once", () => {
    const element = document.createElement("div");
    const other = document.createElement("div");
    const listener = vi.fn();
    const stopFirst = subscribeScrollGeometry(element, listener);
    const stopSecond = subscribeScrollGeometry(element, listener);
    publishScrollGeometry(other, true);
    publishScrollGeometry(element, true);
    stopFirst();
    publishScrollGeometry(element, true);
    stopSecond();
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
