export type {
  ChangeRequest,
  ChangeRequestOrder,
  ChangeRequestOrderItem,
  ProposedItem,
  ProposedLine,
} from "./change-request.ts";
export { canRequestChange } from "./change-request.ts";
export { mergeProposedLine, linesOfOrder } from "./proposed-lines.ts";
export { ChangeRequestDialog } from "./change-request-dialog.tsx";
export type { ChangeRequestDialogProps } from "./change-request-dialog.tsx";
export { OrderChangeRequests } from "./order-change-requests.tsx";
export type { OrderChangeRequestsProps } from "./order-change-requests.tsx";
export { ChangeRequestReviewCard } from "./change-request-review-card.tsx";
export type { ChangeRequestReviewCardProps } from "./change-request-review-card.tsx";
export { Approvals } from "./approvals.tsx";
