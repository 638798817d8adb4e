/*
 * Checks the three transport errors: their names, their exact Turkish messages and, for ApiError,
 * the server values it carries.
 */
import { describe, expect, it } from "vitest";
import { ApiError, NetworkError, SessionChangedError } from "./errors.ts";

describe("transport error kinds", () => {
  // ApiError gets nothing but a status here, so its row also pins the default message.
  it.each([
    [new ApiError(500), "ApiError", "İstek tamamlanamadı."],
    [new NetworkError(), "NetworkError", "Sunucuya ulaşılamadı. Bağlantınızı kontrol edin."],
    [
      new SessionChangedError(),
      "SessionChangedError",
      "Oturum değişti. İşlemi yeni oturumda yeniden inceleyin.",
    ],
  ])("%s carries its name and Turkish message", (error, name, message) => {
    expect(error).toBeInstanceOf(Error);
    expect(error.name).toBe(name);
    expect(error.message).toBe(message);
  });

  it("keeps the server's status, code and details", () => {
    const error = new ApiError(400, "validation_failed", "Geçersiz", [
      { field: "username", message: "Zorunlu" },
    ]);
    expect([error.status, error.code, error.details]).toEqual([
      400,
      "validation_failed",
      [{ field: "username", message: "Zorunlu" }],
    ]);
    // When left out, details stays undefined instead of becoming an empty list.
    expect(new ApiError(404).details).toBeUndefined();
  });
});
