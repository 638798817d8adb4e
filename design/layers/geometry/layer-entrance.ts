// The side a layer enters from: it moves in from its anchor, around the point
// of the layer nearest the anchor's centre.
import { layerAnchoredAttribute } from "../support/layer-anchored.ts";
import { untransformedRect } from "./untransformed-rect.ts";

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export type EntranceDirection = -1 | 0 | 1;

export interface LayerEntrance {
  /** From where the layer moves in; -1 on y means it starts higher. */
  readonly x: EntranceDirection;
  readonly y: EntranceDirection;
  /** Transform origin in pixels inside the layer. */
  readonly originX: number;
  readonly originY: number;
  /** Distance between layer and anchor in pixels, or null for a point anchor. */
  readonly gap: number | null;
}

/** The anchor and the layer's untransformed rectangle, measured together. */
export interface MeasuredPair {
  readonly anchor: Rect;
  readonly layer: Rect;
}

export const entranceProperties = [
  "--_velkor-layer-enter-x",
  "--_velkor-layer-enter-y",
  "--_velkor-layer-enter-origin",
  "--_velkor-layer-enter-gap",
] as const;

const clamp = (value: number, max: number): number => Math.min(Math.max(value, 0), max);

/** The entrance of a layer from its anchor, or null for a layer without size. */
export function entranceFromAnchor(layer: Rect, anchor: Rect): LayerEntrance | null {
  if (!(layer.width > 0 && layer.height > 0)) return null;
  const layerRight = layer.left + layer.width;
  const layerBottom = layer.top + layer.height;
  const anchorRight = anchor.left + anchor.width;
  const anchorBottom = anchor.top + anchor.height;
  const anchorX = anchor.left + anchor.width / 2;
  const anchorY = anchor.top + anchor.height / 2;
  const originX = clamp(anchorX - layer.left, layer.width);
  const originY = clamp(anchorY - layer.top, layer.height);
  const isPoint = anchor.width <= 1 && anchor.height <= 1;
  const gapOf = (distance: number): number | null => (isPoint ? null : Math.max(0, distance));

  if (
    anchorX > layer.left &&
    anchorX < layerRight &&
    anchorY > layer.top &&
    anchorY < layerBottom
  ) {
    return { x: 0, y: 0, originX, originY, gap: gapOf(0) };
  }
  const horizontal = (layer.left + layer.width / 2 - anchorX) / ((layer.width + anchor.width) / 2);
  const vertical = (layer.top + layer.height / 2 - anchorY) / ((layer.height + anchor.height) / 2);
  if (Math.abs(vertical) >= Math.abs(horizontal)) {
    return vertical > 0
      ? { x: 0, y: -1, originX, originY: 0, gap: gapOf(layer.top - anchorBottom) }
      : { x: 0, y: 1, originX, originY: layer.height, gap: gapOf(anchor.top - layerBottom) };
  }
  return horizontal > 0
    ? { x: -1, y: 0, originX: 0, originY, gap: gapOf(layer.left - anchorRight) }
    : { x: 1, y: 0, originX: layer.width, originY, gap: gapOf(anchor.left - layerRight) };
}

const round3 = (value: number): number => Math.round(value * 1000) / 1000;
const cut3 = (value: number): number => Math.trunc(value * 1000) / 1000;

/** The four entrance properties of an entrance ("initial" for what is missing). */
export function entranceVariables(
  entrance: LayerEntrance | null,
): Record<(typeof entranceProperties)[number], string> {
  if (!entrance) {
    return {
      "--_velkor-layer-enter-x": "initial",
      "--_velkor-layer-enter-y": "initial",
      "--_velkor-layer-enter-origin": "initial",
      "--_velkor-layer-enter-gap": "initial",
    };
  }
  return {
    "--_velkor-layer-enter-x": String(entrance.x),
    "--_velkor-layer-enter-y": String(entrance.y),
    "--_velkor-layer-enter-origin": `${round3(entrance.originX)}px ${round3(entrance.originY)}px`,
    "--_velkor-layer-enter-gap": entrance.gap === null ? "initial" : `${cut3(entrance.gap)}px`,
  };
}

function rectOf(rect: DOMRectReadOnly): Rect {
  return { left: rect.left, top: rect.top, width: rect.width, height: rect.height };
}

/**
 * Writes the entrance of an anchored layer from its trigger: from the measured
 * pair when given, else from fresh measurements. Without a trigger, or on a
 * layer that is not anchored, every property becomes "initial".
 */
export function writeEntranceVariables(
  layer: HTMLElement,
  trigger: Element | null,
  measured: MeasuredPair | null = null,
): void {
  let entrance: LayerEntrance | null = null;
  if (trigger && layer.hasAttribute(layerAnchoredAttribute)) {
    const pair = measured ?? {
      layer: rectOf(untransformedRect(layer)),
      anchor: rectOf(trigger.getBoundingClientRect()),
    };
    entrance = entranceFromAnchor(pair.layer, pair.anchor);
  }
  for (const [property, value] of Object.entries(entranceVariables(entrance))) {
    layer.style.setProperty(property, value);
  }
}
