/*
 * Checks the inset model purely with numbers: every time is passed in as milliseconds and every
 * height as pixels, so no browser, timer or clock takes part. Each test brings a model into a
 * state through reports or focus changes, then compares the returned transition, or null, with the
 * target and start worked out by hand. The expected starts include the lags the model applies, 25
 * ms back for a show, 33 ms back for a hide and 16 ms ahead after a blur. Call order matters,
 * because each transition starts from whatever the previous one was showing.
 */
import { describe, expect, it } from "vitest";
// Through the folder's public names, loaded as the design system's consumers load them.
import { keyboardHideCurve, keyboardInsetModel, keyboardShowCurve } from "../index.ts";

/** A model that has seen the keyboard open at 300 px and close again, at rest at time 10000. */
function modelAfterOpenAt300() {
  const model = keyboardInsetModel(0);
  model.report(300, 1000);
  // Closing sets the target to 0 but leaves 300 remembered as the last open inset, which later
  // shows aim at.
  model.report(0, 2000);
  return model;
}

describe("keyboardInsetModel report", () => {
  // Shows are dated back 25 ms (1000 to 975) and hides 33 ms (1000 to 967), while a change between
  // two open heights keeps its own time. A height of 0.5 px still counts as closed and goes to 0,
  // not to 0.5.
  it.each([
    // label, initial inset, height, time, expected kind, to, start, animated, predicted, curve
    ["a first open report", 0, 280, 1000, "show", 280, 975, true, false, keyboardShowCurve],
    ["a close report", 300, 0, 1000, "hide", 0, 967, true, false, keyboardHideCurve],
    ["a close report of 0.5 px", 300, 0.5, 1000, "hide", 0, 967, true, false, keyboardHideCurve],
    ["an open keyboard changing height", 300, 250, 1000, "change", 250, 1000, false, false, null],
  ] as const)(
    "%s",
    (_label, initial, height, time, kind, to, start, animated, predicted, curve) => {
      const model = keyboardInsetModel(initial);
      expect(model.report(height, time)).toEqual({
        kind,
        from: initial,
        to,
        start,
        velocity: 0,
        animated,
        predicted,
        curve,
      });
      expect(model.inset).toBe(to);
    },
  );

  it.each([
    ["within 0.5 px of the target", 300.4],
    ["missing", undefined],
    ["not a number", Number.NaN],
  ])("publishes nothing for a height %s", (_label, height) => {
    const model = keyboardInsetModel(300);
    expect(model.report(height, 1000)).toBeNull();
    // The target stays at 300 even for 300.4, so small differences cannot shift it step by step.
    expect(model.inset).toBe(300);
  });

  it("aims a first report below the last open inset at that inset, marked predicted", () => {
    const model = modelAfterOpenAt300();
    const show = model.report(120, 10000);
    // 120 is 180 px below the remembered 300, so the model takes it for a keyboard still on its
    // way up.
    expect(show).toMatchObject({ kind: "show", from: 0, to: 300, start: 9975, predicted: true });
  });

  it("aims a first report without an earlier open height at the report itself", () => {
    expect(keyboardInsetModel(0).report(120, 10000)).toMatchObject({
      kind: "show",
      to: 120,
      predicted: false,
    });
  });

  it("ends a predicted show with an unanimated change when another open height arrives", () => {
    const model = modelAfterOpenAt300();
    model.report(120, 10000);
    // The target 300 is already open, so 200 is a change rather than a second show. It also ends
    // the prediction, which is why `verify` has nothing to do later.
    const change = model.report(200, 10100);
    expect(change).toMatchObject({ kind: "change", to: 200, animated: false, predicted: false });
    expect(change?.curve).toBeNull();
    expect(model.verify(200, 20000)).toBeNull();
  });
});

describe("keyboardInsetModel verify", () => {
  it.each([
    // measured height, expected transition (null: nothing to publish)
    [300, null],
    [299.6, null],
    [299.5, { kind: "hide", to: 299.5, animated: true, predicted: false }],
    [340, { kind: "show", to: 340, animated: true, predicted: false }],
    [120, { kind: "hide", to: 120, animated: true, predicted: false }],
  ] as const)("a predicted show to 300 px measured at %s px", (height, expected) => {
    const model = modelAfterOpenAt300();
    model.report(120, 10000);
    // The show reported at 10000 starts at 9975; the extra 150 ms puts the measurement clearly
    // after its curve.
    const afterCurve = 9975 + keyboardShowCurve.durationMs + 150;
    const result = model.verify(height, afterCurve);
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
    // Holds on both paths: a match clears the mark, and a correction is itself a measured
    // transition.
    expect(model.transition.predicted).toBe(false);
  });

  it("waits until the predicted curve has run", () => {
    const model = modelAfterOpenAt300();
    model.report(120, 10000);
    expect(model.verify(120, 9975 + keyboardShowCurve.durationMs - 1)).toBeNull();
    // An early measurement must leave the mark in place, or the later one could no longer correct
    // the target.
    expect(model.transition.predicted).toBe(true);
  });

  it("does nothing for a transition that was not predicted", () => {
    const model = keyboardInsetModel(0);
    model.report(280, 1000);
    // The measurement is 180 px off the target, yet only predictions are corrected here.
    expect(model.verify(100, 5000)).toBeNull();
  });
});

describe("keyboardInsetModel focus predictions", () => {
  it("predicts a hide 16 ms after a blur of an open keyboard, and a show back on a new focus", () => {
    const model = keyboardInsetModel(300);
    expect(model.blurred(5000)).toMatchObject({
      kind: "hide",
      from: 300,
      to: 0,
      start: 5016,
      predicted: true,
      curve: keyboardHideCurve,
    });
    // The focus at 5010 comes before the hide has begun at 5016, so the show takes over that later
    // start.
    const show = model.focused(5010);
    expect(show).toMatchObject({ kind: "show", to: 300, start: 5016, predicted: true });
    // The show starts where the hide stood: at its own start, still at 300 px.
    expect(show?.from).toBe(300);
  });

  it("ignores a blur while the keyboard is closed and a focus without a predicted hide", () => {
    const model = keyboardInsetModel(0);
    expect(model.blurred(1000)).toBeNull();
    expect(model.focused(1000)).toBeNull();
    const open = keyboardInsetModel(300);
    // This model is open but has no hide to take back.
    expect(open.focused(1000)).toBeNull();
  });

  it("confirms a predicted show back to the measured inset without publishing", () => {
    const model = keyboardInsetModel(300);
    model.blurred(5000);
    model.focused(5010);
    expect(model.verify(300, 5016 + keyboardShowCurve.durationMs)).toBeNull();
    expect(model.transition).toMatchObject({ kind: "show", to: 300, predicted: false });
  });
});

describe("keyboardInsetModel presentation and velocity", () => {
  it("follows the show curve from its start and rests at the target after it", () => {
    const model = keyboardInsetModel(0);
    model.report(300, 1025);
    expect(model.presentation(900)).toBe(0);
    expect(model.presentation(1000)).toBe(0);
    const middle = model.presentation(1000 + keyboardShowCurve.durationMs / 2);
    // More than half the distance at half the time: the curve is faster in its first half.
    expect(middle).toBeGreaterThan(150);
    expect(middle).toBeLessThan(300);
    expect(model.presentation(1000 + keyboardShowCurve.durationMs)).toBe(300);
    expect(model.velocity(1050)).toBeGreaterThan(0);
    expect(model.velocity(1000 + keyboardShowCurve.durationMs + 1)).toBe(0);
  });

  it("starts an interrupting hide from the presented inset with the show's velocity", () => {
    const model = keyboardInsetModel(0);
    model.report(300, 1025);
    // Sampled before the next report, which replaces the running transition. The hide reported at
    // 1133 starts at 1133 - 33 = 1100, the very moment sampled here.
    const presented = model.presentation(1100);
    const moving = model.velocity(1100);
    const hide = model.report(0, 1133);
    expect(hide?.start).toBe(1100);
    expect(hide?.from).toBeCloseTo(presented, 6);
    expect(hide?.velocity).toBeCloseTo(moving, 6);
    expect(hide?.curve).toBe(keyboardHideCurve);
  });

  it("jumps straight to the target of an unanimated change", () => {
    const model = keyboardInsetModel(300);
    model.report(250, 1000);
    // There is no curve in between: 300 up to the start, 250 from the start on.
    expect(model.presentation(999)).toBe(300);
    expect(model.presentation(1000)).toBe(250);
    expect(model.velocity(1001)).toBe(0);
  });
});
