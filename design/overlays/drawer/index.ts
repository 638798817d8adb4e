// Public names of design/overlays/drawer.

// Drawer
export { Drawer } from "./drawer.tsx";
export type { DrawerExperimentalOptions, DrawerProps, DrawerSide } from "./drawer.tsx";
export { DrawerHeader } from "./drawer-header.tsx";
export type { DrawerHeaderProps } from "./drawer-header.tsx";
export { useDialogPresence } from "./use-dialog-presence.ts";
export {
  transformTransitionTime,
  transitionEndMarginMs,
  unreadableTransitionMs,
  waitForTransformTransition,
} from "./transform-transition.ts";
export {
  dispatchOwnClose,
  hideDialogElement,
  isDialogElementOpen,
  isOwnCloseEvent,
  showDialogElement,
} from "./dialog-element-showing.ts";
