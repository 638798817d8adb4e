// The staff's operations overview.
export { Dashboard } from "./dashboard.tsx";
export type { DashboardProps } from "./dashboard.tsx";
export { dashboardCounters, dashboardTasks, dashboardTexts } from "./dashboard-summary.ts";
export type { DashboardSummary } from "./dashboard-summary.ts";
