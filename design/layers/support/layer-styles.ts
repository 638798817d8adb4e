// Base styles of layer elements, and the reset that keeps the padding of
// surrounding containers out of a layer.
//
// Where the rule set of anchored positioning writes a gutter twice (fallback
// form, then safe-area form), these atomic entries hold one declaration: both
// forms refer to custom properties, so the browser keeps the later one at parse
// time whatever it supports, and the earlier could never take effect.
import { createStyles } from "../../foundation/index.ts";
import type { DynamicArgument } from "../../foundation/index.ts";
import { layerGutters } from "./layer-gutters.ts";

const { gutterBlock, gutterInline } = layerGutters;

export const layerStyles = createStyles(
  {
    base: {
      margin: 0,
      padding: 0,
      borderWidth: 0,
      borderStyle: "none",
      overflow: "visible",
      background: "transparent",
    },
    fixed: { position: "fixed" },
    keyboardCap: (
      maxBlockSize: DynamicArgument,
      overflow: DynamicArgument,
      insetBlockEnd: DynamicArgument,
    ) => ({
      "--_layer-keyboard-max-block-size": maxBlockSize,
      "--_layer-keyboard-overflow": overflow,
      "--_layer-keyboard-inset-block-end": insetBlockEnd,
    }),
    scrollsOnOverflow: { overflowY: "auto" },
    viewportFit: {
      boxSizing: "border-box",
      maxWidth: layerGutters.maxInlineSize,
      maxHeight: layerGutters.maxBlockSize,
    },
    placementBelow: (offset: DynamicArgument) => ({
      marginBlockStart: offset,
      marginBlockEnd: gutterBlock,
    }),
    placementAbove: (offset: DynamicArgument) => ({
      marginBlockEnd: offset,
      marginBlockStart: gutterBlock,
    }),
    placementEnd: (offset: DynamicArgument) => ({
      marginInlineStart: offset,
      marginInlineEnd: gutterInline,
    }),
    placementStart: (offset: DynamicArgument) => ({
      marginInlineEnd: offset,
      marginInlineStart: gutterInline,
    }),
    farBelow: { marginBlockEnd: gutterBlock },
    farAbove: { marginBlockStart: gutterBlock },
    farEnd: { marginInlineEnd: gutterInline },
    farStart: { marginInlineStart: gutterInline },
    gutterInlineEnd: { marginInlineEnd: gutterInline },
    gutterInlineStart: { marginInlineStart: gutterInline },
    gutterBlockEnd: { marginBlockEnd: gutterBlock },
    gutterBlockStart: { marginBlockStart: gutterBlock },
  },
  { source: "layerStyles" },
);

export const containerPaddingReset = createStyles(
  {
    reset: {
      "--container-padding-inline-start": "0px",
      "--container-padding-inline-end": "0px",
      "--container-padding-block-start": "0px",
      "--container-padding-block-end": "0px",
      "--container-corner-start-start": "0px",
      "--container-corner-start-end": "0px",
      "--container-corner-end-start": "0px",
      "--container-corner-end-end": "0px",
      "--layout-padding-outer-x": "initial",
      "--layout-padding-outer-y": "initial",
      "--layout-padding-own-outer-x": "initial",
      "--layout-padding-own-outer-y": "initial",
      "--layout-padding-inner-x": "initial",
      "--layout-padding-inner-y": "initial",
      "--_section-padding-propagated": "initial",
    },
  },
  { source: "containerPaddingReset" },
).reset;
