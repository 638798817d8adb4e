// The indicators of checkboxes and radios, and the registry through which a theme replaces them.
import type { ComponentType, ReactNode } from "react";
import { componentProps, mergeStyleProps, useCurrentTheme } from "../../foundation/index.ts";
import type { ThemeObject } from "../../foundation/index.ts";
import { Icon } from "../../components/index.ts";
import { isRenderableContent, mergeComponentProps } from "../../interaction/index.ts";
import { checkboxIndicatorStyles } from "./checkbox-styles.ts";
import type { CheckboxSize } from "./checkbox-styles.ts";

export type CheckboxValue = boolean | "indeterminate";
export type IndicatorState = "unchecked" | "checked" | "indeterminate";

/**
 * The contract a theme's replacement has to meet as well as the built-ins. Renderable children
 * take the place of the drawn mark; CheckboxInput passes a spinner this way while it is busy.
 */
export interface IndicatorProps {
  readonly state: IndicatorState;
  readonly size: CheckboxSize;
  readonly isDisabled: boolean;
  readonly children?: ReactNode;
}

/** Indeterminate wins over checked. */
export function indicatorStateOf(value: CheckboxValue | undefined): IndicatorState {
  if (value === "indeterminate") return "indeterminate";
  // An undefined value counts as unchecked, so callers need no guard of their own.
  return value === true ? "checked" : "unchecked";
}

/**
 * Draws the box and puts one thing inside it: renderable children first, else a tick, else a dash,
 * else nothing. The box styles still follow the state when children replace the mark.
 */
export function CheckboxIndicator({
  state,
  size,
  isDisabled,
  children,
}: IndicatorProps): ReactNode {
  // Indeterminate counts as on, so it shares the checked box style and skips disabledUnchecked.
  const isOn = state !== "unchecked";
  // The checked prop carries the state itself, so "indeterminate" stays distinguishable from
  // "checked" even though both use the same box style. The browser tests read it back as
  // data-checked.
  const props = mergeComponentProps(
    componentProps("checkbox-indicator", {
      size,
      checked: isOn ? state : undefined,
      disabled: isDisabled ? "disabled" : undefined,
    }),
    mergeStyleProps(
      checkboxIndicatorStyles.box,
      checkboxIndicatorStyles[size],
      isOn && checkboxIndicatorStyles.checked,
      isDisabled && checkboxIndicatorStyles.disabled,
      isDisabled && !isOn && checkboxIndicatorStyles.disabledUnchecked,
    ),
  );
  let content: ReactNode = null;
  if (isRenderableContent(children)) content = children;
  else if (state === "checked") {
    content = (
      <svg
        viewBox="0 0 10 10"
        fill="none"
        {...mergeStyleProps(
          checkboxIndicatorStyles.mark,
          size === "sm" ? checkboxIndicatorStyles.markSm : checkboxIndicatorStyles.markMd,
        )}
      >
        <path
          d="M8.5 2.5L4 7.5L1.5 5"
          stroke="currentColor"
          strokeWidth="1.5"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    );
  } else if (state === "indeterminate") {
    content = (
      <span
        {...mergeStyleProps(
          checkboxIndicatorStyles.dash,
          size === "sm" ? checkboxIndicatorStyles.dashSm : checkboxIndicatorStyles.dashMd,
        )}
      />
    );
  }
  // Hidden from assistive technology because the real input beside it already conveys the state.
  return (
    <span {...props} aria-hidden="true">
      {content}
    </span>
  );
}

CheckboxIndicator.displayName = "CheckboxIndicator";

/**
 * A tick with no box around it. Unchecked and indeterminate both draw nothing, and size is not
 * read: the icon is "sm" whatever the caller passes.
 */
export function CheckIndicator({ state, isDisabled, children }: IndicatorProps): ReactNode {
  if (isRenderableContent(children)) {
    return (
      <span
        {...mergeStyleProps(
          checkboxIndicatorStyles.checkSlot,
          isDisabled && checkboxIndicatorStyles.checkSlotDisabled,
        )}
        aria-hidden="true"
      >
        {children}
      </span>
    );
  }
  if (state !== "checked") return null;
  return <Icon icon="check" size="sm" color={isDisabled ? "disabled" : "accent"} />;
}

CheckIndicator.displayName = "CheckIndicator";

/**
 * Reuses the checkbox box with the round style added. There is no third look here: any state but
 * unchecked is reported as "checked" and shows the dot.
 */
export function RadioIndicator({ state, size, isDisabled, children }: IndicatorProps): ReactNode {
  const isOn = state !== "unchecked";
  const props = mergeComponentProps(
    componentProps("radio-indicator", {
      size,
      checked: isOn ? "checked" : undefined,
      disabled: isDisabled ? "disabled" : undefined,
    }),
    mergeStyleProps(
      checkboxIndicatorStyles.box,
      checkboxIndicatorStyles[size],
      checkboxIndicatorStyles.round,
      isOn && checkboxIndicatorStyles.checked,
      isDisabled && checkboxIndicatorStyles.disabled,
      isDisabled && !isOn && checkboxIndicatorStyles.disabledUnchecked,
    ),
  );
  const dot = isOn ? (
    <span
      {...mergeComponentProps(
        componentProps("radio-indicator-dot"),
        mergeStyleProps(
          checkboxIndicatorStyles.dot,
          size === "sm" ? checkboxIndicatorStyles.dotSm : checkboxIndicatorStyles.dotMd,
        ),
      )}
    />
  ) : null;
  // Children replace the dot but keep the round frame, so a spinner appears inside the same
  // outline.
  return (
    <span {...props} aria-hidden="true">
      {isRenderableContent(children) ? children : dot}
    </span>
  );
}

RadioIndicator.displayName = "RadioIndicator";

export type IndicatorKind = "check" | "checkbox" | "radio";
export type IndicatorComponent = ComponentType<IndicatorProps>;
export type IndicatorRegistry = Readonly<Record<IndicatorKind, IndicatorComponent>>;

/**
 * Frozen so that no caller can swap a built-in for everyone at run time. A theme overrides a kind
 * through its own indicators, which resolveIndicator looks at first.
 */
export const builtInIndicators: IndicatorRegistry = Object.freeze({
  check: CheckIndicator,
  checkbox: CheckboxIndicator,
  radio: RadioIndicator,
});

/**
 * Function and class components are functions, while memo and forwardRef components are objects
 * carrying $$typeof; both forms have to pass. Plain values such as the string "square" fail, so
 * React is never asked to render them as a component.
 */
function isIndicatorComponent(value: unknown): value is IndicatorComponent {
  return (
    typeof value === "function" ||
    (typeof value === "object" && value !== null && "$$typeof" in value)
  );
}

/** The theme's indicator of that kind, else the built-in one. */
export function resolveIndicator(
  kind: IndicatorKind,
  theme?: Pick<ThemeObject, "indicators"> | null,
): IndicatorComponent {
  // With a null or undefined theme, or one lacking this kind, entry is undefined, fails the check
  // and leads to the built-in of the same kind.
  const entry = theme?.indicators[kind];
  return isIndicatorComponent(entry) ? entry : builtInIndicators[kind];
}

/** The current theme's indicator of that kind. */
export function useIndicator(kind: IndicatorKind): IndicatorComponent {
  return resolveIndicator(kind, useCurrentTheme());
}
