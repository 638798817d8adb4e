// What the overview shows of the day's figures: the counters and the next tasks, each kept to
// the staff whose permissions cover it, in the order the page lists them.
import { hasPermission } from "../../core/access/index.ts";
import type { Permission } from "../../core/access/index.ts";
import type { ScreenUser } from "../../core/routes/index.ts";

/** The `data` of GET /reports/dashboard. */
export interface DashboardSummary {
  /**
   * The headline of the first counter, counted apart from `pending_orders`, which only supplies
   * that counter's detail line.
   */
  readonly pending_change_requests: number;
  /**
   * Has no counter of its own: it appears in the detail of the change-request counter and in the
   * text of the approval task.
   */
  readonly pending_orders: number;
  readonly preparing_orders: number;
  readonly ready_orders: number;
  readonly pending_payments: number;
  readonly today_orders: number;
}

/** The line icons of the overview's counters and tasks. */
export type DashboardIconName = "check" | "package" | "wallet" | "clipboard" | "add" | "user-plus";

/** The creation dialogs the overview opens; at most one is open at a time. */
export type DashboardDialog = "order" | "customer" | "payment";

/**
 * Value and detail are functions of the summary, so the list of counters can be a constant and the
 * figures are read when a panel is drawn.
 */
export interface DashboardCounter {
  /**
   * Also the React key of the counter's panel, so two counters must not share a label.
   */
  readonly label: string;
  readonly value: (summary: DashboardSummary) => number;
  readonly detail: (summary: DashboardSummary) => string;
  readonly permission: Permission;
  readonly icon: DashboardIconName;
}

/**
 * A task either leads to an address or opens a dialog. The `undefined` members make the type
 * reject a target with both, and let code test `href` or `dialog` without narrowing first.
 */
export type DashboardTaskTarget =
  | { readonly href: string; readonly dialog?: undefined }
  | { readonly dialog: DashboardDialog; readonly href?: undefined };

export interface DashboardTask {
  readonly title: string;
  readonly text: (summary: DashboardSummary) => string;
  readonly target: DashboardTaskTarget;
  /**
   * One permission decides whether the task is listed at all; tasksFor compares it with the
   * user's.
   */
  readonly permission: Permission;
  readonly icon: DashboardIconName;
}

/**
 * `awaitingLoading` starts with a space because a number goes in front of it: 2 gives "2 sipariş
 * araç yüklemesi bekliyor."
 */
export const dashboardTexts = {
  title: "Güne genel bir bakış.",
  description: "Bugünün siparişleri, depo işleri ve dağıtımdaki teslimatlar.",
  newOrder: "Yeni sipariş oluştur",
  recentOrders: "Son siparişler",
  allOrders: "Tüm siparişler",
  dispatch: "Dağıtım takibi",
  vehicles: "Araçlar",
  noDispatch: "Dağıtımda sipariş yok",
  awaitingLoading: " sipariş araç yüklemesi bekliyor.",
  shopFallback: "Market",
  tasks: "Sıradaki işler",
} as const;

/**
 * The order here is the order on the page, since filtering by permission keeps it.
 */
export const dashboardCounters: readonly DashboardCounter[] = [
  {
    label: "Karar bekleyen değişiklikler",
    value: (summary) => summary.pending_change_requests,
    // With 4 change requests and 3 pending orders the panel shows 4 above "3 eski sipariş onay
    // bekliyor". With no pending orders the fixed line stands there instead, whatever the headline
    // says.
    detail: (summary) =>
      summary.pending_orders > 0
        ? `${summary.pending_orders} eski sipariş onay bekliyor`
        : "Sipariş değişiklik talepleri",
    permission: "orders.approve",
    icon: "check",
  },
  {
    label: "Hazırlanacak",
    value: (summary) => summary.preparing_orders,
    detail: () => "Depo kuyruğunda",
    permission: "orders.prepare",
    icon: "package",
  },
  {
    label: "Yüklemeye hazır",
    value: (summary) => summary.ready_orders,
    detail: () => "Araca yüklenecek siparişler",
    permission: "dispatch.load",
    icon: "package",
  },
  {
    label: "Doğrulanacak tahsilat",
    value: (summary) => summary.pending_payments,
    detail: () => "Muhasebe kontrolü bekliyor",
    permission: "payments.verify",
    icon: "wallet",
  },
  {
    label: "Bugünkü sipariş",
    value: (summary) => summary.today_orders,
    detail: () => "Gün içindeki tüm siparişler",
    permission: "orders.read",
    icon: "clipboard",
  },
];

/**
 * The first three entries lead to a screen and the last three open a creation dialog. As with the
 * counters, the array order is the page order.
 */
export const dashboardTasks: readonly DashboardTask[] = [
  {
    title: "Onay kutusunu incele",
    // The figure is written even when it is zero, as in "0 sipariş kararınızı bekliyor"; a task is
    // hidden by permission, not by having nothing to do.
    text: (summary) => `${summary.pending_orders} sipariş kararınızı bekliyor`,
    target: { href: "/approvals/" },
    permission: "orders.approve",
    icon: "check",
  },
  {
    title: "Depo hazırlıklarını takip et",
    text: (summary) => `${summary.preparing_orders} sipariş hazırlama kuyruğunda`,
    target: { href: "/warehouse/queue/" },
    permission: "orders.prepare",
    icon: "package",
  },
  {
    title: "Tahsilatları doğrula",
    text: (summary) => `${summary.pending_payments} kayıt kontrol bekliyor`,
    target: { href: "/payments/" },
    permission: "payments.verify",
    icon: "wallet",
  },
  {
    title: "Yeni sipariş oluştur",
    text: () => "Müşteri adına sipariş girin",
    target: { dialog: "order" },
    permission: "orders.create",
    icon: "add",
  },
  {
    title: "Yeni müşteri kaydet",
    text: () => "Kart açın, ardından konumu mobilden sabitleyin",
    target: { dialog: "customer" },
    permission: "customers.write",
    icon: "user-plus",
  },
  {
    title: "Tahsilat gir",
    text: () => "POS veya nakit tahsilatı kaydedin",
    target: { dialog: "payment" },
    permission: "payments.create",
    icon: "wallet",
  },
];

/** The counters the user's permissions allow, in page order. */
export function countersFor(user: ScreenUser): readonly DashboardCounter[] {
  // A user with none of these permissions gets an empty array, for which DashboardCounters draws
  // nothing.
  return dashboardCounters.filter((counter) => hasPermission(user, counter.permission));
}

/** The tasks the user's permissions allow, in page order. */
export function tasksFor(user: ScreenUser): readonly DashboardTask[] {
  // The summary plays no part here, so the set of tasks stays the same while the figures change.
  return dashboardTasks.filter((task) => hasPermission(user, task.permission));
}
