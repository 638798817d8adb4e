/*
 * Feeds movesElement single property values and checks whether each counts as moving the element.
 * Scaling alone does not count, nor do zero translations and rotations, while a function the code
 * does not recognise, such as perspective, does. In the second matrix3d row the 5 sits at index
 * 12, off the diagonal, so it counts as movement.
 */
import { describe, expect, it } from "vitest";
import { movesElement } from "./moved-by-app.ts";
import type { TransformProperty } from "./moved-by-app.ts";

describe("transforms that move an element", () => {
  it.each<[TransformProperty, string, boolean]>([
    ["transform", "none", false],
    ["transform", "matrix(1, 0, 0, 1, 0, 0)", false],
    ["transform", "matrix(2, 0, 0, 2, 0, 0)", false],
    ["transform", "matrix(1, 0, 0, 1, 10, 0)", true],
    ["transform", "matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)", false],
    ["transform", "matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 5, 0, 0, 1)", true],
    ["transform", "scale(1.2) translateX(0px)", false],
    ["transform", "rotate3d(1, 0, 0, 0)", false],
    ["transform", "translateY(4px)", true],
    ["transform", "perspective(100px)", true],
    ["transform", "var(--lift)", false],
    ["translate", "0px 0px", false],
    ["translate", "0px 3px", true],
    ["rotate", "0deg", false],
    ["rotate", "1 0 0 0deg", false],
    ["rotate", "15deg", true],
    ["scale", "2", false],
  ])("%s: %s moves it: %s", (property, value, moves) => {
    expect(movesElement(property, value)).toBe(moves);
  });
});
