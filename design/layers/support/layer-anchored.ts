// The marker of a layer element positioned against its anchor.
export const layerAnchoredAttribute = "data-layer-anchored";
