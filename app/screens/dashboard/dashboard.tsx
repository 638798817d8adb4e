// `Dashboard`: the staff's operations overview. The day's figures come first: until they are
// there the page shows only its placeholder or the failure with a retry. Then the counters and
// tasks the user's permissions allow, the latest orders and, for readers of dispatch, the
// orders on the road.
import { useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { hasPermission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { ErrorState, LoadingState, PageHeading } from "../page-kit/index.ts";
import { DashboardCounters } from "./dashboard-counters.tsx";
import { DashboardDialogs } from "./dashboard-dialogs.tsx";
import { useDashboardSummary } from "./dashboard-queries.ts";
import { countersFor, dashboardTexts, tasksFor } from "./dashboard-summary.ts";
import type { DashboardDialog } from "./dashboard-summary.ts";
import { DispatchPanel } from "./dispatch-panel.tsx";
import { RecentOrdersPanel } from "./recent-orders-panel.tsx";
import { TaskList } from "./task-list.tsx";
import "./dashboard.css";

export interface DashboardProps {
  readonly user: ScreenUser;
}

export function Dashboard({ user }: DashboardProps): ReactNode {
  const summary = useDashboardSummary();
  const [dialog, setDialog] = useState<DashboardDialog | null>(null);

  if (summary.isPending) return <LoadingState />;
  if (summary.isError) {
    return <ErrorState error={summary.error} retry={() => void summary.refetch()} />;
  }
  const figures = summary.data.data;
  const mayCreateOrders = hasPermission(user, "orders.create");

  return (
    <>
      <PageHeading
        title={dashboardTexts.title}
        description={dashboardTexts.description}
        action={
          mayCreateOrders ? (
            <Button
              variant="primary"
              label={dashboardTexts.newOrder}
              onClick={() => setDialog("order")}
            />
          ) : undefined
        }
      />
      <DashboardCounters counters={countersFor(user)} summary={figures} />
      <div className="two-columns operations-overview">
        <RecentOrdersPanel />
        <div className="overview-column">
          {hasPermission(user, "dispatch.read") ? (
            <DispatchPanel readyOrders={figures.ready_orders} />
          ) : null}
          <TaskList tasks={tasksFor(user)} summary={figures} onOpen={setDialog} />
        </div>
      </div>
      <DashboardDialogs open={dialog} user={user} onClose={() => setDialog(null)} />
    </>
  );
}
Dashboard.displayName = "Dashboard";
