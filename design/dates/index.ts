// Public names of design/dates.
export {};
