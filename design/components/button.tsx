// `Button`: the design system's push button. A native button, or a link while it
// has a target and is not disabled, with a loading state that keeps its place,
// an asynchronous click action, inactive states that stay focusable, a tooltip
// that doubles as the description, press paint and a 44-pixel touch target.
import { useContext, useEffect, useId, useState } from "react";
import type { ButtonHTMLAttributes, KeyboardEvent, MouseEvent, ReactNode, Ref } from "react";
import {
  componentProps,
  mergeStyleProps,
  registerFallbackMessages,
  useTranslate,
} from "../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import { useClickAction } from "./button-action.ts";
import { ButtonGroupContext, PressGroupBandContext, PressGroupContext } from "./button-contexts.ts";
import { resolveButtonNaming, tooltipDescribedBy } from "./button-naming.ts";
import { buttonIconSizes, isTrackedByPressGroup, resolveButtonState } from "./button-state.ts";
import {
  buttonElevationStyles,
  buttonForcedBorderStyles,
  buttonGroupLook,
  buttonIconBoxStyles,
  buttonIconOnlySizeStyles,
  buttonSizeStyles,
  buttonStyles,
  buttonVariantStyles,
  buttonWidthStyles,
  isSolidVariant,
} from "./button-styles.ts";
import type { ButtonElevation, ButtonVariant } from "./button-styles.ts";
import { useSize } from "./control-size.ts";
import type { ControlSize } from "./control-size.ts";
import {
  focusRingStyles,
  hitLayerStyles,
  mergeComponentProps,
  useMergedRefs,
  pressGroupItemProps,
  cellPressStyles,
  pressPaintStyles,
  isRenderableContent,
  useHitArea,
  ButtonHitAreaContext,
  useIsHydrating,
  usePressFeedback,
} from "../interaction/index.ts";
import { IconDefaultSizeContext } from "./icon-default-size-context.ts";
import {
  InputGroupInternalContext,
  inputGroupAddonStyles,
  inputGroupItemAttribute,
  useInputGroup,
} from "./input-group.ts";
import { useLinkComponent } from "./link-component.ts";
import type { LinkComponentType, LinkTarget } from "./safe-link.tsx";
import { Spinner } from "./spinner.tsx";
import { useTooltip } from "./use-tooltip.tsx";
import { VisuallyHidden } from "./visually-hidden.tsx";

export const buttonLoadingMessage = "@velkor.button.loading";

registerFallbackMessages({ [buttonLoadingMessage]: "Loading" });

/** The click action: started by a click, awaited as a UI transition. */
export type ButtonClickAction = (event: MouseEvent<HTMLElement>) => PromiseLike<unknown>;

export interface ButtonProps extends Omit<
  ButtonHTMLAttributes<HTMLElement>,
  "type" | "disabled" | "className" | "style" | "children" | "onClick" | "onKeyDown" | "color"
> {
  /** The button's name; shown when there are no `children`. */
  readonly label?: string;
  readonly variant?: ButtonVariant;
  /** Default: the enclosing `SizeContext`, else "md". */
  readonly size?: ControlSize;
  /** The native type (button element only); default "button". */
  readonly type?: "button" | "submit" | "reset";
  readonly isDisabled?: boolean;
  /** Loading state controlled by the caller. */
  readonly isLoading?: boolean;
  /** The button stays usable while loading or while its action runs. */
  readonly isInterruptible?: boolean;
  readonly clickAction?: ButtonClickAction;
  /** Leading icon. */
  readonly icon?: ReactNode;
  /** Shows only the icon; the label becomes the accessible name. */
  readonly isIconOnly?: boolean;
  /** Fixed width; a number is taken as pixels. */
  readonly width?: number | string;
  /** Drop shadow, outside button groups only. */
  readonly elevation?: ButtonElevation;
  /** Visible content in place of `label`. */
  readonly children?: ReactNode;
  /** Trailing content after the label (not shown when icon-only). */
  readonly endContent?: ReactNode;
  /** Shown above the button; describes it unless it repeats the name. */
  readonly tooltip?: string;
  /** Turns the button into a link while it is not disabled. */
  readonly href?: LinkTarget;
  /** The component that renders the link. */
  readonly as?: LinkComponentType;
  readonly target?: string;
  readonly rel?: string;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLElement>;
  readonly onClick?: (event: MouseEvent<HTMLElement>) => void;
  readonly onKeyDown?: (event: KeyboardEvent<HTMLElement>) => void;
}

/** False only for a button mounted while loading, until the next animation frame. */
function useFrameReady(isLoadingAtMount: boolean): boolean {
  const [isReady, setReady] = useState(!isLoadingAtMount);
  useEffect(() => {
    if (isReady || typeof requestAnimationFrame !== "function") return undefined;
    const frame = requestAnimationFrame(() => setReady(true));
    return () => cancelAnimationFrame(frame);
  }, [isReady]);
  return isReady;
}

/** Enter and Space on an inactive button: cancelled, so neither activates it. */
function blocksActivationKey(event: KeyboardEvent<HTMLElement>): boolean {
  return event.key === "Enter" || event.key === " ";
}

export function Button({
  label,
  variant = "secondary",
  size: sizeProp,
  type = "button",
  isDisabled = false,
  isLoading = false,
  isInterruptible = false,
  clickAction,
  icon,
  isIconOnly = false,
  width,
  elevation = "none",
  children,
  endContent,
  tooltip,
  href,
  as,
  target,
  rel,
  xstyle,
  className,
  style,
  ref,
  onClick,
  onKeyDown,
  name,
  "aria-label": ariaLabel,
  "aria-labelledby": ariaLabelledBy,
  "aria-describedby": ariaDescribedBy,
  "aria-busy": ariaBusy,
  "aria-disabled": ariaDisabled,
  ...rest
}: ButtonProps): ReactNode {
  const translate = useTranslate();
  const size = useSize(sizeProp);
  const group = useContext(ButtonGroupContext);
  const pressGroup = useContext(PressGroupContext);
  const isInPressBand = useContext(PressGroupBandContext);
  const inputGroup = useInputGroup();
  const inputGroupInternal = useContext(InputGroupInternalContext);
  const hitAreaOptions = useContext(ButtonHitAreaContext);
  const isHydrating = useIsHydrating();
  const action = useClickAction<MouseEvent<HTMLElement>>();
  const pressable = usePressFeedback();
  const LinkComponent = useLinkComponent(as);

  const state = resolveButtonState({
    isDisabled,
    isLoading,
    isInterruptible,
    isPending: action.isPending,
    hasHref: href !== undefined,
    group,
    isInputGroupDisabled: inputGroupInternal.isDisabled,
    isInPressBand,
  });
  const isFrameReady = useFrameReady(state.isLoading);
  const isTracked = isTrackedByPressGroup(pressGroup, rest["aria-haspopup"]);
  const iconSize = buttonIconSizes[size];
  const hasTooltip = typeof tooltip === "string" && tooltip !== "";

  const tooltipHandle = useTooltip({ placement: "above", isEnabled: hasTooltip });
  const hitAreaRef = useHitArea(state.hasHitArea, hitAreaOptions);
  const rootRef = useMergedRefs<HTMLElement>(
    ref,
    hasTooltip ? tooltipHandle.ref : undefined,
    hitAreaRef,
  );

  const naming = resolveButtonNaming({
    label,
    children,
    isIconOnly,
    isLoading: state.isLoading,
    icon,
    endContent,
    ariaLabel,
    ariaLabelledBy,
  });
  // The loading look hides the content from assistive technology; a button nothing else names
  // keeps its content's name through a reference to it.
  const contentId = useId();
  const isLabelledByContent = state.isLoading && naming.labelsByContentWhileLoading;
  const describedBy = hasTooltip
    ? tooltipDescribedBy(tooltip, naming.comparisonName, ariaDescribedBy, tooltipHandle.describedBy)
    : ariaDescribedBy;

  const handleClick = (event: MouseEvent<HTMLElement>): void => {
    if (state.isInactive || (action.isRunning() && !isInterruptible)) {
      event.preventDefault();
      event.stopPropagation();
      return;
    }
    onClick?.(event);
    if (clickAction && !event.defaultPrevented) action.start(clickAction, event);
  };
  const handleInactiveKeyDown = (event: KeyboardEvent<HTMLElement>): void => {
    if (blocksActivationKey(event)) event.preventDefault();
    else onKeyDown?.(event);
  };

  const [widthStyle, widthInline] =
    width === undefined
      ? [undefined, undefined]
      : buttonWidthStyles.width(typeof width === "number" ? `${width}px` : width);
  const looks: StyleInput[] = [
    focusRingStyles.focusVisible,
    buttonStyles.base,
    isIconOnly ? buttonIconOnlySizeStyles[size] : buttonSizeStyles[size],
    pressPaintStyles.backgroundImage,
    cellPressStyles.cell,
    cellPressStyles.cellOnImage,
    cellPressStyles.control,
    isTracked && buttonStyles.tracked,
    state.isInactive && buttonStyles.inactive,
    state.isDisabled && buttonStyles.disabled,
    state.isLink && buttonStyles.link,
    !state.isInGroup && (isTracked ? buttonStyles.pressScaleTracked : buttonStyles.pressScale),
    group && buttonGroupLook(group.orientation, variant),
    inputGroup !== null && !group && inputGroupAddonStyles.addon,
    !group && buttonElevationStyles[elevation],
    widthStyle,
    widthInline,
    !group &&
      isSolidVariant(variant) &&
      (variant === "destructive"
        ? buttonForcedBorderStyles.canvasText
        : buttonForcedBorderStyles.buttonText),
    buttonVariantStyles[variant],
    xstyle,
  ];
  const rootLook = mergeComponentProps(
    componentProps("button", { variant, size, elevation: group ? "none" : elevation }),
    mergeStyleProps(looks),
    className,
    style,
  );

  const shared = {
    ...(inputGroup !== null && !group ? { [inputGroupItemAttribute]: "" } : {}),
    ...rootLook,
    ...pressable,
    ...(isTracked && pressGroup ? pressGroupItemProps(pressGroup) : {}),
    ...rest,
    ...(naming.labelsByLabel ? { "aria-label": label } : { "aria-label": ariaLabel }),
    "aria-labelledby": isLabelledByContent ? contentId : ariaLabelledBy,
    "aria-describedby": describedBy,
    ...(variant === "ghost" ? { "data-velkor-edge-comp": "" } : {}),
    "aria-busy": state.isLoading ? true : ariaBusy,
    "aria-disabled": state.isInactive ? true : ariaDisabled,
    onClick: handleClick,
    onKeyDown: state.isInactive ? handleInactiveKeyDown : onKeyDown,
  };

  const content = (
    <>
      {state.isLoading ? (
        <span
          aria-hidden="true"
          {...mergeStyleProps(
            buttonStyles.overlay,
            state.hasDelayedLoadingLook && buttonStyles.overlayDelayed,
          )}
        >
          <Spinner size="sm" shade="inherit" />
        </span>
      ) : null}
      <span
        {...(state.isLoading ? { "aria-hidden": "true" as const, id: contentId } : {})}
        {...mergeStyleProps(
          buttonStyles.content,
          state.isLoading &&
            (state.hasDelayedLoadingLook
              ? buttonStyles.contentHiddenDelayed
              : buttonStyles.contentHidden),
          state.hasHitArea && hitLayerStyles.layer,
        )}
      >
        {isRenderableContent(icon) ? (
          <span {...mergeStyleProps(buttonIconBoxStyles[iconSize])}>
            <IconDefaultSizeContext value={iconSize}>{icon}</IconDefaultSizeContext>
          </span>
        ) : null}
        {isIconOnly ? null : (
          <span {...mergeStyleProps(buttonStyles.label)}>
            {isRenderableContent(children) ? children : label}
          </span>
        )}
        {!isIconOnly && isRenderableContent(endContent) ? (
          <span {...mergeStyleProps(buttonStyles.endContent)}>{endContent}</span>
        ) : null}
      </span>
      <VisuallyHidden role="status" aria-live="polite">
        {state.isLoading && isFrameReady ? translate(buttonLoadingMessage) : ""}
      </VisuallyHidden>
    </>
  );

  // During hydration an inactive submit or reset button renders as a plain
  // button, so a press before hydration ends cannot send or clear the form.
  const nativeType =
    state.isInactive && isHydrating && (type === "submit" || type === "reset") ? "button" : type;
  const nameProp = name === undefined ? {} : { name };
  const root = state.isLink ? (
    // One wrapper per link component, made once and reused: its identity is stable.
    // eslint-disable-next-line react-hooks/static-components
    <LinkComponent href={href} target={target} rel={rel} {...shared} {...nameProp} ref={rootRef}>
      {content}
    </LinkComponent>
  ) : (
    <button type={nativeType} {...shared} name={state.isDisabled ? undefined : name} ref={rootRef}>
      {content}
    </button>
  );

  return (
    <>
      {root}
      {hasTooltip ? tooltipHandle.renderTooltip(tooltip) : null}
    </>
  );
}

Button.displayName = "Button";
