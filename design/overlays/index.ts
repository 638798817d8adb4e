// Public names of design/overlays, the one door to the layer surfaces from outside: the names of
// each room (sub-folder by concern).

export * from "./dialog/index.ts";
export * from "./header/index.ts";
export * from "./drawer/index.ts";
export * from "./popover/index.ts";
export * from "./toast/index.ts";
