export { GestureArena } from "./gesture-arena.ts";
export type {
  ArenaTouchInput,
  ArenaTouchRecord,
  ArenaTouchUpdate,
  ClickVerdict,
  GestureArenaOptions,
  TouchConsumer,
  ViewDelivery,
} from "./arena-types.ts";
export { hasClickObjection } from "./consumer-delivery.ts";
export { sharesTouches } from "./recognition.ts";
