/*
 * Pins down how the four CSS transform properties combine into one 2-D matrix, and which matrices
 * count as pure scaling and moving. Values are computed-style strings, and an unsupported form
 * must give null rather than an approximate matrix.
 */
import { describe, expect, it } from "vitest";
import { composeTransformMatrix, isScaleTranslate } from "./transform-matrix.ts";
import type { TransformValues } from "./transform-matrix.ts";
import type { Matrix2d } from "./transform-constants.ts";

/**
 * The base for each case, which overrides only the properties it is about.
 */
const none: TransformValues = {
  translate: "none",
  rotate: "none",
  scale: "none",
  transform: "none",
};

describe("composeTransformMatrix", () => {
  // The properties apply in the order translate, rotate, scale, transform. A translate of 10px
  // 20px therefore stays unscaled beside scale 2, while a matrix offset of 5, 6 is doubled to 10,
  // 12.
  it.each<[string, Partial<TransformValues>, Matrix2d | null]>([
    ["nothing set is the identity", {}, [1, 0, 0, 1, 0, 0]],
    ["translate with one value moves only x", { translate: "12px" }, [1, 0, 0, 1, 12, 0]],
    ["translate with two values", { translate: "12px -4.5px" }, [1, 0, 0, 1, 12, -4.5]],
    ["scale with one number scales both axes", { scale: "0.95" }, [0.95, 0, 0, 0.95, 0, 0]],
    ["scale with two numbers", { scale: "2 0.5" }, [2, 0, 0, 0.5, 0, 0]],
    ["translate comes before scale", { translate: "10px 20px", scale: "2" }, [2, 0, 0, 2, 10, 20]],
    [
      "a transform matrix comes last",
      { scale: "2", transform: "matrix(1, 0, 0, 1, 5, 6)" },
      [2, 0, 0, 2, 10, 12],
    ],
    ["a percentage translate is unsupported", { translate: "50% 0px" }, null],
    ["a three-value translate is unsupported", { translate: "1px 2px 3px" }, null],
    ["a rotation around an axis is unsupported", { rotate: "x 45deg" }, null],
    ["a rotation in turns is unsupported", { rotate: "0.25turn" }, null],
    ["a three-value scale is unsupported", { scale: "1 2 3" }, null],
    [
      "a 3-D matrix is unsupported",
      { transform: "matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1)" },
      null,
    ],
  ])("%s", (_case, values, expected) => {
    const matrix = composeTransformMatrix({ ...none, ...values });
    if (expected === null) expect(matrix).toBeNull();
    else expect(matrix).toEqual(expected);
  });

  it("composes a rotation from degrees", () => {
    const matrix = composeTransformMatrix({ ...none, rotate: "-90deg" });
    // The cosine of 90 degrees is not exactly zero in floating point, so values are rounded to
    // nine decimals.
    expect(matrix?.map((value) => Math.round(value * 1e9) / 1e9)).toEqual([0, -1, 1, 0, 0, 0]);
  });
});

describe("isScaleTranslate", () => {
  // The rejected rows are a quarter turn, a zero x scale, which can't be undone, and a slight
  // skew.
  it.each<[Matrix2d, boolean]>([
    [[0.95, 0, 0, 0.95, 4, 4], true],
    [[1, 0, 0, 1, 0, 0], true],
    [[0, 1, -1, 0, 0, 0], false],
    [[0, 0, 0, 1, 0, 0], false],
    [[1, 0.1, 0, 1, 0, 0], false],
  ])("%j gives %s", (matrix, expected) => {
    expect(isScaleTranslate(matrix)).toBe(expected);
  });
});
