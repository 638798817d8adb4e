export { GestureHost } from "./gesture-host.ts";
export type { GestureHostOptions, GestureInputMode } from "./host-options.ts";
export type { AttachOptions } from "./attachments.ts";
export type { PresentedRect } from "./presented-targets.ts";
export { gestureHostFor, gestureHosts, isTouchClaimedIn } from "./gesture-host-access.ts";
export type { AuthorTouchAction, GestureRegistration } from "./gesture-registration.ts";
export { claimedLiftMemoryMs, maxClaimedLifts } from "./claimed-lifts.ts";
export type { WheelGesture } from "./wheel-input.ts";
