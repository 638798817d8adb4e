/*
 * Checks a rendered `Divider` twice over: first its role, orientation and accessible name, then
 * its measured geometry and colours. The layout tests need an engine that computes real boxes,
 * since they compare `getBoundingClientRect` results. They render inside `Row`, which supplies the
 * design tokens and a 300px box, while the semantics tests read only attributes, names and
 * structure and go without it. Both groups find the divider again through its role on every call.
 */
import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import type { InlineStyle } from "../foundation/index.ts";
import { Divider } from "./divider.tsx";
import { present } from "../interaction/testing/dom-fixture.ts";

// `getByRole` throws on more than one match, so a divider left mounted by one test would break the
// next.
afterEach(cleanup);

/**
 * The two line colours differ so that a mixed-up variant shows in the computed style.
 */
const tokens: InlineStyle = {
  "--border-width": "1px",
  "--color-border": "rgb(200, 200, 200)",
  "--color-border-emphasized": "rgb(60, 60, 60)",
  "--spacing-3": "12px",
};

function divider(): HTMLElement {
  return screen.getByRole("separator");
}

/**
 * Children with an id are left out, so a label element referenced by `aria-labelledby` is not
 * counted as a line.
 */
function lines(): HTMLElement[] {
  return [...divider().children].filter(
    (child): child is HTMLElement => child instanceof HTMLElement && child.id === "",
  );
}

describe("Divider semantics", () => {
  it.each(["horizontal", "vertical"] as const)(
    "a %s divider is a separator in that orientation",
    (orientation) => {
      render(<Divider orientation={orientation} />);
      expect(divider().getAttribute("aria-orientation")).toBe(orientation);
      expect(divider().dataset).toMatchObject({ orientation, variant: "subtle" });
      expect(divider().classList.contains("velkor-divider")).toBe(true);
    },
  );

  // `aria-labelledby` outranks `aria-label` in name computation, so the second case passes only if
  // the divider does not also point to its own label.
  it.each<[string, Record<string, string>, string]>([
    ["its label", {}, "veya"],
    ["an aria-label over the label", { "aria-label": "Ayraç" }, "Ayraç"],
    ["the caller's own label element", { "aria-labelledby": "dis-etiket" }, "Dış etiket"],
  ])("is named by %s", (_case, props, name) => {
    render(
      <>
        <span id="dis-etiket">Dış etiket</span>
        <Divider label="veya" {...props} />
      </>,
    );
    expect(screen.getByRole("separator", { name })).toBe(divider());
  });

  // `childElementCount` includes children with an id, so a leftover label element would fail here
  // although `lines()` would skip it.
  it("has no name and a single line without a label", () => {
    render(<Divider label="" />);
    expect(divider().hasAttribute("aria-labelledby")).toBe(false);
    expect(divider().childElementCount).toBe(1);
  });
});

/**
 * `style` is spread last, so a test can override the width or a token.
 */
function Row({ children, style }: { children: ReactNode; style?: InlineStyle }) {
  return (
    <div data-testid="row" style={{ ...tokens, width: 300, ...style }}>
      {children}
    </div>
  );
}

describe("Divider layout", () => {
  it("draws a line on each side of the label across the full width", () => {
    render(
      <Row>
        <Divider label="veya" />
      </Row>,
    );
    // Equal line widths are what prove the label sits in the middle.
    const [before, after] = lines();
    expect(divider().getBoundingClientRect().width).toBe(300);
    expect(present(before).getBoundingClientRect().height).toBe(1);
    expect(present(before).getBoundingClientRect().width).toBe(
      present(after).getBoundingClientRect().width,
    );
    expect(getComputedStyle(present(before)).backgroundColor).toBe("rgb(200, 200, 200)");
  });

  it("stretches a vertical divider to its container's height", () => {
    render(
      <Row style={{ display: "flex", height: 80 }}>
        <span>Sol</span>
        <Divider orientation="vertical" variant="strong" />
        <span>Sağ</span>
      </Row>,
    );
    const [line] = lines();
    expect(divider().getBoundingClientRect().height).toBe(80);
    expect(present(line).getBoundingClientRect().height).toBe(80);
    expect(present(line).getBoundingClientRect().width).toBe(1);
    expect(getComputedStyle(present(line)).backgroundColor).toBe("rgb(60, 60, 60)");
  });

  // With `border-box` the row stays 300px wide and leaves 260px for content; 260 + 16 + 24 brings
  // the divider back to 300px. The unequal paddings expose swapped sides. The custom properties
  // repeat the padding because `Row` sets none itself.
  it("reaches across its container's inline padding when full bleed", () => {
    const padding: InlineStyle = {
      boxSizing: "border-box",
      paddingInline: "16px 24px",
      "--container-padding-inline-start": "16px",
      "--container-padding-inline-end": "24px",
    };
    render(
      <Row style={padding}>
        <Divider isFullBleed />
      </Row>,
    );
    const row = screen.getByTestId("row").getBoundingClientRect();
    const bounds = divider().getBoundingClientRect();
    expect([bounds.left, bounds.right]).toEqual([row.left, row.right]);
  });

  // The content box is 70px high, and 70 + 10 + 20 restores the row's 100px, starting 10px above
  // the content.
  it("reaches across its container's block padding when vertical and full bleed", () => {
    const padding: InlineStyle = {
      display: "flex",
      boxSizing: "border-box",
      height: 100,
      paddingBlock: "10px 20px",
      "--container-padding-block-start": "10px",
      "--container-padding-block-end": "20px",
    };
    render(
      <Row style={padding}>
        <Divider orientation="vertical" isFullBleed />
      </Row>,
    );
    const row = screen.getByTestId("row").getBoundingClientRect();
    const bounds = divider().getBoundingClientRect();
    expect([bounds.top, bounds.bottom]).toEqual([row.top, row.bottom]);
  });
});
