// Default limits of taps, long presses, pans, scroll views and velocity tracking.

export type TuningUnit = "px" | "ms" | "ratio";

export interface TuningToken {
  readonly value: number;
  readonly unit: TuningUnit;
}

const px = (value: number): TuningToken => Object.freeze({ value, unit: "px" });
const ms = (value: number): TuningToken => Object.freeze({ value, unit: "ms" });
const ratio = (value: number): TuningToken => Object.freeze({ value, unit: "ratio" });

export const tapTokens = Object.freeze({
  /** A tap fails past this travel; a retargeted click needs a lift within it too. */
  allowableMovement: px(45),
  maximumIntervalBetweenTaps: ms(350),
  /** Distance of a further tap from the first. */
  allowableSeparation: px(45),
  maximumTapDuration: ms(1500),
});

export const longPressTokens = Object.freeze({
  minimumPressDuration: ms(500),
  allowableMovement: px(10),
});

export const panTokens = Object.freeze({
  /** Travel before a pan begins; also where an outside press becomes a pan (inclusive). */
  hysteresis: px(10),
});

export const scrollViewTokens = Object.freeze({
  /** No reader. */
  contentTouchDelay: ms(150),
  /** No reader. */
  quickTapFlash: ms(100),
  /** Travel after which an unclaimed finger inside a scrolling element goes to the browser. */
  slop: px(10),
  /** A touch-driven scroll seen less than this long ago still counts as running. */
  scrollBrake: ms(150),
  /** How long after a touch a scroll counts as that touch's momentum. */
  momentumMemory: ms(3000),
});

export const velocityTokens = Object.freeze({
  /** Weight of the newest pair in the tracked velocity. */
  currentWeight: ratio(0.2),
  /** Weight of the current velocity in a scroll release. */
  scrollReleaseWeight: ratio(0.25),
  /** Longest rest before a lift that still releases with velocity. */
  stillness: ms(40),
});
