// One notification of the inbox: its title, the "Yeni" badge and an accent
// while unread, the time, the body, the link to its record and the button
// that marks it read. Titles and bodies are the server's texts, shown as text.
import { useId } from "react";
import type { ReactNode } from "react";
import { Badge, Button } from "../../../design/components/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import { isUnread } from "./notification.ts";
import type { Notification } from "./notification.ts";
import { notificationTarget } from "./notification-target.ts";

export interface NotificationArticleProps {
  readonly notification: Notification;
  readonly portal: boolean;
  /** Marks this notification read; called by the button and when its record is opened. */
  readonly onRead: () => void;
}

export function NotificationArticle({
  notification,
  portal,
  onRead,
}: NotificationArticleProps): ReactNode {
  const titleId = useId();
  const unread = isUnread(notification);
  const target = notificationTarget(notification.data, portal);
  return (
    <article
      className={unread ? "panel-body notification is-unread" : "panel-body notification"}
      aria-labelledby={titleId}
    >
      <div className="row">
        <h2 id={titleId}>{notification.title}</h2>
        {unread ? <Badge variant="info" label="Yeni" /> : null}
        <time dateTime={notification.created_at}>{formatDateTime(notification.created_at)}</time>
      </div>
      <p>{notification.body}</p>
      {target === undefined && !unread ? null : (
        <div className="row">
          {target === undefined ? null : (
            // Opening the record counts as reading the notification.
            <a className="text-link" href={target} onClick={unread ? onRead : undefined}>
              İlgili kaydı aç
            </a>
          )}
          {unread ? <Button label="Okundu işaretle" onClick={onRead} /> : null}
        </div>
      )}
    </article>
  );
}
