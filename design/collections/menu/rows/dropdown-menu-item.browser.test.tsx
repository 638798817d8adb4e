// Menu rows in a real menu: a long text label keeps its row one line high, cut with an
// ellipsis, and a link row that opens a new page carries the opener-safe link tokens.
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { ContextMenu } from "../context/context-menu.tsx";
import type { MenuEntry } from "./menu-entry.ts";

afterEach(() => {
  cleanup();
});

/**
 * Must stay wider than the 220px menu, or nothing would be cut and the overflow check would fail.
 */
const longText = "Siparişin bütün kalemlerini depo çıkışına aktar ve müşteriye bildir";

/**
 * Opens the menu the way a user does and resolves only once a row has focus, so tests start from a
 * settled menu.
 */
async function openWith(items: readonly MenuEntry[]): Promise<HTMLElement> {
  render(
    <ContextMenu items={items} style={{ width: 220 }}>
      <div data-testid="zone" style={{ width: 200, height: 40 }}>
        Ürün
      </div>
    </ContextMenu>,
  );
  // The event has to bubble, since React listens at the root container and not on the zone itself.
  screen
    .getByTestId("zone")
    .dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true, detail: 1 }));
  const menu = await screen.findByRole("menu");
  // The menu element can exist before focus has moved into it, hence the polling.
  await expect.poll(() => document.activeElement?.getAttribute("role")).toBe("menuitem");
  return menu;
}

function heightOf(name: string): number {
  return screen.getByRole("menuitem", { name }).getBoundingClientRect().height;
}

/** The innermost element showing a text inside a row. */
function textElement(row: HTMLElement, text: string): HTMLElement {
  // Wrapping spans repeat the text of the span they hold: in a row with only a label, the text
  // column and the label span both match. Document order puts the inner one later, so the last
  // match is the one that carries the ellipsis style.
  const element = [...row.querySelectorAll("span")].findLast((span) => span.textContent === text);
  if (!element) throw new Error(`No element shows "${text}".`);
  return element;
}

describe("menu row text", () => {
  it("a long text label or description shows one line with an ellipsis, in plain and submenu rows", async () => {
    await openWith([
      { label: "Kopyala" },
      { label: longText },
      { label: "Kısa", description: "Tek satır" },
      { label: "Açıklamalı", description: longText },
      { label: "Taşı", items: [{ label: "Depo A" }] },
      { label: `${longText} (alt menü)`, items: [{ label: "Depo A" }] },
    ]);
    // Each long row is paired with a short row of the same shape, so label is compared with label,
    // description with description and submenu with submenu. A row's accessible name is its label
    // followed by its description.
    for (const [name, text, sameHeightAs] of [
      [longText, longText, "Kopyala"],
      [`Açıklamalı ${longText}`, longText, "Kısa Tek satır"],
      [`${longText} (alt menü)`, `${longText} (alt menü)`, "Taşı"],
    ] as const) {
      const shown = textElement(screen.getByRole("menuitem", { name }), text);
      expect(getComputedStyle(shown).textOverflow).toBe("ellipsis");
      // The computed style alone would also pass for text that fits; a larger scroll width proves
      // that this text is really cut.
      expect(shown.scrollWidth).toBeGreaterThan(shown.clientWidth);
      expect(heightOf(name)).toBe(heightOf(sameHeightAs));
    }
  });

  it("a label given as other content is left as given", async () => {
    await openWith([{ label: <strong>{longText}</strong> }]);
    const row = screen.getByRole("menuitem", { name: longText });
    const label = row.querySelector("strong")?.parentElement;
    // The parent of `strong` is the label span. An element is not text to `MenuRowText`, so the
    // one-line style is not applied and wrapping stays on.
    expect(label && getComputedStyle(label).whiteSpace).toBe("normal");
  });
});

describe("link rows", () => {
  // With `_blank` the missing tokens are appended and one already present is not repeated; with
  // another target `rel` passes through unchanged. A null expectation means the attribute is
  // absent.
  it.each([
    { target: "_blank", rel: undefined, expected: "noopener noreferrer" },
    { target: "_blank", rel: "external noopener", expected: "external noopener noreferrer" },
    { target: "_self", rel: "external", expected: "external" },
    { target: undefined, rel: undefined, expected: null },
  ])("target $target with rel $rel carries rel $expected", async ({ target, rel, expected }) => {
    await openWith([{ label: "Yardım", href: "#yardim", target, rel }]);
    expect(screen.getByRole("menuitem", { name: "Yardım" }).getAttribute("rel")).toBe(expected);
  });
});
