// Public names of design/collections/menu: the names of each room (sub-folder by concern).

export * from "./gesture/index.ts";
export * from "./keyboard/index.ts";
export * from "./typeahead/index.ts";
export * from "./hover/index.ts";
export * from "./rows/index.ts";
export * from "./submenu/index.ts";
export * from "./entries/index.ts";
export * from "./sheet/index.ts";
export * from "./context/index.ts";
