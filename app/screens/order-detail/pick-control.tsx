// The pick control of one order line: a button while the order is being prepared, else the
// line's picked state as text.
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import type { OrderItem } from "./order.ts";
import type { ItemPicking } from "./use-item-picking.ts";

export const pickTexts = {
  picked: "Toplandı",
  markPicked: "Toplandı işaretle",
  notPicked: "Toplanmadı",
} as const;

export interface PickControlProps {
  readonly item: OrderItem;
  readonly preparing: boolean;
  readonly picking: ItemPicking;
}

export function PickControl({ item, preparing, picking }: PickControlProps): ReactNode {
  if (!preparing) return <span>{item.picked ? pickTexts.picked : pickTexts.notPicked}</span>;
  const busy = picking.busyItemId === item.id;
  return (
    <Button
      label={item.picked ? pickTexts.picked : pickTexts.markPicked}
      variant={item.picked ? "primary" : "secondary"}
      isLoading={busy}
      isDisabled={picking.busyItemId !== null && !busy}
      onClick={() => picking.toggle(item)}
    />
  );
}
