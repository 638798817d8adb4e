// Warehouse stock as the app checks it on its side: the hand-recorded stock movement.
export type { StockMovementBody, StockMovementType } from "./stock-movement-schema.ts";
export {
  MAX_MOVEMENT_NOTE,
  MAX_STOCK_QUANTITY,
  MIN_STOCK_ADJUSTMENT,
  stockMovementSchema,
  stockMovementTexts,
  stockMovementTypes,
  stockQuantityProblem,
} from "./stock-movement-schema.ts";
