// Container padding published as custom properties: the container's own
// padding, the padding of layout headers and bodies inside it, and the bleed of
// tables and lists that reach its edge all follow one value.
import { createStyles } from "../../foundation/index.ts";
import type { CompiledStyle, DynamicStyle, StyleObject } from "../../foundation/index.ts";
import {
  paddingStepStyles,
  paddingSteps,
  spacingVariable,
} from "../support/padding-step-styles.ts";
import type { PaddingStep } from "../support/padding-step-styles.ts";

export const spacingTokens = [
  "spacing0",
  "spacing0_5",
  "spacing1",
  "spacing1_5",
  "spacing2",
  "spacing3",
  "spacing4",
  "spacing5",
  "spacing6",
  "spacing7",
  "spacing8",
  "spacing9",
  "spacing10",
  "spacing11",
  "spacing12",
] as const;

/** A spacing token: `spacing0_5` stands for the theme's `--spacing-0-5`. */
export type SpacingToken = (typeof spacingTokens)[number];

/** The container kinds that have a theme default. */
export type ContainerPaddingKind = "card" | "section" | "dialog" | "bottom-sheet" | "drawer";

export const containerPaddingKinds: readonly ContainerPaddingKind[] = [
  "card",
  "section",
  "dialog",
  "bottom-sheet",
  "drawer",
];

export interface ContainerPaddingProps {
  /** Default `spacing4`. */
  readonly padding?: SpacingToken | undefined;
  readonly paddingOuterX?: SpacingToken | undefined;
  readonly paddingOuterY?: SpacingToken | undefined;
  readonly paddingInnerX?: SpacingToken | undefined;
  readonly paddingInnerY?: SpacingToken | undefined;
  /** When given, every token is ignored. */
  readonly useThemeDefault?: ContainerPaddingKind | undefined;
  /** A CSS length published as `--container-max-height`. */
  readonly maxHeight?: string | null | undefined;
}

/** The spacing token of each padding step. */
export const spacingStepTokens: Readonly<Record<`${PaddingStep}`, SpacingToken>> = Object.freeze(
  Object.fromEntries(
    paddingSteps.map((step) => [String(step), `spacing${String(step).replace(".", "_")}`]),
  ) as Record<`${PaddingStep}`, SpacingToken>,
);

/** The theme variable a token stands for, as a reference. */
export function spacingTokenVariable(token: SpacingToken): string {
  return `var(--spacing-${token.slice("spacing".length).replace("_", "-")})`;
}

export const containerPaddingBaseStyles: CompiledStyle = createStyles(
  {
    base: {
      boxSizing: "border-box",
      paddingInlineStart: "var(--container-padding-inline-start)",
      paddingInlineEnd: "var(--container-padding-inline-end)",
      paddingTop: "var(--container-padding-block-start)",
      paddingBottom: "var(--container-padding-block-end)",
      "--layout-padding-own-outer-x": "initial",
      "--layout-padding-own-outer-y": "initial",
    },
  },
  { source: "containerPaddingBaseStyles" },
).base;

/** The eight published padding properties, in the order the resolver applies them. */
const publishedProperties = [
  "--container-padding-inline-start",
  "--container-padding-inline-end",
  "--container-padding-block-start",
  "--container-padding-block-end",
  "--layout-padding-outer-x",
  "--layout-padding-outer-y",
  "--layout-padding-inner-x",
  "--layout-padding-inner-y",
] as const;

type PublishedProperty = (typeof publishedProperties)[number];

/** One compiled table per published property, keyed by token. */
function tokenTable(property: PublishedProperty): Readonly<Record<SpacingToken, CompiledStyle>> {
  return createStyles(
    Object.fromEntries(
      spacingTokens.map((token) => [token, { [property]: spacingTokenVariable(token) }]),
    ) as Record<SpacingToken, StyleObject>,
    { source: `containerPadding${property}` },
  );
}

const tokenTables: Readonly<
  Record<PublishedProperty, Readonly<Record<SpacingToken, CompiledStyle>>>
> = Object.fromEntries(
  publishedProperties.map((property) => [property, tokenTable(property)]),
) as Record<PublishedProperty, Readonly<Record<SpacingToken, CompiledStyle>>>;

/** The theme variable chain of one kind, from the most specific to `var(--spacing-4)`. */
function kindChains(kind: ContainerPaddingKind): Readonly<Record<PublishedProperty, string>> {
  const name = (ending: string) => `--velkor-${kind}-padding${ending}`;
  const plain =
    kind === "section"
      ? `var(--_section-padding-propagated, var(${name("")}, var(--spacing-4)))`
      : `var(${name("")}, var(--spacing-4))`;
  const inlineStart = `var(${name("-inline-start")}, var(${name("-inline")}, ${plain}))`;
  const inlineEnd = `var(${name("-inline-end")}, var(${name("-inline")}, ${plain}))`;
  const blockStart = `var(${name("-block-start")}, ${plain})`;
  const blockEnd = `var(${name("-block-end")}, ${plain})`;
  return {
    "--container-padding-inline-start": inlineStart,
    "--container-padding-inline-end": inlineEnd,
    "--container-padding-block-start":
      kind === "bottom-sheet" ? `max(0px, calc(${blockStart} - var(--spacing-6)))` : blockStart,
    "--container-padding-block-end": blockEnd,
    "--layout-padding-outer-x": inlineStart,
    "--layout-padding-outer-y": blockStart,
    "--layout-padding-inner-x": inlineStart,
    "--layout-padding-inner-y": blockStart,
  };
}

function kindTable(kind: ContainerPaddingKind): readonly CompiledStyle[] {
  const chains = kindChains(kind);
  const compiled = createStyles(
    Object.fromEntries(
      publishedProperties.map((property) => [property, { [property]: chains[property] }]),
    ) as Record<PublishedProperty, StyleObject>,
    { source: `ContainerPaddingThemes.${kind}` },
  );
  return publishedProperties.map((property) => compiled[property]);
}

/** Per kind, its eight entries in the order inline-start, inline-end, block-start, block-end, outer-x, outer-y, inner-x, inner-y. */
export const ContainerPaddingThemes: Readonly<
  Record<ContainerPaddingKind, readonly CompiledStyle[]>
> = Object.freeze(
  Object.fromEntries(containerPaddingKinds.map((kind) => [kind, kindTable(kind)])) as Record<
    ContainerPaddingKind,
    readonly CompiledStyle[]
  >,
);

const maxHeightStyles = createStyles(
  { maxHeight: (length: string) => ({ "--container-max-height": length }) },
  { source: "containerMaxHeight" },
);

/** A style entry of the resolver: a compiled set, a dynamic one, or nothing. */
export type ContainerPaddingEntry = CompiledStyle | DynamicStyle | null;

function isSpacingToken(value: unknown): value is SpacingToken {
  return typeof value === "string" && (spacingTokens as readonly string[]).includes(value);
}

function tokenEntry(property: PublishedProperty, token: unknown): CompiledStyle | null {
  return isSpacingToken(token) ? tokenTables[property][token] : null;
}

/**
 * The style entries that publish a container's padding, applied in order with
 * the style merger: the base entry, the eight published properties (from the
 * tokens, or from the theme default of a kind), then `--container-max-height`.
 */
export function resolveContainerPadding(
  props: ContainerPaddingProps = {},
): readonly ContainerPaddingEntry[] {
  const padding = props.padding ?? "spacing4";
  const outerX = props.paddingOuterX ?? padding;
  const outerY = props.paddingOuterY ?? padding;
  const innerX = props.paddingInnerX ?? padding;
  const innerY = props.paddingInnerY ?? padding;
  const maxHeight =
    typeof props.maxHeight === "string" && props.maxHeight !== ""
      ? maxHeightStyles.maxHeight(props.maxHeight)
      : null;
  if (props.useThemeDefault !== undefined) {
    const theme = ContainerPaddingThemes[props.useThemeDefault] ?? [];
    return [containerPaddingBaseStyles, ...theme, maxHeight];
  }
  return [
    containerPaddingBaseStyles,
    tokenEntry("--container-padding-inline-start", outerX),
    tokenEntry("--container-padding-inline-end", outerX),
    tokenEntry("--container-padding-block-start", outerY),
    tokenEntry("--container-padding-block-end", outerY),
    tokenEntry("--layout-padding-outer-x", outerX),
    tokenEntry("--layout-padding-outer-y", outerY),
    tokenEntry("--layout-padding-inner-x", innerX),
    tokenEntry("--layout-padding-inner-y", innerY),
    maxHeight,
  ];
}

function stepTable(
  source: string,
  styleOf: (value: string) => StyleObject,
): Readonly<Record<`${PaddingStep}`, CompiledStyle>> {
  return createStyles(
    Object.fromEntries(
      paddingSteps.map((step) => [String(step), styleOf(spacingVariable(step))]),
    ) as Record<`${PaddingStep}`, StyleObject>,
    { source },
  );
}

export const inlinePaddingByStep = stepTable("inlinePaddingByStep", (value) => ({
  "--container-padding-inline-start": value,
  "--container-padding-inline-end": value,
}));

export const blockStartPaddingByStep = stepTable("blockStartPaddingByStep", (value) => ({
  "--container-padding-block-start": value,
}));

export const blockEndPaddingByStep = stepTable("blockEndPaddingByStep", (value) => ({
  "--container-padding-block-end": value,
}));

export const bottomPaddingByStep = stepTable("bottomPaddingByStep", (value) => ({
  paddingBottom: value,
}));

function isPaddingStep(step: unknown): step is PaddingStep {
  return typeof step === "number" && (paddingSteps as readonly number[]).includes(step);
}

/**
 * The padding of a padded component (dialog, drawer, bottom sheet): without a
 * step, the theme default of its kind; with a step, the step's token on every
 * axis, plus the step tables when the step is not 4. A step outside the table
 * pads with `var(--spacing-4)`.
 */
export function containerPaddingForStep(
  step: number | undefined,
  kind: ContainerPaddingKind,
  maxHeight?: string | null,
): readonly (ContainerPaddingEntry | CompiledStyle)[] {
  if (step === undefined) return resolveContainerPadding({ useThemeDefault: kind, maxHeight });
  const token = isPaddingStep(step) ? spacingStepTokens[`${step}`] : undefined;
  const resolved = resolveContainerPadding({ padding: token, maxHeight });
  if (!isPaddingStep(step) || step === 4) return resolved;
  const key = `${step}` as const;
  return [
    ...resolved,
    paddingStepStyles[key],
    inlinePaddingByStep[key],
    blockStartPaddingByStep[key],
    blockEndPaddingByStep[key],
  ];
}
