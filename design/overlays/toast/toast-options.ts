// The options a toast is rendered with, defaults applied.
import type { ToastOptions, ToastType } from "./toast-types.ts";

export const defaultAutoHideMs = 5000;

/** The longest delay a platform timer takes (2^31 - 1 ms); longer ones fire at once. */
export const longestTimerMs = 2 ** 31 - 1;

export interface ResolvedToastOptions {
  readonly type: ToastType;
  readonly isAutoHide: boolean;
  readonly autoHideDuration: number;
}

/**
 * `type` "info" by default; `isAutoHide` true unless the type is "error";
 * `autoHideDuration` 5000 ms. A duration that is not a positive finite number
 * means the toast stays until dismissed, and a duration beyond the longest
 * platform timer is clamped to it, so that it never fires at once.
 */
export function resolveToastOptions(options: ToastOptions): ResolvedToastOptions {
  const type = options.type ?? "info";
  const duration = options.autoHideDuration ?? defaultAutoHideMs;
  const hasDuration = Number.isFinite(duration) && duration > 0;
  return {
    type,
    isAutoHide: (options.isAutoHide ?? type !== "error") && hasDuration,
    autoHideDuration: hasDuration ? Math.min(duration, longestTimerMs) : duration,
  };
}
