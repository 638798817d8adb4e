// `InfoTip`: a small info button whose tooltip holds more about its neighbour.
import { useCallback, useRef, useState } from "react";
import type { MouseEvent, PointerEvent, ReactNode, Ref } from "react";
import {
  createStyles,
  mergeStyleProps,
  pickDataAttributes,
  useTranslate,
  componentProps,
} from "../../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../../foundation/index.ts";
import { Icon, useTooltip } from "../../components/index.ts";
import {
  focusRingStyles,
  markPropagationStopped,
  mergeComponentProps,
  useHitArea,
  useMergedRefs,
} from "../../interaction/index.ts";
import type { IconSize } from "../../components/index.ts";
import { fieldMessages } from "./field-messages.ts";

export interface InfoTipProps {
  readonly content: ReactNode;
  /** The accessible name; "More information" by default. */
  readonly label?: string | undefined;
  readonly size?: IconSize;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  readonly ref?: Ref<HTMLButtonElement>;
  readonly [dataAttribute: `data-${string}`]: unknown;
}

const infoTipStyles = createStyles(
  {
    button: {
      display: "inline-flex",
      alignItems: "center",
      justifyContent: "center",
      padding: "var(--spacing-0-5)",
      margin: 0,
      border: "none",
      background: "none",
      borderRadius: "var(--radius-full)",
      cursor: "pointer",
      color: {
        default: "var(--color-icon-secondary)",
        "@media (hover: hover)": { ":hover": "var(--color-icon-primary)" },
      },
      transitionProperty: "color",
      transitionDuration: "var(--duration-fast)",
    },
  },
  { source: "info-tip" },
);

export function InfoTip({
  content,
  label,
  size = "sm",
  xstyle,
  className,
  style,
  ref,
  ...rest
}: InfoTipProps): ReactNode {
  const translate = useTranslate();
  const [isOpen, setIsOpen] = useState(false);
  const [isPinned, setIsPinned] = useState(false);
  const onTooltipShow = useCallback(() => {
    setIsOpen(true);
  }, []);
  const onTooltipHide = useCallback(() => {
    setIsOpen(false);
    setIsPinned(false);
  }, []);
  const {
    ref: tooltipRef,
    describedBy: tooltipId,
    renderTooltip,
    show,
    hide,
  } = useTooltip({ onShow: onTooltipShow, onHide: onTooltipHide });
  const hitAreaRef = useHitArea(true);
  const mergedRef = useMergedRefs(ref, tooltipRef, hitAreaRef);

  // A mouse press on the trigger hides the bubble (and so unpins) before the click
  // arrives; the click must still see the press as one on a pinned tip.
  const pinnedAtPress = useRef(false);
  // The capture phase runs before the tooltip's own press listener.
  const onPointerDownCapture = useCallback(() => {
    pinnedAtPress.current = isPinned;
  }, [isPinned]);
  const onPointerDown = useCallback(
    (event: PointerEvent<HTMLButtonElement>) => {
      if (event.button === 0 && event.pointerType !== "touch" && isOpen && !isPinned) show();
    },
    [isOpen, isPinned, show],
  );
  const onClick = useCallback(
    (event: MouseEvent<HTMLButtonElement>) => {
      // A surrounding label must not activate its control.
      markPropagationStopped(event);
      event.preventDefault();
      const wasPinned = isPinned || pinnedAtPress.current;
      pinnedAtPress.current = false;
      if (wasPinned) {
        // Hovering may keep the bubble open, yet the button is no longer pinned.
        setIsPinned(false);
        hide();
        return;
      }
      show();
      setIsPinned(true);
    },
    [isPinned, show, hide],
  );

  const buttonProps = mergeComponentProps(
    componentProps("info-tip"),
    mergeStyleProps(infoTipStyles.button, focusRingStyles.focusVisible, xstyle),
    className,
    style,
  );
  return (
    <>
      <button
        {...pickDataAttributes(rest)}
        {...buttonProps}
        type="button"
        ref={mergedRef}
        aria-label={label ?? translate(fieldMessages.infoTipLabel)}
        aria-describedby={tooltipId}
        aria-expanded={isPinned}
        aria-controls={isOpen ? tooltipId : undefined}
        onPointerDownCapture={onPointerDownCapture}
        onPointerDown={onPointerDown}
        onClick={onClick}
      >
        <Icon icon="info" size={size} color="inherit" />
      </button>
      {renderTooltip(content)}
    </>
  );
}

InfoTip.displayName = "InfoTip";
