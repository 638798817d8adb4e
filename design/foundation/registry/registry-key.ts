/** Prefix shared by every registry key of the design system. */
export const registryKeyPrefix = "@velkordesign/core/";

/**
 * The page-wide key of a module's state slot. The symbol comes from the global
 * symbol registry, so every script of the page (and every loaded copy of the
 * design system) gets the identical symbol for the same path and version.
 */
export function globalRegistryKey(path: string, version: number): symbol {
  return Symbol.for(`${registryKeyPrefix}${path}/v${version}`);
}
