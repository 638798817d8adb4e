/*
 * Checks the recognizer base class: state changes, enabling, touch acceptance and touch tracking.
 * Most cases use a recognizer without an arena, so a requested state is applied at once and its
 * listeners have run when the call returns. The location case calls the delivery methods itself,
 * while the last block lets an arena driver feed two recognizers with the same contact.
 */
import { describe, expect, it, vi } from "vitest";
import { GestureRecognizer } from "./gesture-recognizer.ts";
import type { GestureState } from "./gesture-state.ts";
import type { GesturePointerType, GestureTouch } from "./gesture-touch.ts";
import { createArenaDriver } from "./testing/arena-driver.ts";

/**
 * Builds a contact at the origin; `extra` is spread last, so its fields win over the defaults.
 * Keep the returned object when delivering more than once, because a recognizer matches tracked
 * touches by identity and not only by id.
 */
function touchOf(
  id: number,
  pointerType: GesturePointerType = "touch",
  extra: Partial<GestureTouch> = {},
): GestureTouch {
  return {
    id,
    pointerType,
    phase: "began",
    x: 0,
    y: 0,
    time: 0,
    startX: 0,
    startY: 0,
    startTime: 0,
    samples: [],
    target: null,
    scroll: null,
    takenByBrowser: false,
    ...extra,
  };
}

/**
 * An empty `allTouches` does no harm here, since the base class's touch hooks never read the
 * context.
 */
const context = { time: 0, allTouches: [] };

/** A recognizer that can be asked for a state from outside. */
class ProbeRecognizer extends GestureRecognizer {
  /**
   * The constructor reads this static through `new.target`, and that gives the default name tested
   * below.
   */
  static override readonly recognizerClassName = "ProbeRecognizer";
  ask(state: GestureState): void {
    this.setState(state);
  }
}

/**
 * Writes both kinds of listener call into one array, so their relative order can be compared. That
 * order comes from `applyState`, which walks the transition listeners before the state listeners,
 * and not from the order of registration here.
 */
function listen(recognizer: GestureRecognizer) {
  const calls: string[] = [];
  recognizer.addTransitionListener((_r, from, to) => calls.push(`transition ${from}>${to}`));
  recognizer.addListener((r) => calls.push(`state ${r.state}`));
  return calls;
}

describe("states without an arena", () => {
  it("ignores a transition the table forbids and calls no listener", () => {
    const recognizer = new ProbeRecognizer();
    const calls = listen(recognizer);
    // "possible" may only go to "began", "ended" or "failed", so `applyState` returns before it
    // stores the state or calls anyone.
    recognizer.ask("cancelled");
    expect(recognizer.state).toBe("possible");
    expect(calls).toEqual([]);
  });

  it("calls transition listeners first, then state listeners; changed to changed calls both again", () => {
    const recognizer = new ProbeRecognizer();
    const calls = listen(recognizer);
    recognizer.ask("began");
    recognizer.ask("changed");
    // "changed" is the one state that may be entered again from itself; any other repeated state
    // returns early. Every further move of a continuous gesture can thus reach the listeners.
    recognizer.ask("changed");
    recognizer.ask("ended");
    expect(calls).toEqual([
      "transition possible>began",
      "state began",
      "transition began>changed",
      "state changed",
      "transition changed>changed",
      "state changed",
      "transition changed>ended",
      "state ended",
    ]);
  });

  it("entering failed reaches transition listeners only", () => {
    const recognizer = new ProbeRecognizer();
    const calls = listen(recognizer);
    // "failed" is not among the notifying states, so the loop over the state listeners is skipped.
    recognizer.ask("failed");
    expect(calls).toEqual(["transition possible>failed"]);
  });

  it("a listener added during a notification is not called for it", () => {
    const recognizer = new ProbeRecognizer();
    const late = vi.fn();
    // `applyState` walks a copy of the listener set. Walking the live set would also visit `late`,
    // because a JavaScript Set yields entries added during its iteration.
    recognizer.addListener(() => recognizer.addListener(late));
    recognizer.ask("began");
    expect(late).not.toHaveBeenCalled();
  });

  it("takes its name from the options, else from its class", () => {
    expect(new ProbeRecognizer().name).toBe("ProbeRecognizer");
    expect(new ProbeRecognizer({ name: "toast-swipe" }).name).toBe("toast-swipe");
    expect(new GestureRecognizer().name).toBe("GestureRecognizer");
  });

  it("gives every recognizer the next id", () => {
    const first = new GestureRecognizer();
    const second = new GestureRecognizer();
    // Ids come from one module-wide counter, so this holds only while no other recognizer is
    // created between the two.
    expect(second.id).toBe(first.id + 1);
  });
});

describe("enabling", () => {
  it("a possible, uninvolved recognizer only changes its flag and tells the host", () => {
    const recognizer = new ProbeRecognizer();
    const calls = listen(recognizer);
    const onEnabledChange = vi.fn();
    recognizer.onEnabledChange = onEnabledChange;
    recognizer.setEnabled(false);
    // The repeated call finds the flag unchanged and does not tell the host again. Neither call
    // cancels anything, since the state is "possible" and there is no touch or pending state.
    recognizer.setEnabled(false);
    expect(recognizer.isEnabled).toBe(false);
    expect(onEnabledChange).toHaveBeenCalledTimes(1);
    expect(calls).toEqual([]);
  });

  it("disabled while began, it ends cancelled", () => {
    const recognizer = new ProbeRecognizer();
    recognizer.ask("began");
    // No touch is tracked here; a state other than "possible" is enough for `setEnabled(false)` to
    // cancel.
    recognizer.setEnabled(false);
    expect(recognizer.state).toBe("cancelled");
  });
});

describe("taking a touch", () => {
  // Each row holds a label, the options, the new contact's pointer type, the types already tracked
  // and the expected answer. Exclusive touch types are the default, which is why a mouse is
  // refused beside a finger until the option is turned off.
  it.each([
    ["a pen, only touch allowed", { allowedPointerTypes: ["touch"] as const }, "pen", [], false],
    ["a mouse while a finger is tracked", {}, "mouse", ["touch"], false],
    [
      "a mouse while a finger is tracked, not exclusive",
      { requiresExclusiveTouchType: false },
      "mouse",
      ["touch"],
      true,
    ],
    ["a second finger", {}, "touch", ["touch"], true],
    ["any touch when disabled", { isEnabled: false }, "touch", [], false],
    ["a touch refused by the predicate", { shouldReceiveTouch: () => false }, "touch", [], false],
  ] as const)("%s", (_label, options, type, trackedTypes, expected) => {
    const recognizer = new ProbeRecognizer(options);
    // Fills the touch map directly, without a delivery. Ids from 100 up keep the tracked contacts
    // apart from the new one with id 1.
    trackedTypes.forEach((tracked, index) =>
      recognizer.touches.set(100 + index, touchOf(100 + index, tracked)),
    );
    expect(recognizer.acceptsTouch(touchOf(1, type))).toBe(expected);
  });

  it.each([
    ["no allowed scroll types", undefined, false],
    ["continuous allowed", ["continuous"] as const, true],
    ["only discrete allowed", ["discrete"] as const, false],
  ])("a continuous wheel contact with %s", (_label, allowedScrollTypes, expected) => {
    // Allows only "touch" although the contact is a mouse. A contact with a scroll type is judged
    // by the scroll types before the pointer types are looked at, so this option must not matter.
    // With no scroll types given, the base default is an empty list and the contact is refused.
    const recognizer = new ProbeRecognizer({
      allowedPointerTypes: ["touch"],
      ...(allowedScrollTypes ? { allowedScrollTypes } : {}),
    });
    expect(recognizer.acceptsTouch(touchOf(1, "mouse", { scrollType: "continuous" }))).toBe(
      expected,
    );
  });
});

describe("location", () => {
  it("is (0, 0) before any touch and keeps the lift centroid afterwards", () => {
    const recognizer = new ProbeRecognizer();
    expect(recognizer.location).toEqual({ x: 0, y: 0 });
    const touch = touchOf(1, "touch", { x: 20, y: 40 });
    recognizer.deliverBegan([touch], context);
    // Moves the same object that was delivered. `deliverEnded` computes the centroid before it
    // drops the touch, so x goes from 20 to 30 and stays readable once no touch is left.
    touch.x = 30;
    recognizer.deliverEnded([touch], context);
    expect(recognizer.numberOfTouches).toBe(0);
    expect(recognizer.location).toEqual({ x: 30, y: 40 });
  });
});

describe("touches taken by the browser", () => {
  it("one that does not claim keeps tracking; one that claims fails and drops the touch", () => {
    const driver = createArenaDriver();
    const watcher = new ProbeRecognizer({ name: "watcher", claimsTouches: false });
    const claimer = new ProbeRecognizer({ name: "claimer" });
    driver.watch(watcher, claimer);
    driver.down(1, 0, 0, 0);
    // Both recognizers get the same takeover. The watcher's hook returns true, so its touch stays;
    // the claimer's hook runs the cancel path, which turns "possible" into "failed", and its touch
    // is deleted.
    driver.takeOver(1, 5);
    expect(watcher.numberOfTouches).toBe(1);
    expect(claimer.numberOfTouches).toBe(0);
    expect(driver.log).toContain("claimer:failed");
  });

  it("a failed recognizer ignores its finger's moves but drops it at the lift", () => {
    const driver = createArenaDriver();
    const moves = vi.fn();
    class Counting extends ProbeRecognizer {
      override touchesMoved(): void {
        moves();
      }
    }
    const recognizer = new Counting();
    const other = new ProbeRecognizer({ name: "other" });
    driver.watch(recognizer, other);
    driver.down(1, 0, 0, 0);
    recognizer.ask("failed");
    driver.move(1, 5, 0, 10);
    expect(moves).not.toHaveBeenCalled();
    // A reset would empty the touch map, so a count of 1 also shows that the failed recognizer has
    // not been reset while the other one is still undecided.
    expect(recognizer.numberOfTouches).toBe(1);
    // In a final state `deliverEnded` skips the `touchesEnded` hook but still deletes the touch.
    driver.up(1, 5, 0, 20);
    expect(recognizer.numberOfTouches).toBe(0);
  });
});
