/*
 * Maps each change-request status to its label and tone; `satisfies` checks the entries against
 * StatusLabel yet keeps the literal keys for the name type.
 */
import type { StatusLabel } from "./status-tone.ts";

/** Change-request statuses with their labels and tones. */
export const changeRequestStatuses = Object.freeze({
  pending: { label: "Karar bekliyor", tone: "warning" },
  approved: { label: "Onaylandı", tone: "success" },
  rejected: { label: "Reddedildi", tone: "danger" },
} as const satisfies Record<string, StatusLabel>);

export type ChangeRequestStatusName = keyof typeof changeRequestStatuses;
