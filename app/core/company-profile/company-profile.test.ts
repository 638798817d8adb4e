/*
 * Checks the text, phone and e-mail rules of the company profile one at a time, then the record
 * schema that combines them. The field tables send each value through check, which gives either
 * the saved text or the single message shown. Expectations name the exact message because a field
 * can fail for its length or for its form, and the two have different texts.
 */
import { describe, expect, it } from "vitest";
import type { z } from "zod";
import {
  companyProfileFields,
  companyProfileSchema,
  emailField,
  normalizePhone,
  phoneField,
} from "./index.ts";

const PHONE = "Geçerli bir telefon numarası girin.";
const EMAIL = "Geçerli bir e-posta adresi girin. Alan adında nokta bulunmalıdır.";
/**
 * The number tells which limit refused a value: 200 or 500 for the text fields, 40 for the phone
 * and 254 for the e-mail address.
 */
const bounded = (max: number) =>
  `En fazla ${max} karakter girin; kontrol karakterleri kullanmayın.`;

/** The one message a field shows for a value, or the saved text when it passes. */
function check(rule: z.ZodType<string>, value: unknown): { saved: string } | { message: string } {
  const result = rule.safeParse(value);
  if (result.success) return { saved: result.data };
  // A field must stop at its first failure. boundedText aborts when its check fails, so rules
  // chained after it add no second message.
  expect(result.error.issues).toHaveLength(1);
  return { message: result.error.issues[0]?.message ?? "" };
}

const astral = "𝄞"; // one code point, two code units

describe("bounded text", () => {
  const legalName = companyProfileFields.legal_name;

  // Length is counted in code points: 200 of the astral characters take 400 code units and still
  // pass. Trimming comes before both checks, so blanks at the ends, U+00A0 included, neither count
  // nor fail, while a tab or line break inside the text is refused. DEL is not a blank, so it
  // fails even at the end.
  it.each<[string, unknown, { saved: string } | { message: string }]>([
    ["200 characters pass", "a".repeat(200), { saved: "a".repeat(200) }],
    ["201 characters fail naming 200", "a".repeat(201), { message: bounded(200) }],
    [
      "200 characters outside the basic plane pass",
      astral.repeat(200),
      { saved: astral.repeat(200) },
    ],
    ["201 characters outside the basic plane fail", astral.repeat(201), { message: bounded(200) }],
    [
      "blanks around are trimmed before counting",
      `  ${"a".repeat(200)}\u00A0 `,
      { saved: "a".repeat(200) },
    ],
    ["blanks only become the empty text", "   ", { saved: "" }],
    ["a tab fails even when short", "Tarvo\tGıda", { message: bounded(200) }],
    ["a line break fails even when short", "Tarvo\nGıda", { message: bounded(200) }],
    ["a C1 control fails", "Tarvo\u0085Gıda", { message: bounded(200) }],
    ["DEL fails", "Tarvo\u007F", { message: bounded(200) }],
    ["a value that is no text fails", 42, { message: bounded(200) }],
  ])("%s", (_case, value, expected) => {
    expect(check(legalName, value)).toEqual(expected);
  });

  it.each([
    ["contact_address", 500],
    ["privacy_address", 500],
    ["data_controller_name", 200],
  ] as const)("%s allows %i characters", (field, max) => {
    const rule = companyProfileFields[field];
    expect(check(rule, "x".repeat(max))).toEqual({ saved: "x".repeat(max) });
    expect(check(rule, "x".repeat(max + 1))).toEqual({ message: bounded(max) });
  });
});

describe("normalizePhone", () => {
  // Spaces, brackets, hyphens, dots and slashes are dropped, a plus sign is kept only in front,
  // and at least one digit must remain. A no-break space is not among the separators, so it gives
  // undefined.
  it.each<[string, string | undefined]>([
    ["+90 (532) 123-45.67", "+905321234567"],
    ["0212 / 555 44 33", "02125554433"],
    ["5321234567", "5321234567"],
    ["+", undefined],
    ["()-./ ", undefined],
    ["0532 ABC", undefined],
    ["90+532", undefined],
    ["++90", undefined],
    ["", undefined],
    ["0532\u00A0123", undefined],
  ])("%j gives %j", (text, expected) => {
    expect(normalizePhone(text)).toBe(expected);
  });
});

describe("support phone", () => {
  // The normalised form serves the check only: what is saved is the trimmed text with its
  // separators. Empty text passes here although normalizePhone gives undefined for it.
  it.each<[string, unknown, { saved: string } | { message: string }]>([
    ["an empty text passes", "", { saved: "" }],
    [
      "separators pass and the text is saved as typed",
      " +90 (212) 555-44.33 / 12 ",
      { saved: "+90 (212) 555-44.33 / 12" },
    ],
    ["a plus sign not in front fails", "0212+5554433", { message: PHONE }],
    ["a letter fails", "0212 555 44 3x", { message: PHONE }],
    ["punctuation without digits fails", "(-)", { message: PHONE }],
    [
      "more than 40 characters shows the length message only",
      "1".repeat(41),
      { message: bounded(40) },
    ],
  ])("%s", (_case, value, expected) => {
    expect(check(phoneField, value)).toEqual(expected);
  });
});

describe("e-mail rule", () => {
  const local64 = "a".repeat(64);
  // The lengths add up to the limit exactly: 64 + 1 + 63 + 1 + 63 + 1 + 58 + 3 = 254. One more
  // letter makes the 255 case below, which has to name the length and not the form.
  const longest = `${"a".repeat(64)}@${"b".repeat(63)}.${"c".repeat(63)}.${"d".repeat(58)}.tr`;

  // Conversion of the domain is used for checking only, so non-ASCII letters and upper case are
  // saved as typed. Some rows fit the address grammar and fail later: xn--zz consists of permitted
  // letters and hyphens but does not decode, and the label mixing Latin with Hebrew breaks the
  // bidi rule. A label holds at most 1 + 61 + 1 = 63 characters, so 64 fail. The line break names
  // 254 because control characters are refused together with the length.
  it.each<[string, string, { saved: string } | { message: string }]>([
    ["an empty text passes", "", { saved: "" }],
    ["a plain address passes, trimmed", "  destek@tarvo.com.tr ", { saved: "destek@tarvo.com.tr" }],
    [
      "non-ASCII letters in the domain pass after conversion",
      "bilgi@şirket.com.tr",
      { saved: "bilgi@şirket.com.tr" },
    ],
    [
      "non-ASCII letters in the local part pass",
      "müşteri@tarvo.com",
      { saved: "müşteri@tarvo.com" },
    ],
    [
      "a quoted local part with a space passes",
      '"destek ekibi"@tarvo.com',
      { saved: '"destek ekibi"@tarvo.com' },
    ],
    ["an upper-case domain passes", "a@TARVO.COM", { saved: "a@TARVO.COM" }],
    [
      "a local part of 64 characters passes",
      `${local64}@tarvo.com`,
      { saved: `${local64}@tarvo.com` },
    ],
    ["254 characters pass", longest, { saved: longest }],
    ["a domain of one label fails", "destek@localhost", { message: EMAIL }],
    ["a local part of 65 characters fails", `${local64}a@tarvo.com`, { message: EMAIL }],
    ["a label that starts with a hyphen fails", "a@-tarvo.com", { message: EMAIL }],
    ["a label that ends with a hyphen fails", "a@tarvo-.com", { message: EMAIL }],
    ["an empty label between two dots fails", "a@tarvo..com", { message: EMAIL }],
    ["a trailing dot fails", "a@tarvo.com.", { message: EMAIL }],
    ["a missing at sign fails", "tarvo.com", { message: EMAIL }],
    ["an empty local part fails", "@tarvo.com", { message: EMAIL }],
    ["two dots in the local part fail", "a..b@tarvo.com", { message: EMAIL }],
    ["an underscore in the domain fails the host-name rule", "a@tar_vo.com", { message: EMAIL }],
    ["a label of 64 characters fails", `a@${"b".repeat(64)}.com`, { message: EMAIL }],
    ["an invalid punycode label fails the conversion", "a@xn--zz.com", { message: EMAIL }],
    [
      "mixed right-to-left and left-to-right labels fail the bidi check",
      "a@a\u05D0.com",
      { message: EMAIL },
    ],
    ["255 characters fail naming 254", `${longest}r`, { message: bounded(254) }],
    ["a line break fails naming 254", "a@b.com\nc", { message: bounded(254) }],
  ])("%s", (_case, value, expected) => {
    expect(check(emailField, value)).toEqual(expected);
  });
});

describe("company profile record", () => {
  it("validates only the fields given and trims them", () => {
    expect(companyProfileSchema.parse({ legal_name: "  Tarvo Gıda A.Ş. " })).toEqual({
      legal_name: "Tarvo Gıda A.Ş.",
    });
    // An absent field stays absent. Filling it with empty text would turn a field the user left
    // alone into a request to remove its information.
    expect(companyProfileSchema.parse({})).toEqual({});
  });

  it("puts each failure on its field", () => {
    const result = companyProfileSchema.safeParse({
      support_email: "destek@localhost",
      privacy_email: "kvkk@tarvo.com.tr",
      support_phone: "abc",
    });
    expect(result.success).toBe(false);
    // A failure stops only its own field, so both bad fields are reported in one pass, and the
    // valid privacy_email adds nothing.
    expect(result.error?.issues.map((issue) => [issue.path.join("."), issue.message])).toEqual([
      ["support_email", EMAIL],
      ["support_phone", PHONE],
    ]);
  });
});
