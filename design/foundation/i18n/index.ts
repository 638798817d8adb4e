export type {
  LocaleMessages,
  MessageCatalog,
  MessageCatalogValue,
  MessageDescriptor,
  MessageOverrides,
  MessageTable,
  MessageText,
  MessageValue,
  MessageValues,
  NormalizedLocaleMessages,
  TranslateFunction,
} from "./message-types.ts";
export { englishFallbackMessages, registerFallbackMessages } from "./english-fallback.ts";
export { localeFallbackChain } from "./locale-chain.ts";
export { mergeLocaleMessages, normalizeMessageCatalog } from "./merge-messages.ts";
export { getMessageFormatter } from "./message-formatter.ts";
export { createTranslate } from "./translate.ts";
export { textDirectionOf } from "./text-direction.ts";
export type { TextDirection } from "./text-direction.ts";
export { InternationalizationContext } from "./internationalization-context.ts";
export type { InternationalizationState } from "./internationalization-context.ts";
export { InternationalizationProvider } from "./internationalization-provider.tsx";
export type { InternationalizationProviderProps } from "./internationalization-provider.tsx";
export { useTranslate } from "./use-translate.ts";
