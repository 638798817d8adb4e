/*
 * Drives ScreenErrorBoundary with a screen whose failure can be swapped between renders. The
 * shared `failure` object carries the error: renderFailing sets it before mounting, and a test
 * changes it before pressing retry. The router is there for the link in the not-found notice.
 */
import { act, cleanup, render, screen, within } from "@testing-library/react";
import { MemoryRouter } from "react-router";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MissingPageModuleError } from "../routes/index.ts";
import { ScreenErrorBoundary } from "./screen-error-boundary.tsx";

// Restoring the mocks gives back the console.error that renderFailing silences, so the silence
// does not carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/** What the screen throws while it renders; none once `failure.error` is undefined. */
const failure: { error: unknown } = { error: undefined };

function renderFailing(error: unknown) {
  failure.error = error;
  function Screen() {
    // Read at render time, not captured from the argument, so a later change to `failure.error`
    // takes effect when the retry renders the screen again.
    if (failure.error !== undefined) throw failure.error;
    return <p>Ekran hazır</p>;
  }
  // React reports each caught render failure on the console; it is expected here.
  vi.spyOn(console, "error").mockImplementation(() => {});
  return render(
    <MemoryRouter>
      <ScreenErrorBoundary>
        <Screen />
      </ScreenErrorBoundary>
    </MemoryRouter>,
  );
}

describe("ScreenErrorBoundary", () => {
  it("shows the not-found notice for a page this build does not hold", () => {
    renderFailing(new MissingPageModuleError("Approvals"));
    expect(screen.getByRole("heading", { level: 1, name: "Sayfa bulunamadı" })).toBeVisible();
    expect(screen.getByRole("link", { name: "Ana sayfaya dön" })).toHaveAttribute("href", "/");
    expect(screen.queryByRole("button", { name: "Tekrar dene" })).toBeNull();
  });

  it("shows any other failure with a retry that renders the screen anew", () => {
    renderFailing(new Error("Ekran çizilemedi."));
    const alert = screen.getByRole("alert");
    expect(within(alert).getByText("Ekran çizilemedi.")).toBeVisible();
    // Changing the object renders nothing by itself. The retry clears the boundary's state, the
    // screen runs again and throws this second error, which must replace the first message.
    failure.error = new Error("Yine olmadı.");
    act(() => within(alert).getByRole("button", { name: "Tekrar dene" }).click());
    expect(within(screen.getByRole("alert")).getByText("Yine olmadı.")).toBeVisible();
    failure.error = undefined;
    act(() => screen.getByRole("button", { name: "Tekrar dene" }).click());
    expect(screen.getByText("Ekran hazır")).toBeVisible();
  });
});
