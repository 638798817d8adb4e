import { cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { cdp } from "vitest/browser";
import { createStyles } from "../foundation/index.ts";
import type { InlineStyle } from "../foundation/index.ts";
import { Badge } from "./badge.tsx";
import { present } from "../interaction/testing/dom-fixture.ts";

afterEach(async () => {
  cleanup();
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

const tokens: InlineStyle = {
  "--spacing-5": "20px",
  "--text-supporting-size": "12px",
  "--text-supporting-leading": "16px",
  "--color-success": "rgb(0, 120, 0)",
  "--color-on-success": "rgb(255, 255, 255)",
  "--color-neutral": "rgb(230, 230, 230)",
  "--color-text-primary": "rgb(10, 10, 10)",
  "--color-background-purple": "rgb(240, 220, 250)",
  "--color-text-purple": "rgb(90, 20, 110)",
};

function Page({ children, dir }: { children: ReactNode; dir?: "rtl" }) {
  return (
    <div style={tokens} dir={dir}>
      {children}
    </div>
  );
}

function badge(): HTMLElement {
  return present(document.querySelector<HTMLElement>(".velkor-badge"), "badge");
}

function labelSpan(): HTMLElement {
  return present(badge().querySelector<HTMLElement>(":scope > span"), "label");
}

describe("Badge labels", () => {
  it.each<[string, ReactNode, string | null, string | null]>([
    ["a number", 12, "12", "ltr"],
    ["zero", 0, "0", "ltr"],
    ["a Latin text", "Onaylandı", "Onaylandı", "ltr"],
    ["a Hebrew text", "אושר", "אושר", null],
    ["an Arabic text", "تمت الموافقة", "تمت الموافقة", null],
    ["an element", <b>Yeni</b>, null, null],
  ])("with %s has title %s and dir %s", (_case, label, title, dir) => {
    render(<Badge label={label} />);
    expect(badge().getAttribute("title")).toBe(title);
    expect(labelSpan().getAttribute("dir")).toBe(dir);
  });

  it("keeps a numeric label left to right inside a right-to-left page, and an Arabic one right to left", () => {
    render(
      <Page dir="rtl">
        <Badge label="12 adet" />
      </Page>,
    );
    expect(getComputedStyle(labelSpan()).direction).toBe("ltr");
    expect(getComputedStyle(labelSpan()).unicodeBidi).toBe("isolate");
    cleanup();
    render(
      <Page dir="rtl">
        <Badge label="١٢ قطعة" />
      </Page>,
    );
    expect(getComputedStyle(labelSpan()).direction).toBe("rtl");
  });

  it("with an empty label has no title, no label and no one-line minimum height", () => {
    render(
      <Page>
        <Badge label="" icon={<svg data-testid="icon" />} />
      </Page>,
    );
    expect(badge().hasAttribute("title")).toBe(false);
    expect(badge().querySelector(":scope > span")).toBeNull();
    expect(getComputedStyle(badge()).minHeight).toBe("0px");
  });

  it("is at least one line tall with a label, and puts the icon before it", () => {
    render(
      <Page>
        <Badge label="Yeni" icon={<svg data-testid="icon" />} style={{ lineHeight: "30px" }} />
      </Page>,
    );
    expect(getComputedStyle(badge()).minHeight).toBe("30px");
    expect(badge().getBoundingClientRect().height).toBe(30);
    expect(badge().firstElementChild).toBe(screen.getByTestId("icon"));
  });

  it("lets the caller's own title win", () => {
    render(<Badge label={3} title="Üç ürün" />);
    expect(badge().title).toBe("Üç ürün");
  });
});

describe("Badge variants", () => {
  it.each([
    [undefined, "neutral", "rgb(230, 230, 230)", "rgb(10, 10, 10)"],
    ["success", "success", "rgb(0, 120, 0)", "rgb(255, 255, 255)"],
    ["purple", "purple", "rgb(240, 220, 250)", "rgb(90, 20, 110)"],
    ["gray", "gray", "rgba(0, 0, 0, 0)", "rgb(0, 0, 0)"],
  ] as const)("variant %s is marked %s and painted %s on %s", (variant, mark, background, ink) => {
    render(
      <Page>
        <Badge variant={variant} label="Durum" />
      </Page>,
    );
    const style = getComputedStyle(badge());
    expect(badge().dataset.variant).toBe(mark);
    expect(style.backgroundColor).toBe(background);
    expect(style.color).toBe(ink);
    expect(style.height).toBe("20px");
  });

  it.each([
    ["info", true],
    ["error", true],
    ["neutral", false],
    ["purple", false],
  ] as const)("variant %s keeps an edge in forced colours: %s", async (variant, hasEdge) => {
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "forced-colors", value: "active" }],
    });
    render(<Badge variant={variant} label="Durum" />);
    const style = getComputedStyle(badge());
    const edge = [style.outlineStyle, style.outlineWidth, style.outlineOffset];
    expect(edge).toEqual(hasEdge ? ["solid", "1px", "-1px"] : ["none", "3px", "0px"]);
  });

  const caller = createStyles({
    tinted: { backgroundColor: "rgb(1, 2, 3)", paddingInline: "1px" },
  });

  it("merges the caller's xstyle over the variant, then the class and inline style", () => {
    render(
      <Page>
        <Badge
          variant="success"
          label="Durum"
          xstyle={caller.tinted}
          className="kendi"
          style={{ paddingInline: "5px" }}
        />
      </Page>,
    );
    const style = getComputedStyle(badge());
    expect(style.backgroundColor).toBe("rgb(1, 2, 3)");
    expect(style.paddingInlineStart).toBe("5px");
    expect(badge().className).toMatch(/^velkor-badge .* kendi$/);
  });
});
