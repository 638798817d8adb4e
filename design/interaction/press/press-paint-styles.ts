// The press paint of pressable components: overlays that follow the press
// attribute ("on", then "fading") and, where the device hovers, the native
// hover and active states.
//
// Every state rule of a property sits under a media condition, so that all of
// them share one place in the sheet order and a later state (hover, then
// native active, then the press attribute) wins over an earlier one.
import { colorVars, createStyles, registerStyleRules } from "../../foundation/index.ts";
import { pressAttribute } from "./press-markup.ts";

const enabled = ':not(:disabled):not([aria-disabled="true"])';
const anyPress = `:is([${pressAttribute}="on"], [${pressAttribute}="fading"])`;

export const pressConditions = Object.freeze({
  hover: `${enabled}:hover`,
  active: `${enabled}:active`,
  pressed: `${enabled}${anyPress}`,
  on: `${enabled}:is([${pressAttribute}="on"])`,
  fading: `${enabled}:is([${pressAttribute}="fading"])`,
});

export const pressMedia = Object.freeze({
  any: "@media all",
  hover: "@media (hover: hover)",
  coarse: "@media (pointer: coarse)",
  coarseHover: "@media (pointer: coarse) and (hover: hover)",
  reducedMotion: "@media (prefers-reduced-motion: reduce)",
});

export const pressAlphaProperty = "--velkor-press-alpha";
export const pressAlphaFadeName = "velkor-press-alpha-fade";
export const pressLayerFadeName = "velkor-press-layer-fade";

const pressedColor = colorVars["--color-overlay-pressed"];
const hoverColor = colorVars["--color-overlay-hover"];
const flat = (color: string): string => `linear-gradient(${color}, ${color})`;
const pressedImage = flat(pressedColor);
const hoverImage = flat(hoverColor);
const neutralLayer = flat(colorVars["--color-neutral"]);
const pressPaintImage = "var(--_press-paint-image)";

const exitTiming = "var(--duration-exit) var(--ease-exit)";
/** The exit duration, at most 0.2 s under reduced motion. */
const reducedExit = "min(var(--duration-exit), 0.2s)";

/** The alpha, the paint mixed from it, and the fade of the alpha while "fading". */
export const pressPaintVariables = {
  [pressAlphaProperty]: { [pressConditions.pressed]: "1" },
  "--_press-paint": `color-mix(in srgb, ${pressedColor} calc(var(${pressAlphaProperty}) * 100%), transparent)`,
  "--_press-paint-image": flat("var(--_press-paint)"),
  animation: { [pressConditions.fading]: `${pressAlphaFadeName} ${exitTiming} both` },
  animationDuration: { [pressConditions.fading]: { [pressMedia.reducedMotion]: reducedExit } },
} as const;

/**
 * A state map of one paint property: the base, the hover value on hover-capable
 * devices, the native active value (the coarse value on coarse pointers that
 * cannot hover), then the press value.
 */
function statePaint(values: {
  readonly base?: string;
  readonly hover?: string;
  readonly active?: string;
  readonly coarseActive?: string;
  readonly press: string;
  readonly coarsePress?: string;
}) {
  return {
    ...(values.base === undefined ? {} : { default: values.base }),
    ...(values.hover === undefined
      ? {}
      : { [pressConditions.hover]: { [pressMedia.hover]: values.hover } }),
    ...(values.active === undefined
      ? {}
      : {
          [pressConditions.active]: {
            [pressMedia.any]: values.active,
            [pressMedia.coarse]: values.coarseActive ?? values.active,
            [pressMedia.coarseHover]: values.active,
          },
        }),
    [pressConditions.pressed]: {
      [pressMedia.any]: values.press,
      ...(values.coarsePress === undefined ? {} : { [pressMedia.coarse]: values.coarsePress }),
    },
  };
}

const colorPaint = {
  ...pressPaintVariables,
  backgroundColor: statePaint({
    base: "transparent",
    hover: hoverColor,
    active: pressedColor,
    coarseActive: "transparent",
    press: "transparent",
  }),
  backgroundImage: { [pressConditions.pressed]: { [pressMedia.any]: pressPaintImage } },
};

export const pressPaintStyles = createStyles(
  {
    backgroundColor: colorPaint,
    backgroundImage: {
      ...pressPaintVariables,
      backgroundImage: statePaint({
        base: "none",
        hover: hoverImage,
        active: pressedImage,
        coarseActive: "none",
        press: pressPaintImage,
      }),
    },
    backgroundImageOnNeutral: {
      ...pressPaintVariables,
      backgroundImage: statePaint({
        base: neutralLayer,
        hover: `${hoverImage}, ${neutralLayer}`,
        active: `${pressedImage}, ${neutralLayer}`,
        coarseActive: neutralLayer,
        press: `${pressPaintImage}, ${neutralLayer}`,
      }),
    },
    pressedBackgroundColor: {
      ...pressPaintVariables,
      backgroundColor: statePaint({
        active: pressedColor,
        coarseActive: "transparent",
        press: "transparent",
      }),
      backgroundImage: colorPaint.backgroundImage,
    },
    pressedAlpha: pressPaintVariables,
  },
  { source: "press-paint" },
);

const borderWidth = "var(--border-width)";
const travellingSurface = "var(--_travelling-surface, 0 0 #0000)";
const lineAbove = (color: string): string =>
  `0 calc(-1 * ${borderWidth}) 0 0 ${color}, ${travellingSurface}`;
const notFirst = ":not(:first-child)";
const notLast = ":not(:last-child)";

/** The row's divider-covering line in one state: drawn above rows but the first, never on coarse pointers. */
function lineInState(line: string, media: string) {
  return { [media]: line, [pressMedia.coarse]: travellingSurface };
}

// On coarse pointers the cell's layer draws the paint, so the alpha stays put.
const cellAnimation = {
  [pressConditions.fading]: {
    default: `${pressAlphaFadeName} ${exitTiming} both`,
    [pressMedia.coarse]: "none",
  },
};

const onImagePaint = (withHover: boolean) => ({
  ...pressPaintVariables,
  animation: cellAnimation,
  backgroundImage: statePaint({
    base: "none",
    ...(withHover ? { hover: hoverImage } : {}),
    active: pressedImage,
    coarseActive: "none",
    press: pressPaintImage,
    coarsePress: "none",
  }),
});

export const cellPressStyles = createStyles(
  {
    cell: {
      ...pressPaintVariables,
      animation: cellAnimation,
      backgroundImage: {
        [pressConditions.pressed]: {
          [pressMedia.any]: pressPaintImage,
          [pressMedia.coarse]: "none",
        },
      },
      isolation: { [pressConditions.pressed]: { [pressMedia.coarse]: "isolate" } },
      "::before": {
        [pressMedia.coarse]: {
          [pressConditions.pressed]: {
            content: '""',
            position: "absolute",
            inset: 0,
            zIndex: -1,
            borderRadius: "inherit",
            pointerEvents: "none",
            backgroundColor: pressedColor,
            opacity: 1,
          },
          [pressConditions.fading]: {
            opacity: 0,
            animation: `${pressLayerFadeName} ${exitTiming} both`,
          },
        },
        [pressMedia.reducedMotion]: {
          [pressConditions.fading]: { animationDuration: reducedExit },
        },
      },
    },
    overDividers: {
      boxShadow: {
        default: travellingSurface,
        [`${notFirst}${pressConditions.hover}`]: lineInState(
          lineAbove(hoverColor),
          pressMedia.hover,
        ),
        [`${notFirst}${pressConditions.active}`]: lineInState(
          lineAbove(pressedColor),
          pressMedia.any,
        ),
        [`${notFirst}${pressConditions.pressed}`]: lineInState(
          lineAbove("var(--_press-paint)"),
          pressMedia.any,
        ),
      },
      "::before": {
        top: {
          [`${notFirst}${pressConditions.pressed}`]: {
            [pressMedia.coarse]: `calc(-1 * ${borderWidth})`,
          },
        },
        bottom: {
          [`${notLast}${pressConditions.pressed}`]: {
            [pressMedia.coarse]: `calc(-1 * ${borderWidth})`,
          },
        },
      },
    },
    cellWithoutLayer: {
      animation: { [pressConditions.fading]: `${pressAlphaFadeName} ${exitTiming} both` },
      isolation: { [pressConditions.pressed]: { [pressMedia.coarse]: "auto" } },
      "::before": { content: { [pressConditions.pressed]: { [pressMedia.coarse]: "none" } } },
    },
    cellOnImage: onImagePaint(true),
    cellOnImagePressOnly: onImagePaint(false),
    /** On coarse pointers a pressed control hints that its transform will change. */
    control: { willChange: { [pressConditions.pressed]: { [pressMedia.coarse]: "transform" } } },
  },
  { source: "cell-press" },
);

registerStyleRules("interaction/press-paint", [
  `@property ${pressAlphaProperty} { syntax: "<number>"; inherits: true; initial-value: 0; }`,
  `@keyframes ${pressAlphaFadeName} { from { ${pressAlphaProperty}: 1; } to { ${pressAlphaProperty}: 0; } }`,
  `@keyframes ${pressLayerFadeName} { from { opacity: 1; } to { opacity: 0; } }`,
  // Without colour mixing the paint stays at full strength until the attribute goes.
  `@supports not (color: color-mix(in srgb, red 50%, transparent)) { [${pressAttribute}] { --_press-paint: ${pressedColor}; } }`,
]);
