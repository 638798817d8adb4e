import { toASCII } from "tr46";
import { boundedText } from "./bounded-text.ts";
import {
  ADDRESS_GRAMMAR,
  ASCII_HOST,
  INTERNATIONAL_DOMAIN,
  LOCAL_LENGTH,
} from "./email-patterns.ts";

export const EMAIL_MESSAGE = "Geçerli bir e-posta adresi girin. Alan adında nokta bulunmalıdır.";

/** UTS #46 ToASCII, non-transitional, with the checks a mail domain needs. */
const IDNA_OPTIONS = {
  checkHyphens: false,
  checkBidi: true,
  checkJoiners: true,
  useSTD3ASCIIRules: true,
  transitionalProcessing: false,
  verifyDNSLength: true,
} as const;

/** The address checks of the e-mail rule on a trimmed, non-empty text. */
export function isValidEmailAddress(address: string): boolean {
  if (
    !ADDRESS_GRAMMAR.test(address) ||
    !LOCAL_LENGTH.test(address) ||
    !INTERNATIONAL_DOMAIN.test(address)
  ) {
    return false;
  }
  const domain = address.slice(address.lastIndexOf("@") + 1);
  const ascii = toASCII(domain, IDNA_OPTIONS);
  return ascii !== null && ASCII_HOST.test(ascii);
}

/** An optional e-mail address of at most 254 characters whose domain converts under IDNA. */
export const emailField = boundedText(254).refine(
  (text) => text === "" || isValidEmailAddress(text),
  { error: EMAIL_MESSAGE },
);
