// Public names of design/interaction/component-utils.

// Component utilities
export { mergeComponentProps, mergeProps } from "./merge-props.ts";
export type { PropsRecord } from "./merge-props.ts";
export {
  chainHandlers,
  chainHandlersUntilPrevented,
  chainUntilPrevented,
} from "./chain-handlers.ts";
export { isRenderableContent } from "./renderable-content.ts";
export { buildAriaRelations, mergeIdLists } from "./aria-relations.ts";
export type { AriaRelations, FieldLabelling } from "./aria-relations.ts";
export { useDevWarning, useDevWarningPerMessage } from "./use-dev-warning.ts";
export { directionalStyles } from "./directional-styles.ts";
export { useRefEffect, useRefsEffect } from "./use-ref-effect.ts";
export type { RefRelease } from "./use-ref-effect.ts";

// Ref merging
export { mergeRefs, useMergedRefs } from "./merge-refs.ts";

// Hydration state
export { useIsHydrating } from "./use-is-hydrating.ts";

// Right-to-left script test
export { containsRtlScript, ltrDirProps } from "./contains-rtl-script.ts";

// Lazily loaded modules
export { createLazyModule } from "./lazy-module.ts";
export type { LazyModule } from "./lazy-module.ts";

// Layer-scoped contexts (reset at every layer root)
export { createLayerScopedContext, LayerContextResets } from "./layer-scoped-context.tsx";
export type { LayerContextResetsProps } from "./layer-scoped-context.tsx";
