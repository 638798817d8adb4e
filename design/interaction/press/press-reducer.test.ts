/*
 * Checks the press reducer as a pure function: a phase and an event go in, and the next gesture,
 * paint and timer come out, so no clock or DOM is needed. One table walks single transitions by
 * phase, and another shows that a new press replaces whatever gesture was there. The remaining
 * tests chain steps by feeding each returned gesture into the next call, which covers what a
 * single step cannot show, and probe the slop distance on its own.
 */
import { describe, expect, it } from "vitest";
import {
  idlePressGesture,
  isBeyondPressSlop,
  reducePress,
  type PressEvent,
  type PressGesture,
  type PressPaint,
  type PressPhase,
  type PressTimer,
} from "./press-reducer.ts";

/**
 * The default origin is the reference point for the move events below, so changing it shifts which
 * of them count as inside the slop.
 */
const at = (phase: PressPhase, originX = 100, originY = 200): PressGesture => ({
  originX,
  originY,
  phase,
});

/**
 * From the default origin (100, 200), moveInside travels hypot(6, 8) = 10, which the strict
 * comparison still accepts, while moveOutside travels 10.1 and leaves the slop. The downs use (5,
 * 6) so that a new origin can be told from the old one.
 */
const events = {
  downNow: { kind: "down", x: 5, y: 6, delayed: false },
  downDelayed: { kind: "down", x: 5, y: 6, delayed: true },
  buttonDown: { kind: "buttonDown" },
  moveInside: { kind: "move", x: 106, y: 208 }, // exactly 10 px away
  moveOutside: { kind: "move", x: 100, y: 210.1 },
  up: { kind: "up" },
  cancel: { kind: "cancel" },
  onset: { kind: "onset" },
  flashEnd: { kind: "flashEnd" },
  fadeEnd: { kind: "fadeEnd" },
} as const satisfies Record<string, PressEvent>;

type EventName = keyof typeof events;

describe("reducePress", () => {
  it.each<[PressPhase, EventName, PressPhase, PressPaint, PressTimer]>([
    ["armed", "moveInside", "armed", "none", "none"],
    ["armed", "moveOutside", "dead", "none", "none"],
    ["armed", "cancel", "dead", "none", "none"],
    ["armed", "onset", "pressed", "on", "none"],
    ["armed", "up", "flash", "on", "flash"],
    ["armed", "flashEnd", "armed", "none", "none"],
    ["armed", "fadeEnd", "armed", "none", "none"],
    ["pressed", "moveInside", "pressed", "on", "none"],
    ["pressed", "moveOutside", "dead", "none", "none"],
    ["pressed", "cancel", "dead", "none", "none"],
    ["pressed", "up", "fading", "fading", "fade"],
    ["pressed", "onset", "pressed", "on", "none"],
    ["buttonHeld", "up", "fading", "fading", "fade"],
    ["buttonHeld", "cancel", "dead", "none", "none"],
    ["buttonHeld", "moveOutside", "buttonHeld", "on", "none"],
    ["buttonHeld", "onset", "buttonHeld", "on", "none"],
    ["flash", "flashEnd", "fading", "fading", "fade"],
    ["flash", "up", "flash", "on", "none"],
    ["flash", "cancel", "flash", "on", "none"],
    ["flash", "moveOutside", "flash", "on", "none"],
    ["fading", "fadeEnd", "idle", "none", "none"],
    ["fading", "cancel", "fading", "fading", "none"],
    ["fading", "up", "fading", "fading", "none"],
    ["dead", "up", "idle", "none", "none"],
    ["dead", "moveInside", "dead", "none", "none"],
    ["dead", "onset", "dead", "none", "none"],
    ["dead", "cancel", "dead", "none", "none"],
    ["idle", "up", "idle", "none", "none"],
    ["idle", "onset", "idle", "none", "none"],
    ["idle", "cancel", "idle", "none", "none"],
  ])("%s + %s → %s, paint %s, timer %s", (phase, eventName, next, paint, timer) => {
    const result = reducePress(at(phase), events[eventName]);
    // Only the phase of the gesture is matched here; origins are covered by the tests below.
    expect(result).toMatchObject({ gesture: { phase: next }, paint, timer });
  });

  it.each<[string, PressEvent, PressGesture, PressPaint, PressTimer]>([
    ["a direct touch", events.downNow, { originX: 5, originY: 6, phase: "pressed" }, "on", "none"],
    [
      "a touch inside a scroller",
      events.downDelayed,
      { originX: 5, originY: 6, phase: "armed" },
      "none",
      "onset",
    ],
    [
      "a button press",
      events.buttonDown,
      { originX: 0, originY: 0, phase: "buttonHeld" },
      "on",
      "none",
    ],
  ])("%s starts afresh in every phase", (_case, event, gesture, paint, timer) => {
    const phases: PressPhase[] = [
      "idle",
      "armed",
      "pressed",
      "buttonHeld",
      "flash",
      "fading",
      "dead",
    ];
    for (const phase of phases) {
      // Strict equality on the whole step proves that nothing of the earlier gesture survives,
      // including its origin of (100, 200).
      expect(reducePress(at(phase), event)).toEqual({ gesture, paint, timer });
    }
  });

  it("keeps the origin through phase changes and returns the idle gesture at the end", () => {
    const flash = reducePress(at("armed", 40, 50), events.up).gesture;
    expect(flash).toEqual({ originX: 40, originY: 50, phase: "flash" });
    const fading = reducePress(flash, events.flashEnd).gesture;
    expect(fading).toEqual({ originX: 40, originY: 50, phase: "fading" });
    // Identity, not equality: the end of a fade hands back the shared frozen idle object instead
    // of a copy with the old origin.
    expect(reducePress(fading, events.fadeEnd).gesture).toBe(idlePressGesture);
  });

  it("measures the slop from the origin, a press that went dead staying dead on return", () => {
    const dead = reducePress(at("pressed"), events.moveOutside).gesture;
    // The finger is back at distance 0, yet the dead phase ignores moves; only an up or a new
    // press leaves it.
    expect(reducePress(dead, { kind: "move", x: 100, y: 200 })).toMatchObject({
      gesture: { phase: "dead" },
      paint: "none",
    });
  });
});

describe("isBeyondPressSlop", () => {
  it.each([
    [0, 0, false],
    [10, 0, false],
    [6, 8, false],
    [10.1, 0, true],
    [-7.1, -7.1, true],
  ])("a move by (%s, %s) is beyond: %s", (dx, dy, beyond) => {
    // With the origin at (0, 0) the coordinates equal the distances moved. The diagonal row gives
    // about 10.04, beyond 10 although neither axis alone is.
    expect(isBeyondPressSlop(at("pressed", 0, 0), dx, dy)).toBe(beyond);
  });
});
