// The customer card's location panel, loaded with its map renderer on first use.
export { CustomerMap } from "./customer-map.tsx";
export type { CustomerMapProps } from "./customer-map-panel.tsx";
export type { CustomerLocation, CustomerMapCustomer } from "./customer-location.ts";
