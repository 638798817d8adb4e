/**
 * A phone number as a person types it: an optional leading "+", then digits, blanks, brackets and
 * hyphens, with at least seven digits among them. Blanks around it do not count; an empty text is
 * no number and is the caller's to allow.
 */
export function isPhoneText(value: string): boolean {
  const phone = value.trim();
  if (!/^\+?[\d\s()-]+$/.test(phone)) return false;
  return phone.replace(/\D/g, "").length >= 7;
}
