// The notification inbox and the rule that links a notification to its record.
export { Notifications } from "./notifications.tsx";
export type { NotificationsProps } from "./notifications.tsx";
export type { Notification } from "./notification.ts";
export { notificationTarget } from "./notification-target.ts";
