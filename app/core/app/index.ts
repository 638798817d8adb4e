export { AppRoot } from "./app-root.tsx";
export { installAppLocation } from "./app-location.ts";
export { AppProviders } from "./app-providers.tsx";
export type { AppProvidersProps } from "./app-providers.tsx";
export { createAppQueryClient } from "./app-query-client.ts";
export { AppearanceContext } from "./appearance-context.ts";
export type { AppearanceMode, AppearanceValue } from "./appearance-context.ts";
export { APPEARANCE_STORAGE_KEY } from "./stored-appearance.ts";
export { loadAppMessages } from "./app-messages.ts";
