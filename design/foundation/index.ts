// Public names of design/foundation.
export * from "./registry/index.ts";
export * from "./i18n/index.ts";
export * from "./calendar/index.ts";
export * from "./tokens/index.ts";
export * from "./styles/index.ts";
export * from "./color/index.ts";
export * from "./theme/index.ts";
export * from "./environment/index.ts";
