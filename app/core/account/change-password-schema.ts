import { z } from "zod";

export const changePasswordTexts = {
  currentRequired: "Mevcut şifrenizi yazın.",
  newLength: "Yeni şifre 12 ile 256 karakter arasında olmalıdır.",
} as const;

/**
 * The own password change, the body of POST /auth/change-password. Both passwords go as typed:
 * blanks are part of a password, so nothing is trimmed. The new one is 12 to 256 characters
 * (counted as the server counts them, in UTF-16 units).
 */
export const changePasswordSchema = z.object({
  current_password: z
    .string(changePasswordTexts.currentRequired)
    .min(1, changePasswordTexts.currentRequired),
  new_password: z
    .string(changePasswordTexts.newLength)
    .min(12, changePasswordTexts.newLength)
    .max(256, changePasswordTexts.newLength),
});

export type ChangePassword = z.output<typeof changePasswordSchema>;
