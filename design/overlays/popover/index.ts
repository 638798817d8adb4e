// Public names of design/overlays/popover.

// Popover pieces
export { watchPopoverOutsidePan } from "./popover-outside-pan.ts";
export {
  focusFirstPopoverTarget,
  popoverFallbackCloseAttribute,
  tryFocusElement,
} from "./popover-focus.ts";
export { popoverStyles } from "./popover-styles.ts";
export { popoverCloseMessage, popoverMessages } from "./popover-messages.ts";
export { usePopover } from "./use-popover.tsx";
export type {
  Popover,
  PopoverOptions,
  PopoverShowOptions,
  PopoverTriggerProps,
} from "./use-popover.tsx";
