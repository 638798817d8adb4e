// `Notifications`: the user's inbox of decisions on orders, warehouse work and
// collections, newest first, each linked to its record and marked read one by
// one or all at once. A failed mark leaves the list as it was and shows its
// failure under the heading until the screen is left.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import {
  ErrorState,
  FormError,
  ListPagination,
  LoadingState,
  PageEmptyState,
  PageHeading,
  Panel,
} from "../page-kit/index.ts";
import { NotificationArticle } from "./notification-article.tsx";
import { useNotificationMarks, useNotifications } from "./notification-queries.ts";
import "./notifications.css";

export interface NotificationsProps {
  /** A shop account: a payment's notification leads to its own account screen. */
  readonly portal?: boolean | undefined;
}

export function Notifications({ portal = false }: NotificationsProps): ReactNode {
  const [page, setPage] = useState(1);
  const notifications = useNotifications(page);
  const { markRead, markAllRead } = useNotificationMarks();
  const [markError, setMarkError] = useState<unknown>(undefined);

  const readAll = () => markAllRead().catch(setMarkError);
  const readOne = (id: string) => void markRead(id).catch(setMarkError);

  return (
    <>
      <PageHeading
        title="Bildirimler"
        description="Sipariş, depo ve tahsilat kararları burada görünür."
        action={<Button label="Tümünü okundu işaretle" clickAction={readAll} />}
      />
      <FormError error={markError} />
      <Panel>
        {notifications.isPending ? (
          <LoadingState />
        ) : notifications.isError ? (
          <ErrorState error={notifications.error} retry={() => void notifications.refetch()} />
        ) : notifications.data.data.length === 0 ? (
          <PageEmptyState
            title="Henüz bildirim yok"
            description="İşlemlerinize ilişkin yeni gelişmeler burada görünür."
          />
        ) : (
          <>
            {notifications.data.data.map((notification) => (
              <NotificationArticle
                key={notification.id}
                notification={notification}
                portal={portal}
                onRead={() => readOne(notification.id)}
              />
            ))}
            <ListPagination meta={notifications.data.meta} onPage={setPage} />
          </>
        )}
      </Panel>
    </>
  );
}
