/*
 * Exercises focus containment and the focus trap in a real browser: each test renders a small
 * page, places focus by script, presses real keys or rerenders with other props, and reads where
 * focus ended up. Contained drives the containment hook directly, while Trap and TrapPage go
 * through the trap hook, which adds restoring focus and handing Escape to a dismiss stack. Tests
 * start from the state the shared teardown leaves: nothing mounted, an empty dismiss slot and no
 * focused element.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useEffect, useRef } from "react";
import type { ReactNode } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { userEvent } from "vitest/browser";
import { present } from "../testing/dom-fixture.ts";
import { useFocusContainment } from "./focus-containment.ts";
import { useFocusTrap } from "./focus-trap.ts";
import type { FocusTrapOptions } from "./focus-trap.ts";
import { setFocusTrapLayerDismiss } from "./focus-trap-layer-dismiss.ts";
import type { FocusTrapDismissOptions } from "./focus-trap-layer-dismiss.ts";

// Unmounting comes first because a trap that goes away can itself move focus, so the blur has to
// follow it. The dismiss slot is page-wide state: a hook left in it would be picked up by traps of
// later tests.
afterEach(() => {
  cleanup();
  setFocusTrapLayerDismiss(null);
  (document.activeElement as HTMLElement | null)?.blur();
});

/**
 * An element without an id is reported by its tag name, so "body" means that nothing holds focus.
 */
function focused(): string | undefined {
  return document.activeElement?.id || document.activeElement?.localName;
}

function byId(id: string): HTMLElement {
  return present(document.getElementById(id), `#${id}`);
}

/**
 * The tab index of -1 lets a test focus the box by script while keeping it out of the Tab order.
 */
function Contained({ active = true, children }: { active?: boolean; children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  useFocusContainment(ref, active);
  return (
    <div id="box" ref={ref} tabIndex={-1}>
      {children}
    </div>
  );
}

/**
 * The outer buttons give Tab somewhere to escape to. Without containment, Tab on the last inner
 * stop lands on #after.
 */
function Page({ children }: { children: ReactNode }) {
  return (
    <>
      <button id="before">Önce</button>
      {children}
      <button id="after">Sonra</button>
    </>
  );
}

describe("useFocusContainment", () => {
  it("wraps Tab on the last stop to the first, and Shift+Tab on the first to the last", async () => {
    render(
      <Page>
        <Contained>
          <button id="first">Bir</button>
          <input id="middle" aria-label="Orta" />
          <button id="last">Son</button>
        </Contained>
      </Page>,
    );
    byId("last").focus();
    await userEvent.tab();
    expect(focused()).toBe("first");
    await userEvent.tab({ shift: true });
    expect(focused()).toBe("last");
    // #last is not the first stop, so the key handler lets this press through and the platform
    // makes the move to #middle.
    await userEvent.tab({ shift: true });
    expect(focused()).toBe("middle");
  });

  it("moves from a focused container to its first stop, or its last on Shift+Tab", async () => {
    render(
      <Page>
        <Contained>
          <button id="first">Bir</button>
          <button id="last">Son</button>
        </Contained>
      </Page>,
    );
    // The container is not one of its own stops, so onKeyDown handles it in a separate branch
    // before comparing ends: Shift+Tab goes to #last instead of leaving for #before.
    byId("box").focus();
    await userEvent.tab({ shift: true });
    expect(focused()).toBe("last");
    byId("box").focus();
    await userEvent.tab();
    expect(focused()).toBe("first");
  });

  it("counts a radio group as one stop", async () => {
    render(
      <Page>
        <Contained>
          <button id="first">Bir</button>
          <input type="radio" name="size" id="r1" aria-label="Küçük" />
          <input type="radio" name="size" id="r2" aria-label="Orta" defaultChecked />
          <input type="radio" name="size" id="r3" aria-label="Büyük" />
        </Contained>
      </Page>,
    );
    // Tab wraps here although #r3 follows in the document, because the group is reduced to #r2 and
    // that makes it the last stop. Coming back from #first, the checked radio again represents the
    // group.
    byId("r2").focus();
    await userEvent.tab();
    expect(focused()).toBe("first");
    await userEvent.tab({ shift: true });
    expect(focused()).toBe("r2");
  });

  it("cancels Tab where no stop is visible, so focus stays", async () => {
    render(
      <Page>
        <Contained>
          <button id="ghost" style={{ visibility: "hidden" }}>
            Gizli
          </button>
        </Contained>
      </Page>,
    );
    byId("box").focus();
    await userEvent.tab();
    expect(focused()).toBe("box");
  });

  it("leaves Tab inside a nested open dialog to that dialog", async () => {
    render(
      <Page>
        <Contained>
          <button id="first">Bir</button>
          <dialog open>
            <button id="inner">İç</button>
          </dialog>
        </Contained>
      </Page>,
    );
    // The walk up from #inner meets the open dialog before the box, so onKeyDown returns before it
    // notes the Tab press. Focus arriving on #after is therefore not treated as an escape and is
    // not pulled back.
    byId("inner").focus();
    await userEvent.tab();
    expect(focused()).toBe("after");
  });

  it("brings focus back when a Tab press moved it out", async () => {
    render(
      <Page>
        <Contained>
          <button id="first">Bir</button>
          <span id="last" tabIndex={3}>
            Son
          </span>
        </Contained>
      </Page>,
    );
    // The positive tab index sends the platform's Tab out of document order.
    byId("first").focus();
    // In document order #first is not the last stop, so the key passes through. The platform moves
    // on to #after, since positive tab indexes come before the zero ones, and the focus listener
    // then recovers to #last.
    await userEvent.tab();
    expect(focused()).toBe("last");
    // This press needs no recovery: #last ends the document-order list, so it wraps on keydown.
    await userEvent.tab();
    expect(focused()).toBe("first");
  });

  it("does nothing while inactive", async () => {
    render(
      <Page>
        <Contained active={false}>
          <button id="last">Son</button>
        </Contained>
      </Page>,
    );
    byId("last").focus();
    await userEvent.tab();
    expect(focused()).toBe("after");
  });
});

/**
 * focusFirst is handed out during render, and onFocusFirst is split off so that the hook receives
 * only its own options.
 */
function Trap(props: FocusTrapOptions & { onFocusFirst?: (focusFirst: () => void) => void }) {
  const { onFocusFirst, ...options } = props;
  const { containerRef, focusFirst } = useFocusTrap<HTMLDivElement>(options);
  onFocusFirst?.(focusFirst);
  return (
    <div id="trap" ref={containerRef}>
      <button id="inside">İçeride</button>
      <button id="inside-last">Son</button>
    </div>
  );
}

/**
 * Changing active toggles a trap that stays mounted, whereas withTrap={false} unmounts it.
 * Rendering inactive first lets a test focus #opener before activation.
 */
function TrapPage({
  active,
  options = {},
  withTrap = true,
}: {
  active: boolean;
  options?: Partial<FocusTrapOptions>;
  withTrap?: boolean;
}) {
  return (
    <>
      <button id="opener">Aç</button>
      <button id="elsewhere">Başka</button>
      {withTrap && <Trap isActive={active} {...options} />}
    </>
  );
}

describe("useFocusTrap", () => {
  it("restores focus to the element focused at activation", async () => {
    const view = render(<TrapPage active={false} />);
    byId("opener").focus();
    view.rerender(<TrapPage active />);
    byId("inside").focus();
    view.rerender(<TrapPage active={false} />);
    expect(focused()).toBe("opener");
  });

  it("keeps Tab inside while active", async () => {
    const view = render(<TrapPage active={false} />);
    view.rerender(<TrapPage active />);
    byId("inside-last").focus();
    await userEvent.tab();
    expect(focused()).toBe("inside");
  });

  it("restores when focus fell to the body", () => {
    const view = render(<TrapPage active={false} />);
    byId("opener").focus();
    view.rerender(<TrapPage active />);
    byId("inside").focus();
    // Blurring drops focus to the body, which counts as lost focus and not as a move by the user,
    // so restoring still applies.
    byId("inside").blur();
    view.rerender(<TrapPage active={false} />);
    expect(focused()).toBe("opener");
  });

  it("leaves focus where the user moved it outside", () => {
    const view = render(<TrapPage active={false} />);
    byId("opener").focus();
    view.rerender(<TrapPage active />);
    byId("inside").focus();
    // Focus moved by script is not preceded by a Tab press, so containment does not bring it back.
    byId("elsewhere").focus();
    view.rerender(<TrapPage active={false} />);
    expect(focused()).toBe("elsewhere");
  });

  it("restores nothing when focus never entered the container", () => {
    const view = render(<TrapPage active={false} />);
    byId("opener").focus();
    view.rerender(<TrapPage active />);
    // Focus rests on the body here as well, but it never entered the trap, and that alone prevents
    // the restore.
    byId("opener").blur();
    view.rerender(<TrapPage active={false} />);
    expect(focused()).toBe("body");
  });

  it.each([
    ["the restore target is gone", "gone"],
    ["the restore target was the body", "body"],
  ])("restores to the fallback when %s", (_label, target) => {
    const fallback = () => document.getElementById("elsewhere");
    // This button is never attached to the document, so it cannot take focus.
    const removed = document.createElement("button");
    const getRestoreTarget = () => (target === "gone" ? removed : document.body);
    const options = { getRestoreTarget, getRestoreFallback: fallback };
    const view = render(<TrapPage active={false} options={options} />);
    view.rerender(<TrapPage active options={options} />);
    byId("inside").focus();
    view.rerender(<TrapPage active={false} options={options} />);
    expect(focused()).toBe("elsewhere");
  });

  it("restores through restoreFocusTo and on unmount", () => {
    const restoreFocusTo = vi.fn((element: Element) => (element as HTMLElement).focus());
    const view = render(<TrapPage active={false} options={{ restoreFocusTo }} />);
    byId("opener").focus();
    view.rerender(<TrapPage active options={{ restoreFocusTo }} />);
    byId("inside").focus();
    // The trap is removed while isActive is still true, so unmounting alone has to trigger the
    // restore.
    view.rerender(<TrapPage active options={{ restoreFocusTo }} withTrap={false} />);
    expect(restoreFocusTo).toHaveBeenCalledTimes(1);
    expect(restoreFocusTo.mock.calls[0]?.[0]).toHaveProperty("id", "opener");
  });

  it("focuses the first stop on request", () => {
    let focusFirst = () => {};
    render(<Trap isActive onFocusFirst={(focus) => (focusFirst = focus)} />);
    act(() => focusFirst());
    expect(document.activeElement?.textContent).toBe("İçeride");
  });

  describe("with the layer dismiss stack installed", () => {
    // Gains one entry for each render of a trap, so the last entry holds the options of the latest
    // render.
    const registrations: FocusTrapDismissOptions[] = [];

    function useEscapeStack(options: FocusTrapDismissOptions): void {
      registrations.push(options);
      const { isActive, onDismiss } = options;
      useEffect(() => {
        if (!isActive) return;
        const onKey = (event: KeyboardEvent) => {
          if (event.key === "Escape") onDismiss();
        };
        document.addEventListener("keydown", onKey);
        return () => document.removeEventListener("keydown", onKey);
      }, [isActive, onDismiss]);
    }

    it("hands Escape to onEscape through the stack, and registers nothing without one", async () => {
      // The hook is installed before the trap mounts, because a trap mounted earlier would not
      // handle Escape.
      setFocusTrapLayerDismiss(useEscapeStack);
      const onEscape = vi.fn();
      const view = render(<TrapPage active options={{ onEscape }} />);
      byId("inside").focus();
      await userEvent.keyboard("{Escape}");
      expect(onEscape).toHaveBeenCalledTimes(1);
      expect(registrations.at(-1)?.getContainer()).toBe(byId("trap"));
      view.rerender(<TrapPage active />);
      // Without onEscape the hook is still called, but with isActive false, so its effect adds no
      // key listener even though the trap itself stays active.
      expect(registrations.at(-1)?.isActive).toBe(false);
    });
  });
});
