// Public names of design/collections/menu/hover.

// Hover intent of flyout triggers and the safe triangle
export { isInSafeTriangle, safeTriangleWideningPx } from "./safe-triangle.ts";
export type { Box, Point } from "./safe-triangle.ts";
export {
  createHoverIntent,
  hoverCapabilityQuery,
  hoverClickGuardMs,
  hoverHideDelayMs,
  hoverReopenGuardMs,
  hoverShowDelayMs,
} from "./hover-intent.ts";
export type {
  HoverIntentEngine,
  HoverIntentOptions,
  HoverMouseEvent,
  HoverShowOptions,
} from "./hover-intent.ts";
export { useHoverIntent } from "./use-hover-intent.ts";
export type {
  HoverIntent,
  HoverIntentContentProps,
  HoverIntentTriggerProps,
} from "./use-hover-intent.ts";
