// Public names of design/collections, the one door to the collections from outside: the names of
// each room (sub-folder by concern).

export * from "./rows/index.ts";
export * from "./table/index.ts";
export * from "./columns/index.ts";
export * from "./list/index.ts";
export * from "./item-swipe/index.ts";
export * from "./long-press/index.ts";
export * from "./field/index.ts";
export * from "./checkbox/index.ts";
export * from "./menu/index.ts";
