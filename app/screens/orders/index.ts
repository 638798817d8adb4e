// Public names of the orders list; the route table loads `Orders` as its page module.
export { Orders } from "./orders.tsx";
export type { OrdersProps } from "./orders.tsx";
export { ordersModeOf } from "./orders-mode.ts";
export type { OrdersMode } from "./orders-mode.ts";
