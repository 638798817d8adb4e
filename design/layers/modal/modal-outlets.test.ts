// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getTopOutlet,
  modalOutletState,
  notifyTopLayerEntry,
  raiseOutletInGroup,
  registerOutlet,
  releaseOutlet,
  setOutletGroup,
  subscribeOutlets,
} from "./modal-outlets.ts";

/**
 * The group is set before the caller registers the element, because `registerOutlet` looks it up
 * at that moment to place the outlet.
 */
function outlet(name: string, group?: string): HTMLElement {
  const element = document.createElement("dialog");
  element.dataset.name = name;
  if (group !== undefined) setOutletGroup(element, group);
  return element;
}

const names = (): (string | undefined)[] =>
  modalOutletState.outlets.map((element) => (element as HTMLElement).dataset.name);

afterEach(() => {
  // Loops over a copy, since each release splices the live array and would make the loop skip
  // elements.
  for (const element of [...modalOutletState.outlets]) releaseOutlet(element);
});

describe("outlet stack", () => {
  it("stacks in registration order and releases any outlet", () => {
    const [a, b, c] = [outlet("a"), outlet("b"), outlet("c")];
    registerOutlet(a);
    registerOutlet(b);
    registerOutlet(c);
    expect(names()).toEqual(["a", "b", "c"]);
    expect(getTopOutlet()).toBe(c);
    releaseOutlet(b);
    expect(names()).toEqual(["a", "c"]);
    releaseOutlet(c);
    releaseOutlet(a);
    expect(getTopOutlet()).toBeNull();
  });

  it("registering an outlet again moves it on top", () => {
    const [a, b] = [outlet("a"), outlet("b")];
    registerOutlet(a);
    registerOutlet(b);
    registerOutlet(a);
    expect(names()).toEqual(["b", "a"]);
  });

  it("keeps a re-registered outlet below the top of its group", () => {
    const [a, b, c] = [outlet("a", "sheet"), outlet("b", "sheet"), outlet("c")];
    registerOutlet(a);
    registerOutlet(b);
    registerOutlet(c);
    // Taking `a` out leaves b, c. The topmost mate of its group is `b` at index 0, so `a` goes in
    // at 0 and the order is a, b, c again. The ungrouped `c` has no say in it.
    registerOutlet(a, true);
    expect(names()).toEqual(["a", "b", "c"]);
  });

  // For the first case the scan starts at the top, skips `c` and finds `b` at index 1. With `a`
  // removed the stack is b, c, and inserting at 1 gives b, a, c. The other two return without a
  // change: `b` has no mate above it and `c` has no group.
  it.each<[string, string, string[], boolean]>([
    [
      "raising the lower sheet moves it between its mate and the other outlet",
      "a",
      ["b", "a", "c"],
      true,
    ],
    ["raising the upper sheet changes nothing", "b", ["a", "b", "c"], false],
    ["raising an outlet without a group changes nothing", "c", ["a", "b", "c"], false],
  ])("%s", (_case, raised, expected, notifies) => {
    const outlets = {
      a: outlet("a", "bottom-sheet"),
      b: outlet("b", "bottom-sheet"),
      c: outlet("c"),
    };
    registerOutlet(outlets.a);
    registerOutlet(outlets.b);
    registerOutlet(outlets.c);
    // Subscribed after the three registrations, so the listener counts only what the raise sends.
    const listener = vi.fn();
    const stop = subscribeOutlets(listener);
    raiseOutletInGroup(outlets[raised as keyof typeof outlets]);
    stop();
    expect(names()).toEqual(expected);
    expect(listener).toHaveBeenCalledTimes(notifies ? 1 : 0);
  });

  it("tells listeners in order of the stack changing and of top-layer entries", () => {
    const calls: string[] = [];
    const stopFirst = subscribeOutlets((event) => calls.push(`first:${event}`));
    const stopSecond = subscribeOutlets((event) => calls.push(`second:${event}`));
    const a = outlet("a");
    registerOutlet(a);
    notifyTopLayerEntry();
    releaseOutlet(a);
    // The second release finds nothing to remove and stays silent. That leaves three events for
    // two listeners, six calls, each event reaching the first listener before the second.
    releaseOutlet(a);
    stopFirst();
    stopSecond();
    expect(calls).toEqual([
      "first:outlet",
      "second:outlet",
      "first:entry",
      "second:entry",
      "first:outlet",
      "second:outlet",
    ]);
  });

  it("releasing an outlet that is not on the stack notifies nobody", () => {
    const listener = vi.fn();
    const stop = subscribeOutlets(listener);
    // The element was never registered, so the release returns before it notifies.
    releaseOutlet(outlet("stray"));
    stop();
    expect(listener).not.toHaveBeenCalled();
  });
});
