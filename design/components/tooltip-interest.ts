// The user's interest in a cut-off text, gathered before the tooltip module
// loads and handed to the tooltip that takes it over.
import { createSharedContext } from "../foundation/index.ts";

export type TooltipInterestKind = "hover" | "tap" | "focus";

export interface TooltipInterest {
  interest: TooltipInterestKind | null;
  /** The click that answered a tap, or null. */
  tapEvent: MouseEvent | null;
  /** Whether a tooltip has taken the interest over. */
  isRead: boolean;
}

export function createTooltipInterest(): TooltipInterest {
  return { interest: null, tapEvent: null, isRead: false };
}

/** Takes the interest over once: the unread record's kind and click, or null. */
export function takeTooltipInterest(
  record: TooltipInterest | null,
): Pick<TooltipInterest, "interest" | "tapEvent"> | null {
  if (!record || record.isRead) return null;
  record.isRead = true;
  return { interest: record.interest, tapEvent: record.tapEvent };
}

export const TooltipPresentInterestContext = createSharedContext<TooltipInterest | null>(
  "TooltipPresentInterestContext",
  1,
  null,
);

/** Stores an interest unless a tooltip took the record over; whether it was stored. */
export function registerTooltipInterest(
  record: TooltipInterest,
  kind: TooltipInterestKind,
  tapEvent: MouseEvent | null = null,
): boolean {
  if (record.isRead) return false;
  record.interest = kind;
  record.tapEvent = tapEvent;
  return true;
}

/** Clears an interest that is still the stored one and unread. */
export function withdrawTooltipInterest(record: TooltipInterest, kind: TooltipInterestKind): void {
  if (record.isRead || record.interest !== kind) return;
  record.interest = null;
  record.tapEvent = null;
}
