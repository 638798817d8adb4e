import { useContext } from "react";
import { InternationalizationContext } from "./internationalization-context.ts";
import type { TranslateFunction } from "./message-types.ts";

/** The translate function of the nearest internationalisation provider. */
export function useTranslate(): TranslateFunction {
  return useContext(InternationalizationContext).translate;
}
