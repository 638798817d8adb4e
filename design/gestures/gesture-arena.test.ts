/*
 * Plays scripted touches through a gesture arena and checks which recognizers win, which touches
 * are claimed and what becomes of each click. Most cases use a driver that watches recognizers,
 * feeds them down, move and up events with explicit times, and logs transitions as "name:state"
 * along with claims, releases and deferred clicks. Cases about timers build the arena directly on
 * a fake clock, so that event time and clock time can differ. The order in which recognizers are
 * watched matters, since it shows in the order of the logged transitions. Thresholds are chosen so
 * that one recognizer acts at a known move while its rival is still possible.
 */
import { describe, expect, it, vi } from "vitest";
import type { TouchConsumer } from "./arena/index.ts";
import { GestureArena, hasClickObjection } from "./arena/index.ts";
import { GestureRecognizer } from "./gesture-recognizer.ts";
import type { GestureState } from "./gesture-state.ts";
import { PanGestureRecognizer } from "./pan-recognizer.ts";
import { TapGestureRecognizer } from "./tap-recognizer.ts";
import { createArenaDriver } from "./testing/arena-driver.ts";
import { createFakeArenaClock } from "./testing/fake-arena-clock.ts";

/**
 * Logs each delivery as its name and touch id, such as "began 1", so order and omissions show in
 * one array. Overrides are spread last and replace the recording method of the same name, whose
 * calls are then no longer logged.
 */
function recordingConsumer(overrides: Partial<TouchConsumer> = {}) {
  const calls: string[] = [];
  const consumer: TouchConsumer = {
    touchBegan: (touch) => calls.push(`began ${touch.id}`),
    touchMoved: (touch) => calls.push(`moved ${touch.id}`),
    touchEnded: (touch) => calls.push(`ended ${touch.id}`),
    touchCancelled: (touch) => calls.push(`cancelled ${touch.id}`),
    ...overrides,
  };
  return { consumer, calls };
}

describe("competing pans", () => {
  // Both pans would pass their threshold on the same 12 px move. The inner one is handled first,
  // and its success fails the outer one within that move.
  it("the inner of two nested pans begins first and the outer fails at once", () => {
    const driver = createArenaDriver();
    const inner = new PanGestureRecognizer({ name: "inner" });
    const outer = new PanGestureRecognizer({ name: "outer" });
    driver.watch(inner, outer);
    driver.down(1, 0, 0, 0);
    driver.move(1, 12, 0, 16);
    // The failed outer pan is still listed, so failing does not by itself remove a recognizer from
    // the involved ones while the finger is down.
    expect(driver.arena.involvedRecognizers()).toEqual([inner, outer]);
    expect(driver.log).toEqual(["inner:began", "outer:failed"]);
    expect(driver.arena.isClaimed(1)).toBe(true);
  });

  // The middle row shows that one predicate is not enough: if only `a` agrees, `b` still fails.
  // Naming the other recognizer explicitly on one side is enough for both.
  it.each([
    ["recognizeSimultaneouslyWith", "both", ["a:began", "b:began"]],
    ["a predicate answered true by one only", "one", ["a:began", "b:failed"]],
    ["a predicate answered true by both", "predicates", ["a:began", "b:began"]],
  ])("%s", (_label, how, expected) => {
    const driver = createArenaDriver();
    const yes = () => true;
    const a = new PanGestureRecognizer({
      name: "a",
      ...(how !== "both" ? { shouldRecognizeSimultaneously: yes } : {}),
    });
    // At 12 px `b` is still below its threshold of 20, so it is possible when `a` begins and must
    // survive that. At 24 px it asks for itself and must also pass the check against the active
    // `a`.
    const b = new PanGestureRecognizer({
      name: "b",
      hysteresis: 20,
      ...(how === "predicates" ? { shouldRecognizeSimultaneously: yes } : {}),
    });
    if (how === "both") a.recognizeSimultaneouslyWith(b);
    driver.watch(a, b);
    driver.down(1, 0, 0, 0);
    driver.move(1, 12, 0, 16);
    driver.move(1, 24, 0, 32);
    // Reports of "changed" are left out because only the order of begins and failures matters
    // here.
    expect(driver.log.filter((entry) => !entry.endsWith(":changed"))).toEqual(expected);
  });

  it("a recognizer that does not claim touches never conflicts, in either direction", () => {
    const driver = createArenaDriver();
    const watcher = new PanGestureRecognizer({ name: "watcher", claimsTouches: false });
    // The higher threshold makes the claimer ask at 24 px, when the watcher has been active since
    // 12 px. Both directions are exercised: the watcher's begin must not fail the claimer, nor its
    // activity block it.
    const claimer = new PanGestureRecognizer({ name: "claimer", hysteresis: 20 });
    driver.watch(watcher, claimer);
    driver.down(1, 0, 0, 0);
    driver.move(1, 12, 0, 16);
    driver.move(1, 24, 0, 32);
    expect(driver.log.filter((entry) => !entry.endsWith(":changed"))).toEqual([
      "watcher:began",
      "claimer:began",
    ]);
    // `conflicts` depends on the order of its arguments, so both orders are asked.
    expect(driver.arena.conflicts(claimer, watcher)).toBe(false);
    expect(driver.arena.conflicts(watcher, claimer)).toBe(false);
  });
});

describe("failure requirements", () => {
  // Leaves the pan waiting: 20 px is past its threshold but still within the tap's movement limit,
  // so the tap it requires to fail is possible. The tap's duration timer is running from time 0.
  function panAfterTap() {
    const driver = createArenaDriver();
    const tap = new TapGestureRecognizer({ name: "tap" });
    const pan = new PanGestureRecognizer({ name: "pan" }).requireToFail(tap);
    driver.watch(pan, tap);
    driver.down(1, 0, 0, 0);
    driver.move(1, 20, 0, 16);
    return { driver, tap, pan };
  }

  it("a pan past its threshold waits for the tap, claims the finger and ignores its own requests", () => {
    const { driver, pan } = panAfterTap();
    expect(pan.state).toBe("possible");
    expect(pan.pending).toBe("began");
    expect(driver.arena.isClaimed(1)).toBe(true);
    // The pan is still past its threshold here, but a recognizer with a pending target ignores
    // further requests to begin. The log stays empty since waiting is not a state change.
    driver.move(1, 30, 0, 32);
    expect(pan.state).toBe("possible");
    expect(driver.log).toEqual([]);
  });

  // Each row gives a way to fail the tap and the arena time at which the pan must begin. The first
  // is an event at 40; the second involves no event at all, just the clock reaching 1500.
  it.each([
    [
      "the finger moving past the tap's movement limit",
      (d: ReturnType<typeof createArenaDriver>) => d.move(1, 46, 0, 40),
      40,
    ],
    [
      "the tap's duration timer in arena time",
      (d: ReturnType<typeof createArenaDriver>) => d.clock.advance(1500),
      1500,
    ],
  ])("begins as soon as the tap fails: %s", (_label, failTap, time) => {
    const { driver, pan } = panAfterTap();
    const began = vi.fn();
    // Time and translation are captured inside the listener, at the moment of "began", because
    // both could have moved on by the time the assertions run.
    pan.addListener(() => {
      if (pan.state === "began") began(driver.arena.now(), pan.translation.x);
    });
    failTap(driver);
    // Only the first two entries are compared, as the move that fails the tap may lead to further
    // reports from the pan.
    expect(driver.log.slice(0, 2)).toEqual(["tap:failed", "pan:began"]);
    expect(began).toHaveBeenCalledWith(time, expect.any(Number));
    // The translation at "began" includes the travel made while waiting.
    expect(began.mock.calls[0]?.[1]).toBeGreaterThan(0);
  });

  it("fails when the tap is recognized instead", () => {
    const driver = createArenaDriver();
    const tap = new TapGestureRecognizer({ name: "tap" });
    // With a threshold of 5 the pan asks to begin at 6 px, a distance the tap still tolerates, so
    // the tap can be recognized at the lift.
    const pan = new PanGestureRecognizer({ name: "pan", hysteresis: 5 }).requireToFail(tap);
    driver.watch(pan, tap);
    driver.down(1, 0, 0, 0);
    driver.move(1, 6, 0, 16);
    expect(pan.pending).toBe("began");
    driver.up(1, 6, 0, 100);
    // The waiting pan fails without ever having begun, and its failure is logged before the tap's
    // end. Both then return to "possible", ready for the next touch.
    expect(driver.log).toEqual(["pan:failed", "tap:ended", "pan:possible", "tap:possible"]);
  });

  it("fails at once when the required recognizer is already recognized", () => {
    const driver = createArenaDriver();
    // As `first` does not claim touches, the two can never conflict. The failure of `second` can
    // therefore come only from its requirement.
    const first = new PanGestureRecognizer({ name: "first", claimsTouches: false });
    const second = new PanGestureRecognizer({ name: "second", hysteresis: 20 }).requireToFail(
      first,
    );
    driver.watch(first, second);
    driver.down(1, 0, 0, 0);
    // A single move of 25 px passes both thresholds, so `second` has no earlier move on which it
    // could have waited.
    driver.move(1, 25, 0, 16);
    expect(driver.log).toContain("second:failed");
  });
});

describe("click verdicts", () => {
  it("a single tap recognized at lift suppresses its click", () => {
    const driver = createArenaDriver();
    const tap = new TapGestureRecognizer({ name: "tap" });
    driver.watch(tap);
    driver.down(1, 0, 0, 0);
    const verdict = driver.up(1, 0, 0, 100);
    expect(verdict).toBe("suppress");
    // One claim call with one id: the tap claims its finger when it is recognized at the lift, and
    // that claim goes with the suppressed click.
    expect(driver.claims).toEqual([[1]]);
    expect(driver.idleCount).toBe(1);
  });

  // Each expected pair holds the touch id and whether its deferred click may go ahead. After the
  // first lift the double tap is undecided, so the verdict is "defer" and the answer comes later.
  it.each([
    ["the interval timer makes it fail: the click is allowed", false, [[1, true]]],
    ["the second tap is recognized: the click is dropped", true, [[1, false]]],
  ])("a waiting double tap defers the first click; %s", (_label, tapsAgain, expected) => {
    const driver = createArenaDriver();
    const double = new TapGestureRecognizer({ name: "double", numberOfTapsRequired: 2 });
    driver.watch(double);
    driver.down(1, 0, 0, 0);
    expect(driver.up(1, 0, 0, 80)).toBe("defer");
    if (tapsAgain) {
      // The second tap has a new id and lands 3 px away on each axis, near and soon enough to
      // count. Its own click is suppressed directly, so only touch 1 appears among the deferred
      // clicks.
      driver.down(2, 3, 3, 200);
      expect(driver.up(2, 3, 3, 260)).toBe("suppress");
    } else {
      // Long enough for the wait for a second tap to run out, which makes the double tap fail with
      // no further event.
      driver.clock.advance(400);
    }
    expect(driver.deferredClicks).toEqual(expected);
    // A lifted record stays while it owes a click, so an empty map shows that the deferred click
    // was settled in both cases.
    expect(driver.arena.records.size).toBe(0);
  });

  it("a consumer with no delayer sees begin, moves and end, and the click is allowed", () => {
    const driver = createArenaDriver();
    const { consumer, calls } = recordingConsumer();
    // No recognizer is watched, so nothing can claim the touch or hold back a delivery.
    driver.down(1, 0, 0, 0, { consumer });
    driver.move(1, 2, 0, 10);
    expect(driver.up(1, 2, 0, 20)).toBe("allow");
    expect(calls).toEqual(["began 1", "moved 1", "ended 1"]);
  });

  it("a begin delayer holds the consumer's begin until it fails", () => {
    const driver = createArenaDriver();
    const { consumer, calls } = recordingConsumer();
    // The pan is vertical, so the horizontal move of 12 px makes it fail instead of begin. That
    // failure is what lets the held begin through.
    const pan = new PanGestureRecognizer({
      name: "pan",
      delaysTouchesBegan: true,
      direction: "vertical",
    });
    driver.watch(pan);
    driver.down(1, 0, 0, 0, { consumer });
    expect(calls).toEqual([]);
    driver.move(1, 12, 0, 16);
    expect(pan.state).toBe("failed");
    // The begin arrives alone: the move that made the pan fail is not passed on as a "moved" call
    // of its own.
    expect(calls).toEqual(["began 1"]);
    expect(driver.up(1, 12, 0, 30)).toBe("allow");
    expect(calls).toEqual(["began 1", "ended 1"]);
  });

  it("a held touch that lifts while held defers its click and replays it once the delayer fails", () => {
    const driver = createArenaDriver();
    const { consumer, calls } = recordingConsumer();
    const double = new TapGestureRecognizer({
      name: "double",
      numberOfTapsRequired: 2,
      delaysTouchesBegan: true,
    });
    driver.watch(double);
    driver.down(1, 0, 0, 0, { consumer });
    // The lift itself is held too, so the consumer has heard nothing yet and the click has to wait
    // with it.
    expect(driver.up(1, 0, 0, 50)).toBe("defer");
    expect(calls).toEqual([]);
    driver.clock.advance(400);
    // Begin and end are replayed in their original order once the double tap has failed, and the
    // click is then allowed.
    expect(calls).toEqual(["began 1", "ended 1"]);
    expect(driver.deferredClicks).toEqual([[1, true]]);
  });

  it("a recognized claiming pan cancels the consumer's delivery and suppresses the click", () => {
    const driver = createArenaDriver();
    const { consumer, calls } = recordingConsumer();
    driver.watch(new PanGestureRecognizer({ name: "pan" }));
    driver.down(1, 0, 0, 0, { consumer });
    driver.move(1, 20, 0, 16);
    expect(driver.up(1, 20, 0, 30)).toBe("suppress");
    // The begin went out immediately because nothing delayed it. From the pan's recognition on,
    // the consumer gets one cancel and neither the move nor the end.
    expect(calls).toEqual(["began 1", "cancelled 1"]);
  });

  it("a consumer can veto an ancestor recognizer that shares its touch", () => {
    const driver = createArenaDriver();
    // The override answers false for every recognizer, so the pan fails at the point where it
    // would otherwise have begun.
    const { consumer } = recordingConsumer({ allowsAncestorRecognizer: () => false });
    driver.watch(new PanGestureRecognizer({ name: "pan" }));
    driver.down(1, 0, 0, 0, { consumer });
    driver.move(1, 20, 0, 16);
    expect(driver.log[0]).toBe("pan:failed");
  });

  it("objects to the click when any verdict of a batch is not allow", () => {
    expect(hasClickObjection(new Map([[1, "allow"]]))).toBe(false);
    // One deferred click is enough to object, although touch 1 is allowed: "defer" counts the same
    // as a refusal while the answer is open.
    expect(
      hasClickObjection(
        new Map([
          [1, "allow"],
          [2, "defer"],
        ]),
      ),
    ).toBe(true);
  });
});

describe("claims", () => {
  it("a recognizer cancelled while its finger's move is delivered keeps that finger claimed", () => {
    const driver = createArenaDriver();
    class StopsOnMove extends PanGestureRecognizer {
      override touchesMoved(
        touches: Parameters<PanGestureRecognizer["touchesMoved"]>[0],
        context: Parameters<PanGestureRecognizer["touchesMoved"]>[1],
      ): void {
        super.touchesMoved(touches, context);
        // The move to 20 begins the pan and the move to 30 changes it, so the cancel is requested
        // during the second move. Touch 1 is then among the moving ids, which is what makes the
        // release skip it.
        if (this.state === "changed") this.setState("cancelled");
      }
    }
    const pan = new StopsOnMove({ name: "pan" });
    driver.watch(pan);
    driver.down(1, 0, 0, 0);
    driver.move(1, 20, 0, 16);
    driver.move(1, 30, 0, 32);
    expect(pan.state).toBe("cancelled");
    expect(driver.arena.isClaimed(1)).toBe(true);
    // Checked besides the claim itself, since a release followed by a new claim would also leave
    // the touch claimed.
    expect(driver.releases).toEqual([]);
  });

  it("one that fails releases every claim no other engaged claiming recognizer shares", () => {
    const driver = createArenaDriver();
    const tap = new TapGestureRecognizer({ name: "tap" });
    // The pan asks at 6 px and has to wait for the tap, yet it claims the finger at once. That is
    // why a claim exists before anything has begun.
    const pan = new PanGestureRecognizer({ name: "pan", hysteresis: 5 }).requireToFail(tap);
    driver.watch(pan, tap);
    driver.down(1, 0, 0, 0);
    driver.move(1, 6, 0, 16);
    expect(driver.claims).toEqual([[1]]);
    driver.up(1, 6, 0, 30);
    expect(pan.state).toBe("possible");
    // When the pan fails at the lift, the tap is still possible with nothing pending. It does not
    // count as engaged, so the claim on touch 1 is let go.
    expect(driver.releases).toEqual([[1]]);
  });

  it("a refused claim makes a claiming recognizer fail", () => {
    // The refusal is consulted only for recognizers that claim touches, and it comes into play
    // when the pan asks to begin, not when the finger goes down.
    const driver = createArenaDriver({ refusesClaim: () => true });
    driver.watch(new PanGestureRecognizer({ name: "pan" }));
    driver.down(1, 0, 0, 0, { pointerType: "mouse" });
    driver.move(1, 20, 0, 16);
    expect(driver.log[0]).toBe("pan:failed");
  });
});

describe("arena time", () => {
  it("processes an event timed before the latest at the latest time", () => {
    const driver = createArenaDriver();
    const pan = new PanGestureRecognizer({ name: "pan" });
    driver.watch(pan);
    driver.down(1, 0, 0, 100);
    driver.move(1, 20, 0, 200);
    const times: number[] = [];
    pan.addListener(() => times.push(driver.arena.now()));
    // The event is timed 150 but the arena has already reached 200, so it is handled at 200 and
    // time never runs backwards for the listener.
    driver.arena.ended([{ id: 1, x: 20, y: 0, time: 150 }]);
    expect(times).toEqual([200]);
  });

  it("fires the timers due before an incoming event before delivering it", () => {
    const clock = createFakeArenaClock();
    const order: string[] = [];
    const arena = new GestureArena({ clock });
    const tap = new TapGestureRecognizer({ name: "tap" });
    tap.addTransitionListener((_r, _from, to) => order.push(`tap ${to}`));
    class Recording extends GestureRecognizer {
      /**
       * Does not call the base method, so this recognizer makes no request on a move and merely
       * notes when the delivery reaches it.
       */
      override touchesMoved(): void {
        order.push("move delivered");
      }
    }
    // Not claiming touches keeps the watcher out of any conflict with the tap, so the tap's
    // failure can come only from its timer.
    const watcher = new Recording({ claimsTouches: false });
    arena.began([
      {
        id: 1,
        x: 0,
        y: 0,
        time: 0,
        pointerType: "touch",
        target: null,
        recognizers: [tap, watcher],
      },
    ]);
    // The clock has not reached the deadline, so only the event's own time fires the timer.
    arena.moved([{ id: 1, x: 1, y: 0, time: 1600 }]);
    expect(order.slice(0, 2)).toEqual(["tap failed", "move delivered"]);
  });

  it("a real timer that fires after its deadline waits one more 0 ms turn", () => {
    const clock = createFakeArenaClock();
    const arena = new GestureArena({ clock });
    const tap = new TapGestureRecognizer({ name: "tap" });
    arena.began([
      { id: 1, x: 0, y: 0, time: 0, pointerType: "touch", target: null, recognizers: [tap] },
    ]);
    // Moves the clock past the tap's deadline without running the timer, as if the real timer were
    // late.
    clock.jump(1600);
    expect(clock.fireDue()).toBe(true);
    // The first late firing does not fail the tap. It sets one new timer, and the tap fails when
    // that one fires.
    expect(tap.state).toBe("possible");
    expect(clock.pendingTimers).toBe(1);
    expect(clock.fireDue()).toBe(true);
    expect(tap.state).toBe("failed");
  });

  it("keeps one real timer for all recognizer timers", () => {
    const clock = createFakeArenaClock();
    const arena = new GestureArena({ clock });
    const taps = [
      new TapGestureRecognizer(),
      new TapGestureRecognizer({ maximumTapDuration: 900 }),
    ];
    arena.began([
      { id: 1, x: 0, y: 0, time: 0, pointerType: "touch", target: null, recognizers: taps },
    ]);
    expect(arena.timers.size).toBe(2);
    expect(clock.pendingTimers).toBe(1);
    // Two recognizer deadlines share one clock timer, which is set for the earlier of them, here
    // 900 from the second tap.
    expect(arena.realTimerDeadline).toBe(900);
  });
});

describe("deferred resolution", () => {
  it("a recognizer that fails under deferral lets its dependants begin in the next microtask", async () => {
    const driver = createArenaDriver();
    const tap = new TapGestureRecognizer({ name: "tap" });
    const pan = new PanGestureRecognizer({ name: "pan" }).requireToFail(tap);
    driver.watch(pan, tap);
    driver.down(1, 0, 0, 0);
    driver.move(1, 20, 0, 16);
    // The tap fails at once inside the deferral, but the review of waiting recognizers is
    // postponed, so the pan keeps its pending "began".
    driver.arena.deferResolution(() => tap.cancel());
    expect(tap.state).toBe("failed");
    expect(pan.state).toBe("possible");
    // Awaiting a resolved promise gives way to microtasks queued earlier, and the postponed review
    // is one of them.
    await Promise.resolve();
    expect(pan.state).toBe("began");
  });

  it("restores its depth when the function throws", () => {
    const arena = new GestureArena({ clock: createFakeArenaClock() });
    // The error must reach the caller unchanged, and the depth must still be back at 0 afterwards.
    expect(() =>
      arena.deferResolution(() => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
    expect(arena.deferDepth).toBe(0);
  });
});

describe("nested runs", () => {
  it("a listener that re-enters the arena does not settle in the middle of the outer run", () => {
    const driver = createArenaDriver();
    // Without claims `a` cannot conflict with `b`, so `b` is still possible when the listener
    // cancels it. The "failed" state is then the work of the nested call.
    const a = new PanGestureRecognizer({ name: "a", claimsTouches: false });
    const b = new TapGestureRecognizer({ name: "b" });
    const states: GestureState[] = [];
    // The spy still calls the real method, so the arena behaves as usual while its settles are
    // counted.
    const settle = vi.spyOn(driver.arena, "settle");
    // Starts at -1 so that the check for 0 also fails if the listener never sees "began".
    let settlesInside = -1;
    a.addListener(() => {
      if (a.state !== "began") return;
      const before = settle.mock.calls.length;
      b.cancel();
      states.push(b.state);
      settlesInside = settle.mock.calls.length - before;
    });
    driver.watch(a, b);
    driver.down(1, 0, 0, 0);
    // Taken after the down, so that only settles caused by the move are counted.
    const settlesBefore = settle.mock.calls.length;
    driver.move(1, 12, 0, 16);
    expect(states).toEqual(["failed"]);
    expect(settlesInside).toBe(0);
    // The whole move settles exactly once, after the outer run, even though a listener entered the
    // arena in between.
    expect(settle.mock.calls.length - settlesBefore).toBe(1);
    expect(driver.arena.depth).toBe(0);
  });

  it("restores its bookkeeping when a recognizer throws", () => {
    const driver = createArenaDriver();
    class Throwing extends GestureRecognizer {
      override touchesMoved(): void {
        throw new Error("boom");
      }
    }
    driver.watch(new Throwing());
    driver.down(1, 0, 0, 0);
    expect(() => driver.move(1, 5, 0, 10)).toThrow("boom");
    expect(driver.arena.depth).toBe(0);
    expect(driver.arena.currentTime).toBeNull();
    // The moving ids are restored in a `finally`, so a throw in the middle of a move leaves none
    // behind to affect later cancels.
    expect(driver.arena.movingIds.size).toBe(0);
  });
});

describe("ids the arena does not know", () => {
  it("skips them in moves, ends, cancellations and takeovers, and begins no id twice", () => {
    const driver = createArenaDriver();
    const pan = new PanGestureRecognizer({ name: "pan" });
    driver.watch(pan);
    driver.move(9, 1, 1, 1);
    // An unknown id gets no verdict at all, so the result map is empty rather than holding an
    // "allow" for it.
    expect(driver.arena.ended([{ id: 9, x: 0, y: 0, time: 2 }]).size).toBe(0);
    driver.cancel(9, 3);
    driver.takeOver(9, 4);
    driver.down(1, 0, 0, 5);
    // Id 1 is already down, so this second begin at 50 is ignored and the touch keeps its start at
    // 0.
    driver.down(1, 50, 50, 6);
    expect(driver.arena.getTouch(1)?.startX).toBe(0);
    expect(driver.arena.ended([])).toEqual(new Map());
  });
});
