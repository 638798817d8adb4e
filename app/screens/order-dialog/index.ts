// Public names of the staff order and van-sale dialog.
export {
  OrderDialog,
  orderDialogCartIdentity,
  orderDialogSubtitle,
  orderDialogTitles,
  vanSaleCreatedMessage,
} from "./order-dialog.tsx";
export type { OrderDialogProps } from "./order-dialog.tsx";
