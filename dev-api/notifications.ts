/*
 * Creates notification records in the store and serves the routes that list them and mark them
 * read. Other modules write through `notifyUser` or `notifyCustomerUsers`; the routes then filter
 * the same store map by the signed-in user. Marking changes the stored record in place, so the
 * next list shows it.
 */
import { randomUUID } from "node:crypto";
import type { ApiRoutes } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { notFound } from "./errors.ts";
import { listRows, queryOf } from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import type { NotificationRecord } from "./records.ts";
import type { Store } from "./store.ts";

/**
 * Notifications: the server writes them about decisions on a user's records; each user reads
 * and marks only their own (another user's notification is not found). No permission is needed.
 */

export const notificationErrorTexts = {
  notFound: "Bildirim bulunamadı.",
} as const;

export interface NotificationMessage {
  title: string;
  body: string;
  data: Record<string, string>;
}

export interface NotificationReply {
  id: string;
  title: string;
  body: string;
  created_at: string;
  read_at?: string;
  data: Record<string, string>;
}

/**
 * A null `read_at` in the record becomes an absent key in the reply, so clients test for presence,
 * not for null.
 */
function notificationReply(notification: NotificationRecord): NotificationReply {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    created_at: notification.created_at,
    ...(notification.read_at === null ? {} : { read_at: notification.read_at }),
    data: { ...notification.data },
  };
}

/**
 * Writes an unread record for one user without checking that the user exists. `data` is copied
 * because `notifyCustomerUsers` passes one message for several users, and their records must not
 * share an object.
 */
export function notifyUser(
  store: Store,
  userId: string,
  message: NotificationMessage,
  at: string,
): NotificationRecord {
  const notification: NotificationRecord = {
    id: randomUUID(),
    user_id: userId,
    title: message.title,
    body: message.body,
    data: { ...message.data },
    read_at: null,
    created_at: at,
  };
  store.notifications.set(notification.id, notification);
  return notification;
}

/** Writes the message to every shop account of the customer; a customer without one gets none. */
export function notifyCustomerUsers(
  store: Store,
  customerId: string,
  message: NotificationMessage,
  at: string,
): NotificationRecord[] {
  // Both conditions count: a user linked to the customer but lacking the `customer` role gets
  // nothing.
  return [...store.users.values()]
    .filter((user) => user.roles.includes("customer") && user.customer_id === customerId)
    .map((user) => notifyUser(store, user.id, message, at));
}

const notificationList: ListSpec<NotificationRecord> = {
  sort: { created_at: (notification) => notification.created_at },
  defaultSort: "-created_at",
};

export const notificationRoutes: ApiRoutes = (api, { store, now }) => {
  // Returns the stored records themselves, not copies; `read-all` relies on this when it sets
  // `read_at` on them.
  const ownNotifications = (userId: string): NotificationRecord[] =>
    [...store.notifications.values()].filter((notification) => notification.user_id === userId);

  api.get("/notifications", (c) => {
    // Sorting and paging run on the records, and only the resulting page is turned into replies.
    const page = listRows(ownNotifications(currentUser(c).id), queryOf(c), notificationList);
    return c.json({ data: page.data.map(notificationReply), meta: page.meta });
  });

  api.post("/notifications/read-all", (c) => {
    // Taken once, so the notifications marked by one request share the same time.
    const at = new Date(now()).toISOString();
    let marked = 0;
    for (const notification of ownNotifications(currentUser(c).id)) {
      // Skipping read ones keeps their first reading time and leaves them out of the count: with
      // five notifications, two of them read, `marked` is 3.
      if (notification.read_at !== null) continue;
      notification.read_at = at;
      marked += 1;
    }
    return c.json({ data: { marked } });
  });

  api.post("/notifications/:id/read", (c) => {
    const user = currentUser(c);
    const notification = store.notifications.get(c.req.param("id"));
    // An unknown id and another user's id get the same 404, so the reply does not reveal that the
    // notification exists.
    if (!notification || notification.user_id !== user.id)
      throw notFound(notificationErrorTexts.notFound);
    // Marking again keeps the time it was first read.
    notification.read_at ??= new Date(now()).toISOString();
    return c.json({ data: notificationReply(notification) });
  });
};
