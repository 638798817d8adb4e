import type { NotificationChannel } from "../bridge/index.ts";

/** The Android channel of order and delivery notifications. */
export const ordersChannel: NotificationChannel = {
  id: "orders",
  name: "Siparişler",
  description: "Sipariş ve dağıtım bildirimleri",
  importance: 4,
  sound: "default",
};
