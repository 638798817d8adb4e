// The inbox's list query and its two mark commands. After a mark the cached
// notification pages are invalidated, so that every page fetches again.
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { useCallback } from "react";
import { apiClient } from "../../core/api/index.ts";
import type { ListEnvelope } from "../../core/api/index.ts";
import type { Notification } from "./notification.ts";

export const notificationPageSize = 20;
const notificationsKey = "notifications";

export function useNotifications(page: number) {
  return useQuery({
    queryKey: [notificationsKey, page],
    queryFn: ({ signal }) =>
      apiClient.request<ListEnvelope<Notification>>("/notifications", "get", {
        query: { page, per_page: notificationPageSize, sort: "-created_at" },
        signal,
      }),
  });
}

export interface NotificationMarks {
  /** Marks one notification read; rejects with the request's failure. */
  readonly markRead: (id: string) => Promise<void>;
  /** Marks every notification of the user read; rejects with the request's failure. */
  readonly markAllRead: () => Promise<void>;
}

export function useNotificationMarks(): NotificationMarks {
  const queryClient = useQueryClient();
  const refresh = useCallback(
    () => queryClient.invalidateQueries({ queryKey: [notificationsKey] }),
    [queryClient],
  );
  const markRead = useCallback(
    async (id: string) => {
      await apiClient.request("/notifications/{id}/read", "post", { params: { id } });
      await refresh();
    },
    [refresh],
  );
  const markAllRead = useCallback(async () => {
    await apiClient.request("/notifications/read-all", "post", {});
    await refresh();
  }, [refresh]);
  return { markRead, markAllRead };
}
