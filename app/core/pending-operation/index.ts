export { PendingOperationPanel } from "./pending-operation-panel.tsx";
export type { PendingOperationPanelProps } from "./pending-operation-panel.tsx";
