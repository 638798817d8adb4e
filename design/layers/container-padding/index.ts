// Public names of design/layers/container-padding.

// Container padding
export {
  blockEndPaddingByStep,
  blockStartPaddingByStep,
  bottomPaddingByStep,
  containerPaddingBaseStyles,
  containerPaddingForStep,
  containerPaddingKinds,
  ContainerPaddingThemes,
  inlinePaddingByStep,
  resolveContainerPadding,
  spacingStepTokens,
  spacingTokens,
  spacingTokenVariable,
} from "./container-padding.ts";
export type {
  ContainerPaddingEntry,
  ContainerPaddingKind,
  ContainerPaddingProps,
  SpacingToken,
} from "./container-padding.ts";
