import type { StatusTone } from "./status-tone.ts";

/** Payment statuses with their labels, in the order of the payment status filter. */
export const paymentStatusLabels = Object.freeze({
  entered: "Doğrulama bekliyor",
  verified: "Doğrulandı",
  rejected: "Reddedildi",
} as const);

export type PaymentStatusName = keyof typeof paymentStatusLabels;

export const paymentStatusTones: Readonly<Record<PaymentStatusName, StatusTone>> = Object.freeze({
  entered: "warning",
  verified: "success",
  rejected: "danger",
});
