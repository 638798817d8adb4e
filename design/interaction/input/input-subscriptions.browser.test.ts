/*
 * Checks the shared capture listener and the pointer records against real event dispatch on bare
 * event targets. Each test subscribes through a wrapper that remembers the unsubscribe, dispatches
 * synthetic events, then compares what the subscribers saw or how often the target's add and
 * remove methods were called. Pointer records are written while a dispatch runs, so those tests
 * need a subscriber for an event type before its events count. Leftover subscriptions are dropped
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  getDownPointers,
  getLastMousePoint,
  getLastPointerType,
  subscribeInput,
} from "./input-subscriptions.ts";

const cleanups: (() => void)[] = [];
function subscribe(...args: Parameters<typeof subscribeInput>): () => void {
  const unsubscribe = subscribeInput(...args);
  cleanups.push(unsubscribe);
  return unsubscribe;
}

afterEach(() => {
  // splice(0) empties the list while handing over its contents, so the next test starts with none.
  // Tests that already unsubscribed are unaffected, because a second call does nothing.
  for (const cleanup of cleanups.splice(0)) cleanup();
  vi.restoreAllMocks();
});

/** A fresh target, so that no other module's subscribers share its listeners. */
function target(): EventTarget {
  // Pointer records are keyed by target as well, so a new one also starts with no last type, mouse
  // point or down pointers.
  return new EventTarget();
}

/**
 * Without the cancelable flag preventDefault would have no effect even in a non-passive listener,
 * and the passivity test could not tell the two kinds apart.
 */
function cancelable(type: string): Event {
  return new Event(type, { cancelable: true });
}

function pointer(type: string, init: PointerEventInit): PointerEvent {
  return new PointerEvent(type, { bubbles: true, cancelable: true, ...init });
}

describe("subscribeInput passivity", () => {
  it("re-registers the one shared listener as non-passive while a subscriber cancels", () => {
    const host = target();
    const added = vi.spyOn(host, "addEventListener");
    const removed = vi.spyOn(host, "removeEventListener");
    const tries: boolean[] = [];
    const tryToCancel = (event: Event) => {
      event.preventDefault();
      // Read straight after the attempt, this shows whether the listener running now was allowed
      // to cancel.
      tries.push(event.defaultPrevented);
    };

    subscribe(host, "touchmove", tryToCancel);
    subscribe(host, "touchmove", () => {});
    // The second subscriber does not cancel either, so the wanted kind stays passive and the
    // installed listener is kept.
    expect(added).toHaveBeenCalledTimes(1);
    expect(added.mock.calls[0]?.[2]).toEqual({ capture: true, passive: true });
    host.dispatchEvent(cancelable("touchmove"));

    const leave = subscribe(host, "touchmove", () => {}, { cancels: true });
    expect(added).toHaveBeenCalledTimes(2);
    expect(added.mock.calls[1]?.[2]).toEqual({ capture: true, passive: false });
    // The passive listener has to go before its replacement works alone; with both installed, each
    // event would reach every subscriber twice.
    expect(removed).toHaveBeenCalledTimes(1);
    host.dispatchEvent(cancelable("touchmove"));

    // The two remaining subscribers do not cancel, so the kind flips back and a third registration
    // follows.
    leave();
    expect(added).toHaveBeenCalledTimes(3);
    expect(added.mock.calls[2]?.[2]).toEqual({ capture: true, passive: true });
    host.dispatchEvent(cancelable("touchmove"));

    // A cancel inside a passive listener has no effect.
    expect(tries).toEqual([false, true, false]);
  });

  it("moves the shared listener behind the target's other listeners when its kind changes", () => {
    const host = target();
    const order: string[] = [];
    subscribe(host, "wheel", () => order.push("shared"));
    host.addEventListener("wheel", () => order.push("own"), { capture: true });
    host.dispatchEvent(new Event("wheel"));
    subscribe(host, "wheel", () => {}, { cancels: true });
    host.dispatchEvent(new Event("wheel"));
    // The first dispatch gives shared, own. Re-registering appends the shared listener after the
    // target's own one, so the second gives own, shared.
    expect(order).toEqual(["shared", "own", "own", "shared"]);
  });

  it("removes the native listener with the last subscriber, once however often it is unsubscribed", () => {
    const host = target();
    const removed = vi.spyOn(host, "removeEventListener");
    const first = subscribe(host, "scroll", () => {});
    const second = subscribe(host, "scroll", () => {});
    first();
    // The repeated call must not count against the second subscriber, whose record still keeps the
    // native listener installed.
    first();
    expect(removed).not.toHaveBeenCalled();
    second();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});

describe("subscribeInput dispatch order", () => {
  it("runs first subscribers before the others, each group in order of subscription", () => {
    const host = target();
    const order: string[] = [];
    subscribe(host, "click", () => order.push("plain 1"));
    subscribe(host, "click", () => order.push("first 1"), { first: true });
    subscribe(host, "click", () => order.push("plain 2"));
    subscribe(host, "click", () => order.push("first 2"), { first: true });
    host.dispatchEvent(new Event("click"));
    expect(order).toEqual(["first 1", "first 2", "plain 1", "plain 2"]);
  });

  // The columns after the label are the first option, the value subscriber "a" returns, and who
  // gets called. Only a strict true from a first subscriber ends the loop, so 1 does not.
  it.each([
    ["a first subscriber returning true stops the dispatch", true, true, ["a"]],
    ["a first subscriber returning another truthy value does not", true, 1, ["a", "b"]],
    ["a plain subscriber returning true changes nothing", false, true, ["a", "b"]],
  ] as const)("%s", (_label, isFirst, result, expected) => {
    const host = target();
    const seen: string[] = [];
    subscribe(
      host,
      "click",
      () => {
        seen.push("a");
        return result;
      },
      { first: isFirst },
    );
    subscribe(host, "click", () => seen.push("b"));
    host.dispatchEvent(new Event("click"));
    expect(seen).toEqual(expected);
  });

  it("skips a subscriber removed during the dispatch and calls one added during it only later", () => {
    const host = target();
    const seen: string[] = [];
    // A placeholder, since the first subscriber's closure needs the name before the second
    // subscription exists.
    let removeSecond = () => {};
    subscribe(host, "click", () => {
      seen.push("first");
      removeSecond();
      // The dispatch loops over a copy of the list, so this one waits for the next event. The
      // second dispatch adds another, which waits too, hence a single "added" at the end.
      subscribe(host, "click", () => seen.push("added"));
    });
    removeSecond = subscribe(host, "click", () => seen.push("second"));
    host.dispatchEvent(new Event("click"));
    expect(seen).toEqual(["first"]);
    host.dispatchEvent(new Event("click"));
    expect(seen).toEqual(["first", "first", "added"]);
  });

  it("reports a throwing subscriber and still calls the others", () => {
    // The stub keeps the deliberate error from surfacing as an uncaught one. It is found because
    // reportError is looked up at the moment of failure.
    const report = vi.spyOn(globalThis, "reportError").mockImplementation(() => {});
    const host = target();
    const failure = new Error("subscriber failed");
    const seen: string[] = [];
    subscribe(host, "click", () => {
      throw failure;
    });
    subscribe(host, "click", () => seen.push("after"));
    host.dispatchEvent(new Event("click"));
    expect(report).toHaveBeenCalledWith(failure);
    expect(seen).toEqual(["after"]);
  });

  it("keeps calling the remaining subscribers when one stops the event's immediate propagation", () => {
    const host = target();
    const seen: string[] = [];
    // Both subscribers sit behind one native listener, so the platform's stop does not reach the
    // loop between them; it only silences the separate listener added below.
    subscribe(host, "click", (event) => event.stopImmediatePropagation());
    subscribe(host, "click", () => seen.push("subscriber"));
    host.addEventListener("click", () => seen.push("native"), { capture: true });
    host.dispatchEvent(new Event("click"));
    expect(seen).toEqual(["subscriber"]);
  });
});

describe("pointer records", () => {
  it("keeps the last pointer type and mouse position of the target", () => {
    const host = target();
    subscribe(host, "pointermove", () => {});
    expect(getLastPointerType(host)).toBeNull();
    expect(getLastMousePoint(host)).toBeNull();
    host.dispatchEvent(pointer("pointermove", { pointerType: "mouse", clientX: 12, clientY: 34 }));
    // The pen event replaces the last type but leaves the mouse point at 12, 34, since only mouse
    // events write it.
    host.dispatchEvent(pointer("pointermove", { pointerType: "pen", clientX: 50, clientY: 60 }));
    expect(getLastPointerType(host)).toBe("pen");
    expect(getLastMousePoint(host)).toEqual({ x: 12, y: 34 });
  });

  it("tracks touch and pen pointers from down to up", () => {
    const host = target();
    // Each event type is its own stream: down creates the record, move updates it and up deletes
    // it, so all three need a subscriber.
    subscribe(host, "pointerdown", () => {});
    subscribe(host, "pointermove", () => {});
    subscribe(host, "pointerup", () => {});
    host.dispatchEvent(
      pointer("pointerdown", { pointerType: "touch", pointerId: 7, clientX: 1, clientY: 2 }),
    );
    // A mouse press adds no entry, as only touch and pen pointers are tracked as down.
    host.dispatchEvent(
      pointer("pointerdown", { pointerType: "mouse", pointerId: 1, clientX: 5, clientY: 5 }),
    );
    host.dispatchEvent(
      pointer("pointermove", { pointerType: "touch", pointerId: 7, clientX: 3, clientY: 4 }),
    );
    // Pointer 7 went down at 1, 2 and moved to 3, 4; the entry holds the latest position.
    expect([...getDownPointers(host)]).toEqual([[7, { x: 3, y: 4 }]]);
    host.dispatchEvent(pointer("pointerup", { pointerType: "touch", pointerId: 7 }));
    expect(getDownPointers(host).size).toBe(0);
  });

  it("does not start a record for a touch that went down while nobody listened to pointerdown", () => {
    const host = target();
    subscribe(host, "pointermove", () => {});
    host.dispatchEvent(
      pointer("pointerdown", { pointerType: "touch", pointerId: 3, clientX: 1, clientY: 1 }),
    );
    // A move only updates an id that is already down, and the press above went unseen.
    host.dispatchEvent(
      pointer("pointermove", { pointerType: "touch", pointerId: 3, clientX: 2, clientY: 2 }),
    );
    expect(getDownPointers(host).size).toBe(0);
  });

  it("forgets the down pointers when the last pointerup subscriber leaves", () => {
    const host = target();
    subscribe(host, "pointerdown", () => {});
    const leave = subscribe(host, "pointerup", () => {});
    host.dispatchEvent(
      pointer("pointerdown", { pointerType: "touch", pointerId: 9, clientX: 1, clientY: 1 }),
    );
    expect(getDownPointers(host).size).toBe(1);
    // Pointer 9 never went up. With nobody left to hear its pointerup, the entry would otherwise
    // stay, so leaving drops all the target's down pointers.
    leave();
    expect(getDownPointers(host).size).toBe(0);
  });
});
