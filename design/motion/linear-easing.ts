// Easing functions written as style linear() easings, sampled at 60 per second.

const SAMPLES_PER_SECOND = 60;

/** Samples of a written easing of that many milliseconds: 60 a second, at least 2. */
export function sampleFrameCount(ms: number): number {
  // Multiply before dividing: 100 ms is 6 frames exactly, not 6.000000000000001.
  return Math.max(2, Math.ceil((ms * SAMPLES_PER_SECOND) / 1000) + 1);
}

function formatSample(value: number): string {
  // Math.round rounds halves upward; String gives the shortest form and "0" for -0.
  return String(Math.round(value * 10_000) / 10_000);
}

/** The easing `linear(...)` of a function of milliseconds over a duration. */
export function buildLinearEasing(durationMs: number, sample: (ms: number) => number): string {
  if (!(Number.isFinite(durationMs) && durationMs >= 0)) {
    throw new RangeError(
      `linear easing: duration must be a finite number ≥ 0, got ${String(durationMs)}`,
    );
  }
  const count = sampleFrameCount(durationMs);
  const values: string[] = [];
  for (let i = 0; i < count; i++) values.push(formatSample(sample((i / (count - 1)) * durationMs)));
  return `linear(${values.join(", ")})`;
}
