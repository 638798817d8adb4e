// Public names of design/overlays/header.

// Layer and layout headers
export { LayoutHeader } from "./layout-header.tsx";
export type { LayoutHeaderProps } from "./layout-header.tsx";
export { LayoutDividerContext } from "./layout-divider-context.ts";
export type { LayoutDividerContextValue } from "./layout-divider-context.ts";
export type { EdgeCompensation, LayerHeaderProps } from "./layer-header.tsx";
