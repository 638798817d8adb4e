// Public names of design/components.

// Loading the components installs the full-text tooltip of cut-off texts as their host;
// importing this index keeps it.
import "./truncation-tooltip.tsx";

// Icons
export { iconNames, isIconName } from "./icon-names.ts";
export type { IconName } from "./icon-names.ts";
export { builtInIcons, fillIconAttributes, strokeIconAttributes } from "./builtin-icons.tsx";
export { globalIconRegistry } from "./global-icon-registry.ts";
export type { GlobalIconRegistry, IconEntry } from "./global-icon-registry.ts";
export { findIconEntry, lookupIcon, renderIconEntry } from "./icon-lookup.ts";
export type { FoundIconEntry, IconLookupOptions, IconTheme } from "./icon-lookup.ts";
export { iconSizeLengths } from "./icon-styles.ts";
export type { IconColor, IconSize } from "./icon-styles.ts";
export { IconDefaultSizeContext } from "./icon-default-size-context.ts";
export { Icon } from "./icon.tsx";
export type { IconComponent, IconComponentProps, IconProps } from "./icon.tsx";
export { renderIcon } from "./render-icon.tsx";
export type { IconInput } from "./render-icon.tsx";

// Tooltip (the `Tooltip` component itself comes from `tooltipModule`, loaded on first need
// through `createLazyModule` of design/interaction)
export {
  interactiveRoles,
  isDisabledElement,
  isInDisabledControl,
  isInteractiveTrigger,
  touchPointerTypes,
} from "./tooltip-targets.ts";
export { createFocusTracker, focusTriggerAllows, isFocusableTrigger } from "./tooltip-focus.ts";
export type { FocusTracker, TooltipFocusTrigger } from "./tooltip-focus.ts";
export { createTouchPressTracker, useTouchPressTracker } from "./touch-press-tracker.ts";
export type { TouchPressTracker } from "./touch-press-tracker.ts";
export { useTooltipTouchTrigger } from "./use-tooltip-touch-trigger.ts";
export type {
  TooltipTouchTrigger,
  TooltipTouchTriggerMode,
  TooltipTouchTriggerOptions,
} from "./use-tooltip-touch-trigger.ts";
export { placementEntranceStyles } from "./placement-entrance-styles.ts";
export { tooltipMaxWidthPx, tooltipStyles } from "./tooltip-styles.ts";
export {
  createTooltipInterest,
  registerTooltipInterest,
  takeTooltipInterest,
  TooltipPresentInterestContext,
  withdrawTooltipInterest,
} from "./tooltip-interest.ts";
export type { TooltipInterest, TooltipInterestKind } from "./tooltip-interest.ts";
export {
  createTooltipBehavior,
  tooltipHideDelayMs,
  tooltipShowDelayMs,
} from "./tooltip-behavior.ts";
export type { TooltipBehavior, TooltipInputs } from "./tooltip-behavior.ts";
export { useTooltip } from "./use-tooltip.tsx";
export type { TooltipHandle, TooltipOptions, TooltipRenderOptions } from "./use-tooltip.tsx";
export type { TooltipProps } from "./tooltip.tsx";
export { tooltipModule } from "./tooltip-module.ts";
export { useTruncationTooltip } from "./use-truncation-tooltip.ts";
export type { TruncationTooltipInterest } from "./use-truncation-tooltip.ts";
export { TruncatedTextTooltip, TruncationTooltip } from "./truncation-tooltip.tsx";
export type { TruncationTooltipProps } from "./truncation-tooltip.tsx";

// Text, Heading and their truncation
export {
  colorOfText,
  headingTags,
  isDisplayType,
  isTextColor,
  isTextType,
  lookOfColor,
  lookOfType,
} from "./text-variants.ts";
export type {
  DisplayTextType,
  TextColor,
  TextDisplay,
  TextJustify,
  TextSize,
  TextType,
  TextWeight,
  TextWordBreak,
  TextWrap,
  TooltipPlacement,
} from "./text-variants.ts";
export { TextClampContext } from "./text-clamp-context.ts";
export { measureTruncation, useTruncation } from "./use-truncation.ts";
export type { Truncation, TruncationHandle, TruncationOptions } from "./use-truncation.ts";
export {
  getTruncationTooltipHost,
  installTruncationTooltipHost,
  TruncationTooltipSlot,
} from "./truncation-tooltip-host.tsx";
export type {
  TruncationInterestHandlers,
  TruncationTooltipHost,
  TruncationTooltipHostProps,
} from "./truncation-tooltip-host.tsx";
export { Text, textElementProps } from "./text.tsx";
export type { TextLook, TextProps } from "./text.tsx";
export { Heading } from "./heading.tsx";
export type { HeadingProps } from "./heading.tsx";

// Spinner, Badge, Divider, Skeleton, VisuallyHidden
export { spinnerArc, spinnerArcFraction, spinnerGeometry } from "./spinner-geometry.ts";
export type { SpinnerArc, SpinnerGeometry, SpinnerSize } from "./spinner-geometry.ts";
export type { SpinnerShade } from "./spinner-styles.ts";
export { spinnerRotorState } from "./spinner-rotor-phase.ts";
export type { SpinnerRotorState } from "./spinner-rotor-phase.ts";
export { SpinnerOwnerContext } from "./spinner-contexts.ts";
export { Spinner, spinnerLoadingMessage } from "./spinner.tsx";
export type { SpinnerProps } from "./spinner.tsx";
export { Badge } from "./badge.tsx";
export type { BadgeProps } from "./badge.tsx";
export type { BadgeHue, BadgeStatusVariant, BadgeVariant } from "./badge-styles.ts";
export { Divider } from "./divider.tsx";
export type { DividerProps } from "./divider.tsx";
export type { DividerOrientation, DividerVariant } from "./divider-styles.ts";
export { Skeleton } from "./skeleton.tsx";
export type { SkeletonProps } from "./skeleton.tsx";
export type { SkeletonRadius } from "./skeleton-styles.ts";
export { VisuallyHidden } from "./visually-hidden.tsx";
export type { VisuallyHiddenProps } from "./visually-hidden.tsx";

// Control size, button and input-group contexts, safe links and Button
export { SizeContext, useSize } from "./control-size.ts";
export type { ControlSize } from "./control-size.ts";
export { ButtonGroupContext, PressGroupBandContext, PressGroupContext } from "./button-contexts.ts";
export type { ButtonGroupOrientation, ButtonGroupValue } from "./button-contexts.ts";
export {
  InputGroupContext,
  InputGroupInternalContext,
  inputGroupAddonStyles,
  inputGroupItemAttribute,
  useInputGroup,
} from "./input-group.ts";
export type { InputGroupInternalValue, InputGroupValue } from "./input-group.ts";
export { linkComponentName, linkTargetText, SafeLink } from "./safe-link.tsx";
export type {
  LinkComponentProps,
  LinkComponentType,
  LinkTarget,
  SafeLinkComponent,
} from "./safe-link.tsx";
export { LinkContext, useLinkComponent } from "./link-component.ts";
export type { LinkContextValue } from "./link-component.ts";
export { buttonIconSizes, isTrackedByPressGroup, resolveButtonState } from "./button-state.ts";
export type { ButtonIconSize, ButtonState, ButtonStateInputs } from "./button-state.ts";
export { namesSomething, resolveButtonNaming, tooltipDescribedBy } from "./button-naming.ts";
export type { ButtonNaming, ButtonNamingInputs } from "./button-naming.ts";
export { reportActionError, useClickAction } from "./button-action.ts";
export type { ClickActionRunner } from "./button-action.ts";
export { buttonVariants, isSolidVariant } from "./button-styles.ts";
export type { ButtonElevation, ButtonVariant } from "./button-styles.ts";
export { Button, buttonLoadingMessage } from "./button.tsx";
export type { ButtonClickAction, ButtonProps } from "./button.tsx";
