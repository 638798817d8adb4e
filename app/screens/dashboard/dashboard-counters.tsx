// The day's counters, one panel each, for the figures the user's permissions cover.
import type { ReactNode } from "react";
import { Panel } from "../page-kit/index.ts";
import { DashboardIcon } from "./dashboard-icons.tsx";
import type { DashboardCounter, DashboardSummary } from "./dashboard-summary.ts";

export interface DashboardCountersProps {
  readonly counters: readonly DashboardCounter[];
  readonly summary: DashboardSummary;
}

/**
 * Draws whatever it is given and checks no permission itself; countersFor does the narrowing.
 * Labels serve as React keys, so they have to be unique within the list.
 */
export function DashboardCounters({ counters, summary }: DashboardCountersProps): ReactNode {
  // Without counters the "stats" container is left out altogether, so no empty grid remains on the
  // page.
  if (counters.length === 0) return null;
  return (
    <div className="stats">
      {counters.map((counter) => (
        <Panel key={counter.label}>
          <div className="stat-label">
            <span>{counter.label}</span>
            <DashboardIcon name={counter.icon} size={20} />
          </div>
          <strong className="stat-value">{counter.value(summary)}</strong>
          <small className="dashboard-note">{counter.detail(summary)}</small>
        </Panel>
      ))}
    </div>
  );
}
