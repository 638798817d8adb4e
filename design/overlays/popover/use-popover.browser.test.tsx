/*
 * Runs `usePopover` inside a small React component and drives it with real keyboard and mouse
 * input, checking focus, dismissal, ARIA attributes and styling. The component stores the hook's
 * result in a holder object on each render, so a test can call `show` and `hide` or read `isOpen`
 * from outside React. Each test creates its own holder, and most open the popover from the trigger
 * by keyboard. Opening, closing and focus moves settle later than the input that causes them, so
 * the tests poll for these before checking details.
 */
import { cleanup, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { userEvent } from "vitest/browser";
import { popoverFallbackCloseAttribute } from "./popover-focus.ts";
import { usePopover } from "./use-popover.tsx";
import type { Popover, PopoverOptions } from "./use-popover.tsx";

// Unmounting comes first, then the simulated input is reset. The final blur drops any focus that
// is left, so the next test does not start from an element of this one.
afterEach(async () => {
  cleanup();
  await userEvent.cleanup();
  (document.activeElement as HTMLElement | null)?.blur();
});

/**
 * Null until the first render has stored a result.
 */
interface Holder {
  popover: Popover | null;
}

interface HarnessProps {
  readonly holder: Holder;
  readonly options?: PopoverOptions;
  readonly children?: ReactNode;
}

/**
 * Overwrites the holder on each render, so it carries the state and callbacks of the latest one.
 */
function keep(holder: Holder, popover: Popover): void {
  holder.popover = popover;
}

function Harness({ holder, options, children }: HarnessProps) {
  const popover = usePopover(options);
  keep(holder, popover);
  // The hook's `render` gets another name here because the module already imports a `render` from
  // the testing library.
  const { triggerRef, triggerProps, toggle, render: renderPopover } = popover;
  return (
    <div style={{ paddingTop: 200 }}>
      <button id="before">Önce</button>
      <button id="trigger" ref={triggerRef} {...triggerProps} onClick={() => toggle()}>
        Aç
      </button>
      {renderPopover(children ?? <p>Metin</p>, { placement: "below" })}
    </div>
  );
}

/**
 * Call it again inside each poll rather than keeping the result, so that the check reads what the
 * last render stored.
 */
function handle(holder: Holder): Popover {
  if (!holder.popover) throw new Error("not rendered");
  return holder.popover;
}

function byId(id: string): HTMLElement {
  const element = document.getElementById(id);
  if (!element) throw new Error(`missing #${id}`);
  return element;
}

/**
 * Gives an empty string when the focused element has no id, as with the fallback close button;
 * tests compare that element directly.
 */
function focusedId(): string {
  return document.activeElement?.id ?? "";
}

function contentOf(holder: Holder): HTMLDivElement {
  const content = handle(holder).contentRef.current;
  if (!content) throw new Error("no content element");
  return content;
}

/**
 * Finds the button by its wrapper's marker attribute, so the lookup does not depend on the message
 * text.
 */
function closeButton(holder: Holder): HTMLButtonElement {
  const button = contentOf(holder).querySelector<HTMLButtonElement>(
    `[${popoverFallbackCloseAttribute}] button`,
  );
  if (!button) throw new Error("no close button");
  return button;
}

/**
 * Two tab stops, which together with the fallback close button make a cycle of three.
 */
const twoFields = (
  <>
    <button id="first">Bir</button>
    <button id="second">İki</button>
  </>
);

/**
 * Focusing the trigger first gives the popover a real place to return focus to, and Enter
 * activates the button as a keyboard user would. It waits only for `isOpen`, so callers that care
 * about the first focus must poll for it themselves.
 */
async function openFromTrigger(holder: Holder): Promise<void> {
  byId("trigger").focus();
  await userEvent.keyboard("{Enter}");
  await expect.poll(() => handle(holder).isOpen).toBe(true);
}

describe("usePopover", () => {
  it("opens with focus moved in, traps Tab through the revealed close button, and Escape returns focus", async () => {
    const holder: Holder = { popover: null };
    render(
      <Harness holder={holder} options={{ dialogLabel: "Takvim" }}>
        {twoFields}
      </Harness>,
    );
    await openFromTrigger(holder);
    await expect.poll(focusedId).toBe("first");

    const content = contentOf(holder);
    expect(content.getAttribute("role")).toBe("dialog");
    expect(content.getAttribute("aria-label")).toBe("Takvim");
    expect(content.getAttribute("aria-modal")).toBe("true");
    expect(content.classList.contains("velkor-popover")).toBe(true);
    expect(byId("trigger").getAttribute("aria-expanded")).toBe("true");
    expect(byId("trigger").getAttribute("aria-controls")).toBe(handle(holder).id);

    await userEvent.tab();
    expect(focusedId()).toBe("second");
    // Focus is on the second field at this point, so the wrapper is still collapsed to one pixel.
    // It grows only once the next Tab puts focus on the button inside it.
    const wrapper = closeButton(holder).parentElement;
    expect(wrapper?.getBoundingClientRect().width).toBe(1);
    await userEvent.tab();
    expect(document.activeElement).toBe(closeButton(holder));
    expect(closeButton(holder).textContent).toBe("Close popover");
    expect(wrapper?.getBoundingClientRect().width).toBeGreaterThan(1);
    // Tab from the last stop wraps to the first, and Shift+Tab from there goes back to the close
    // button, which proves the trap in both directions.
    await userEvent.tab();
    expect(focusedId()).toBe("first");
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(closeButton(holder));

    await userEvent.keyboard("{Escape}");
    await expect.poll(() => handle(holder).isOpen).toBe(false);
    await expect.poll(focusedId).toBe("trigger");
    expect(byId("trigger").getAttribute("aria-expanded")).toBe("false");
  });

  it("the hidden close button closes the popover and focus goes back to the trigger", async () => {
    const holder: Holder = { popover: null };
    render(<Harness holder={holder}>{twoFields}</Harness>);
    await openFromTrigger(holder);
    await expect.poll(focusedId).toBe("first");
    // Going backwards from the first field wraps straight to the close button, so one key press is
    // enough.
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(closeButton(holder));
    await userEvent.keyboard("{Enter}");
    await expect.poll(() => handle(holder).isOpen).toBe(false);
    await expect.poll(focusedId).toBe("trigger");
  });

  it("opening with skipAutoFocus leaves focus on the trigger", async () => {
    const holder: Holder = { popover: null };
    render(<Harness holder={holder}>{twoFields}</Harness>);
    byId("trigger").focus();
    handle(holder).show({ skipAutoFocus: true });
    await expect.poll(() => handle(holder).isOpen).toBe(true);
    // A focus move that must not happen cannot be polled for. Two animation frames leave time for
    // a late one to show before the check.
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
    expect(focusedId()).toBe("trigger");
    // The next opening moves focus in again.
    handle(holder).hide();
    await expect.poll(() => handle(holder).isOpen).toBe(false);
    handle(holder).show();
    await expect.poll(focusedId).toBe("first");
  });

  it("a dialog popover without tab stops focuses its own content element", async () => {
    const holder: Holder = { popover: null };
    // Without children the harness renders a plain paragraph, and `hasCloseButton: false` removes
    // the fallback button, so there is no tab stop at all. The content element can take focus
    // itself because a dialog popover has `tabindex="-1"`.
    render(<Harness holder={holder} options={{ hasCloseButton: false }} />);
    await openFromTrigger(holder);
    await expect.poll(() => document.activeElement).toBe(contentOf(holder));
  });

  it("skips controls inside an aria-disabled group for the first focus", async () => {
    const holder: Holder = { popover: null };
    render(
      <Harness holder={holder}>
        <div aria-disabled="true">
          <button id="inactive">Pasif</button>
        </div>
        <button id="active">Etkin</button>
      </Harness>,
    );
    await openFromTrigger(holder);
    await expect.poll(focusedId).toBe("active");
  });

  // The last value of each row says whether the popover should still be open after Escape. The
  // first row shows that switching off light dismiss alone does not switch off Escape.
  it.each<[string, PopoverOptions, boolean]>([
    ["without light dismiss, Escape still closes", { hasLightDismiss: false }, false],
    [
      "without light dismiss and Escape dismiss, Escape does nothing",
      { hasLightDismiss: false, hasEscapeDismiss: false },
      true,
    ],
  ])("%s", async (_name, options, staysOpen) => {
    const holder: Holder = { popover: null };
    render(
      <Harness holder={holder} options={options}>
        {twoFields}
      </Harness>,
    );
    await openFromTrigger(holder);
    await expect.poll(focusedId).toBe("first");
    await userEvent.keyboard("{Escape}");
    if (staysOpen) {
      // Polling for "still open" would pass at once, before Escape had any chance to act, so this
      // branch waits a frame and then checks once.
      await new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));
      expect(handle(holder).isOpen).toBe(true);
      expect(focusedId()).toBe("first");
    } else {
      await expect.poll(() => handle(holder).isOpen).toBe(false);
      await expect.poll(focusedId).toBe("trigger");
    }
  });

  it("closes on a press outside by default", async () => {
    const holder: Holder = { popover: null };
    render(<Harness holder={holder}>{twoFields}</Harness>);
    await openFromTrigger(holder);
    // Only closing is checked here, because the click itself may move focus to the pressed button.
    await userEvent.click(byId("before"));
    await expect.poll(() => handle(holder).isOpen).toBe(false);
  });

  it("returns focus to the opener the caller names", async () => {
    const holder: Holder = { popover: null };
    // The popover is opened from the trigger but `getOpener` names another button, so focus
    // landing on `before` proves that the option takes precedence.
    render(
      <Harness holder={holder} options={{ getOpener: () => document.getElementById("before") }}>
        {twoFields}
      </Harness>,
    );
    await openFromTrigger(holder);
    await expect.poll(focusedId).toBe("first");
    await userEvent.keyboard("{Escape}");
    await expect.poll(focusedId).toBe("before");
  });

  // With its default role the content is a focusable dialog. With role "none" the trigger
  // announces a generic popup and the content has no `tabindex`, which `getAttribute` reports as
  // null.
  it.each<[string, PopoverOptions, Record<string, string | null>]>([
    ["a dialog", {}, { "aria-haspopup": "dialog", role: "dialog", tabindex: "-1" }],
    [
      "list content with its own role",
      { role: "none" },
      { "aria-haspopup": "true", role: "none", tabindex: null },
    ],
  ])("trigger and content attributes of %s", async (_name, options, expected) => {
    const holder: Holder = { popover: null };
    render(
      <Harness holder={holder} options={options}>
        {twoFields}
      </Harness>,
    );
    await openFromTrigger(holder);
    const content = contentOf(holder);
    expect({
      "aria-haspopup": byId("trigger").getAttribute("aria-haspopup"),
      role: content.getAttribute("role"),
      tabindex: content.getAttribute("tabindex"),
    }).toEqual(expected);
  });

  it("carries the surface, the padding step and the root class of its surface target", async () => {
    const holder: Holder = { popover: null };
    render(
      <Harness
        holder={holder}
        options={{ padding: 2, surfaceTarget: "calendar", className: "own" }}
      >
        {twoFields}
      </Harness>,
    );
    await openFromTrigger(holder);
    const content = contentOf(holder);
    // Set on the content element so that padding step 2 resolves to 8 pixels whatever theme the
    // page has.
    content.style.setProperty("--spacing-2", "8px");
    content.style.setProperty("--color-background-popover", "rgb(9, 8, 7)");
    // Only these three names are required; the list may also hold generated style classes, so an
    // exact match would be brittle.
    expect([...content.classList]).toEqual(
      expect.arrayContaining(["velkor-popover", "velkor-calendar", "own"]),
    );
    const style = getComputedStyle(content);
    expect(style.paddingTop).toBe("8px");
    expect(style.backgroundColor).toBe("rgb(9, 8, 7)");
    // The fallback close wrapper is placed absolutely against this element, so losing the relative
    // position would move the button elsewhere.
    expect(style.position).toBe("relative");
  });
});
