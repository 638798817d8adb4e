/*
 * Checks the triangle test against one fixed flyout box, with the pointer leaving from each side
 * of it. Each case gives a current point, the apex and the expected answer, and a single assertion
 * runs them all. The cases cover the apex itself, both sides of the widening limit, and an apex
 * within the box, where no triangle exists.
 */
import { describe, expect, it } from "vitest";
import { isInSafeTriangle } from "./safe-triangle.ts";

// A flyout 100 × 100 at (200, 100); the pointer left its trigger at (150, 150).
const rect = { left: 200, top: 100, right: 300, bottom: 200 };

describe("isInSafeTriangle", () => {
  // The widening cases turn on the upper corner at y = 100 - 8 = 92, with the near side at x =
  // 200. The point at y = 93 is just inside and the one at y = 90 just outside.
  it.each([
    {
      name: "on the way to the flyout",
      point: { x: 180, y: 130 },
      apex: { x: 150, y: 150 },
      inside: true,
    },
    {
      name: "on the apex itself",
      point: { x: 150, y: 150 },
      apex: { x: 150, y: 150 },
      inside: true,
    },
    {
      name: "within the widening above the flyout",
      point: { x: 200, y: 93 },
      apex: { x: 150, y: 150 },
      inside: true,
    },
    {
      name: "beyond the widening",
      point: { x: 200, y: 90 },
      apex: { x: 150, y: 150 },
      inside: false,
    },
    {
      name: "moving away from the flyout",
      point: { x: 140, y: 150 },
      apex: { x: 150, y: 150 },
      inside: false,
    },
    {
      name: "straight down, off the path",
      point: { x: 160, y: 220 },
      apex: { x: 150, y: 150 },
      inside: false,
    },
    {
      name: "toward a flyout on the left",
      point: { x: 220, y: 150 },
      apex: { x: 350, y: 150 },
      inside: false,
    },
    {
      name: "toward a flyout on the right from the right side",
      point: { x: 320, y: 150 },
      apex: { x: 350, y: 150 },
      inside: true,
    },
    {
      name: "toward a flyout below",
      point: { x: 250, y: 205 },
      apex: { x: 250, y: 260 },
      inside: true,
    },
    {
      name: "from inside the flyout (no triangle)",
      point: { x: 250, y: 150 },
      apex: { x: 250, y: 150 },
      inside: false,
    },
  ])("$name: $inside", ({ point, apex, inside }) => {
    expect(isInSafeTriangle(point, apex, rect)).toBe(inside);
  });
});
