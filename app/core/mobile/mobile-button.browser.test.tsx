/*
 * The button is rendered in a real browser, so the tests can measure its spinner and read computed
 * styles as well as attributes. Reduced motion is switched on through the browser's debugging
 * protocol, a setting of the page and not of the component, which is why it is reset after each
 * test.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp } from "vitest/browser";
import { MobileButton } from "./mobile-button.tsx";

afterEach(async () => {
  cleanup();
  // An empty feature list ends the emulation; otherwise a reduced-motion setting would reach the
  // tests that follow.
  await cdp().send("Emulation.setEmulatedMedia", { features: [] });
});

describe("MobileButton", () => {
  // In the pending row `disabled` is false, yet the button must be disabled: either prop is
  // enough. `busy` is null where the attribute must be missing altogether, not "false".
  it.each([
    {
      name: "idle",
      pending: false,
      disabled: false,
      busy: null,
      isDisabled: false,
      spinner: false,
    },
    {
      name: "pending",
      pending: true,
      disabled: false,
      busy: "true",
      isDisabled: true,
      spinner: true,
    },
    {
      name: "disabled",
      pending: false,
      disabled: true,
      busy: null,
      isDisabled: true,
      spinner: false,
    },
  ])(
    "$name: disabled $isDisabled, aria-busy $busy",
    ({ pending, disabled, busy, isDisabled, spinner }) => {
      const onClick = vi.fn();
      render(
        <MobileButton pending={pending} disabled={disabled} onClick={onClick}>
          Kaydet
        </MobileButton>,
      );
      // The exact name also shows that the spinner adds nothing to what a screen reader announces.
      const button = screen.getByRole("button", { name: "Kaydet" });
      expect(button.hasAttribute("disabled")).toBe(isDisabled);
      expect(button.getAttribute("aria-busy")).toBe(busy);
      const icon = button.querySelector("svg");
      expect(icon !== null).toBe(spinner);
      // A native click on a disabled button fires no click event, so the handler's count is 0
      // there and 1 when idle.
      button.click();
      expect(onClick).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
    },
  );

  it("shows an 18 px spinner before the children, hidden from assistive technology", () => {
    render(<MobileButton pending>Gönder</MobileButton>);
    const button = screen.getByRole("button", { name: "Gönder" });
    const spinner = button.firstElementChild;
    expect(spinner?.tagName.toLowerCase()).toBe("svg");
    expect(spinner?.getAttribute("aria-hidden")).toBe("true");
    const box = spinner?.getBoundingClientRect();
    expect(box?.width).toBe(18);
    expect(box?.height).toBe(18);
  });

  it("spins the spinner only when reduced motion is not asked for", async () => {
    const { rerender } = render(<MobileButton pending>Gönder</MobileButton>);
    // Looked up at each call, so that it reads the element present after the rerender.
    const spinner = () => screen.getByRole("button").querySelector("svg") as SVGElement;
    // Read before the emulation starts, so the later "none" is proved to come from the setting and
    // not from a missing animation.
    expect(getComputedStyle(spinner()).animationName).toBe("mobile-spin");
    await cdp().send("Emulation.setEmulatedMedia", {
      features: [{ name: "prefers-reduced-motion", value: "reduce" }],
    });
    rerender(<MobileButton pending>Gönder</MobileButton>);
    expect(getComputedStyle(spinner()).animationName).toBe("none");
  });

  it("passes button attributes through and keeps the variant and given classes", () => {
    render(
      <form onSubmit={(event) => event.preventDefault()}>
        <MobileButton variant="quiet" className="extra" aria-pressed="true" aria-label="Filtre" />
        <MobileButton type="submit">Gönder</MobileButton>
      </form>,
    );
    const toggle = screen.getByRole("button", { name: "Filtre" });
    // The order is base class, variant, then the caller's own class, which adds to the others and
    // does not replace them.
    expect(toggle.className).toBe("mobile-button mobile-button-quiet extra");
    expect(toggle.getAttribute("aria-pressed")).toBe("true");
    // Without a type it never submits the form it sits in.
    expect(toggle.getAttribute("type")).toBe("button");
    const submit = screen.getByRole("button", { name: "Gönder" });
    expect(submit.getAttribute("type")).toBe("submit");
    expect(submit.className).toBe("mobile-button mobile-button-primary");
  });
});
