/*
 * Exercises the tooltip hook, mostly through the `Hinted` fixture, and the `Tooltip` component
 * with real pointer and keyboard input in a browser. Hover cases render, switch to a fake clock,
 * move the mouse and then advance time right up to and past a delay, while most keyboard and
 * Escape cases read the shown state straight after the input. Tests that drive a bubble from code
 * capture the hook's controls through a callback during render. Pointer, focus, timers and
 * announcements outlive a single test, so the shared teardown resets them before the next one
 * starts.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useState } from "react";
import type { ReactNode } from "react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { isLayerSurface, LayerDepthProvider, useLayerDismiss } from "../layers/index.ts";
import { present } from "../interaction/testing/dom-fixture.ts";
import { clearGlobalAnnouncements } from "../interaction/index.ts";
import {
  advance,
  bubble,
  byText as button,
  fakeClock,
  fixedAt,
  Hinted,
  isShown,
  moveMouseAway,
  moveMouseOnto,
  setSpacingTokens,
} from "./tooltip-fixture.tsx";
import type { Controls } from "./tooltip-fixture.tsx";
import { tooltipModule } from "./tooltip-module.ts";
import type { TooltipOptions } from "./use-tooltip.tsx";
import { useTooltip } from "./use-tooltip.tsx";

beforeAll(setSpacingTokens);

afterEach(async () => {
  // Real timers come back first, so the awaited steps below do not depend on a clock that nobody
  // advances any more.
  vi.useRealTimers();
  cleanup();
  clearGlobalAnnouncements("polite");
  await userEvent.cleanup();
  // Leave the pointer and focus where no trigger sits.
  await moveMouseAway();
  // Many tests press Tab once and expect to land on the first focusable element, which leftover
  // focus would upset.
  (document.activeElement as HTMLElement | null)?.blur();
});

describe("tooltip markup", () => {
  it("is a manual popover with the tooltip role that describes its trigger", () => {
    // Filled in by the callback during render. TypeScript does not follow that assignment and
    // still sees null here, hence the explicit type argument wherever the controls are read.
    let controls: Controls | null = null;
    render(<Hinted onControls={(each) => (controls = each)} />);
    const element = bubble();
    const trigger = button("Save");
    expect(element.id).toBe(present<Controls>(controls).describedBy);
    expect(trigger.getAttribute("aria-describedby")).toBe(element.id);
    expect(element.getAttribute("popover")).toBe("manual");
    expect(element.classList.contains("velkor-tooltip")).toBe(true);
    expect(element.textContent).toBe("Saves the draft");
    const box = present(element.firstElementChild, "content box");
    expect(isLayerSurface(box)).toBe(true);
    expect(isLayerSurface(element)).toBe(true);
  });

  it("sits just above its trigger when open, within 300 px", async () => {
    // 24 characters repeated 8 times give 192, enough text to run into the width limit, so that
    // the 300 px check means something.
    render(<Hinted hint={"A very long description ".repeat(8)} />);
    await userEvent.tab();
    expect(isShown()).toBe(true);
    // The entrance moves the bubble in from its trigger's side.
    const entrance = bubble().getAnimations();
    // Comparing the whole list also proves that no second animation runs beside the entrance.
    expect(entrance.map((animation) => (animation as CSSAnimation).animationName)).toEqual([
      "velkor-layer-enter-above",
    ]);
    // The measured rectangle includes transforms, so a reading taken during the entrance would
    // give a position the bubble is still moving away from.
    await Promise.all(entrance.map((animation) => animation.finished));
    const layer = bubble().getBoundingClientRect();
    const trigger = button("Save").getBoundingClientRect();
    // A precision of 0 allows a difference below half a pixel: with the trigger's top at 400, the
    // bubble's bottom must lie between 395.5 and 396.5.
    expect(layer.bottom).toBeCloseTo(trigger.top - 4, 0);
    expect(layer.width).toBeLessThanOrEqual(300);
  });
});

describe("hover", () => {
  it("opens nothing when the pointer leaves before the delay", async () => {
    render(<Hinted />);
    // Installed before the pointer moves, so that the show timer starts on the fake clock and
    // `advance` controls it.
    fakeClock();
    await moveMouseOnto(button("Save"));
    // 150 ms is short of the default 200 ms show delay. The 1000 ms after leaving would reveal a
    // show that was not cancelled.
    advance(150);
    await moveMouseAway();
    advance(1000);
    expect(isShown()).toBe(false);
  });

  // Each row gives the case name, the options and the expected hide delay in ms. Infinity and -5
  // are both replaced by the default 100; the negative value is not cut to 0, unlike a negative
  // show delay.
  it.each([
    ["the default hide delay", {}, 100],
    ["a hide delay of its own", { hideDelay: 300 }, 300],
    ["the default hide delay, for one that is not finite", { hideDelay: Infinity }, 100],
    ["the default hide delay, for a negative one", { hideDelay: -5 }, 100],
  ])("opens after the delay and closes after %s", async (_case, options, hideAfter) => {
    render(<Hinted options={options} />);
    fakeClock();
    await moveMouseOnto(button("Save"));
    // Checks both sides of the boundary: still closed at 199 ms, open at 200 ms. The hide delay is
    // checked the same way below, for instance at 299 and 300 ms.
    advance(199);
    expect(isShown()).toBe(false);
    advance(1);
    expect(isShown()).toBe(true);
    await moveMouseAway();
    advance(hideAfter - 1);
    expect(isShown()).toBe(true);
    advance(1);
    expect(isShown()).toBe(false);
  });

  // The wait stands before the delay because the title's placeholders take the columns in order.
  // Infinity and NaN fall back to the default 200 ms, while -50 counts as no delay at all.
  it.each([
    ["infinite", 200, Infinity],
    ["not a number", 200, NaN],
    ["negative", 0, -50],
  ])("a show delay that is %s waits %i ms", async (_case, wait, delay) => {
    render(<Hinted options={{ delay }} />);
    fakeClock();
    await moveMouseOnto(button("Save"));
    // With a wait of 0 there is no earlier moment to check, and `wait - 1` would be negative. The
    // advance of 1 ms below still lets a zero-length timer fire.
    if (wait > 0) {
      advance(wait - 1);
      expect(isShown()).toBe(false);
    }
    advance(1);
    expect(isShown()).toBe(true);
  });

  // The platform fires a timer longer than 2^31 - 1 ms at once; such delays wait that longest time.
  it("a show delay beyond the longest timer does not open at once", async () => {
    // 2 ** 31 is 2147483648, just one more than the longest delay a timer can hold.
    render(<Hinted options={{ delay: 2 ** 31 }} />);
    fakeClock();
    await moveMouseOnto(button("Save"));
    advance(1000);
    expect(isShown()).toBe(false);
  });

  it("a hide delay beyond the longest timer does not close at once", async () => {
    render(<Hinted options={{ hideDelay: 2 ** 31 }} />);
    fakeClock();
    await moveMouseOnto(button("Save"));
    // The show delay keeps its default here, so 200 ms opens the bubble before the long hide delay
    // comes into play.
    advance(200);
    await moveMouseAway();
    advance(1000);
    expect(isShown()).toBe(true);
  });

  it("stays open while the pointer moves from the trigger into the bubble", async () => {
    render(<Hinted />);
    fakeClock();
    await moveMouseOnto(button("Save"));
    advance(200);
    await moveMouseOnto(bubble());
    // Ten times the default hide delay, so a hide left pending from leaving the trigger would have
    // fired by now.
    advance(1000);
    expect(isShown()).toBe(true);
    await moveMouseAway();
    advance(100);
    expect(isShown()).toBe(false);
  });

  it("a disabled tooltip opens neither on hover nor on focus", async () => {
    render(<Hinted options={{ isEnabled: false }} />);
    fakeClock();
    await moveMouseOnto(button("Save"));
    advance(500);
    // The pointer still rests on the trigger when Tab moves focus there, so the single check at
    // the end covers both ways of opening.
    await userEvent.tab();
    expect(isShown()).toBe(false);
  });

  it("a render while disabled cancels a pending show", async () => {
    // Switches on focus rather than on click, because a click would take the mouse off the trigger
    // and cancel the pending show by that route instead.
    function Toggling(): ReactNode {
      const [enabled, setEnabled] = useState(true);
      return (
        <>
          <Hinted options={{ isEnabled: enabled }} />
          <button type="button" style={fixedAt(20, 20)} onFocus={() => setEnabled((on) => !on)}>
            Toggle
          </button>
        </>
      );
    }
    render(<Toggling />);
    fakeClock();
    await moveMouseOnto(button("Save"));
    // Halfway through the 200 ms show delay, so a show is pending when the tooltip is disabled.
    advance(100);
    // Two renders: disabled, then enabled again.
    act(() => button("Toggle").focus());
    // Focusing an element that already has focus fires no event, so it must blur before the second
    // switch. Separate `act` calls flush each render; in a single batch the two updates would
    // cancel out and the disabled state would never be rendered.
    act(() => button("Toggle").blur());
    act(() => button("Toggle").focus());
    // Covers the 100 ms left of the first delay and a full new 200 ms one, so enabling again must
    // not restart the show either.
    advance(500);
    expect(isShown()).toBe(false);
  });

  it("a mouse press on the trigger closes its hover bubble, and the press's focus opens nothing", async () => {
    render(<Hinted />);
    fakeClock();
    await moveMouseOnto(button("Save"));
    advance(200);
    expect(isShown()).toBe(true);
    await userEvent.click(button("Save"));
    // Confirms that the press really focused the button; otherwise the last check would say
    // nothing about focus.
    expect(document.activeElement).toBe(button("Save"));
    expect(isShown()).toBe(false);
  });
});

describe("keyboard focus", () => {
  it("Tab to the trigger opens the bubble at once; Tab away closes it", async () => {
    fakeClock();
    render(
      <>
        <Hinted />
        <button type="button">Next</button>
      </>,
    );
    await userEvent.tab();
    expect(document.activeElement).toBe(button("Save"));
    // Read without advancing the clock, which shows that keyboard focus skips the show delay.
    // Closing still takes the 100 ms hide delay.
    expect(isShown()).toBe(true);
    await userEvent.tab();
    advance(100);
    expect(isShown()).toBe(false);
  });

  // The tooltip is attached to the plain div while focus lands on the input inside it. Only
  // "always" accepts focus from within such a wrapper.
  it.each<[TooltipOptions["focusTrigger"], boolean]>([
    ["auto", false],
    ["always", true],
  ])(
    "with focusTrigger %s, focusing a field inside a wrapper that cannot take focus opens: %s",
    async (focusTrigger, opens) => {
      function Wrapped(): ReactNode {
        const { ref, renderTooltip } = useTooltip({ focusTrigger });
        return (
          <>
            <div ref={ref} style={fixedAt(150, 400)}>
              <input aria-label="Quantity" />
            </div>
            {renderTooltip("Whole boxes only")}
          </>
        );
      }
      render(<Wrapped />);
      await userEvent.tab();
      expect((document.activeElement as HTMLElement | null)?.getAttribute("aria-label")).toBe(
        "Quantity",
      );
      expect(isShown()).toBe(opens);
    },
  );

  it("with isOpen false, keyboard focus asks the owner through onShow and opens nothing", async () => {
    const onShow = vi.fn();
    render(<Hinted options={{ isOpen: false, onShow }} />);
    await userEvent.tab();
    // The owner is told of the request but never changes `isOpen`, so the bubble has to stay
    // closed.
    expect(onShow).toHaveBeenCalledOnce();
    expect(isShown()).toBe(false);
  });

  it("focusTrigger never ignores keyboard focus", async () => {
    render(<Hinted options={{ focusTrigger: "never" }} />);
    await userEvent.tab();
    expect(isShown()).toBe(false);
  });
});

describe("Escape", () => {
  it("closes an open tooltip", async () => {
    const onHide = vi.fn();
    render(<Hinted options={{ onHide }} />);
    await userEvent.tab();
    expect(isShown()).toBe(true);
    await userEvent.keyboard("{Escape}");
    expect(isShown()).toBe(false);
    expect(onHide).toHaveBeenCalledOnce();
  });

  it("closes a tooltip inside a layer before the layer itself", async () => {
    // Records the order of closing, so one list shows both who reacted to an Escape and who did
    // not.
    const closed: string[] = [];
    function Drawer({ children }: { readonly children: ReactNode }): ReactNode {
      const [open, setOpen] = useState(true);
      // The drawer registers for dismissal itself and gives its children a deeper layer, so the
      // tooltip inside gets the first Escape and the drawer only the second.
      useLayerDismiss({
        isActive: open,
        onDismiss: () => {
          closed.push("drawer");
          setOpen(false);
        },
      });
      return open ? <LayerDepthProvider>{children}</LayerDepthProvider> : null;
    }
    render(
      <Drawer>
        <Hinted options={{ onHide: () => closed.push("tooltip") }} />
      </Drawer>,
    );
    await userEvent.tab();
    await userEvent.keyboard("{Escape}");
    expect(closed).toEqual(["tooltip"]);
    await userEvent.keyboard("{Escape}");
    expect(closed).toEqual(["tooltip", "drawer"]);
  });

  it("leaves the layer beneath alone when no tooltip shows", async () => {
    const closed: string[] = [];
    function Layer(): ReactNode {
      // The layer never closes itself, so the list shows just whether the key reached it past the
      // closed tooltip.
      useLayerDismiss({ isActive: true, onDismiss: () => closed.push("layer") });
      return (
        <LayerDepthProvider>
          <Hinted />
        </LayerDepthProvider>
      );
    }
    render(<Layer />);
    await userEvent.keyboard("{Escape}");
    expect(closed).toEqual(["layer"]);
  });
});

describe("pinning", () => {
  it("a pinned tooltip stays when the pointer leaves, is announced once, and Escape closes it", async () => {
    let controls: Controls | null = null;
    render(<Hinted onControls={(each) => (controls = each)} />);
    const live = (): string =>
      document.querySelector('[data-velkor-live-region="polite"]')?.textContent ?? "";
    act(() => present<Controls>(controls).show());
    expect(isShown()).toBe(true);
    // Polled because the message may reach the live region some time after the bubble opens.
    await expect.poll(live).toBe("Saves the draft");
    await userEvent.hover(button("Save"));
    await userEvent.unhover(button("Save"));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(isShown()).toBe(true);
    await userEvent.keyboard("{Escape}");
    expect(isShown()).toBe(false);
  });

  it.each([
    ["a press elsewhere", async () => userEvent.click(button("Elsewhere"))],
    ["focus moving elsewhere", async () => act(() => button("Elsewhere").focus())],
  ])("%s closes a pinned tooltip", async (_case, leave) => {
    let controls: Controls | null = null;
    render(
      <>
        <Hinted onControls={(each) => (controls = each)} />
        <button type="button" style={fixedAt(20, 700)}>
          Elsewhere
        </button>
      </>,
    );
    // Focus starts on the trigger so that the second case really moves it away. `focusVisible:
    // false` asks the browser not to treat it as keyboard focus, leaving the opening to `show()`.
    act(() => button("Save").focus({ focusVisible: false } as FocusOptions));
    act(() => present<Controls>(controls).show());
    expect(isShown()).toBe(true);
    await leave();
    // Real timers run here, so polling leaves room for a close that does not come at once.
    await expect.poll(isShown).toBe(false);
  });

  it("a mouse press that closes a pinned bubble unpins it, so the next hover closes on leaving", async () => {
    let controls: Controls | null = null;
    render(<Hinted onControls={(each) => (controls = each)} />);
    fakeClock();
    act(() => present<Controls>(controls).show());
    // A task later the pin no longer counts as made by this press.
    advance(1);
    await userEvent.click(button("Save"));
    expect(isShown()).toBe(false);
    // Leaving and entering again starts a fresh hover. If the pin had survived the press, the
    // bubble would still be shown after the final 100 ms.
    await moveMouseAway();
    await moveMouseOnto(button("Save"));
    advance(200);
    expect(isShown()).toBe(true);
    await moveMouseAway();
    advance(100);
    expect(isShown()).toBe(false);
  });

  it("hide unpins and closes", () => {
    let controls: Controls | null = null;
    render(<Hinted onControls={(each) => (controls = each)} />);
    act(() => present<Controls>(controls).show());
    act(() => present<Controls>(controls).hide());
    expect(isShown()).toBe(false);
  });
});

describe("controlled and default open", () => {
  it("follows isOpen both ways and ignores hover", async () => {
    function Owned(): ReactNode {
      const [open, setOpen] = useState(true);
      return (
        <>
          <Hinted options={{ isOpen: open }} />
          <button type="button" style={fixedAt(20, 20)} onClick={() => setOpen((was) => !was)}>
            Flip
          </button>
        </>
      );
    }
    render(<Owned />);
    expect(isShown()).toBe(true);
    await userEvent.click(button("Flip"));
    expect(isShown()).toBe(false);
    fakeClock();
    await moveMouseOnto(button("Save"));
    // Well past the 200 ms show delay: while `isOpen` is false, a hover must not open the bubble.
    advance(500);
    expect(isShown()).toBe(false);
  });

  it("isDefaultOpen opens once on mount", () => {
    render(<Hinted options={{ isDefaultOpen: true }} />);
    // `render` flushes effects before it returns, so the bubble must already be open without any
    // delay or input.
    expect(isShown()).toBe(true);
  });
});

describe("the Tooltip component", () => {
  it("wraps text in a focusable span that its bubble describes", async () => {
    const { Tooltip } = await tooltipModule.load();
    const onOpenChange = vi.fn();
    render(
      <Tooltip content="Kuruş are hundredths of a lira" onOpenChange={onOpenChange}>
        kuruş
      </Tooltip>,
    );
    const span = button("kuruş");
    // A span takes no focus by itself; without this the Tab below would pass over the text.
    expect(span.tabIndex).toBe(0);
    expect(span.getAttribute("aria-describedby")).toBe(bubble().id);
    // `hasHoverIndication` is left at "auto", which gives a text trigger the dashed underline.
    expect(getComputedStyle(span).textDecorationStyle).toBe("dashed");
    await userEvent.tab();
    expect(isShown()).toBe(true);
    expect(onOpenChange).toHaveBeenLastCalledWith(true);
  });

  it("adds its bubble to an anchor's description and restores it on unmount", async () => {
    const { Tooltip } = await tooltipModule.load();
    function Anchored({ withTooltip }: { readonly withTooltip: boolean }): ReactNode {
      // Kept in state, not in a ref, so that finding the button yields a new object. `Tooltip`
      // attaches in an effect that depends on the identity of `anchorRef`, and the new object
      // makes it run again.
      const [anchor, setAnchor] = useState<{ current: HTMLButtonElement | null }>({
        current: null,
      });
      return (
        <>
          <button
            type="button"
            aria-describedby="own-help"
            ref={(element) => {
              // This inline callback is a new function on each render, so React calls it again
              // with null and then the element. Without the comparison every call would set state
              // and render forever.
              if (element && anchor.current !== element) setAnchor({ current: element });
            }}
          >
            Anchor
          </button>
          {withTooltip ? <Tooltip anchorRef={anchor} content="Opens the order" /> : null}
        </>
      );
    }
    const { rerender } = render(<Anchored withTooltip />);
    await expect
      .poll(() => button("Anchor").getAttribute("aria-describedby"))
      .toBe(`own-help ${bubble().id}`);
    await userEvent.tab();
    expect(isShown()).toBe(true);
    // Removes the tooltip but keeps the button, so the restored attribute can be read from the
    // same element.
    rerender(<Anchored withTooltip={false} />);
    expect(button("Anchor").getAttribute("aria-describedby")).toBe("own-help");
  });

  it("makes the first element among its children the trigger", async () => {
    const { Tooltip } = await tooltipModule.load();
    render(
      <Tooltip content="Removes the line">
        <button type="button">Remove</button>
      </Tooltip>,
    );
    // The id is set on the button itself, not on the wrapper around it, which has `display:
    // contents` and only serves to find the first element.
    expect(button("Remove").getAttribute("aria-describedby")).toBe(bubble().id);
    await userEvent.tab();
    expect(isShown()).toBe(true);
  });
});
