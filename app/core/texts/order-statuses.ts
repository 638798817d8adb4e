import type { StatusLabel } from "./status-tone.ts";

/** Order statuses with their labels and tones, in the order of the status filter. */
export const orderStatuses = Object.freeze({
  pending_approval: { label: "Onay bekliyor", tone: "warning" },
  approved: { label: "Depo kuyruğunda", tone: "success" },
  preparing: { label: "Hazırlanıyor", tone: "info" },
  ready: { label: "Yüklemeye hazır", tone: "info" },
  in_transit: { label: "Dağıtımda", tone: "info" },
  delivered: { label: "Teslim edildi", tone: "success" },
  rejected: { label: "Reddedildi", tone: "danger" },
  cancelled: { label: "İptal edildi", tone: "muted" },
} as const satisfies Record<string, StatusLabel>);

export type OrderStatusName = keyof typeof orderStatuses;

/** Where an order came from. */
export const orderSourceLabels = Object.freeze({
  customer: "Market",
  salesperson: "Plasiyer",
  vehicle: "Araç satışı",
} as const);

export type OrderSourceName = keyof typeof orderSourceLabels;
