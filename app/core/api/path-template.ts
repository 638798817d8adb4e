import type { PathParamValue } from "./types.ts";
import { encodePathComponent } from "../values/index.ts";

export const MISSING_PATH_PARAM_MESSAGE = "Eksik yol parametresi: ";

const PLACEHOLDER = /\{([^}]+)\}/g;

/**
 * Fills every `{name}` of a path template from `params` (own keys only) and percent-encodes the
 * value as a URI component. A missing or undefined value throws; null becomes the text "null".
 */
export function fillPathTemplate(
  path: string,
  params?: Readonly<Record<string, PathParamValue>>,
): string {
  return path.replace(PLACEHOLDER, (_match, name: string) => {
    const value = params !== undefined && Object.hasOwn(params, name) ? params[name] : undefined;
    if (value === undefined) throw new Error(MISSING_PATH_PARAM_MESSAGE + name);
    return encodePathComponent(String(value));
  });
}
