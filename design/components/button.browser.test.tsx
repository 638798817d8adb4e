/*
 * Mounts Button in a real browser and checks behaviour, accessible naming and computed styles. The
 * click action tests hold an action open with a promise settled by the test, look at the busy
 * state in between, then settle it inside act and look again. Small finders locate the status
 * region, overlay and content by their place under the root, so they depend on the order of the
 * button's children. Mounted trees and spies are undone after each test, and emulated media
 * features after each test of the last group.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { Component } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, userEvent } from "vitest/browser";
import { InternationalizationProvider } from "../foundation/index.ts";
import { Button } from "./button.tsx";
import type { ButtonProps } from "./button.tsx";
import { present } from "../interaction/testing/dom-fixture.ts";
import { Icon } from "./icon.tsx";

afterEach(() => {
  cleanup();
  // Puts back the real reportError that some tests replace, so a later test can't have its errors
  // swallowed.
  vi.restoreAllMocks();
});

/**
 * A word that exists only here shows that the status text comes from the provider's messages.
 */
const turkish = { "tr-TR": { "@velkor.button.loading": "Yükleniyor" } };

function InTurkish({ children }: { readonly children: ReactNode }): ReactNode {
  return (
    <InternationalizationProvider locale="tr-TR" messages={turkish}>
      {children}
    </InternationalizationProvider>
  );
}

/** A promise settled from outside. */
function deferred(): {
  promise: Promise<void>;
  resolve: () => void;
  reject: (error: unknown) => void;
} {
  // Placeholders until the promise is built. The executor runs synchronously, so both are replaced
  // before the object is returned.
  let resolve = (): void => undefined;
  let reject = (_error: unknown): void => undefined;
  const promise = new Promise<void>((settle, fail) => {
    resolve = () => settle();
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Throws unless exactly one element has the button role, so it suits tests with one button and
 * doesn't find a button rendered as a link.
 */
const theButton = (): HTMLElement => screen.getByRole("button");
const statusText = (root: Element): string =>
  present(root.querySelector('[role="status"]'), "status region").textContent ?? "";
/**
 * The content is aria-hidden too while loading, so this relies on the overlay coming first among
 * the children. With no loading it finds neither and gives null.
 */
const overlayOf = (root: Element): Element | null =>
  root.querySelector(":scope > span[aria-hidden]");
/**
 * Has no marker of its own: it is the span directly before the status region.
 */
const contentOf = (root: Element): HTMLElement =>
  present(root.querySelector<HTMLElement>(':scope > span:has(+ [role="status"])'));
const nextFrame = (): Promise<number> => new Promise((resolve) => requestAnimationFrame(resolve));

describe("click actions", () => {
  it("starts the action once for a double click while it runs, and the second click never reaches onClick", async () => {
    const run = deferred();
    const clickAction = vi.fn(() => run.promise);
    const onClick = vi.fn();
    render(<Button label="Onayla" onClick={onClick} clickAction={clickAction} />);
    // The promise is still open, so both clicks of the double click fall within one run.
    await userEvent.dblClick(theButton());
    expect(clickAction).toHaveBeenCalledTimes(1);
    expect(onClick).toHaveBeenCalledTimes(1);
    // act applies the updates that follow the settled promise, so the next click meets an idle
    // button.
    await act(async () => run.resolve());
    await userEvent.click(theButton());
    expect(clickAction).toHaveBeenCalledTimes(2);
  });

  it("blocks a second click in the same task, before the runtime reports the action pending", async () => {
    const run = deferred();
    const clickAction = vi.fn(() => run.promise);
    const onClick = vi.fn();
    render(<Button label="Onayla" onClick={onClick} clickAction={clickAction} />);
    const button = theButton();
    // Built by hand so that its defaultPrevented can be read after the dispatch.
    const second = new MouseEvent("click", { bubbles: true, cancelable: true });
    // Both dispatches are synchronous with no await between them, so a guard that relied on the
    // rendered pending state would still see an idle button at the second click.
    button.click();
    button.dispatchEvent(second);
    expect(second.defaultPrevented).toBe(true);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(clickAction).toHaveBeenCalledTimes(1);
    await act(async () => run.resolve());
  });

  it("lets every click of an interruptible button reach onClick and start the action", async () => {
    const runs = [deferred(), deferred()];
    // The mock has already recorded the current call when this body runs, so length - 1 is its own
    // index: 0 for the first click and 1 for the second.
    const clickAction = vi.fn(() => present(runs[clickAction.mock.calls.length - 1]).promise);
    const onClick = vi.fn();
    render(<Button label="Yenile" isInterruptible onClick={onClick} clickAction={clickAction} />);
    await userEvent.dblClick(theButton());
    expect(onClick).toHaveBeenCalledTimes(2);
    expect(clickAction).toHaveBeenCalledTimes(2);
    await expect.poll(() => theButton().getAttribute("aria-busy")).toBe("true");
    // An interruptible button stays usable while its actions run.
    expect(theButton().hasAttribute("aria-disabled")).toBe(false);
    // Both runs are settled together, since the button stays busy while either is open.
    await act(async () => runs.forEach((each) => each.resolve()));
    await expect.poll(() => theButton().hasAttribute("aria-busy")).toBe(false);
  });

  it("does not start the action when onClick cancels the default action", async () => {
    const clickAction = vi.fn(async () => undefined);
    render(
      <Button
        label="Kaydet"
        onClick={(event) => event.preventDefault()}
        clickAction={clickAction}
      />,
    );
    // onClick runs before the action is started, and its cancelled event acts as a veto.
    await userEvent.click(theButton());
    expect(clickAction).not.toHaveBeenCalled();
  });

  it("shows and announces the busy state while the action runs, and clears it when it settles", async () => {
    const run = deferred();
    render(
      <InTurkish>
        <Button label="Gönder" clickAction={() => run.promise} />
      </InTurkish>,
    );
    const button = theButton();
    // The region exists, empty, before the run. Assistive technology announces changes inside a
    // live region, so one inserted together with its text could go unread.
    expect(statusText(button)).toBe("");
    await userEvent.click(button);
    await expect.poll(() => button.getAttribute("aria-busy")).toBe("true");
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(statusText(button)).toBe("Yükleniyor");
    // The visible content is hidden from assistive technology, so the label names the button.
    expect(button.getAttribute("aria-label")).toBe("Gönder");
    const overlay = present(overlayOf(button), "loading overlay");
    expect(overlay.querySelector('[role="progressbar"]')).not.toBeNull();
    // An action's loading look comes after a delay: the overlay fades in late.
    expect(getComputedStyle(overlay).animationName).toBe("velkor-button-overlay-in");
    // The computed value of the medium-min duration. A pending action is enough to get the delayed
    // look, without isInterruptible.
    expect(getComputedStyle(overlay).animationDelay).toBe("0.31s");
    // Focus survives because the button is marked by aria-disabled; the native attribute would
    // make it unfocusable.
    expect(document.activeElement).toBe(button);

    await act(async () => run.resolve());
    await expect.poll(() => button.hasAttribute("aria-busy")).toBe(false);
    expect(button.hasAttribute("aria-disabled")).toBe(false);
    expect(statusText(button)).toBe("");
    expect(overlayOf(button)).toBeNull();
  });

  it("clears the busy state of a rejected action, reports the error and keeps the tree mounted", async () => {
    const failure = new Error("Sunucuya ulaşılamadı");
    // Replaced so the error ends in the spy; the real function would raise an error event on the
    // window.
    const reported = vi.spyOn(globalThis, "reportError").mockImplementation(() => undefined);
    const caught = vi.fn();
    // An error boundary around the button. Had the failure been thrown during a render, the screen
    // would be replaced by its fallback and caught would be called.
    class Boundary extends Component<{ readonly children: ReactNode }, { failed: boolean }> {
      override state = { failed: false };
      static getDerivedStateFromError(): { failed: boolean } {
        return { failed: true };
      }
      override componentDidCatch(error: unknown): void {
        caught(error);
      }
      override render(): ReactNode {
        return this.state.failed ? <p>Hata</p> : this.props.children;
      }
    }
    const run = deferred();
    // Both calls get the same promise, so the second run starts with one that is already rejected;
    // there, just the call count matters.
    const clickAction = vi.fn(() => run.promise);
    render(
      <Boundary>
        <p>Sipariş ekranı</p>
        <Button label="Onayla" clickAction={clickAction} />
      </Boundary>,
    );
    await userEvent.click(theButton());
    await expect.poll(() => theButton().getAttribute("aria-busy")).toBe("true");
    await act(async () => run.reject(failure));
    await expect.poll(() => theButton().hasAttribute("aria-busy")).toBe(false);
    expect(theButton().hasAttribute("aria-disabled")).toBe(false);
    expect(reported).toHaveBeenCalledWith(failure);
    expect(caught).not.toHaveBeenCalled();
    expect(screen.getByText("Sipariş ekranı")).toBeTruthy();
    // The running mark went with the failure: the next click starts the action again.
    await userEvent.click(theButton());
    expect(clickAction).toHaveBeenCalledTimes(2);
  });

  it("reports an action that throws before returning a promise", async () => {
    const failure = new Error("eksik alan");
    const reported = vi.spyOn(globalThis, "reportError").mockImplementation(() => undefined);
    // Not an async function, so the error is thrown into the caller instead of becoming a rejected
    // promise. That is a separate path to the same report.
    const clickAction = vi.fn((): Promise<void> => {
      throw failure;
    });
    render(<Button label="Onayla" clickAction={clickAction} />);
    await userEvent.click(theButton());
    await expect.poll(() => reported.mock.calls.length).toBe(1);
    expect(reported).toHaveBeenCalledWith(failure);
    // A running mark left behind by the throw would block this second click.
    await userEvent.click(theButton());
    expect(clickAction).toHaveBeenCalledTimes(2);
  });
});

describe("loading", () => {
  it("fills the status region one frame after mounting while loading", async () => {
    render(
      <InTurkish>
        <Button label="Kaydet" isLoading />
      </InTurkish>,
    );
    // Mounted already loading, the button still starts with an empty region, so that filling it
    // later is a change that can be announced.
    expect(statusText(theButton())).toBe("");
    // Waiting inside act lets the frame callback and the state update it causes go through before
    // the poll.
    await act(nextFrame);
    await expect.poll(() => statusText(theButton())).toBe("Yükleniyor");
  });

  it("fills the status region in the same render when the button becomes loading later", () => {
    const { rerender } = render(
      <InTurkish>
        <Button label="Kaydet" />
      </InTurkish>,
    );
    // The same button is updated, not mounted anew. Its empty region is already in the page, so no
    // frame has to pass and the next check needs no polling.
    rerender(
      <InTurkish>
        <Button label="Kaydet" isLoading />
      </InTurkish>,
    );
    expect(statusText(theButton())).toBe("Yükleniyor");
  });

  it("hides the content at once under caller-controlled loading, keeping focus and full opacity", () => {
    const onKeyDown = vi.fn();
    render(<Button label="Kaydet" isLoading onKeyDown={onKeyDown} />);
    const button = theButton();
    button.focus();
    expect(document.activeElement).toBe(button);
    // Loading makes the button inactive but not disabled, and the 0.5 opacity belongs to the
    // disabled look.
    expect(getComputedStyle(button).opacity).toBe("1");
    expect(getComputedStyle(contentOf(button)).color).toBe("rgba(0, 0, 0, 0)");
    expect(contentOf(button).getAttribute("aria-hidden")).toBe("true");
    const overlay = present(overlayOf(button));
    // Loading set by the caller has no delay, so the overlay carries no fade animation.
    expect(getComputedStyle(overlay).animationName).toBe("none");
    expect(overlay.getBoundingClientRect()).toMatchObject({
      width: button.getBoundingClientRect().width,
      height: button.getBoundingClientRect().height,
    });
  });

  // While loading, the visible content is hidden from assistive technology, so a name that came
  // from the children has to be carried some other way. The last column is the name expected both
  // before and during loading: aria-label or label if given, otherwise the children's text.
  it.each<[string, ReactNode, Partial<ButtonProps>, string]>([
    ["children and no label", "Gönder", {}, "Gönder"],
    ["children and a label", "Gönder", { label: "Siparişi gönder" }, "Siparişi gönder"],
    ["children and an aria-label", "Gönder", { "aria-label": "Hemen gönder" }, "Hemen gönder"],
  ])("keeps its name while loading with %s", (_case, children, props, name) => {
    const { rerender } = render(<Button {...props}>{children}</Button>);
    // The lookup by name throws if the name is wrong; the comparison then confirms it is the one
    // button on the page.
    expect(screen.getByRole("button", { name })).toBe(theButton());
    rerender(
      <Button {...props} isLoading>
        {children}
      </Button>,
    );
    expect(theButton().getAttribute("aria-busy")).toBe("true");
    expect(screen.getByRole("button", { name })).toBe(theButton());
  });

  it("hides the content of an interruptible loading button only after the delay", async () => {
    render(<Button label="Yenile" isLoading isInterruptible />);
    const content = contentOf(theButton());
    // Read straight after the render, within the delay, when the content must still show.
    expect(getComputedStyle(content).color).not.toBe("rgba(0, 0, 0, 0)");
    await expect
      .poll(() => getComputedStyle(content).color, { timeout: 2000 })
      .toBe("rgba(0, 0, 0, 0)");
  });
});

describe("inactive buttons", () => {
  type Activation = "click" | "Enter" | "Space";
  const activations: readonly Activation[] = ["click", "Enter", "Space"];
  const states: readonly [string, Partial<ButtonProps>][] = [
    ["disabled", { isDisabled: true }],
    ["loading", { isLoading: true }],
  ];

  async function activate(button: HTMLElement, how: Activation): Promise<void> {
    if (how === "click") {
      // Forced: the test driver itself refuses to click a control that reports aria-disabled.
      await userEvent.click(button, { force: true });
      return;
    }
    // Keys go to the focused element, so the button has to be focused first; the click branch gets
    // its focus from the click.
    button.focus();
    await userEvent.keyboard(how === "Enter" ? "{Enter}" : " ");
  }

  describe.each(states)("a %s button", (_state, props) => {
    it.each(activations)("stays focusable and is not activated by %s", async (how) => {
      const onClick = vi.fn();
      const clickAction = vi.fn(async () => undefined);
      // Cancels the submit, so a failing case is counted by the spy instead of navigating the test
      // page away.
      const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
      render(
        <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
          <Button
            label="Gönder"
            type="submit"
            onClick={onClick}
            clickAction={clickAction}
            {...props}
          />
        </form>,
      );
      const button = theButton();
      expect(button.getAttribute("aria-disabled")).toBe("true");
      // With the native attribute the browser would drop the button from the tab order. Here it
      // stays reachable, and the activation has to be cancelled in the handlers instead.
      expect(button.hasAttribute("disabled")).toBe(false);
      await activate(button, how);
      expect(document.activeElement).toBe(button);
      expect(onClick).not.toHaveBeenCalled();
      expect(clickAction).not.toHaveBeenCalled();
      expect(onSubmit).not.toHaveBeenCalled();
    });
  });

  it("cancels Enter and Space and passes other keys to onKeyDown while inactive", async () => {
    const onKeyDown = vi.fn();
    const cancelled: string[] = [];
    // React listens on the root container, below the document, so by the time the event bubbles up
    // to here the button has already decided whether to cancel it.
    const watch = (event: KeyboardEvent): void => {
      if (event.defaultPrevented) cancelled.push(event.key);
    };
    document.addEventListener("keydown", watch);
    try {
      render(<Button label="Gönder" isLoading onKeyDown={onKeyDown} />);
      theButton().focus();
      // Four keys in order: ArrowDown, Enter, Space and a. Each ends up in exactly one of the two
      // lists below.
      await userEvent.keyboard("{ArrowDown}{Enter} a");
    } finally {
      document.removeEventListener("keydown", watch);
    }
    expect(cancelled).toEqual(["Enter", " "]);
    expect(onKeyDown.mock.calls.map(([event]) => (event as KeyboardEvent).key)).toEqual([
      "ArrowDown",
      "a",
    ]);
  });

  it("activates an enabled submit button by click, Enter and Space", async () => {
    const onSubmit = vi.fn((event: SubmitEvent) => event.preventDefault());
    render(
      <form onSubmit={(event) => onSubmit(event.nativeEvent as SubmitEvent)}>
        <Button label="Gönder" type="submit" />
      </form>,
    );
    // The click also leaves the focus on the button, which the two key presses after it need.
    await userEvent.click(theButton());
    await userEvent.keyboard("{Enter}");
    await userEvent.keyboard(" ");
    expect(onSubmit).toHaveBeenCalledTimes(3);
  });

  it("renders a disabled button with a target as a dimmed button without its name, and a link once enabled", () => {
    const { rerender } = render(
      <Button label="Siparişler" href="#siparisler" name="go" isDisabled />,
    );
    const button = theButton();
    expect(button.tagName).toBe("BUTTON");
    // The name is left out although the caller passed one; a disabled button without a target is
    // not covered here.
    expect(button.hasAttribute("name")).toBe(false);
    expect(button.getAttribute("aria-disabled")).toBe("true");
    expect(getComputedStyle(button).opacity).toBe("0.5");
    rerender(<Button label="Siparişler" href="#siparisler" name="go" />);
    // Queried again because the element changes from a button to a link, so the earlier reference
    // no longer points at what is on the page.
    const link = screen.getByRole("link", { name: "Siparişler" });
    expect(link.getAttribute("href")).toBe("#siparisler");
    expect(getComputedStyle(link).textDecorationLine).toBe("none");
  });

  it("keeps the name of an enabled button", () => {
    render(<Button label="Gönder" name="intent" value="approve" />);
    expect(theButton().getAttribute("name")).toBe("intent");
  });

  it("keeps a loading link a link and blocks its clicks and keys", async () => {
    const onClick = vi.fn();
    // The target is a fragment, so a click that got through would show up in the page's hash and
    // not load another page.
    render(<Button label="Siparişler" href="#velkor-button-link" isLoading onClick={onClick} />);
    const link = screen.getByRole("link");
    expect(link.getAttribute("aria-disabled")).toBe("true");
    // A link has no native disabled state, so both the click and Enter have to be cancelled by the
    // button itself.
    await userEvent.click(link, { force: true });
    link.focus();
    await userEvent.keyboard("{Enter}");
    expect(onClick).not.toHaveBeenCalled();
    expect(window.location.hash).toBe("");
  });
});

describe("naming", () => {
  it("names an icon-only button by its label, without a visible label or end content", () => {
    // The end content is passed on purpose: the empty text below shows that it is dropped, as is
    // the label.
    render(<Button label="Kapat" isIconOnly icon={<Icon icon="close" />} endContent="3" />);
    const button = screen.getByRole("button", { name: "Kapat" });
    expect(button.getAttribute("aria-label")).toBe("Kapat");
    expect(button.textContent).toBe("");
  });

  it("gives an icon-only button with an empty label no aria-label", () => {
    render(<Button label="" isIconOnly icon={<Icon icon="close" />} />);
    expect(theButton().hasAttribute("aria-label")).toBe(false);
  });

  // The third column is the aria-label attribute and the fourth the resulting name. The attribute
  // appears just where the visible text differs from the label; elsewhere the text names the
  // button by itself.
  it.each<[string, Partial<ButtonProps>, string | null, string]>([
    ["children equal to the label", { children: "Kaydet" }, null, "Kaydet"],
    ["different children", { children: "Kaydet ve kapat" }, "Kaydet", "Kaydet"],
    ["the label alone", {}, null, "Kaydet"],
  ])("with %s", (_case, props, ariaLabel, name) => {
    render(<Button label="Kaydet" {...props} />);
    const button = screen.getByRole("button", { name });
    expect(button.getAttribute("aria-label")).toBe(ariaLabel);
  });

  it("adds no description for a tooltip that repeats the label", () => {
    // The spaces around the tooltip are deliberate: the text still counts as a repeat of the
    // label, and the caller's own description is left as it was.
    render(<Button label="Kaydet" tooltip=" Kaydet " aria-describedby="own" />);
    expect(theButton().getAttribute("aria-describedby")).toBe("own");
  });

  it("describes the button by a different tooltip, after the caller's own descriptions", async () => {
    render(
      <>
        <span id="own">Kayıt taslak olarak saklanır</span>
        <Button label="Kaydet" tooltip="Taslağı kaydeder" aria-describedby="own" />
      </>,
    );
    // The attribute is a list of ids separated by spaces, with the caller's id first and the
    // tooltip's second.
    const [own, tip] = (theButton().getAttribute("aria-describedby") ?? "").split(" ");
    expect(own).toBe("own");
    await userEvent.tab();
    await userEvent.tab();
    // Looked up by the id from the description and waited for, which ties the visible bubble to
    // what the button refers to.
    const bubble = await vi.waitFor(() => present(document.getElementById(present(tip))));
    await expect.poll(() => bubble.getAttribute("role")).toBe("tooltip");
    await expect.poll(() => bubble.textContent).toBe("Taslağı kaydeder");
  });
});

describe("variants and sizes", () => {
  const sizes = [
    ["sm", 28],
    ["md", 32],
    ["lg", 36],
  ] as const;
  // A null background means the colour is not compared for that variant.
  const variants = [
    ["primary", "rgb(0, 100, 224)"],
    ["secondary", "rgba(5, 54, 89, 0.1)"],
    ["ghost", "rgba(0, 0, 0, 0)"],
    ["destructive", null],
  ] as const;

  it.each(variants)("marks the %s variant and paints its background", (variant, background) => {
    render(<Button label="Tamam" variant={variant} />);
    const button = theButton();
    expect(button.classList.contains("velkor-button")).toBe(true);
    expect(button.dataset.variant).toBe(variant);
    expect(button.dataset.size).toBe("md");
    expect(button.dataset.elevation).toBe("none");
    // The ghost variant alone carries this attribute, so a filled button must not have it at all.
    expect(button.hasAttribute("data-velkor-edge-comp")).toBe(variant === "ghost");
    if (background !== null) expect(getComputedStyle(button).backgroundColor).toBe(background);
  });

  it("defaults to the secondary variant and a plain button type", () => {
    render(<Button label="Tamam" />);
    expect(theButton().dataset.variant).toBe("secondary");
    expect(theButton().getAttribute("type")).toBe("button");
  });

  it.each(sizes)("a %s button is %i px high, and square when icon-only", (size, height) => {
    render(
      <>
        <Button label="Tamam" size={size} />
        <Button label="Ara" size={size} isIconOnly icon={<Icon icon="search" />} />
      </>,
    );
    const [labelled, iconOnly] = screen
      .getAllByRole("button")
      .map((each) => each.getBoundingClientRect());
    expect(present(labelled).height).toBe(height);
    // The width is not set directly; it follows from the fixed height through the 1 / 1 aspect
    // ratio.
    expect(present(iconOnly)).toMatchObject({ width: height, height });
  });

  // A medium button still gives the small icon of 16 px; only the large one moves up to 20 px.
  it.each([
    ["sm", "sm", 16],
    ["md", "sm", 16],
    ["lg", "md", 20],
  ] as const)(
    "a %s button gives an icon without its own size the size %s",
    (size, iconSize, px) => {
      render(<Button label="Ara" size={size} icon={<Icon icon="search" />} />);
      const icon = present(theButton().querySelector<HTMLElement>(".velkor-icon"));
      expect(icon.dataset.size).toBe(iconSize);
      expect(icon.getBoundingClientRect().width).toBe(px);
    },
  );

  it("shadows by elevation, sizes by width and puts the caller's styles last", () => {
    render(
      <Button
        label="Tamam"
        elevation="high"
        width={120}
        className="own"
        style={{ color: "red" }}
      />,
    );
    const button = theButton();
    expect(button.dataset.elevation).toBe("high");
    expect(getComputedStyle(button).boxShadow).not.toBe("none");
    // A plain number counts as pixels, and with border-box sizing the 120 includes the padding.
    expect(button.getBoundingClientRect().width).toBe(120);
    expect(button.classList.contains("own")).toBe(true);
    // The caller's inline colour wins over the text colour that the variant sets.
    expect(getComputedStyle(button).color).toBe("rgb(255, 0, 0)");
  });

  it("takes a CSS length as width", () => {
    render(
      <div style={{ width: 300 }}>
        <Button label="Tamam" width="50%" />
      </div>,
    );
    // Half of the 300 px wrapper, so the percentage reached the browser unchanged.
    expect(theButton().getBoundingClientRect().width).toBe(150);
  });

  it("keeps a focus ring only for keyboard focus", async () => {
    // A field before the button keeps Shift+Tab inside the test page: from the page's first
    // stop, focus would leave the frame and not come back on Tab in every Chromium build.
    render(
      <>
        <input aria-label="Önceki alan" />
        <Button label="Tamam" />
      </>,
    );
    // Focus from a pointer doesn't match :focus-visible on a button, so no outline is drawn
    // although the button is focused.
    await userEvent.click(theButton());
    expect(getComputedStyle(theButton()).outlineStyle).toBe("none");
    // Leaves the button and comes back by keyboard, so the same element is now focused in the way
    // that shows the ring.
    await userEvent.tab({ shift: true });
    expect(document.activeElement).toBe(screen.getByRole("textbox", { name: "Önceki alan" }));
    await userEvent.tab();
    expect(document.activeElement).toBe(theButton());
    expect(getComputedStyle(theButton()).outlineStyle).not.toBe("none");
  });
});

describe("paint, forced colours and reduced motion", () => {
  // Sends a DevTools protocol command, because page script cannot change media features. The call
  // sets the whole list, so an empty one clears the emulation.
  const emulate = (features: { name: string; value: string }[]): Promise<unknown> =>
    cdp().send("Emulation.setEmulatedMedia", { features });
  // The emulation belongs to the page, and unmounting doesn't undo it; left on, forced colours or
  // reduced motion would change the styles read by the next test.
  afterEach(async () => {
    await emulate([]);
  });

  it("overlays the hover colour on an enabled button and nothing on an inactive one", async () => {
    render(
      <>
        <Button label="Açık" />
        <Button label="Kapalı" isDisabled />
      </>,
    );
    const enabled = screen.getByRole("button", { name: "Açık" });
    const disabled = screen.getByRole("button", { name: "Kapalı" });
    await userEvent.hover(enabled);
    // Hover is painted as a gradient image over the background colour, which is why the inactive
    // look can remove it by setting the image to none.
    expect(getComputedStyle(enabled).backgroundImage).toContain("linear-gradient");
    await userEvent.hover(disabled, { force: true });
    expect(getComputedStyle(disabled).backgroundImage).toBe("none");
    expect(getComputedStyle(disabled).cursor).toBe("default");
    expect(getComputedStyle(enabled).cursor).toBe("pointer");
  });

  it("gives standalone solid buttons a forced-colours border, and ghost buttons none", async () => {
    await emulate([{ name: "forced-colors", value: "active" }]);
    render(
      <>
        <Button label="Birincil" variant="primary" />
        <Button label="Sil" variant="destructive" />
        <Button label="Hayalet" variant="ghost" />
      </>,
    );
    // One side is enough here, as a standalone button's border is set on all sides at once. With
    // the style none the computed width is 0px, which gives the ghost button its expected text.
    const border = (name: string): string => {
      const style = getComputedStyle(screen.getByRole("button", { name }));
      return `${style.borderTopWidth} ${style.borderTopStyle}`;
    };
    expect(border("Birincil")).toBe("1px solid");
    expect(border("Sil")).toBe("1px solid");
    expect(border("Hayalet")).toBe("0px none");
  });

  it("shows the loading look of a running action without a delay under reduced motion", async () => {
    await emulate([{ name: "prefers-reduced-motion", value: "reduce" }]);
    const run = deferred();
    render(<Button label="Gönder" clickAction={() => run.promise} />);
    await userEvent.click(theButton());
    // The overlay exists only once the pending state has been rendered, so it is waited for after
    // the click.
    const overlay = await vi.waitFor(() => present(overlayOf(theButton())));
    expect(getComputedStyle(overlay).animationDelay).toBe("0s");
    expect(getComputedStyle(theButton()).transitionProperty).toBe("none");
    // Still polled: the delay is 0s, but the content turns transparent through an animation that
    // has to start first.
    await expect
      .poll(() => getComputedStyle(contentOf(theButton())).color)
      .toBe("rgba(0, 0, 0, 0)");
    // Settles the action so that none is left pending when the button is unmounted.
    await act(async () => run.resolve());
  });
});
