// Public names of design/sheets: none yet; the bottom sheets will live here.
export {};
