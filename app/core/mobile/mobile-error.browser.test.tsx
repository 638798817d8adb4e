/*
 * These tests fix which text `MobileError` shows for a thrown value and when it offers a retry.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ApiError, NetworkError } from "../api/index.ts";
import { MobileError } from "./mobile-error.tsx";

// Without this, alerts of earlier rows would stay in the page and `getByRole` would fail on
// finding several.
afterEach(cleanup);

describe("MobileError", () => {
  // The first two rows show the error's own message. The others end in the generic text: a string
  // and undefined are not `Error` objects, and an `Error` with an empty message would leave the
  // paragraph blank.
  it.each([
    {
      name: "a NetworkError",
      error: new NetworkError(),
      text: "Sunucuya ulaşılamadı. Bağlantınızı kontrol edin.",
    },
    {
      name: "an ApiError",
      error: new ApiError(500, "boom", "Sunucu hatası."),
      text: "Sunucu hatası.",
    },
    { name: "a thrown text", error: "oops", text: "İşlem tamamlanamadı." },
    { name: "nothing", error: undefined, text: "İşlem tamamlanamadı." },
    { name: "an error without a message", error: new Error(""), text: "İşlem tamamlanamadı." },
  ])("shows $name as «$text»", ({ error, text }) => {
    render(<MobileError error={error} />);
    const alert = screen.getByRole("alert");
    expect(alert.className).toBe("mobile-error");
    expect(alert.querySelector("p")?.textContent).toBe(text);
    const icon = alert.querySelector("svg");
    expect(icon?.getAttribute("aria-hidden")).toBe("true");
    expect(icon?.getBoundingClientRect().width).toBe(21);
    // No `retry` was passed, so there must be no button that does nothing.
    expect(screen.queryByRole("button")).toBeNull();
  });

  it("offers a quiet retry button when given a retry", () => {
    const retry = vi.fn();
    render(<MobileError error={new NetworkError()} retry={retry} />);
    const button = screen.getByRole("button", { name: "Tekrar dene" });
    expect(button.classList.contains("mobile-button-quiet")).toBe(true);
    button.click();
    expect(retry).toHaveBeenCalledTimes(1);
  });
});
