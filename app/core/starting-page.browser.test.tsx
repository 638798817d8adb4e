/*
 * Renders the starting page in a real browser, so the height check measures an actual layout and
 * not just markup.
 */
import { render, screen } from "@testing-library/react";
import { expect, it } from "vitest";
import { StartingPage } from "./starting-page.tsx";

it("announces that the app is starting, in Chromium", () => {
  render(<StartingPage />);
  const status = screen.getByRole("status");
  expect(status.textContent).toBe("Tarvo Gıda başlatılıyor…");
  expect(status.getBoundingClientRect().height).toBeGreaterThan(0);
});
