// Vibration patterns in milliseconds, alternating vibration and pause.

export type HapticPattern = readonly number[];

/**
 * Freezes each list itself, because freezing the table below does not reach into its arrays.
 */
const pattern = (...durations: number[]): HapticPattern => Object.freeze(durations);

/**
 * Even positions vibrate and odd ones pause: 8, 60, 12 is two pulses 60 ms apart.
 */
export const hapticPatterns = Object.freeze({
  selection: pattern(5),
  impactLight: pattern(8),
  impactMedium: pattern(12),
  impactHeavy: pattern(18),
  impactSoft: pattern(10),
  impactRigid: pattern(6),
  notificationSuccess: pattern(8, 60, 12),
  notificationWarning: pattern(12, 80, 12),
  notificationError: pattern(12, 50, 12, 50, 18),
});

export type HapticPatternName = keyof typeof hapticPatterns;
