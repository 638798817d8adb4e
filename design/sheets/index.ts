// Public names of design/sheets, the bottom-sheet module: the names of each room (sub-folder by
// concern).
export * from "./drag/index.ts";
export * from "./stack/index.ts";
