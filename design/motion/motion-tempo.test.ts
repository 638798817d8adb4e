/*
 * Checks how a tempo read from computed style stretches motion values, using fake elements that
 * carry only the properties readMotionTempo follows. applyMotionTempo looks for a role first, by
 * value or by table and key, and reads the tempo only when that role may stretch. Registrations
 * persist from case to case, so their order matters: the spring table is deliberately registered
 * halfway through one case.
 */
import { describe, expect, it } from "vitest";
import { registerMotionTable } from "./motion-roles.ts";
import { applyMotionTempo, readMotionTempo } from "./motion-tempo.ts";
import { registerScrollTokens, scrollPhysicsTokens } from "./scroll-physics.ts";
import { registerSpringTokens, springTokens, themableSpringTokens } from "./spring-tokens.ts";
import { registerTimingTable, timingTable } from "./timing-table.ts";

/** An element whose computed style gives the tempo property this text. */
function elementWithTempo(text: string): Element {
  const style = {
    getPropertyValue: (name: string) => (name === "--_velkor-motion-tempo" ? text : ""),
  };
  const view = { getComputedStyle: () => style };
  return { ownerDocument: { defaultView: view } } as unknown as Element;
}

describe("readMotionTempo", () => {
  // Each fallback fails at its own step: "0" and "-1" are not above 0, "abc" and the empty text
  // become NaN, and "Infinity" parses but is not finite.
  it.each([
    ["1.5", 1.5],
    [" 1.25 ", 1.25],
    ["0.75", 0.75],
    ["0", 1],
    ["-1", 1],
    ["abc", 1],
    ["", 1],
    ["Infinity", 1],
  ])("reads %o as %s", (text, tempo) => {
    expect(readMotionTempo(elementWithTempo(text))).toBe(tempo);
  });

  it("is 1 without an element or without a window", () => {
    expect(readMotionTempo(null)).toBe(1);
    expect(readMotionTempo()).toBe(1);
    expect(readMotionTempo({ ownerDocument: { defaultView: null } } as unknown as Element)).toBe(1);
  });
});

describe("applyMotionTempo", () => {
  const slow = elementWithTempo("1.5");
  // The describe body runs before its cases, so the timing and scroll tables are registered for
  // all of them.
  registerTimingTable();
  registerScrollTokens();

  // At tempo 1.5 times are multiplied, so a duration of 0.5 becomes 0.75. Stiffness is divided by
  // 1.5 squared, 1000 / 2.25, and damping by 1.5, while mass stays 3; this slows the spring but
  // keeps its damping ratio.
  it.each([
    ["a duration-and-bounce role", springTokens.settle, { duration: 0.75, bounce: 0 }],
    ["a response role", springTokens.menuOpen, { response: 0.32 * 1.5, dampingRatio: 0.8 }],
    [
      "a physical role",
      springTokens.viewChange,
      { mass: 3, stiffness: 1000 / 2.25, damping: 500 / 1.5 },
    ],
  ])("stretches %s", (_, spring, expected) => {
    expect(applyMotionTempo(slow, spring)).toEqual(expected);
  });

  // Each row leaves by a different condition: listed as exempt, no role, curve kind, and a number
  // that no role belongs to.
  it.each([
    ["an exempt role", springTokens.fingerTracking],
    ["a spring without a role", springTokens.sheetPresent],
    ["a curve role", timingTable.curves.move],
    ["a plain number", 250],
  ])("leaves %s unchanged", (_, value) => {
    expect(applyMotionTempo(slow, value)).toBe(value);
  });

  it("returns the identical scaled record for the same spring and tempo", () => {
    const once = applyMotionTempo(slow, springTokens.settle);
    // The cache is keyed by spring and tempo, not by element, so a second element with the same
    // tempo gets the same object.
    expect(applyMotionTempo(elementWithTempo("1.5"), springTokens.settle)).toBe(once);
    expect(Object.isFrozen(once)).toBe(true);
    expect(applyMotionTempo(elementWithTempo("0.75"), springTokens.settle)).toEqual({
      duration: 0.375,
      bounce: 0,
    });
  });

  it("changes nothing at tempo 1", () => {
    // Tempo 1 returns before the cache is reached, so the result is the token itself and not an
    // equal copy.
    expect(applyMotionTempo(elementWithTempo("1"), springTokens.settle)).toBe(springTokens.settle);
  });

  it("scales a duration role found through its table and key, without rounding", () => {
    const table = { fadeMs: 130, plainMs: 90 };
    // Only fadeMs is named as a role: 130 * 1.5 gives 195, while plainMs stays 90 despite its Ms
    // ending.
    registerMotionTable("tempoDurations", table, { roles: ["fadeMs"] });
    expect(applyMotionTempo(slow, table, "fadeMs")).toBe(195);
    expect(applyMotionTempo(elementWithTempo("1.1"), table, "fadeMs")).toBe(130 * 1.1);
    expect(applyMotionTempo(slow, table, "plainMs")).toBe(90);
    // Looked up by table and key, a spring needs its table registered.
    expect(applyMotionTempo(slow, themableSpringTokens, "settle")).toBe(springTokens.settle);
    registerSpringTokens();
    expect(applyMotionTempo(slow, themableSpringTokens, "settle")).toEqual({
      duration: 0.75,
      bounce: 0,
    });
  });

  it("never stretches the scroll table", () => {
    expect(applyMotionTempo(slow, scrollPhysicsTokens, "bounce")).toBe(scrollPhysicsTokens.bounce);
    expect(applyMotionTempo(slow, scrollPhysicsTokens.decelerationRate, "normal")).toBe(0.998);
  });

  it("drops the mass of a physical spring that gives none", () => {
    const spring = { stiffness: 400, damping: 20 };
    // The wrapper table holds this same spring object, which lets the lookup by value below find
    // its role.
    registerMotionTable("tempoMassless", { spring }, { roles: ["spring"] });
    // Tempo 2 gives 400 / 4 = 100 and 20 / 2 = 10.
    expect(applyMotionTempo(elementWithTempo("2"), spring)).toEqual({
      stiffness: 100,
      damping: 10,
    });
  });
});
