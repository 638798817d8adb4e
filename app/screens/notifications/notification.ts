// `Notification`: one message of the inbox, as GET /notifications sends it.

export interface Notification {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  /** ISO date-time text. */
  readonly created_at: string;
  /** Empty or absent while unread. */
  readonly read_at?: string | null | undefined;
  /** The records it is about; may hold `order_id` and `payment_id`. */
  readonly data?: unknown;
}

export function isUnread(notification: Notification): boolean {
  return !notification.read_at;
}
