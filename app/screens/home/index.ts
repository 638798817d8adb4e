export { MobileHome } from "./mobile-home.tsx";
export type { MobileHomeProps } from "./mobile-home.tsx";
export type { DashboardSummary } from "./home-data.ts";
