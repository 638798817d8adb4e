/*
 * Checks in a real browser how a Button with an href renders its link and which targets it
 * refuses. Script-like targets must leave an anchor without an address, both with the plain anchor
 * and with a custom link component, whereas ordinary addresses reach the anchor or the component.
 * The custom component comes either from the as prop or from LinkContext.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { Button } from "./button.tsx";
import { LinkContext } from "./link-component.ts";
import { linkTargetText } from "./safe-link.tsx";
import type { LinkComponentProps, LinkTarget } from "./safe-link.tsx";

// Drops the hash that the click test leaves in the address, without adding a history entry, so
// that each test starts from the same location.
afterEach(() => {
  cleanup();
  history.replaceState(null, "", location.pathname + location.search);
});

/** A router-like link: it keeps navigation to itself and says what it received. */
function RouterLink({ to, href, children, ...rest }: LinkComponentProps): ReactNode {
  return (
    <a {...rest} href={linkTargetText(href)} data-router-to={linkTargetText(to)}>
      {children}
    </a>
  );
}

describe("Button links", () => {
  // URL parsing ignores letter case in the scheme, drops tabs and strips leading spaces and
  // control characters, so "JAVA\tSCRIPT:" still means a script address. The last case passes a
  // record whose protocol has no colon.
  it.each<[string, LinkTarget]>([
    ["a script address", "javascript:velkorButtonLinkRan()"],
    ["a script address in capitals with a tab inside", "JAVA\tSCRIPT:velkorButtonLinkRan()"],
    ["a script address with spaces after the colon", "javascript:   velkorButtonLinkRan()"],
    ["a script address after control characters", "\u0001 javascript:velkorButtonLinkRan()"],
    ["a VBScript address", "vbscript:msgbox(1)"],
    ["an HTML data text", "data:text/html,<script>parent.velkorButtonLinkRan()</script>"],
    [
      "a location record with a script protocol",
      { protocol: "javascript", pathname: "velkorButtonLinkRan()" },
    ],
  ])(
    "renders %s as an anchor without an address, and clicking it runs nothing",
    async (_case, target) => {
      // The script addresses call this global, so a click that ran one would be recorded. The
      // VBScript case does not call it and rests on the missing href instead.
      const ran = vi.fn();
      Reflect.set(window, "velkorButtonLinkRan", ran);
      try {
        render(<Button label="Aç" href={target} />);
        // Found through its text, because an anchor without an href does not have the link role.
        const link = screen.getByText("Aç").closest("a");
        expect(link).not.toBeNull();
        expect(link?.hasAttribute("href")).toBe(false);
        expect(link?.classList.contains("velkor-button")).toBe(true);
        if (link) await userEvent.click(link);
        expect(ran).not.toHaveBeenCalled();
      } finally {
        // Runs even when an expectation fails, so the global does not leak into the next case.
        Reflect.deleteProperty(window, "velkorButtonLinkRan");
      }
    },
  );

  // A hash address changes the location without loading another page, so the test page survives
  // the click and can read the result.
  it("follows a safe address on click", async () => {
    render(<Button label="Siparişler" href="#siparisler" target="_self" rel="nofollow" />);
    const link = screen.getByRole("link", { name: "Siparişler" });
    expect(link.getAttribute("target")).toBe("_self");
    expect(link.getAttribute("rel")).toBe("nofollow");
    await userEvent.click(link);
    expect(location.hash).toBe("#siparisler");
  });

  it("renders through the given link component, which receives href and to", () => {
    render(<Button label="Sepet" href="/cart/" as={RouterLink} />);
    const link = screen.getByRole("link", { name: "Sepet" });
    expect(link.getAttribute("href")).toBe("/cart/");
    expect(link.dataset.routerTo).toBe("/cart/");
  });

  it("takes the link component of the link context, and refuses unsafe targets there too", () => {
    render(
      <LinkContext value={{ component: RouterLink }}>
        <Button label="Katalog" href="/catalog/" />
        <Button label="Kötü" href="javascript:alert(1)" />
      </LinkContext>,
    );
    expect(screen.getByRole("link", { name: "Katalog" }).dataset.routerTo).toBe("/catalog/");
    // The neighbouring link shows that the context's component is in use; here neither href nor to
    // may carry the refused address.
    const refused = screen.getByText("Kötü").closest("a");
    expect(refused?.hasAttribute("href")).toBe(false);
    expect(refused?.hasAttribute("data-router-to")).toBe(false);
  });
});
