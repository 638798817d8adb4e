/*
 * Runs single transitions of the press state machine through a table: a starting gesture and one
 * event go in, and the next gesture and its effect are compared together. Nothing is carried from
 * one case to the next, so a path such as press, open, hand-off and release is covered by separate
 * entries whose starting states match earlier results. The builders fill in neutral event fields,
 * which leaves each entry showing what decides its outcome. A final loop checks that an idle
 * gesture ignores events that do not start a press.
 */
import { describe, expect, it } from "vitest";
import { idleMenuGesture, stepMenuGesture } from "./menu-gesture.ts";
import type { MenuGesture, MenuGestureEffect, MenuGestureEvent } from "./menu-gesture.ts";

// Rows are only compared by identity, so plain objects stand in for elements.
const rowA = { id: "a" } as unknown as Element;
/**
 * The differing ids matter to the assertions: toEqual compares by structure, so two rows with
 * equal fields would pass for one another in an expected result even though the machine tells them
 * apart by identity.
 */
const rowB = { id: "b" } as unknown as Element;

/**
 * Builds a release off the menu, off the trigger and over no row. Its time of 1000 lies past the
 * 300 ms guard for gestures opened at 0, so a case about the guard has to pass its own time. It
 * carries no point either, and a touch release in the open phase takes a different branch when x
 * and y are present.
 */
const up = (fields: Partial<Extract<MenuGestureEvent, { type: "up" }>> = {}): MenuGestureEvent => ({
  type: "up",
  row: null,
  isInMenu: false,
  isOnTrigger: false,
  time: 1000,
  ...fields,
});
/**
 * Without x and y a touch move skips the hand-off distance and is judged by isInMenu, as a mouse
 * move is; the hand-off cases therefore pass both coordinates.
 */
const move = (
  fields: Partial<Extract<MenuGestureEvent, { type: "move" }>> = {},
): MenuGestureEvent => ({ type: "move", row: null, isInMenu: false, time: 1000, ...fields });

/**
 * Opening at 0 makes the time of a release equal to the time elapsed: 299 falls inside the guard,
 * while 300 is already outside it.
 */
const mouseOpen: MenuGesture = { phase: "open", pointerType: "mouse", openedAt: 0 };
const touchOpen: MenuGesture = { phase: "open", pointerType: "touch", openedAt: 0 };
/**
 * Serves as a starting state and as an expected result, so the case that presses rowA from idle
 * also proves that the later tracking cases start from a state the machine can reach.
 */
const touchTracking: MenuGesture = {
  phase: "tracking",
  pointerType: "touch",
  origin: "menu",
  row: rowA,
};

/**
 * One transition. Both halves of the result are required, so a case cannot check the next gesture
 * and stay silent about the effect.
 */
interface Case {
  readonly name: string;
  readonly from: MenuGesture;
  readonly event: MenuGestureEvent;
  readonly to: MenuGesture;
  readonly effect: MenuGestureEffect;
}

/**
 * Threshold cases come in pairs, one on each side of the limit. For the hand-off from (100, 100),
 * a move to (107, 107) covers about 9.9 px and waits, while (106, 108) covers exactly 10 px and
 * starts tracking. For the release guard the pair is 299 and 300 ms. Changing a threshold in the
 * machine means moving both sides of its pair.
 */
const cases: Case[] = [
  {
    name: "a press on a menu row tracks and highlights it",
    from: idleMenuGesture,
    event: { type: "down", target: "menu", pointerType: "touch", row: rowA, time: 0 },
    to: touchTracking,
    effect: { type: "highlight", row: rowA },
  },
  {
    name: "a touch press that stops a coasting menu follows no rows and waits for its release",
    from: idleMenuGesture,
    event: {
      type: "down",
      target: "menu",
      pointerType: "touch",
      row: rowA,
      time: 0,
      stopsScroll: true,
    },
    to: { phase: "withdrawn", pointerType: "touch" },
    effect: { type: "none" },
  },
  {
    name: "a mouse press on a scrolling menu still tracks its row",
    from: idleMenuGesture,
    event: {
      type: "down",
      target: "menu",
      pointerType: "mouse",
      row: rowA,
      time: 0,
      stopsScroll: true,
    },
    to: { phase: "tracking", pointerType: "mouse", origin: "menu", row: rowA },
    effect: { type: "highlight", row: rowA },
  },
  {
    name: "a mouse press on the trigger opens at once",
    from: idleMenuGesture,
    event: { type: "down", target: "trigger", pointerType: "mouse", row: null, time: 5 },
    to: { phase: "open", pointerType: "mouse", openedAt: 5 },
    effect: { type: "open" },
  },
  {
    name: "a touch press on the trigger only waits",
    from: idleMenuGesture,
    event: { type: "down", target: "trigger", pointerType: "pen", row: null, time: 5 },
    to: { phase: "triggerPress", pointerType: "pen", startedAt: 5 },
    effect: { type: "none" },
  },
  {
    name: "a lifted trigger press before the menu opened ends quietly",
    from: { phase: "triggerPress", pointerType: "touch", startedAt: 0 },
    event: up({ isOnTrigger: true }),
    to: idleMenuGesture,
    effect: { type: "settle", stray: false, dismiss: false },
  },
  {
    name: "the first touch move after opening only notes the hand-off point",
    from: touchOpen,
    event: move({ x: 100, y: 100, row: rowA, isInMenu: true }),
    to: { ...touchOpen, handoffFrom: { x: 100, y: 100 } },
    effect: { type: "none" },
  },
  {
    name: "a touch 9.9 px from the hand-off point does not follow rows yet",
    from: { ...touchOpen, handoffFrom: { x: 100, y: 100 } },
    event: move({ x: 107, y: 107, row: rowA, isInMenu: true }),
    to: { ...touchOpen, handoffFrom: { x: 100, y: 100 } },
    effect: { type: "none" },
  },
  {
    name: "a touch 10 px from the hand-off point follows rows, even outside the menu",
    from: { ...touchOpen, handoffFrom: { x: 100, y: 100 } },
    event: move({ x: 106, y: 108, row: null, isInMenu: false }),
    to: { phase: "tracking", pointerType: "touch", origin: "trigger", row: null },
    effect: { type: "clear" },
  },
  {
    name: "a mouse move outside the menu keeps the menu waiting",
    from: mouseOpen,
    event: move({ isInMenu: false }),
    to: mouseOpen,
    effect: { type: "none" },
  },
  {
    name: "a mouse move into the menu follows rows",
    from: mouseOpen,
    event: move({ isInMenu: true, row: rowB }),
    to: { phase: "tracking", pointerType: "mouse", origin: "trigger", row: rowB },
    effect: { type: "highlight", row: rowB },
  },
  {
    name: "a mouse release elsewhere within 300 ms of opening neither chooses nor closes",
    from: mouseOpen,
    event: up({ time: 299 }),
    to: idleMenuGesture,
    effect: { type: "settle", stray: true, dismiss: false },
  },
  {
    name: "a mouse release elsewhere after 300 ms closes the menu",
    from: mouseOpen,
    event: up({ time: 300 }),
    to: idleMenuGesture,
    effect: { type: "settle", stray: true, dismiss: true },
  },
  {
    name: "a mouse release on the trigger after 300 ms leaves the menu open",
    from: mouseOpen,
    event: up({ time: 900, isOnTrigger: true }),
    to: idleMenuGesture,
    effect: { type: "settle", stray: true, dismiss: false },
  },
  {
    name: "a touch tap that opened the menu leaves it open and swallows its click",
    from: touchOpen,
    event: up({ time: 900, x: 10, y: 10 }),
    to: idleMenuGesture,
    effect: { type: "settle", stray: true, dismiss: false },
  },
  {
    name: "a release on a row chooses it",
    from: touchTracking,
    event: up({ row: rowB, isInMenu: true }),
    to: idleMenuGesture,
    effect: { type: "act", row: rowB },
  },
  {
    name: "a touch released off the menu never dismisses",
    from: { ...touchTracking, row: null },
    event: up(),
    to: idleMenuGesture,
    effect: { type: "settle", stray: true, dismiss: false },
  },
  {
    name: "moving on the same row changes nothing",
    from: touchTracking,
    event: move({ row: rowA, isInMenu: true }),
    to: touchTracking,
    effect: { type: "none" },
  },
  {
    name: "moving to another row highlights it",
    from: touchTracking,
    event: move({ row: rowB, isInMenu: true }),
    to: { ...touchTracking, row: rowB },
    effect: { type: "highlight", row: rowB },
  },
  {
    name: "a cancel with a lit touch row clears it",
    from: touchTracking,
    event: { type: "cancel" },
    to: idleMenuGesture,
    effect: { type: "settle", stray: false, dismiss: false, clear: true },
  },
  {
    name: "a touch press withdraws on focus loss and clears its lit row",
    from: touchTracking,
    event: { type: "withdraw" },
    to: { phase: "withdrawn", pointerType: "touch" },
    effect: { type: "withdraw", clear: true },
  },
  {
    name: "a mouse press ends quietly on focus loss",
    from: { phase: "tracking", pointerType: "mouse", origin: "menu", row: rowA },
    event: { type: "withdraw" },
    to: idleMenuGesture,
    effect: { type: "settle", stray: false, dismiss: false },
  },
  {
    name: "a withdrawn trigger press lets its release click through",
    from: { phase: "withdrawn", pointerType: "touch", fromTrigger: true },
    event: up(),
    to: idleMenuGesture,
    effect: { type: "settle", stray: false, dismiss: false },
  },
  {
    name: "a withdrawn menu press swallows its release click",
    from: { phase: "withdrawn", pointerType: "touch" },
    event: up(),
    to: idleMenuGesture,
    effect: { type: "settle", stray: true, dismiss: false },
  },
  {
    name: "the trigger press opened by the hold records the opening time",
    from: { phase: "triggerPress", pointerType: "touch", startedAt: 0 },
    event: { type: "opened", time: 150 },
    to: { phase: "open", pointerType: "touch", openedAt: 150 },
    effect: { type: "none" },
  },
];

// The machine is pure, so these tests need no page, clock or cleanup.
describe("stepMenuGesture", () => {
  // The name field of each entry becomes the test title, which is why it is worded as a rule.
  it.each(cases)("$name", ({ from, event, to, effect }) => {
    expect(stepMenuGesture(from, event)).toEqual({ gesture: to, effect });
  });

  // After a press has ended, its remaining events can still arrive. They must give no settle
  // effect, since that would ask for a second ending of a press already settled.
  it("events other than a press leave an idle gesture alone", () => {
    for (const event of [
      up(),
      move(),
      { type: "cancel" } as const,
      { type: "withdraw" } as const,
    ]) {
      // Covers the gesture as well as the effect: a stray move must not start tracking without a
      // press before it.
      expect(stepMenuGesture(idleMenuGesture, event)).toEqual({
        gesture: idleMenuGesture,
        effect: { type: "none" },
      });
    }
  });
});
