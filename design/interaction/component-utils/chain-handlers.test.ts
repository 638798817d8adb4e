/*
 * Small recording handlers show which members of a chain run and in what order, both for the chain
 * that ignores cancelling and for the one that stops on it.
 */
import { describe, expect, it } from "vitest";
import { chainHandlers, chainHandlersUntilPrevented } from "./chain-handlers.ts";

class FakeEvent {
  defaultPrevented = false;
  preventDefault(): void {
    this.defaultPrevented = true;
  }
}

/**
 * The name is pushed before the event is cancelled, so a cancelling handler still appears in the
 * list. Each call makes a fresh list, which keeps the cases independent.
 */
function recorder() {
  const calls: string[] = [];
  const handler =
    (name: string, prevents = false) =>
    (event: FakeEvent) => {
      calls.push(name);
      if (prevents) event.preventDefault();
    };
  return { calls, handler };
}

describe("chainHandlers", () => {
  it("calls every present handler in order with the event, even after a cancel", () => {
    const { calls, handler } = recorder();
    const event = new FakeEvent();
    chainHandlers(handler("a", true), undefined, null, handler("b"), false, handler("c"))(event);
    expect(calls).toEqual(["a", "b", "c"]);
    expect(event.defaultPrevented).toBe(true);
  });

  it("passes every argument on", () => {
    const seen: unknown[][] = [];
    chainHandlers((a: number, b: string) => seen.push([a, b]))(1, "x");
    expect(seen).toEqual([[1, "x"]]);
  });
});

describe("chainHandlersUntilPrevented", () => {
  it.each([
    ["nobody cancels: all run", [false, false, false], ["h0", "h1", "h2"]],
    ["the first cancels: it alone runs", [true, false, false], ["h0"]],
    ["the second cancels: the third does not run", [false, true, false], ["h0", "h1"]],
  ])("%s", (_case, prevents, expected) => {
    const { calls, handler } = recorder();
    // With false, true, false, h1 sets the flag, the check after it returns, and h2 is never
    // reached.
    chainHandlersUntilPrevented(...prevents.map((p, i) => handler(`h${i}`, p)))(new FakeEvent());
    expect(calls).toEqual(expected);
  });

  it("skips absent handlers and always runs the first present one, even on a cancelled event", () => {
    const { calls, handler } = recorder();
    const event = new FakeEvent();
    // The flag is read only after a handler has run, so "first" is called and the chain then
    // stops, though "first" cancelled nothing itself.
    event.preventDefault();
    chainHandlersUntilPrevented(undefined, handler("first"), handler("second"))(event);
    expect(calls).toEqual(["first"]);
  });
});
