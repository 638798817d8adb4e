// The overview's line icons, decorative: a counter or task names its icon, this module draws it.
import { ArrowRight, Check, ClipboardList, MapPin, Plus, UserPlus, Wallet } from "lucide-react";
import type { ReactNode } from "react";
import { PackageIcon } from "../catalogue/index.ts";
import type { DashboardIconName } from "./dashboard-summary.ts";

export interface DashboardIconProps {
  readonly name: DashboardIconName;
  /** Width and height in pixels. */
  readonly size: number;
}

export function DashboardIcon({ name, size }: DashboardIconProps): ReactNode {
  switch (name) {
    case "package":
      return <PackageIcon size={size} />;
    case "check":
      return <Check size={size} aria-hidden="true" focusable="false" />;
    case "wallet":
      return <Wallet size={size} aria-hidden="true" focusable="false" />;
    case "clipboard":
      return <ClipboardList size={size} aria-hidden="true" focusable="false" />;
    case "add":
      return <Plus size={size} aria-hidden="true" focusable="false" />;
    case "user-plus":
      return <UserPlus size={size} aria-hidden="true" focusable="false" />;
  }
}

/** The arrow at the end of a task entry. */
export function TaskArrowIcon(): ReactNode {
  return <ArrowRight size={16} aria-hidden="true" focusable="false" />;
}

/** The marker before an order on the road. */
export function MarkerIcon(): ReactNode {
  return <MapPin size={18} aria-hidden="true" focusable="false" />;
}
