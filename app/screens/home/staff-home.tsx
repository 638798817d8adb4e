/*
 * Shows staff the day's order counts above shortcuts to the screens navigationFor gives them. The
 * counts come from one dashboard query whose state picks the spinner, the error with its retry, or
 * the figures. The shortcuts don't depend on that query, so they stay usable while it loads or
 * fails.
 */
import { PackageCheck } from "lucide-react";
import { Link } from "react-router";
import { navigationFor } from "../../core/routes/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";
import { MISSING_FIGURE } from "../../core/money/index.ts";
import { MobileError, MobileIcon, MobileLoading } from "../mobile/index.ts";
import type { DashboardSummary } from "./home-data.ts";
import { useHomeDashboard } from "./home-queries.ts";

/**
 * Each count may be absent, so a missing one shows MISSING_FIGURE. The ?? operator keeps a real 0
 * visible, where || would replace it.
 */
function OperatorStats({ summary }: { summary: Partial<DashboardSummary> }) {
  return (
    <div className="operator-stats">
      <section>
        <MobileIcon name="orders" size={22} />
        <strong>{summary.today_orders ?? MISSING_FIGURE}</strong>
        <span>Bugünkü sipariş</span>
      </section>
      <section>
        <PackageCheck size={22} aria-hidden="true" />
        <strong>{summary.ready_orders ?? MISSING_FIGURE}</strong>
        <span>Yüklemeye hazır</span>
      </section>
    </div>
  );
}

export interface StaffHomeProps {
  user: ScreenUser;
}

/** A staff member's home: the day's counts, when they may read reports, and their shortcuts. */
export function StaffHome({ user }: StaffHomeProps) {
  const dashboard = useHomeDashboard(user);
  // True just for a first load: a refetch keeps the old counts on screen without a spinner.
  // Testing isFetching also matters for a disabled query, which has no data but isn't fetching and
  // would otherwise spin forever. If a refetch fails, the error and the earlier counts appear
  // together.
  const loading = dashboard.isFetching && dashboard.data === undefined;
  return (
    <>
      {loading ? <MobileLoading /> : null}
      {!loading && dashboard.isError ? (
        <MobileError error={dashboard.error} retry={() => void dashboard.refetch()} />
      ) : null}
      {dashboard.data ? <OperatorStats summary={dashboard.data} /> : null}
      <section className="home-operations">
        <h2 className="mobile-section-title">İşlemler</h2>
        <div className="home-shortcuts">
          {navigationFor(user).map((item) => (
            <Link key={item.href} to={item.href}>
              <span className="shortcut-icon">
                <MobileIcon name="box" size={22} />
              </span>
              <span>{item.label}</span>
            </Link>
          ))}
        </div>
      </section>
    </>
  );
}
