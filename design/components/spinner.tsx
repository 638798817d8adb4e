// `Spinner`: indeterminate progress, a ring with a turning arc, named for
// assistive technology and announced once when it appears.
import { useContext, useId, useRef } from "react";
import type { HTMLAttributes, ReactNode, Ref } from "react";
import {
  componentProps,
  mergeStyleProps,
  registerFallbackMessages,
  useTranslate,
} from "../foundation/index.ts";
import type { InlineStyle, StyleInput } from "../foundation/index.ts";
import {
  mergeComponentProps,
  useMergedRefs,
  isRenderableContent,
  useAnnounceContent,
} from "../interaction/index.ts";
import { SpinnerOwnerContext } from "./spinner-contexts.ts";
import { spinnerArc, spinnerGeometry } from "./spinner-geometry.ts";
import type { SpinnerSize } from "./spinner-geometry.ts";
import { attachSpinnerRotor } from "./spinner-rotor-phase.ts";
import {
  spinnerBoxStyles,
  spinnerShadeStyles,
  spinnerSizeStyles,
  spinnerStyles,
} from "./spinner-styles.ts";
import type { SpinnerShade } from "./spinner-styles.ts";
import { Text } from "./text.tsx";

export const spinnerLoadingMessage = "@velkor.spinner.loading";

// Registered on load, so a spinner rendered without a provider still has a name.
registerFallbackMessages({ [spinnerLoadingMessage]: "Loading" });

/**
 * Typed for `HTMLElement` because the root is a `span` without a label and a `div` with one.
 */
export interface SpinnerProps extends Omit<HTMLAttributes<HTMLElement>, "className" | "style"> {
  readonly size?: SpinnerSize;
  readonly shade?: SpinnerShade;
  /** Shown below the ring; a text also names the spinner. */
  readonly label?: ReactNode;
  readonly "aria-label"?: string;
  readonly "data-testid"?: string;
  readonly xstyle?: StyleInput;
  readonly className?: string;
  readonly style?: InlineStyle;
  /**
   * Receives the root: the progress element itself without a label, the wrapping `div` with one.
   */
  readonly ref?: Ref<HTMLElement>;
}

/**
 * `aria-hidden` may be passed as a boolean or as a string; `"false"` and `undefined` do not count
 * as hidden.
 */
function isHidden(value: unknown): boolean {
  return value === true || value === "true";
}

interface RingProps {
  readonly size: SpinnerSize;
}

/** The track and the rotor with its arc, both filling the progress element's box. */
function Ring({ size }: RingProps): ReactNode {
  const { diameter, stroke, box } = spinnerGeometry[size];
  const { dashArray } = spinnerArc(diameter);
  // The drawing is in the table's units. If the size variables enlarge the box, the `svg` layers
  // fill it and scale the ring along with it.
  const viewBox = `0 0 ${box} ${box}`;
  // For `md` the centre is 10, the radius 7 and the stroke 3, so the ring's outer edge is at 8.5,
  // inside the half box of 10.
  const circle = { cx: box / 2, cy: box / 2, r: diameter / 2, strokeWidth: stroke };
  return (
    <>
      <svg
        {...mergeStyleProps(spinnerStyles.layer, spinnerStyles.track)}
        viewBox={viewBox}
        fill="none"
        aria-hidden="true"
      >
        <circle {...circle} />
      </svg>
      <span
        ref={attachSpinnerRotor}
        {...mergeStyleProps(spinnerStyles.layer, spinnerStyles.rotor)}
        aria-hidden="true"
      >
        <svg {...mergeStyleProps(spinnerStyles.layer, spinnerStyles.arc)} viewBox={viewBox}>
          <circle {...circle} strokeDasharray={dashArray} />
        </svg>
      </span>
    </>
  );
}

export function Spinner({
  size = "md",
  shade = "default",
  label,
  "aria-label": ariaLabel,
  "data-testid": testId,
  xstyle,
  className,
  style,
  ref,
  ...rest
}: SpinnerProps): ReactNode {
  const translate = useTranslate();
  const labelId = useId();
  const isOwned = useContext(SpinnerOwnerContext);
  const progressRef = useRef<HTMLElement>(null);
  const hasLabel = isRenderableContent(label);
  // Only a non-empty string can name the spinner; an element or a number is just displayed.
  const textLabel = typeof label === "string" && label !== "" ? label : undefined;
  const name = ariaLabel ?? textLabel ?? translate(spinnerLoadingMessage);
  // References the visible text when it is the name, so the same words are not kept in two places.
  // `labelId` exists in the document only when `textLabel` is rendered.
  const naming =
    ariaLabel === undefined && textLabel !== undefined
      ? { "aria-labelledby": labelId }
      : { "aria-label": name };
  // A spinner stays silent if its owner speaks for it, if it is hidden, or if the caller gave it
  // another role.
  const isAnnounced =
    !isOwned &&
    !isHidden(rest["aria-hidden"]) &&
    (rest.role === undefined || rest.role === "progressbar");
  // The progress element holds only graphics, so the name is handed over as the text to announce.
  useAnnounceContent(progressRef, isAnnounced, "", { skipFirstRender: true, fallbackText: name });

  // The size and shade variables go on the root in both forms, and the progress element uses or
  // inherits them from there.
  const rootStyles = [spinnerSizeStyles[size], spinnerShadeStyles[shade]];
  const progressStyles = [spinnerStyles.progress, spinnerBoxStyles[size]];
  const marks = componentProps("spinner", { size, shade });
  const progressOnlyRef = useMergedRefs<HTMLElement>(progressRef);
  // `progressRef` must point to the progressbar for the announcement: that is the root only when
  // there is no label. Both merged refs are made before the early return, because hooks must run
  // in the same order on every render.
  const rootRef = useMergedRefs<HTMLElement>(ref, hasLabel ? undefined : progressRef);

  if (!hasLabel) {
    const rootProps = mergeComponentProps(
      marks,
      mergeStyleProps(progressStyles, rootStyles, xstyle),
      className,
      style,
    );
    // `rest` follows the role and the name, so a caller may replace them; the merged class and
    // style come after it and stay in place.
    return (
      <span
        role="progressbar"
        {...naming}
        data-testid={testId}
        {...rest}
        {...rootProps}
        ref={rootRef}
      >
        <Ring size={size} />
      </span>
    );
  }

  const rootProps = mergeComponentProps(
    marks,
    mergeStyleProps(spinnerStyles.labelled, rootStyles, xstyle),
    className,
    style,
  );
  // Here `rest` and the test id go to the wrapper, so a caller's role lands on the `div` and the
  // inner `span` remains the progressbar.
  return (
    <div data-testid={testId} {...rest} {...rootProps} ref={rootRef}>
      <span
        role="progressbar"
        {...naming}
        {...mergeStyleProps(progressStyles)}
        ref={progressOnlyRef}
      >
        <Ring size={size} />
      </span>
      {textLabel !== undefined ? (
        <Text type="body" weight="bold" id={labelId}>
          {textLabel}
        </Text>
      ) : (
        label
      )}
    </div>
  );
}

Spinner.displayName = "Spinner";
