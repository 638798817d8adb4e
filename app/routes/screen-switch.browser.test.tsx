/*
 * Renders the app's real screen switch inside the kit's providers and checks that the id `missing`
 * leads to the not-found page, with its heading and a link home.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { KitProviders } from "../screens/testing/kit-providers.fixture.tsx";
import { ScreenSwitch } from "./index.ts";

afterEach(() => cleanup());

function renderKit(node: React.ReactNode) {
  return render(<KitProviders>{node}</KitProviders>);
}

describe("PageEmptyState", () => {
  it("is the screen switch's page for a screen it does not know", async () => {
    const user = {
      id: "u1",
      username: "depo",
      full_name: "Depo Sorumlusu",
      roles: ["warehouse"],
      permissions: [],
    };
    // The async `act` lets promises settle, since the page arrives through a loader and suspends
    // first.
    await act(async () =>
      renderKit(
        <Suspense fallback={null}>
          <ScreenSwitch screen="missing" user={user} portal={false} />
        </Suspense>,
      ),
    );
    // `queryByRole` gives null until the heading is there, so the poll can try again rather than
    // throw.
    await expect
      // The page kit's module is fetched on first use.
      .poll(() => screen.queryByRole("heading", { level: 2 })?.textContent, { timeout: 5000 })
      .toBe("Sayfa bulunamadı");
    expect(screen.getByRole("link", { name: "Ana sayfaya dön" }).getAttribute("href")).toBe("/");
  });
});
