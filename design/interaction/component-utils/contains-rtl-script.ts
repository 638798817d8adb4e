// Telling whether a text holds right-to-left characters, so that numeric and Latin
// labels can keep their left-to-right order inside right-to-left pages.

const rtlCharacter =
  /[\p{Script=Adlam}\p{Script=Arabic}\p{Script=Hebrew}\p{Script=Mandaic}\p{Script=Nko}\p{Script=Samaritan}\p{Script=Syriac}\p{Script=Thaana}\u200F\u061C\u{10800}-\u{10FFF}\u{1E800}-\u{1EFFF}]/u;

/** True when any character is of a right-to-left script, a right-to-left or Arabic letter mark. */
export function containsRtlScript(text: string): boolean {
  return rtlCharacter.test(text);
}

/** `dir` "ltr" for a text or number label without right-to-left characters; nothing otherwise. */
export function ltrDirProps(label: unknown): { readonly dir?: "ltr" } {
  if (typeof label !== "string" && typeof label !== "number") return {};
  return containsRtlScript(String(label)) ? {} : { dir: "ltr" };
}
