/*
 * Renders the real `ModalFormShell` in a browser and measures the boxes and computed styles it
 * ends up with, so the shell's markup and the app's style sheet are checked together. The sheet is
 * added to the page once for the file, while each test sets the viewport and the mobile attribute
 * before rendering, because both decide which rules apply. Positions are mostly polled, since an
 * entrance animation may still be moving the dialog. Viewport, attribute and media emulation
 * belong to the page and not to the rendered tree, so they are put back after each test.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { cdp, page } from "vitest/browser";
import appStyleSheet from "../../../../assets/styles/app.css?raw";
import { Button } from "../../../../design/components/index.ts";
import { FormProviders } from "./form-providers.fixture.tsx";
import { ModalFormShell } from "./modal-form-shell.tsx";

/**
 * Read at load, before a test resizes the page, so that `afterEach` has a size to return to.
 */
const initialWidth = window.innerWidth;
const initialHeight = window.innerHeight;
const root = document.documentElement;
let pageStyles: HTMLStyleElement | undefined;

beforeAll(() => {
  // The app's sheet first, so that its layer order holds as on the app's page.
  pageStyles = document.createElement("style");
  // A screen's two-column form grid, as a screen's own sheet would style it.
  pageStyles.textContent = `${appStyleSheet}
@layer components { .form-grid { display: grid; grid-template-columns: 1fr 1fr; } }`;
  // Prepending puts this sheet ahead of the style elements already in the head; cascade layers
  // rank by where their names first appear.
  document.head.prepend(pageStyles);
});

afterAll(() => {
  pageStyles?.remove();
});

afterEach(async () => {
  cleanup();
  root.removeAttribute("data-tarvo-mobile");
  // An empty feature list ends the reduced-motion emulation, which would otherwise reach the tests
  // that follow.
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
  await page.viewport(initialWidth, initialHeight);
  await expect.poll(() => window.innerWidth).toBe(initialWidth);
});

/**
 * Switches the page to the mobile layout at a height of 800, the number the bottom-edge checks
 * compare with. The attribute is set whatever the width, so `phone(1000)` gives the mobile build
 * on a wide screen.
 */
async function phone(width: number): Promise<void> {
  root.setAttribute("data-tarvo-mobile", "");
  await page.viewport(width, 800);
  await expect.poll(() => window.innerWidth).toBe(width);
}

/**
 * `fieldCount` includes the "Tutar" input, so 30 renders that one and 29 more, labelled "Alan 2"
 * to "Alan 30".
 */
function renderShell(drawer = false, fieldCount = 1): HTMLDialogElement {
  render(
    <FormProviders>
      <ModalFormShell
        title="Tahsilat"
        drawer={drawer}
        onClose={() => undefined}
        onSubmit={(event) => event.preventDefault()}
        footer={
          <>
            <Button label="Vazgeç" />
            <Button label="Kaydet" type="submit" variant="primary" />
          </>
        }
      >
        <input aria-label="Tutar" />
        {Array.from({ length: fieldCount - 1 }, (_, index) => (
          <input key={index} aria-label={`Alan ${index + 2}`} />
        ))}
        <div className="form-grid">
          <span>Sol</span>
          <span>Sağ</span>
        </div>
      </ModalFormShell>
    </FormProviders>,
  );
  // Takes the first open dialog in the document, so a test that renders twice has to clean up in
  // between.
  const dialog = document.querySelector<HTMLDialogElement>("dialog[open]");
  if (!dialog) throw new Error("no open dialog");
  return dialog;
}

/**
 * The computed value lists the laid-out track sizes separated by spaces, so "180px 180px" counts
 * as 2. A missing grid gives 0, which matches no expected count.
 */
function columnsOf(grid: Element | null): number {
  if (!grid) return 0;
  return getComputedStyle(grid).gridTemplateColumns.split(" ").length;
}

describe("modal form on the phone", () => {
  it("sits on the bottom edge like a sheet, with rounded top corners and no transform", async () => {
    await phone(390);
    const dialog = renderShell();
    await expect.poll(() => Math.round(dialog.getBoundingClientRect().bottom)).toBe(800);
    const rect = dialog.getBoundingClientRect();
    expect(Math.round(rect.left)).toBe(0);
    expect(Math.round(rect.width)).toBe(390);
    // Once the entrance has played.
    await expect.poll(() => getComputedStyle(dialog).transform).toBe("none");
    const style = getComputedStyle(dialog);
    expect(style.borderBottomLeftRadius).toBe("0px");
    expect(style.borderTopLeftRadius).toBe("14px");
    // The shell's default maximum would be 672 here (84% of 800, less than 800 - 32), so 792 is a
    // limit of the mobile styles.
    expect(rect.height).toBeLessThanOrEqual(792);
    expect(getComputedStyle(screen.getByLabelText("Tutar")).fontSize).toBe("16px");
  });

  it("shares the footer between its buttons and stacks a form grid at 560 pixels and below", async () => {
    await phone(390);
    renderShell();
    // The child combinator requires the buttons to sit directly in the footer; a wrapper around
    // them would leave this list empty.
    const buttons = [...document.querySelectorAll(".modal-form-footer > button")];
    await expect
      .poll(() => buttons.map((button) => Math.round(button.getBoundingClientRect().width)))
      .toSatisfy((widths: number[]) => widths.length === 2 && widths[0] === widths[1]);
    expect(columnsOf(document.querySelector(".form-grid"))).toBe(1);
  });

  it("keeps the drawer from sliding in from its side", async () => {
    await phone(390);
    const drawer = renderShell(true);
    await expect.poll(() => getComputedStyle(drawer).transform).toBe("none");
    await expect.poll(() => Math.round(drawer.getBoundingClientRect().bottom)).toBe(800);
  });

  it("keeps a drawer at full height beside the page on a wider screen", async () => {
    await phone(1000);
    const drawer = renderShell(true);
    await expect.poll(() => Math.round(drawer.getBoundingClientRect().top)).toBe(0);
    expect(Math.round(drawer.getBoundingClientRect().bottom)).toBe(800);
    // Without this the drawer would still be the first open dialog and `renderShell` would return
    // it again.
    cleanup();
    const dialog = renderShell();
    expect(getComputedStyle(dialog).maxHeight).toBe("792px");
  });

  it("stays a centred dialog with two grid columns outside the mobile build", async () => {
    // Same width as the phone tests but without the attribute, so the width alone must not bring
    // the sheet layout.
    await page.viewport(390, 800);
    await expect.poll(() => window.innerWidth).toBe(390);
    const dialog = renderShell();
    await expect.poll(() => dialog.getBoundingClientRect().bottom).toBeLessThan(800);
    expect(columnsOf(document.querySelector(".form-grid"))).toBe(2);
  });
});

describe("modal form layout", () => {
  it.each([
    { name: "dialog", drawer: false },
    { name: "drawer", drawer: true },
  ])("scrolls a long body in the $name and keeps the footer in view", async ({ drawer }) => {
    await page.viewport(800, 600);
    await expect.poll(() => window.innerHeight).toBe(600);
    const dialog = renderShell(drawer, 30);
    const body = dialog.querySelector(".modal-form-body");
    const footer = dialog.querySelector(".modal-form-footer");
    // A running transform shifts the measured boxes. A finished one may compute to the identity
    // matrix instead of "none", and both mean the dialog is at rest.
    await expect
      .poll(() => getComputedStyle(dialog).transform)
      .toMatch(/^(none|matrix\(1, 0, 0, 1, 0, 0\))$/);
    // Content taller than its box shows that the body itself takes the overflow. A missing body
    // yields null and fails the check too.
    expect(body && body.scrollHeight > body.clientHeight).toBe(true);
    const footerRect = footer?.getBoundingClientRect();
    expect(footerRect && footerRect.height > 0 && footerRect.bottom <= 600).toBe(true);
    expect(Math.round(dialog.getBoundingClientRect().bottom)).toBeLessThanOrEqual(600);
  });
});

describe("dialog entrance", () => {
  it("plays the entrance over 0.28 s and contains overscroll", () => {
    const dialog = renderShell();
    const style = getComputedStyle(dialog);
    expect(style.animationName).toBe("dialog-in");
    expect(style.animationDuration).toBe("0.28s");
    expect(style.overscrollBehaviorY).toBe("contain");
    const backdrop = getComputedStyle(dialog, "::backdrop");
    expect(backdrop.animationName).toBe("dialog-backdrop-in");
    expect(backdrop.overflow).toBe("hidden");
    expect(backdrop.overscrollBehaviorY).toBe("contain");
  });

  it("has no entrance under reduced motion", async () => {
    // Set before rendering, so that the dialog opens with the preference already in force.
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    const dialog = renderShell();
    expect(getComputedStyle(dialog).animationName).toBe("none");
    expect(getComputedStyle(dialog, "::backdrop").animationName).toBe("none");
  });
});
