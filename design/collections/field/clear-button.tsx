// The clear button of text fields: a small ghost icon button that keeps focus in the input.
import { useContext, useMemo } from "react";
import type { MouseEvent, PointerEvent, ReactNode } from "react";
import { componentProps, pickDataAttributes, useTranslate } from "../../foundation/index.ts";
import type { StyleInput } from "../../foundation/index.ts";
import { Button, Icon } from "../../components/index.ts";
import { ButtonHitAreaContext } from "../../interaction/index.ts";
import type { ApplyHitAreaOptions } from "../../interaction/index.ts";
import { clearButtonHitInsets } from "./clear-button-hit-insets.ts";
import { fieldMessages } from "./field-messages.ts";
import { fieldBoxStyles } from "./field-styles.ts";

export interface ClearIconButtonProps {
  /** The accessible name. */
  readonly label: string;
  /**
   * When undefined, the prop is left off the button altogether rather than passed as undefined.
   */
  readonly tooltip?: string | undefined;
  readonly onClick?: ((event: MouseEvent<HTMLElement>) => void) | undefined;
  readonly onPointerDown?: ((event: PointerEvent<HTMLElement>) => void) | undefined;
  /**
   * React runs capture handlers before bubbling ones, so this is called ahead of `onClick` for the
   * same click.
   */
  readonly onClickCapture?: ((event: MouseEvent<HTMLElement>) => void) | undefined;
  readonly xstyle?: StyleInput;
  /**
   * Appended to the icon's own class name, not a replacement for it.
   */
  readonly iconClassName?: string | undefined;
  /**
   * Only data attributes are accepted beyond the named props; the rest object is filtered by
   * `pickDataAttributes` before it reaches the button.
   */
  readonly [dataAttribute: `data-${string}`]: unknown;
}

/** Keeps the focus in the input: a mouse press, or any non-touch pointer press, does not move it. */
function keepInputFocus(event: PointerEvent<HTMLElement> | MouseEvent<HTMLElement>): void {
  // Plain mouse events carry no `pointerType`, so they are treated as mouse presses and their
  // default is prevented.
  const pointerType = "pointerType" in event ? event.pointerType : "mouse";
  if (pointerType !== "touch") event.preventDefault();
}

export function ClearIconButton({
  label,
  tooltip,
  onClick,
  onPointerDown,
  onClickCapture,
  xstyle,
  iconClassName,
  ...rest
}: ClearIconButtonProps): ReactNode {
  // The surrounding hit-area options are kept and only `growth` is overridden, so it has to come
  // after the spread.
  const buttonOptions = useContext(ButtonHitAreaContext);
  // Memoised so that the context value keeps its identity between renders; a fresh object each
  // time would re-render the context's consumers.
  const hitAreaOptions = useMemo<ApplyHitAreaOptions>(
    () => ({ ...buttonOptions, growth: clearButtonHitInsets }),
    [buttonOptions],
  );
  const iconProps = componentProps("input-clear-icon");
  return (
    <ButtonHitAreaContext value={hitAreaOptions}>
      <Button
        {...pickDataAttributes(rest)}
        {...componentProps("input-clear-button")}
        label={label}
        variant="ghost"
        size="sm"
        isIconOnly
        {...(tooltip === undefined ? {} : { tooltip })}
        icon={
          <Icon
            icon="close"
            size="sm"
            color="secondary"
            className={
              iconClassName === undefined
                ? iconProps.className
                : `${iconProps.className} ${iconClassName}`
            }
          />
        }
        xstyle={[fieldBoxStyles.clearButton, xstyle]}
        onPointerDown={(event: PointerEvent<HTMLElement>) => {
          // Runs before the caller's handler, which therefore sees the default already prevented
          // for a non-touch press. `onMouseDown` applies the same guard, because cancelling the
          // mouse press is what stops the browser from moving focus.
          keepInputFocus(event);
          onPointerDown?.(event);
        }}
        onMouseDown={keepInputFocus}
        {...(onClickCapture === undefined ? {} : { onClickCapture })}
        {...(onClick === undefined ? {} : { onClick })}
      />
    </ButtonHitAreaContext>
  );
}

ClearIconButton.displayName = "ClearIconButton";

/**
 * The tooltip is omitted because the component supplies a translated one itself.
 */
export type InputClearButtonProps = Omit<ClearIconButtonProps, "tooltip">;

export function InputClearButton(props: InputClearButtonProps): ReactNode {
  const translate = useTranslate();
  // The tooltip follows the spread, so the translated text wins even if an untyped caller passes
  // one.
  return <ClearIconButton {...props} tooltip={translate(fieldMessages.clearTooltip)} />;
}

InputClearButton.displayName = "InputClearButton";
