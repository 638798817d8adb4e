// The overview's creation dialogs: the one chosen, given the user and a close that clears it.
import type { ReactNode } from "react";
import type { ScreenUser } from "../../core/routes/index.ts";
import { CustomerDialog } from "../customers/index.ts";
import { OrderDialog } from "../order-dialog/index.ts";
import { PaymentDialog } from "../payments/index.ts";
import type { DashboardDialog } from "./dashboard-summary.ts";

export interface DashboardDialogsProps {
  readonly open: DashboardDialog | null;
  readonly user: ScreenUser;
  readonly onClose: () => void;
}

/**
 * A single value picks the dialog, so two can never be drawn together. When it becomes null the
 * dialog unmounts and its component state goes with it.
 */
export function DashboardDialogs({ open, user, onClose }: DashboardDialogsProps): ReactNode {
  // Each member of DashboardDialog has its case; a new member needs one too, or choosing it would
  // draw nothing.
  switch (open) {
    case "order":
      return <OrderDialog user={user} onClose={onClose} />;
    case "customer":
      return <CustomerDialog user={user} onClose={onClose} />;
    case "payment":
      return <PaymentDialog user={user} onClose={onClose} />;
    case null:
      return null;
  }
}
