/** A message text in ICU message syntax. */
export type MessageText = string;

/** A catalogue entry in record form. */
export interface MessageDescriptor {
  defaultMessage?: MessageText;
}

/** A catalogue value: a message text or a descriptor holding one. */
export type MessageCatalogValue = MessageText | MessageDescriptor;

/** Message key to catalogue value. */
export type MessageCatalog = Readonly<Record<string, MessageCatalogValue>>;

/** Locale tag to catalogue. */
export type LocaleMessages = Readonly<Record<string, MessageCatalog>>;

/** Locale tag to catalogue whose every value is a descriptor. */
export type NormalizedLocaleMessages = Readonly<
  Record<string, Readonly<Record<string, MessageDescriptor>>>
>;

/** Locale tag to message key to text; null means that tag overrides nothing for the key. */
export type MessageOverrides = Readonly<
  Record<string, Readonly<Record<string, MessageText | null>>>
>;

/** Message key to text. */
export type MessageTable = Readonly<Record<string, MessageText>>;

/** Values of a message's arguments. */
export type MessageValue = string | number | bigint | boolean | Date | null | undefined;
export type MessageValues = Readonly<Record<string, MessageValue>>;

/** Looks a message key up and, when values are given, formats its text. */
export type TranslateFunction = (key: string, values?: MessageValues) => string;
