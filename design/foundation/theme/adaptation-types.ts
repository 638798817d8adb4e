import type { ColorAxis } from "./color-axis.ts";
import type { ComponentStyleMap } from "./component-styles.ts";
import type { MotionAxis } from "./motion-axis.ts";
import type { RadiusAxis } from "./radius-scale.ts";
import type { CssTokenMap, TokenInputMap } from "./token-value.ts";
import type { TypographyAxis } from "./typography-scale.ts";
import type { BreakpointName, WidthBreakpoints } from "./width-breakpoints.ts";

export type PointerCondition = "coarse" | "fine";
export type ContrastCondition = "more" | "less" | "no-preference";
export type MotionCondition = "reduce" | "no-preference";

/** When an adaptation applies; at least one condition. */
export interface AdaptationCondition {
  readonly width?: { readonly from?: BreakpointName; readonly below?: BreakpointName };
  readonly pointer?: PointerCondition;
  readonly contrast?: ContrastCondition;
  readonly motion?: MotionCondition;
}

/** The partial theme an adaptation applies. */
export interface AdaptationValue {
  readonly typography?: TypographyAxis;
  readonly color?: ColorAxis;
  readonly radius?: Partial<RadiusAxis>;
  readonly motion?: MotionAxis;
  readonly tokens?: TokenInputMap;
  readonly localTokens?: TokenInputMap;
  readonly components?: ComponentStyleMap;
}

export interface AdaptationRule {
  readonly when: AdaptationCondition;
  readonly value: AdaptationValue;
}

/** Width breakpoints and adaptation rules as a definition writes them. */
export interface ThemeAdaptationsInput {
  readonly widthBreakpoints?: Partial<WidthBreakpoints>;
  readonly rules?: readonly AdaptationRule[];
}

/** The validated, effective adaptations of a theme. */
export interface ThemeAdaptations {
  readonly widthBreakpoints: WidthBreakpoints;
  readonly rules: readonly AdaptationRule[];
}

/** A rule compiled into its media query and its token and component overlay. */
export interface CompiledAdaptationRule {
  readonly when: AdaptationCondition;
  readonly query: string;
  readonly tokens: CssTokenMap;
  readonly localTokens?: CssTokenMap;
  readonly components?: ComponentStyleMap;
}

/** The merged axes of a theme (`__axes`), each only when present. */
export interface ThemeAxes {
  readonly typography?: TypographyAxis;
  readonly color?: ColorAxis;
  readonly radius?: RadiusAxis;
  readonly motion?: MotionAxis;
}
