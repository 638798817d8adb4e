// Public names of design/gestures.
export {};
