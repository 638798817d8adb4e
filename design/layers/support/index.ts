// Public names of design/layers/support.

// Layer contexts, depth and insets
export { LayerContext, useLayerContext } from "./layer-context.ts";
export type {
  LayerContextValue,
  LayerToastSettings,
  ToastInset,
  ToastPosition,
} from "./layer-context.ts";
export { LayerDepthContext, LayerDepthProvider, useLayerDepth } from "./layer-depth.tsx";
export type { LayerDepthProviderProps } from "./layer-depth.tsx";
export { layerInsetStyle } from "./layer-insets.ts";
export type {
  LayerInsetProperty,
  LayerInsetStyle,
  LayerInsetValue,
  LayerInsets,
} from "./layer-insets.ts";

// Mount store and host
export { createMountStore } from "./mount-store.ts";
export type { LayerMount, LayerPortalStyle, MountStore } from "./mount-store.ts";
export { LayerMountHost } from "./layer-mount-host.tsx";
export type { LayerMountHostProps } from "./layer-mount-host.tsx";
export { layerDirectionStyle } from "./layer-direction.ts";
export { layerLiftStyle } from "./layer-lift.ts";
export type { LayerLiftStyle } from "./layer-lift.ts";

// Layer styles, gutters and position-try rules
export { containerPaddingReset, layerStyles } from "./layer-styles.ts";
export { layerGutters } from "./layer-gutters.ts";
export {
  besideRuleName,
  fitRuleName,
  installPositionTryRules,
  positionTryRuleText,
  positionTryRulesId,
  slideRuleName,
} from "./position-try-rules.ts";
export type { LayerAlignment, LayerPlacement, SlideSide } from "./position-try-rules.ts";
export { paddingStepStyles, paddingSteps, spacingVariable } from "./padding-step-styles.ts";
export type { PaddingStep } from "./padding-step-styles.ts";

// Popover operations, animation preservation, dismissals and surfaces
export {
  isBrowserHideInFlight,
  isOwnPopoverOperationRunning,
  runOwnPopoverOperation,
  trackBrowserHide,
  whenPopoverOperationsSettle,
} from "./popover-operations.ts";
export {
  applyAnimationSnapshot,
  preserveAnimations,
  snapshotAnimation,
  valuesDiffer,
} from "./preserve-animations.ts";
export type { AnimationSnapshot } from "./preserve-animations.ts";
export { countOutsideDismissal, readOutsideDismissals } from "./outside-dismissals.ts";
export { isLayerSurface, registerLayerSurface } from "./layer-surfaces.ts";

// Layer roots, layer-scoped contexts, portal parents and anchor names
export { layerRootAttribute, layerRootHandlerNames, layerRootProps } from "./layer-root-props.ts";
export type { LayerRootHandlerName, LayerRootProps } from "./layer-root-props.ts";
export { findLayerPortalParent, layerPortalBoundaryAttribute } from "./layer-portal-parent.ts";
export { addAnchorName, readAnchorNames, removeAnchorName } from "./anchor-names.ts";
export { layerAnchoredAttribute } from "./layer-anchored.ts";
