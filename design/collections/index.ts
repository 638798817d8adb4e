// Public names of design/collections.
export {};
