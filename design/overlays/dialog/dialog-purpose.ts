// The closing rules of modal layers (Dialog, Drawer, bottom sheet), by purpose.
import type { EscapeBehavior } from "../../layers/index.ts";

/**
 * "info": Escape, close requests and backdrop presses close the layer.
 * "required": nothing closes it. Any other value (such as "form"): Escape and
 * close requests close it, backdrop presses do not.
 */
export type DialogPurpose = "info" | "required" | (string & {});

export function isRequiredPurpose(purpose: DialogPurpose): boolean {
  return purpose === "required";
}

export function closesOnBackdrop(purpose: DialogPurpose): boolean {
  return purpose === "info";
}

/** Escape closes the layer, or is swallowed for a "required" one. */
export function escapeBehaviorOf(purpose: DialogPurpose): EscapeBehavior {
  return isRequiredPurpose(purpose) ? "block" : "close";
}
