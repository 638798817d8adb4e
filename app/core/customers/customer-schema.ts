/*
 * Two zod schemas and the Turkish texts they report, so that a failed check carries a message
 * ready to show at its field. In the customer form the checks trim only a copy, so the parsed
 * values keep their outer blanks; the login form trims its username before matching it. The value
 * types are inferred from the schemas and follow each change to them.
 */
import { z } from "zod";
import { isPhoneText } from "../values/index.ts";

/** The customer form and the shop-login form, checked before anything is sent. */

export const customerTexts = {
  title: "Ticari ünvanı girin.",
  titleLength: "Ticari ünvan en fazla 200 karakter olabilir.",
  kind: "Cari türünü seçin.",
  phone: "Telefon numarasını rakamlarla girin.",
  taxNumber: "Vergi numarası 10, T.C. kimlik numarası 11 haneli olmalıdır.",
  // A function because the limit differs by field: `tooLong(120)` gives "En fazla 120 karakter
  // olabilir."
  tooLong: (max: number) => `En fazla ${max} karakter olabilir.`,
  isActive: "Kayıt durumunu seçin.",
  username: "Kullanıcı adı 3–64 karakter olmalı; boşluk içeremez.",
  password: "Şifre 12–256 karakter olmalıdır.",
} as const;

/**
 * One number sets both the limit and its message, so the two cannot drift apart.
 */
const text = (max: number) => z.string().max(max, customerTexts.tooLong(max));

/**
 * Lengths are measured before trimming: a ten-digit tax number with eleven blanks around it has 21
 * characters and fails the limit of 20, though its trimmed digits would pass.
 */
export const customerSchema = z.object({
  title: z
    .string(customerTexts.title)
    .max(200, customerTexts.titleLength)
    .refine((value) => value.trim() !== "", customerTexts.title),
  kind: z.enum(["market", "wholesaler"], customerTexts.kind),
  contact_name: text(200),
  phone: text(40).refine((value) => value.trim() === "" || isPhoneText(value), customerTexts.phone),
  tax_office: text(120),
  tax_number: text(20).refine(
    (value) => value.trim() === "" || /^\d{10,11}$/.test(value.trim()),
    customerTexts.taxNumber,
  ),
  address: text(1000),
  city: text(120),
  district: text(120),
  is_active: z.boolean(customerTexts.isActive),
});

export type CustomerFormValues = z.infer<typeof customerSchema>;

/** The password is kept exactly as typed: blanks count toward its length. */
export const customerAccountSchema = z.object({
  username: z
    .string(customerTexts.username)
    .trim()
    .regex(/^\S{3,64}$/u, customerTexts.username),
  password: z
    .string(customerTexts.password)
    .min(12, customerTexts.password)
    .max(256, customerTexts.password),
});

export type CustomerAccountValues = z.infer<typeof customerAccountSchema>;
