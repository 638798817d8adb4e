// Public names of design/collections/menu/entries.

// The entry tree rendered as rows
export { renderMenuEntries } from "./render-menu-entries.tsx";
