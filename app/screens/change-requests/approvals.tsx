// `Approvals`: the staff's inbox of new orders to approve and change requests to decide.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { PageHeading } from "../page-kit/index.ts";
import { ApprovalChanges } from "./approval-changes.tsx";
import { ApprovalOrders } from "./approval-orders.tsx";
import "./change-requests.css";

type InboxTab = "orders" | "changes";

const tabs: readonly { readonly id: InboxTab; readonly label: string }[] = [
  { id: "orders", label: "Yeni siparişler" },
  { id: "changes", label: "Değişiklik talepleri" },
];

/**
 * Only the chosen tab's list is mounted, so the other one sends no requests. Both lists receive
 * the same `page` and report changes through `setPage`, which keeps this component the one owner
 * of the position.
 */
export function Approvals(): ReactNode {
  const [tab, setTab] = useState<InboxTab>("orders");
  // One page number serves both tabs; choosing a tab starts it at its first page.
  const [page, setPage] = useState(1);
  // Both values change in one event handler, so React renders them together. If the page were left
  // alone, going from page 3 of the orders to the change requests would ask for their page 3,
  // which may not exist.
  const choose = (next: InboxTab) => {
    setTab(next);
    setPage(1);
  };

  return (
    <div className="approvals">
      <PageHeading
        title="Onay kutusu"
        description="Yeni siparişleri ve müşteri değişiklik taleplerini inceleyin."
      />
      <div className="approvals-tabs">
        {tabs.map(({ id, label }) => (
          <Button
            key={id}
            label={label}
            variant={tab === id ? "primary" : "secondary"}
            aria-pressed={tab === id}
            onClick={() => choose(id)}
          />
        ))}
      </div>
      {tab === "orders" ? (
        <ApprovalOrders page={page} onPage={setPage} />
      ) : (
        <ApprovalChanges page={page} onPage={setPage} />
      )}
    </div>
  );
}
Approvals.displayName = "Approvals";
