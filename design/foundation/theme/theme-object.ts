import type { ReactNode } from "react";
import type {
  CompiledAdaptationRule,
  ThemeAdaptations,
  ThemeAdaptationsInput,
  ThemeAxes,
} from "./adaptation-types.ts";
import type { SyntaxColors } from "./axes-to-tokens.ts";
import type { ColorAxis } from "./color-axis.ts";
import type { ComponentStyleMap } from "./component-styles.ts";
import type { MotionAxis } from "./motion-axis.ts";
import type { RadiusAxis } from "./radius-scale.ts";
import type { CompiledTokenMap, CssTokenMap, TokenInputMap } from "./token-value.ts";
import type { TypographyAxis } from "./typography-scale.ts";

/** The arguments a render-function icon is drawn with. */
export interface IconRenderOptions {
  readonly size: string;
  readonly variant?: string;
}

/** An icon: a ready node, or a function drawing one for a size (and variant). */
export type ThemeIconEntry = ReactNode | ((options: IconRenderOptions) => ReactNode);

export type ThemeIconMap = Readonly<Record<string, ThemeIconEntry>>;

/** Token and component overrides for content shown on a dark or light surface. */
export interface SurfaceOverride {
  readonly tokens: CompiledTokenMap;
  readonly components: ComponentStyleMap;
}

export interface SurfaceOverrideInput {
  readonly tokens?: TokenInputMap;
  readonly components?: ComponentStyleMap;
}

/** A theme as its author writes it. */
export interface ThemeDefinition {
  readonly name: string;
  readonly extends?: ThemeObject;
  readonly typography?: TypographyAxis;
  readonly color?: ColorAxis;
  readonly radius?: RadiusAxis;
  readonly motion?: MotionAxis;
  readonly syntax?: SyntaxColors;
  readonly tokens?: TokenInputMap;
  readonly localTokens?: TokenInputMap;
  readonly components?: ComponentStyleMap;
  readonly onDark?: SurfaceOverrideInput;
  readonly onLight?: SurfaceOverrideInput;
  readonly adaptations?: ThemeAdaptationsInput;
  readonly icons?: ThemeIconMap;
  readonly iconVariants?: readonly string[];
  readonly componentIcons?: ThemeIconMap;
  readonly indicators?: Readonly<Record<string, unknown>>;
}

/** A compiled theme: what the style generator, the provider and the icon lookup read. */
export interface ThemeObject {
  readonly name: string;
  readonly tokens: CompiledTokenMap;
  readonly localTokens?: CssTokenMap;
  readonly __localTokenOwners?: Readonly<Record<string, string>>;
  readonly __localTokenLineage?: readonly string[];
  readonly components: ComponentStyleMap;
  readonly icons: ThemeIconMap;
  readonly __icons?: ThemeIconMap;
  readonly iconVariants?: readonly string[];
  readonly __iconEntryVariants?: Readonly<Record<string, readonly string[] | undefined>>;
  readonly componentIcons?: ThemeIconMap;
  readonly __componentIcons?: ThemeIconMap;
  readonly indicators: Readonly<Record<string, unknown>>;
  readonly __inputTokens: TokenInputMap;
  readonly __onDark: SurfaceOverride;
  readonly __onLight: SurfaceOverride;
  readonly __adaptations: ThemeAdaptations;
  readonly __adaptationRules: readonly CompiledAdaptationRule[];
  readonly __axes: ThemeAxes;
  /** Set on a theme that ships precompiled with its style rules; never by defineTheme. */
  readonly __built?: true;
}

/** A non-null object with the keys `name` and `tokens` and without `styles`. */
export function isThemeObject(value: unknown): value is ThemeObject {
  return (
    typeof value === "object" &&
    value !== null &&
    "name" in value &&
    "tokens" in value &&
    !("styles" in value)
  );
}

/** A short description of a value for messages. */
export function describeValue(value: unknown): string {
  if (value === undefined) return "undefined";
  if (value === null) return "null";
  if (typeof value !== "object") return typeof value;
  const keys = Object.keys(value);
  const shown = keys.slice(0, 4).join(", ");
  return `an object with keys [${shown}${keys.length > 4 ? ", …" : ""}]`;
}
