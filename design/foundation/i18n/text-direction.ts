export type TextDirection = "ltr" | "rtl";

interface TextInfo {
  direction?: string;
}

interface LocaleWithTextInfo {
  getTextInfo?: () => TextInfo;
  textInfo?: TextInfo;
}

/** "rtl" when the platform reports a right-to-left script for the locale, else "ltr". */
export function textDirectionOf(locale: string): TextDirection {
  try {
    const parsed = new Intl.Locale(locale) as Intl.Locale & LocaleWithTextInfo;
    const info = typeof parsed.getTextInfo === "function" ? parsed.getTextInfo() : parsed.textInfo;
    return info?.direction === "rtl" ? "rtl" : "ltr";
  } catch {
    return "ltr";
  }
}
