// The waits a tooltip's timers take, made safe for the platform's timers.

/** Milliseconds before a hover opens a tooltip, unless told otherwise. */
export const tooltipShowDelayMs = 200;
/** Milliseconds before leaving closes a tooltip when no hide delay is given. */
export const tooltipHideDelayMs = 100;
/** The longest wait a platform timer takes (2^31 - 1 ms); a longer one fires at once. */
const longestTooltipDelayMs = 2 ** 31 - 1;

function clampDelay(ms: number, fallback: number): number {
  if (!Number.isFinite(ms)) return fallback;
  return Math.min(Math.max(ms, 0), longestTooltipDelayMs);
}

/** The wait before a hover opens the bubble: a non-finite delay is the default one. */
export function showDelayMs(delay: number): number {
  return clampDelay(delay, tooltipShowDelayMs);
}

/** The wait before leaving closes the bubble: 0 or less, or not finite, is the default one. */
export function hideDelayMs(hideDelay: number): number {
  const ms = clampDelay(hideDelay, 0);
  return ms > 0 ? ms : tooltipHideDelayMs;
}
