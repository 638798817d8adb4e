import { z } from "zod";
import { isPhoneText } from "../values/index.ts";
import { roleNames } from "../access/index.ts";

/** The user form, checked before anything is sent. */

export const userTexts = {
  username: "Kullanıcı adı 3–64 karakter olmalı; boşluk içeremez.",
  password: "Şifre 12–256 karakter olmalıdır.",
  fullName: "Ad soyad girin.",
  fullNameLength: "Ad soyad en fazla 200 karakter olabilir.",
  phone: "Telefon numarasını rakamlarla girin.",
  phoneLength: "Telefon en fazla 40 karakter olabilir.",
  roles: "En az bir rol seçin.",
  isActive: "Kayıt durumunu seçin.",
} as const;

/**
 * A whole user, as a create sends it. The password is kept exactly as typed (blanks count toward
 * its length); the roles keep the order they were ticked in.
 */
export const userSchema = z.object({
  username: z
    .string(userTexts.username)
    .trim()
    .regex(/^\S{3,64}$/u, userTexts.username),
  password: z.string(userTexts.password).min(12, userTexts.password).max(256, userTexts.password),
  full_name: z
    .string(userTexts.fullName)
    .max(200, userTexts.fullNameLength)
    .refine((value) => value.trim() !== "", userTexts.fullName),
  phone: z
    .string(userTexts.phone)
    .max(40, userTexts.phoneLength)
    .refine((value) => value.trim() === "" || isPhoneText(value), userTexts.phone),
  is_active: z.boolean(userTexts.isActive),
  roles: z.array(z.enum(roleNames, userTexts.roles), userTexts.roles).min(1, userTexts.roles),
});

export type UserValues = z.infer<typeof userSchema>;

/** The form's schema: an edit never asks for the username or the password. */
export const userFormSchema = userSchema.partial({ username: true, password: true });

export type UserFormValues = z.infer<typeof userFormSchema>;
