// Public names of design/foundation.
export {};
