// The one-line text of truncated body cells in Chromium: its look is a one-line body text's,
// and a cut-off text offers its full text in a tooltip on hover until it fits its cell.
import { cleanup, render } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { Text } from "../../components/index.ts";
import { present } from "../../interaction/testing/dom-fixture.ts";
import type { TableColumn } from "../columns/column-layout.ts";
import { Table } from "./table.tsx";

beforeAll(() => {
  // The tokens the bubble's offset and the layer gutters read.
  const root = document.documentElement.style;
  root.setProperty("--spacing-1", "4px");
  root.setProperty("--spacing-2", "8px");
  root.setProperty("--spacing-4", "16px");
});

// The pointer stays where a test left it when the rendered tree goes, so it is moved off as well;
// a hover in the next test then starts from outside the cell.
afterEach(async () => {
  cleanup();
  await userEvent.unhover(document.body);
  await userEvent.cleanup();
});

interface Product {
  readonly id: string;
  readonly name: string;
  readonly code: string;
}

/**
 * Far wider than a 90 pixel column, while "B1" fits its cell, so one row gives both a cut-off text
 * and a fitting one.
 */
const longName = "Antep fıstıklı kuru baklava, büyük tepsi";
const products: readonly Product[] = [{ id: "p1", name: longName, code: "B1" }];
const columns: readonly TableColumn<Product>[] = [
  { key: "name", header: "Ürün", width: { type: "pixel", value: 90 } },
  { key: "code", header: "Kod" },
];

/** A truncating table whose first column a button widens until its text fits. */
function Products(): ReactNode {
  const [width, setWidth] = useState(90);
  // Only the first column takes the state's width; it starts at the same 90 pixels and goes to 900
  // on the click.
  const widthColumns = columns.map((column, index) =>
    index === 0 ? { ...column, width: { type: "pixel" as const, value: width } } : column,
  );
  // The fixed place leaves room above the table, where the tooltip is placed, and 1200 pixels hold
  // the first column at 900 beside the second.
  return (
    <div style={{ position: "fixed", left: 100, top: 300, width: 1200 }}>
      <Table data={products} columns={widthColumns} idKey="id" textOverflow="truncate" />
      <button type="button" onClick={() => setWidth(900)}>
        Genişlet
      </button>
    </div>
  );
}

function bubble(): HTMLElement {
  return present(document.querySelector<HTMLElement>('[role="tooltip"]'), "tooltip");
}

/**
 * Tests the popover's open state, not the element's presence. A missing element counts as not
 * shown, so a poll may start before the tooltip is mounted.
 */
function isShown(): boolean {
  return document.querySelector('[role="tooltip"]')?.matches(":popover-open") ?? false;
}

/**
 * Finds a text by exact match inside body cells, so the reference text outside the table, which
 * has the same content, is never picked.
 */
function cellText(name: string): HTMLElement {
  const cells = [...document.querySelectorAll<HTMLElement>("tbody td .velkor-text")];
  return present(
    cells.find((each) => each.textContent === name),
    name,
  );
}

describe("cell text under truncation", () => {
  it("carries the class, marks and style of a one-line body text", () => {
    render(
      <>
        <Products />
        <Text type="body" maxLines={1} display="block" data-testid="reference">
          {longName}
        </Text>
      </>,
    );
    const reference = present(document.querySelector("[data-testid='reference']"), "reference");
    const text = cellText(longName);
    expect(text.localName).toBe(reference.localName);
    expect(text.className).toBe(reference.className);
    expect(text.getAttribute("style")).toBe(reference.getAttribute("style"));
    // The expected values come from the rendered reference, so a change in how body text is styled
    // needs no edit here.
    for (const name of ["data-type", "data-color", "data-size"]) {
      expect(text.getAttribute(name)).toBe(reference.getAttribute(name));
    }
  });

  it("shows the full text of a cut-off cell on hover, describes the text with it, and hides on leave", async () => {
    render(<Products />);
    await userEvent.hover(cellText(longName));
    await expect.poll(isShown).toBe(true);
    expect(bubble().textContent).toBe(longName);
    expect(cellText(longName).getAttribute("aria-describedby")).toBe(bubble().id);
    await userEvent.unhover(cellText(longName));
    await expect.poll(isShown).toBe(false);
  });

  it("offers nothing for a text that fits its cell", async () => {
    render(<Products />);
    await userEvent.hover(cellText("B1"));
    // An absence would pass at once, so one frame is waited for an offer, if one were made, to
    // render.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(document.querySelector('[role="tooltip"]')).toBeNull();
    expect(cellText("B1").hasAttribute("aria-describedby")).toBe(false);
  });

  it("stops offering the tooltip once the column grows to fit the text", async () => {
    render(<Products />);
    await userEvent.hover(cellText(longName));
    await expect.poll(isShown).toBe(true);
    await userEvent.click(present(document.querySelector("button"), "Genişlet"));
    // The click also takes the pointer off the text, but leaving withdraws only the hover
    // interest. The offer itself ends when the deferred resize check finds that the text fits,
    // hence the poll.
    await expect.poll(() => document.querySelector('[role="tooltip"]')).toBeNull();
    expect(cellText(longName).hasAttribute("aria-describedby")).toBe(false);
  });
});
