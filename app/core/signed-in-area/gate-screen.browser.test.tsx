import { cleanup, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { MemoryRouter } from "react-router";
import type { SessionUser } from "../session/index.ts";
import { standInGateScreens } from "../session/testing/session-fixtures.tsx";
import { GateScreen } from "./gate-screen.tsx";
import { GateScreensContext } from "./gate-screens.ts";
import type { GateScreens } from "./gate-screens.ts";

// Screens that fail while they render, as one fed data it cannot draw.
const failingScreens: GateScreens = {
  ...standInGateScreens,
  MobileHome: () => {
    throw new Error("Ana sayfa çizilemedi.");
  },
  MobileCatalogue: () => {
    throw new Error("Katalog çizilemedi.");
  },
};

/**
 * This user has to pass canOpenScreen for both paths: a refusal would render AccessDenied, and the
 * failing screen would never run.
 */
const shop: SessionUser = {
  id: "u-gate-screen",
  username: "bayi",
  full_name: "Işıl Koç",
  roles: ["customer"],
  permissions: ["catalog.read", "orders.create"],
  customer_id: "c-gate-screen",
};

afterEach(cleanup);

describe("the screens the gate renders itself", () => {
  it.each([
    ["/", "Ana sayfa çizilemedi."],
    ["/catalog/", "Katalog çizilemedi."],
  ])("keep a failure of %s to the screen, with a retry", async (path, message) => {
    vi.spyOn(console, "error").mockImplementation(() => undefined);
    render(
      <MemoryRouter initialEntries={[path]}>
        <GateScreensContext value={failingScreens}>
          <main className="mobile-content">
            <GateScreen user={shop} pathname={path} />
          </main>
        </GateScreensContext>
      </MemoryRouter>,
    );
    const alert = await screen.findByRole("alert");
    expect(within(alert).getByText(message)).toBeVisible();
    expect(screen.getByRole("button", { name: "Tekrar dene" })).toBeVisible();
    // An error that got past the boundary would make React unmount the whole tree, main element
    // included, so finding the alert inside it shows the failure was caught below.
    expect(screen.getByRole("main")).toContainElement(alert);
  });
});
