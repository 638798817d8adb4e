/*
 * Checks how a thrown value becomes the message and field details a form shows. The first table
 * passes only the error and so runs under the default operation, a command; the second names the
 * operation, and the last test looks at the details alone. Expected texts are written out in full,
 * so a change of wording in the shared texts fails here.
 */
import { describe, expect, it } from "vitest";
import { z } from "zod";
import { ApiError, NetworkError, SessionChangedError } from "../api/index.ts";
import { errorMessageOf } from "./error-display.ts";

/**
 * A real failed parse supplies the issues. 0.5 fails the integer check, which ends the checks on
 * that field, so the minimum adds no second message; the empty code and the eight-character note
 * add one each, giving three messages in field order.
 */
const quantityError = z
  .object({
    quantity: z.number().int("Adet tam sayı olmalıdır.").min(1, "Adet en az 1 olmalıdır."),
    code: z.string().min(1, "Kod zorunludur."),
    note: z.string().max(3, "Not çok uzun."),
  })
  .safeParse({ quantity: 0.5, code: "", note: "uzun not" }).error;

describe("errorMessageOf", () => {
  // The rows cover the branches and their fallbacks. An empty message gives the generic text for
  // an API error and a plain error alike, and a thrown string is not shown because it is no Error
  // object.
  it.each([
    {
      name: "a schema error joins its issue messages with one blank",
      error: quantityError,
      expected: {
        message: "Adet tam sayı olmalıdır. Kod zorunludur. Not çok uzun.",
        details: [],
      },
    },
    {
      name: "a network failure asks to check before resending",
      error: new NetworkError(),
      expected: {
        message:
          "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.",
        details: [],
      },
    },
    {
      name: "an API error keeps its message and details",
      error: new ApiError(422, "validation_failed", "Girdi geçersiz.", [
        { field: "items.0.quantity", message: "Stok yetersiz." },
        { field: "note", message: "Not çok uzun." },
      ]),
      expected: {
        message: "Girdi geçersiz.",
        details: [
          { field: "items.0.quantity", message: "Stok yetersiz." },
          { field: "note", message: "Not çok uzun." },
        ],
      },
    },
    {
      name: "an API error without details has none",
      error: new ApiError(409, "conflict", "Kayıt değişti."),
      expected: { message: "Kayıt değişti.", details: [] },
    },
    {
      name: "an API error with an empty message shows the generic text",
      error: new ApiError(500, "request_failed", ""),
      expected: { message: "İşlem tamamlanamadı.", details: [] },
    },
    {
      name: "another error object shows its message",
      error: new SessionChangedError(),
      expected: {
        message: "Oturum değişti. İşlemi yeni oturumda yeniden inceleyin.",
        details: [],
      },
    },
    {
      name: "an error object with an empty message shows the generic text",
      error: new Error(""),
      expected: { message: "İşlem tamamlanamadı.", details: [] },
    },
    {
      name: "a thrown text is not an error object",
      error: "olmadı",
      expected: { message: "İşlem tamamlanamadı.", details: [] },
    },
    {
      name: "nothing at all",
      error: undefined,
      expected: { message: "İşlem tamamlanamadı.", details: [] },
    },
  ])("$name", ({ error, expected }) => {
    expect(errorMessageOf(error)).toEqual(expected);
  });

  // The same error gets two texts: after a command the user must check whether it took effect,
  // while a failed read falls through to the error's own message.
  it.each([
    [
      "a command",
      "command",
      "İşlemin sonucu alınamadı. Yeniden göndermeden önce listeyi yenileyip kaydı kontrol edin.",
    ],
    ["a read", "read", "Sunucuya ulaşılamadı. Bağlantınızı kontrol edin."],
  ] as const)("words a network failure of %s", (_case, operation, message) => {
    expect(errorMessageOf(new NetworkError(), operation)).toEqual({ message, details: [] });
  });

  it("reduces each server detail to its field and message", () => {
    // The extra `code` would make the comparison below fail if the detail were passed on whole.
    const detail = { field: "note", message: "Not çok uzun.", code: "too_long" };
    const display = errorMessageOf(new ApiError(400, "bad", "Hatalı istek.", [detail]));
    expect(display.details).toEqual([{ field: "note", message: "Not çok uzun." }]);
  });
});
