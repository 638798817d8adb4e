// Public names of design/layers.
export {};
