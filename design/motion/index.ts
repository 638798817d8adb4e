// Public names of design/motion.
export {};
