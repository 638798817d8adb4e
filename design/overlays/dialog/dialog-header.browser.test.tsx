/*
 * Renders dialogs, drawers and layout headers in a real browser, because focus, computed margins
 * and computed padding are part of what is checked. The dialog tests follow the header title in
 * its two roles: it names the dialog, and it takes focus as a last resort. The drawer tests show a
 * header title that does neither, and the layout header tests cover padding steps and the
 * passed-through label, divider and height.
 */
import { cleanup, render, screen, within } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { InternationalizationProvider } from "../../foundation/index.ts";
import { Dialog } from "./dialog.tsx";
import type { DialogProps } from "./dialog.tsx";
import { DialogHeader } from "./dialog-header.tsx";
import { Drawer } from "../drawer/drawer.tsx";
import { DrawerHeader } from "../drawer/drawer-header.tsx";
import { LayoutHeader } from "../header/layout-header.tsx";

afterEach(() => {
  // Unmounts the last tree, since later tests query the whole document and would otherwise also
  // find its dialogs and buttons.
  cleanup();
});

/**
 * Hands the props to the dialog and `onOpenChange` to the header as well, so a test can set a
 * caller's name or a close handler in one place.
 */
function FormDialog({
  children,
  ...props
}: Partial<DialogProps> & { readonly children?: ReactNode }): ReactNode {
  return (
    <Dialog isOpen purpose="form" {...props}>
      <DialogHeader title="Edit customer" subtitle="Tarvo Gıda" onOpenChange={props.onOpenChange} />
      {children}
    </Dialog>
  );
}

describe("DialogHeader in a dialog", () => {
  it("names the dialog after its title and takes focus when nothing else asks for it", () => {
    render(<FormDialog />);
    const dialog = screen.getByRole("dialog", { name: "Edit customer" });
    const title = screen.getByRole("heading", { level: 2, name: "Edit customer" });
    // The name has to come from a reference to the heading's id, not from a copied string.
    expect(dialog.getAttribute("aria-labelledby")).toBe(title.id);
    // Focus is checked straight after rendering, without waiting, so it must have moved by the
    // time `render` returns.
    expect(document.activeElement).toBe(title);
    expect(title.getAttribute("data-autofocus")).toBe("dialog-title");
  });

  // The title stands before the field in the document and is marked as well. The field still wins
  // because titles are tried after the other marked elements.
  it("leaves focus to a field marked for autofocus", () => {
    render(
      <FormDialog>
        <input aria-label="Name" data-autofocus="" />
      </FormDialog>,
    );
    expect(document.activeElement).toBe(screen.getByLabelText("Name"));
  });

  it("keeps a name the caller gave the dialog", () => {
    render(<FormDialog aria-label="Customer form" />);
    const dialog = screen.getByRole("dialog", { name: "Customer form" });
    // A caller's `aria-label` must stand alone: `aria-labelledby` takes precedence over it when a
    // browser computes the name.
    expect(dialog.hasAttribute("aria-labelledby")).toBe(false);
  });

  it("closes through its close button, labelled in the active locale", async () => {
    const onOpenChange = vi.fn();
    render(
      <InternationalizationProvider
        locale="tr-TR"
        messages={{ "tr-TR": { "@velkor.dialog.close": "Kapat" } }}
      >
        <FormDialog onOpenChange={onOpenChange} />
      </InternationalizationProvider>,
    );
    await userEvent.click(screen.getByRole("button", { name: "Kapat" }));
    // Exactly one call, with `false`: the button asks for closing, while `isOpen` stays in the
    // caller's hands.
    expect(onOpenChange.mock.calls).toEqual([[false]]);
  });

  it("shows no close button and no end content without onOpenChange; the close button follows endContent", () => {
    const { rerender } = render(
      <Dialog isOpen aria-label="Plain">
        <DialogHeader title="Plain" />
      </Dialog>,
    );
    expect(screen.queryByRole("button", { name: "Close" })).toBeNull();
    // With neither extra content nor a close button, the wrapper itself is left out instead of
    // staying as an empty box.
    expect(document.querySelector(".velkor-dialog-header-end-content")).toBeNull();
    rerender(
      <Dialog isOpen aria-label="Plain">
        <DialogHeader
          title="Plain"
          endContent={<button type="button">Help</button>}
          onOpenChange={() => {}}
        />
      </Dialog>,
    );
    const end = document.querySelector(".velkor-dialog-header-end-content");
    const buttons = within(end as HTMLElement).getAllByRole("button");
    // The plain button has no `aria-label`, so its text is used. The array also fixes the order in
    // the document, with the close button last.
    expect(
      buttons.map((button) => button.getAttribute("aria-label") ?? button.textContent),
    ).toEqual(["Help", "Close"]);
  });

  // Left undefined, the compensation follows the close button: -8 px on both axes with one, 0
  // without. A given value overrides that, so "none" stays at 0 despite a close button, and
  // "block" or "inline" pulls on one axis only.
  it.each([
    { given: undefined, withClose: true, block: -8, inline: -8 },
    { given: undefined, withClose: false, block: 0, inline: 0 },
    { given: "block", withClose: true, block: -8, inline: 0 },
    { given: "inline", withClose: false, block: 0, inline: -8 },
    { given: "all", withClose: false, block: -8, inline: -8 },
    { given: "none", withClose: true, block: 0, inline: 0 },
  ])(
    "pulls the end content to the edge by compensation $given (close button: $withClose)",
    ({ given, withClose, block, inline }) => {
      render(
        <Dialog isOpen aria-label="Edges">
          <DialogHeader
            title="Edges"
            endContent={<span>Extra</span>}
            endContentEdgeCompensation={given}
            onOpenChange={withClose ? () => {} : undefined}
          />
        </Dialog>,
      );
      const end = document.querySelector(".velkor-dialog-header-end-content");
      const style = getComputedStyle(end as Element);
      expect(Number.parseFloat(style.marginTop)).toBe(block);
      expect(Number.parseFloat(style.marginBottom)).toBe(block);
      // The inline pull is read on the right margin, which is the end edge in left-to-right text.
      expect(Number.parseFloat(style.marginRight)).toBe(inline);
    },
  );

  // An inline dialog is part of the page, so showing it must not take focus away from where the
  // user is.
  it("does not mark or focus the title of an inline dialog", () => {
    render(
      <Dialog isOpen isInline aria-label="Inline">
        <DialogHeader title="Inline" />
      </Dialog>,
    );
    const title = screen.getByRole("heading", { name: "Inline" });
    expect(title.hasAttribute("data-autofocus")).toBe(false);
    // The missing mark alone would not rule out focus being set another way, so the active element
    // is checked too.
    expect(document.activeElement).not.toBe(title);
  });
});

describe("DrawerHeader", () => {
  it("has a plain title that takes no focus, and a close button", async () => {
    const onOpenChange = vi.fn();
    // The drawer gets its name from `label`, so its title needs no id to be referred to.
    render(
      <Drawer isOpen label="Filters" purpose="form">
        <DrawerHeader title="Filters" onOpenChange={onOpenChange} />
        <input aria-label="Search" />
      </Drawer>,
    );
    const title = screen.getByRole("heading", { level: 2, name: "Filters" });
    expect(title.hasAttribute("id")).toBe(false);
    // Without a `tabindex` a heading cannot take focus at all, unlike the title in a modal dialog.
    expect(title.hasAttribute("tabindex")).toBe(false);
    expect(title.hasAttribute("data-autofocus")).toBe(false);
    expect(document.activeElement).not.toBe(title);
    expect(document.querySelector(".velkor-drawer-header-close-icon")).not.toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(onOpenChange.mock.calls).toEqual([[false]]);
  });
});

describe("LayoutHeader", () => {
  // The padding sits on the header's first child, not on the header element. Sides come back in
  // CSS order: top, right, bottom, left. `parseFloat` ignores the index that `map` passes as a
  // second argument, so it can be handed over directly.
  function padded(element: Element): number[] {
    const inner = element.firstElementChild as Element;
    const style = getComputedStyle(inner);
    return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft].map(
      Number.parseFloat,
    );
  }

  // One step is 4 px: step 2 gives 8 and step 3 gives 12, while leaving `padding` out gives 16.
  // The last row shows that `paddingBlockEnd` changes the bottom side alone.
  it.each([
    { padding: undefined, paddingBlockEnd: undefined, sides: [16, 16, 16, 16] },
    { padding: 0, paddingBlockEnd: undefined, sides: [0, 0, 0, 0] },
    { padding: 2, paddingBlockEnd: undefined, sides: [8, 8, 8, 8] },
    { padding: undefined, paddingBlockEnd: 3, sides: [16, 16, 12, 16] },
  ])(
    "pads by step $padding, bottom step $paddingBlockEnd",
    ({ padding, paddingBlockEnd, sides }) => {
      render(
        <LayoutHeader
          data-testid="header"
          padding={padding}
          paddingBlockEnd={paddingBlockEnd}
          label="Header"
          hasDivider
          height={48}
        >
          Title
        </LayoutHeader>,
      );
      const header = screen.getByTestId("header");
      expect(padded(header)).toEqual(sides);
      const inner = getComputedStyle(header.firstElementChild as Element);
      // Only the presence of the custom property is checked here; the padding it goes with has
      // already been measured above.
      expect(inner.getPropertyValue("--container-padding-block-end").trim()).not.toBe("");
      expect(header.getAttribute("aria-label")).toBe("Header");
      expect(header.getAttribute("data-divider")).toBe("true");
      expect(getComputedStyle(header).borderBottomWidth).toBe("1px");
      expect(getComputedStyle(header).height).toBe("48px");
    },
  );
});
