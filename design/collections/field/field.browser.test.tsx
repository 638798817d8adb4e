/*
 * Renders fields in a real browser, because focus, computed styles, layout sizes and modal dialogs
 * are what is being checked. The tests act through clicks and the Tab key, then read the outcome
 * from the DOM: the active element, ARIA attributes, box widths and the text of live regions.
 * Results that arrive after a delay are polled, and where nothing may happen a test waits for
 * animation frames before it looks. Two small components near the end drive the loading
 * announcement through its busy periods.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { useRef, useState } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { LayerContextResets } from "../../layers/index.ts";
import { CheckboxInput } from "../checkbox/checkbox-input.tsx";
import { Field } from "./field.tsx";
import { FormLayoutContext } from "./form-layout-context.ts";
import { useLoadingAnnouncement } from "./loading-announcement.ts";
import { TextInput } from "./text-input.tsx";

// Queries search the whole document, so a tree left from the previous test would give duplicate
// matches.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Gathers text from matching regions anywhere in the document, so a test need not know which
 * region was written to.
 */
function liveText(politeness: "polite" | "assertive"): string {
  return [...document.querySelectorAll(`[aria-live="${politeness}"]`)]
    .map((region) => region.textContent ?? "")
    .join(" ");
}

describe("label activation from the description", () => {
  it("focuses a text input, and a link inside the description stays a plain link", async () => {
    // Cancels the default action so that following "#help" does not change the address of the test
    // page.
    const onLink = vi.fn((event: MouseEvent) => event.preventDefault());
    render(
      <TextInput
        label="Adres"
        value=""
        description={
          <>
            Teslimat için.{" "}
            <a href="#help" onClick={(event) => onLink(event.nativeEvent)}>
              Yardım
            </a>
          </>
        }
      />,
    );
    const input = screen.getByRole("textbox", { name: "Adres" });
    await userEvent.click(screen.getByText("Teslimat için."));
    expect(document.activeElement).toBe(input);
    // Focus is taken off first; otherwise the last check would see the focus left by the click on
    // the description.
    input.blur();
    await userEvent.click(screen.getByRole("link", { name: "Yardım" }));
    expect(onLink).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(input);
  });

  it.each([
    { name: "combobox", attributes: { role: "combobox" } },
    { name: "listbox trigger", attributes: { "aria-haspopup": "listbox" as const } },
  ] satisfies { name: string; attributes: { role?: string; "aria-haspopup"?: "listbox" } }[])(
    "clicks a $name rather than focusing it",
    async ({ attributes }) => {
      const onClick = vi.fn();
      render(
        <Field label="Müşteri" description="Seçin" inputID="customer">
          <button type="button" id="customer" {...attributes} onClick={onClick}>
            seç
          </button>
        </Field>,
      );
      // The click lands on the description text, so a call on the button proves it was passed on,
      // and a count of one proves it was not passed on twice.
      await userEvent.click(screen.getByText("Seçin"));
      expect(onClick).toHaveBeenCalledTimes(1);
    },
  );
});

describe("Field status", () => {
  it("a status with a type and no message has no line and says nothing, but the box shows the icon", async () => {
    const { container } = render(
      <TextInput label="Ad" value="" id="n" status={{ type: "error" }} />,
    );
    // The status id is built from the input's id: "n" would give "n-status" if there were a
    // message.
    expect(document.getElementById("n-status")).toBeNull();
    expect(
      container.querySelector('.velkor-input-status-icon[data-status="error"]'),
    ).not.toBeNull();
    expect(screen.getByRole("textbox").getAttribute("aria-describedby")).toBeNull();
    // Lets one frame pass, so that a late announcement would already be in the region when it is
    // read.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    expect(liveText("assertive")).toBe("");
  });

  it("the tooltip variant announces its message and names its status button", async () => {
    render(
      <TextInput
        label="Ad"
        value=""
        status={{ type: "warning", message: "Kısa ad" }}
        statusVariant="tooltip"
      />,
    );
    // The name is the English fallback for the warning type.
    const button = screen.getByRole("button", { name: "Warning details" });
    const input = screen.getByRole("textbox");
    // Input and button must point to the same element, so both are described by the one message.
    expect(input.getAttribute("aria-describedby")).toBe(button.getAttribute("aria-describedby"));
    // A warning is expected in the polite region, whereas the error test above reads the assertive
    // one.
    await expect.poll(() => liveText("polite")).toContain("Kısa ad");
  });
});

describe("InfoTip in a label", () => {
  it("names itself after the label, pins on click without activating the control", async () => {
    const onFocus = vi.fn();
    render(<TextInput label="Vergi no" value="" labelTooltip="10 hane" onFocus={onFocus} />);
    const tip = screen.getByRole("button", { name: "About Vergi no" });
    expect(tip.getAttribute("aria-expanded")).toBe("false");
    await userEvent.click(tip);
    await expect.poll(() => tip.getAttribute("aria-expanded")).toBe("true");
    const tooltipId = tip.getAttribute("aria-describedby");
    // The tooltip is found through the id in `aria-describedby`, so the check does not depend on
    // where it is rendered.
    await expect
      .poll(() => (tooltipId ? document.getElementById(tooltipId)?.textContent : null))
      .toBe("10 hane");
    // The tip sits next to the label and not in it, so its click must not reach the input.
    expect(onFocus).not.toHaveBeenCalled();
    await userEvent.click(tip);
    await expect.poll(() => tip.getAttribute("aria-expanded")).toBe("false");
  });

  it("with a hidden label the tip takes no room until it has keyboard focus", async () => {
    // The button in front gives the Tab key a known starting point.
    render(
      <>
        <button type="button">önce</button>
        <TextInput label="Ara" isLabelHidden value="" labelTooltip="Ürün veya kod" />
      </>,
    );
    const tip = screen.getByRole("button", { name: "About Ara" });
    // The parent is the span that clips the tip: at most 1px wide at rest, and of natural width
    // once focus is inside.
    const slot = tip.parentElement;
    if (!slot) throw new Error("no slot around the tip");
    expect(slot.getBoundingClientRect().width).toBeLessThanOrEqual(1);
    screen.getByRole("button", { name: "önce" }).focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(tip);
    await expect.poll(() => slot.getBoundingClientRect().width).toBeGreaterThan(1);
  });
});

describe("form layout", () => {
  it("stops at a layer's edge: a field inside a layer keeps the vertical default", () => {
    // The outer context would make the field required and horizontal, so the missing
    // `aria-required` and `data-layout` show that its values were reset at the layer.
    render(
      <FormLayoutContext value={{ direction: "horizontal-labels", defaultOptionality: "required" }}>
        <LayerContextResets>
          <TextInput label="Gerekçe" value="" />
        </LayerContextResets>
      </FormLayoutContext>,
    );
    const input = screen.getByRole("textbox", { name: "Gerekçe" });
    expect(input.getAttribute("aria-required")).toBeNull();
    expect(input.closest(".velkor-field")?.hasAttribute("data-layout")).toBe(false);
  });

  it("a horizontal-labels layout gives the label and the control their own cells", () => {
    const { container } = render(
      <FormLayoutContext value={{ direction: "horizontal-labels", defaultOptionality: "required" }}>
        <TextInput label="Ad" value="" description="Tam ad" />
        <TextInput label="Not" value="" isOptional />
      </FormLayoutContext>,
    );
    const root = container.querySelector('.velkor-field[data-layout="horizontal-labels"]');
    expect(root).not.toBeNull();
    expect(root && getComputedStyle(root).display).toBe("contents");
    const name = screen.getByRole("textbox", { name: "Ad" });
    // Neither flag is set on this input; the form's default alone makes it required, and so its
    // label text below stays "Ad" without a marker.
    expect(name.getAttribute("aria-required")).toBe("true");
    expect(screen.getByText("Tam ad").id).toBe(`${name.id}-desc`);
    expect(screen.getByText("Ad").textContent).toBe("Ad");
    // Matched by pattern because the accessible name also holds the word "Optional".
    expect(screen.getByRole("textbox", { name: /Not/ }).getAttribute("aria-required")).toBeNull();
  });
});

/**
 * `tick` is displayed only so that a new value renders the component again while `isBusy` stays
 * the same.
 */
function Busy({ isBusy, tick }: { readonly isBusy: boolean; readonly tick: number }): ReactNode {
  const ref = useRef<HTMLSpanElement | null>(null);
  useLoadingAnnouncement(isBusy, "Yükleniyor", ref);
  return <span ref={ref}>{tick}</span>;
}

/**
 * The two buttons change one value each, which separates an ordinary render from a new busy
 * period.
 */
function BusyHarness(): ReactNode {
  const [state, setState] = useState({ isBusy: true, tick: 0 });
  return (
    <>
      <Busy {...state} />
      <button type="button" onClick={() => setState((s) => ({ ...s, tick: s.tick + 1 }))}>
        render
      </button>
      <button type="button" onClick={() => setState((s) => ({ ...s, isBusy: !s.isBusy }))}>
        toggle
      </button>
    </>
  );
}

describe("useLoadingAnnouncement", () => {
  it("announces once per busy period however often it renders, and again in the next period", async () => {
    let writes = 0;
    // Counts insertions and not the final text, since writing the same message twice would leave
    // the region looking the same.
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        // A text node has no attributes, so its parent is asked for `aria-live` instead.
        const region =
          record.target instanceof Element ? record.target : record.target.parentElement;
        if (region?.getAttribute("aria-live") !== "polite") continue;
        for (const node of record.addedNodes)
          if (node.textContent?.includes("Yükleniyor")) writes += 1;
      }
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    try {
      render(<BusyHarness />);
      await expect.poll(() => writes).toBe(1);
      const renderButton = screen.getByRole("button", { name: "render" });
      for (let index = 0; index < 3; index += 1) await userEvent.click(renderButton);
      // Two frames give a repeated announcement time to show up before the count is checked again.
      await new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      );
      expect(writes).toBe(1);
      const toggle = screen.getByRole("button", { name: "toggle" });
      // The first click ends the busy period and the second starts a new one, so the count goes
      // from 1 to 2.
      await userEvent.click(toggle);
      await userEvent.click(toggle);
      await expect.poll(() => writes).toBe(2);
    } finally {
      // Runs even when an assertion fails, so the observer does not outlive its test.
      observer.disconnect();
    }
  });
});

describe("useLoadingAnnouncement in a modal dialog", () => {
  // `showModal` makes the rest of the page inert, so a region outside the dialog would not be read
  // out.
  it("announces into the open dialog's own polite region", async () => {
    function InDialog(): ReactNode {
      const ref = useRef<HTMLDialogElement | null>(null);
      return (
        <dialog
          ref={(dialog) => {
            ref.current = dialog;
            // The inline callback is a new function on each render and React calls it again, so
            // `open` is checked before showing the dialog.
            if (dialog && !dialog.open) dialog.showModal();
          }}
        >
          <Busy isBusy tick={0} />
        </dialog>
      );
    }
    render(<InDialog />);
    const dialog = document.querySelector("dialog");
    await expect
      .poll(() => dialog?.querySelector('[aria-live="polite"]')?.textContent ?? "")
      .toContain("Yükleniyor");
  });
});

describe("keyboard focus ring", () => {
  it("draws the ring on a checkbox's indicator for keyboard focus only", async () => {
    render(
      <>
        <button type="button">önce</button>
        <CheckboxInput label="Rol" value={false} />
      </>,
    );
    const input = screen.getByRole("checkbox");
    const indicator = input.parentElement?.querySelector<HTMLElement>(".velkor-checkbox-indicator");
    await userEvent.click(input);
    // The click gives the checkbox focus by pointer, and no ring may appear. The ring is an inline
    // style, so it is read from `style` directly.
    expect(indicator?.style.outlineStyle).toBe("");
    // Focus moves away first, because the click left it on the checkbox and Tab has to bring it
    // back.
    screen.getByRole("button", { name: "önce" }).focus();
    await userEvent.tab();
    expect(document.activeElement).toBe(input);
    expect(indicator?.style.outlineStyle).not.toBe("");
    // Leaving by keyboard must clear the ring again, not only avoid drawing it.
    await userEvent.tab({ shift: true });
    expect(indicator?.style.outlineStyle).toBe("");
  });
});
