// The messages of the toast viewport and its dismiss buttons.
import { registerFallbackMessages } from "../../foundation/index.ts";

export const toastDismissMessage = "@velkor.toast.dismiss";
export const toastViewportMessage = "@velkor.toast.viewport";

registerFallbackMessages({
  [toastDismissMessage]: "Dismiss notification",
  [toastViewportMessage]: "Notifications",
});
