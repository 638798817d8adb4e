/*
 * Renders the component in a page with layout and checks it from outside, by its measured box, its
 * computed style and the role or accessible name it yields. The cases cover the fixed look, the
 * passing on of element type, attributes and reference, and the dropping of a caller's styling.
 * The hook after each case unmounts its tree, so a later query by text or role can't match
 * leftovers.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { createRef } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { createStyles } from "../foundation/index.ts";
import { VisuallyHidden } from "./visually-hidden.tsx";

afterEach(cleanup);

/**
 * Contradicts the fixed look in both properties the last case measures, so a caller's style that
 * leaked through would show as a static box 200 pixels wide.
 */
const caller = createStyles({ shown: { position: "static", width: "200px" } });

describe("VisuallyHidden", () => {
  it("takes one pixel out of the flow and still names what it sits in", () => {
    render(
      <div style={{ position: "relative", width: 300 }}>
        <button type="button">
          <svg aria-hidden="true" />
          <VisuallyHidden>Kapat</VisuallyHidden>
        </button>
      </div>,
    );
    const hidden = screen.getByText("Kapat");
    const bounds = hidden.getBoundingClientRect();
    expect([bounds.width, bounds.height]).toEqual([1, 1]);
    expect(getComputedStyle(hidden).position).toBe("absolute");
    // The icon is hidden from assistive technology, so the button's name can come only from the
    // hidden text; hiding that with `display: none` would leave the button nameless.
    expect(screen.getByRole("button", { name: "Kapat" })).toBeTruthy();
  });

  it("renders the element asked for with the caller's attributes and reference", () => {
    const ref = createRef<HTMLElement>();
    render(
      <VisuallyHidden as="div" id="durum" role="status" aria-live="polite" ref={ref}>
        Kaydedildi
      </VisuallyHidden>,
    );
    const region = screen.getByRole("status");
    expect(ref.current).toBe(region);
    expect([region.localName, region.id, region.getAttribute("aria-live")]).toEqual([
      "div",
      "durum",
      "polite",
    ]);
  });

  it("drops the caller's class, style and xstyle", () => {
    render(
      <VisuallyHidden className="kendi" style={{ width: 100 }} xstyle={caller.shown}>
        Gizli metin
      </VisuallyHidden>,
    );
    const hidden = screen.getByText("Gizli metin");
    expect(hidden.classList.contains("kendi")).toBe(false);
    expect(hidden.getAttribute("style")).toBeNull();
    expect(getComputedStyle(hidden).position).toBe("absolute");
    expect(hidden.getBoundingClientRect().width).toBe(1);
  });
});
