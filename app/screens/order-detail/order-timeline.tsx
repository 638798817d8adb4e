// The order's history: its milestones in a fixed order, those that have a time, then the
// current status. A van sale never went through loading, so it has no loading step.
import type { ReactNode } from "react";
import { formatDateTime } from "../../core/texts/index.ts";
import { statusLabelOf } from "./order.ts";
import type { Order } from "./order.ts";

type Milestone =
  "created_at" | "approved_at" | "ready_at" | "loaded_at" | "delivered_at" | "cancelled_at";

const milestones: readonly (readonly [Milestone, string])[] = [
  ["created_at", "Sipariş oluşturuldu"],
  ["approved_at", "Onaylandı"],
  ["ready_at", "Hazır"],
  ["loaded_at", "Araca yüklendi"],
  ["delivered_at", "Teslim edildi"],
  ["cancelled_at", "İptal edildi"],
];

/** The milestones of the order that have a time, with that time. */
export function timelineOf(order: Order): { label: string; at: string }[] {
  return milestones.flatMap(([field, label]) => {
    if (field === "loaded_at" && order.source === "vehicle") return [];
    const at = order[field];
    return typeof at === "string" && at !== "" ? [{ label, at }] : [];
  });
}

export function OrderTimeline({ order }: { readonly order: Order }): ReactNode {
  return (
    <>
      <ol className="timeline">
        {timelineOf(order).map(({ label, at }) => (
          <li key={label}>
            <span className="dot" aria-hidden="true" />
            <span className="timeline-label">{label}</span>
            <time dateTime={at}>{formatDateTime(at)}</time>
          </li>
        ))}
      </ol>
      <p className="timeline-status">{`Güncel durum: ${statusLabelOf(order.status)}`}</p>
    </>
  );
}
