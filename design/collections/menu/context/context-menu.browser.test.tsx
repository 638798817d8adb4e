// The context menu with real mouse and keyboard input: where it anchors, how it
// closes, its roles, typeahead over its rows and submenus on hover intent.
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { cdp, userEvent } from "vitest/browser";
import { ContextMenu } from "./context-menu.tsx";
import type { MenuEntry } from "../rows/menu-entry.ts";

// Real timers come back first, so that unmounting and the next test do not run on a stopped clock
// when a test has faked it.
afterEach(() => {
  vi.useRealTimers();
  cleanup();
});

/**
 * The test page may run inside a frame, while the browser's input commands count from the
 * top-level page. This is the frame's offset, or zero when there is no reachable frame element.
 */
function pageOffset(): { x: number; y: number } {
  const rect = window.frameElement?.getBoundingClientRect();
  return { x: rect?.left ?? 0, y: rect?.top ?? 0 };
}

/**
 * Sends trusted mouse input through the DevTools protocol, taking coordinates in the test's own
 * viewport and shifting them by `pageOffset`.
 */
async function mouseEvent(
  type: "mousePressed" | "mouseReleased" | "mouseMoved",
  x: number,
  y: number,
  button: "left" | "right" | "none" = "none",
): Promise<void> {
  const offset = pageOffset();
  // `buttons` is the mask of buttons held after the event: 2 for a right press, 1 for a left
  // press, 0 on release or move. A move counts no click.
  await cdp().send("Input.dispatchMouseEvent", {
    type,
    x: x + offset.x,
    y: y + offset.y,
    button,
    buttons: type === "mousePressed" ? (button === "right" ? 2 : 1) : 0,
    clickCount: type === "mouseMoved" ? 0 : 1,
  });
}

/**
 * The release is sent too, because platforms differ on whether the context menu event comes with
 * the press or the release.
 */
async function rightClick(x: number, y: number): Promise<void> {
  await mouseEvent("mousePressed", x, y, "right");
  await mouseEvent("mouseReleased", x, y, "right");
}

/** A trusted key press of one character, also for letters a US keyboard lacks. */
async function typeCharacter(character: string): Promise<void> {
  // Only the key down carries text, which makes it a character-producing press. Spreading `null`
  // adds nothing to the key up.
  for (const type of ["keyDown", "keyUp"] as const) {
    await cdp().send("Input.dispatchKeyEvent", {
      type,
      key: character,
      ...(type === "keyDown" ? { text: character, unmodifiedText: character } : null),
    });
  }
}

async function leftPress(x: number, y: number): Promise<void> {
  await mouseEvent("mousePressed", x, y, "left");
  await mouseEvent("mouseReleased", x, y, "left");
}

/**
 * Labels starting with each of the four Turkish i letters (I, İ, ı, i), in an order that lets the
 * typeahead cases tell first match from next match.
 */
const cities: MenuEntry[] = [
  { label: "Irmak", onClick: vi.fn() },
  { label: "İzmir" },
  { label: "ılık" },
  { label: "incir" },
];

/**
 * Mounts the menu at a fixed place near the top left. The trigger is the element the menu wraps
 * around the zone, and the anchor is the hidden span inside it that the popover is positioned
 * against; both exist before the menu opens.
 */
function mountMenu(items: readonly MenuEntry[] = cities) {
  const onOpenChange = vi.fn<(isOpen: boolean) => void>();
  render(
    <div style={{ position: "fixed", left: 20, top: 20 }}>
      <button type="button">Önce</button>
      <ContextMenu items={items} onOpenChange={onOpenChange} label="Şube menüsü">
        <div data-testid="zone" tabIndex={0} style={{ width: 200, height: 80 }}>
          Şube
        </div>
      </ContextMenu>
    </div>,
  );
  const zone = screen.getByTestId("zone");
  const trigger = zone.parentElement as HTMLElement;
  const anchor = trigger.querySelector<HTMLElement>('span[aria-hidden="true"]') as HTMLElement;
  return { zone, trigger, anchor, onOpenChange };
}

/**
 * Looks the menu up by name, so an open submenu, which has another name, is not mistaken for it.
 */
const openMenu = () => screen.findByRole("menu", { name: "Şube menüsü" });

/** Plays the menu's entrance to its end: the menu slides in, and is measured where it settles. */
function finishEntrance(menu: HTMLElement): void {
  for (const animation of menu.getAnimations({ subtree: true })) animation.finish();
}

describe("opening", () => {
  it("a right click 30 px in and 12 px down anchors the popover there, with the first row focused", async () => {
    const { trigger, anchor, onOpenChange } = mountMenu();
    const box = trigger.getBoundingClientRect();
    // Offsets are taken from the trigger's box, and the same numbers are expected on the anchor,
    // which is positioned relative to the trigger.
    await rightClick(box.left + 30, box.top + 12);
    const menu = await openMenu();
    expect([anchor.style.left, anchor.style.top]).toEqual(["30px", "12px"]);
    expect(onOpenChange).toHaveBeenLastCalledWith(true);
    await expect.poll(() => document.activeElement?.textContent).toBe("Irmak");
    expect(menu.getAttribute("aria-label")).toBe("Şube menüsü");
    expect(screen.getAllByRole("menuitem")).toHaveLength(4);
  });

  it("a right click on the very right edge anchors at the width minus 1", async () => {
    const { trigger, anchor } = mountMenu();
    const box = trigger.getBoundingClientRect();
    // Half a pixel inside the edge is still on the trigger, but past the last allowed anchor
    // position. For a width of 200 the pointer is at 199.5 and the anchor is held at 199.
    await rightClick(box.right - 0.5, box.top + 5);
    await openMenu();
    expect(anchor.style.left).toBe(`${box.width - 1}px`);
  });

  it("Shift+F10 on the focused content opens the menu from the keyboard", async () => {
    const { zone } = mountMenu();
    zone.focus();
    await userEvent.keyboard("{Shift>}{F10}{/Shift}");
    await openMenu();
    await expect.poll(() => document.activeElement?.getAttribute("role")).toBe("menuitem");
  });

  it("a keyboard request without coordinates anchors at the bottom-left corner, inside the trigger", async () => {
    const { trigger, anchor } = mountMenu();
    act(() => {
      // The event has no coordinates and a `detail` of 0, which is how a request not made by a
      // pointer looks. The anchor then goes to the left edge at height minus 1, for example 79 for
      // a trigger 80 px high.
      trigger.dispatchEvent(new MouseEvent("contextmenu", { bubbles: true, cancelable: true }));
    });
    await openMenu();
    expect([anchor.style.left, anchor.style.top]).toEqual([
      "0px",
      `${trigger.getBoundingClientRect().height - 1}px`,
    ]);
  });

  it("a disabled menu leaves the platform's context menu alone", () => {
    render(
      <ContextMenu items={cities} isDisabled>
        <div data-testid="zone">Şube</div>
      </ContextMenu>,
    );
    // The event has to be cancelable, or `defaultPrevented` would be false even if the menu had
    // tried to suppress the platform's own.
    const event = new MouseEvent("contextmenu", { bubbles: true, cancelable: true });
    screen.getByTestId("zone").dispatchEvent(event);
    expect(event.defaultPrevented).toBe(false);
    expect(screen.queryByRole("menu")).toBeNull();
  });
});

describe("closing", () => {
  it("Escape closes the popover and focus returns to the element that had it", async () => {
    const { zone, onOpenChange } = mountMenu();
    // Focus is set first so that there is an element to return to; the menu then takes focus
    // before Escape is pressed.
    zone.focus();
    await userEvent.keyboard("{Shift>}{F10}{/Shift}");
    await openMenu();
    await expect.poll(() => document.activeElement?.getAttribute("role")).toBe("menuitem");
    await userEvent.keyboard("{Escape}");
    await expect.poll(() => screen.queryByRole("menu")).toBeNull();
    expect(onOpenChange).toHaveBeenLastCalledWith(false);
    expect(document.activeElement).toBe(zone);
  });

  it("a mouse press outside closes it, a press inside does not", async () => {
    const { trigger } = mountMenu();
    const box = trigger.getBoundingClientRect();
    await rightClick(box.left + 10, box.top + 10);
    const menu = await openMenu();
    // The menu is measured only after its entrance has ended, so the point 2 px below its top edge
    // is still inside when the press arrives.
    finishEntrance(menu);
    const inside = menu.getBoundingClientRect();
    await leftPress(inside.left + inside.width / 2, inside.top + 2);
    expect(screen.queryByRole("menu")).not.toBeNull();
    // The far corner of the viewport, well away from a menu opened near the top left.
    await leftPress(window.innerWidth - 5, window.innerHeight - 5);
    await expect.poll(() => screen.queryByRole("menu")).toBeNull();
  });

  it("a press at the edge of the sliding-in menu, released in place after it slid on, keeps it open", async () => {
    const { trigger, onOpenChange } = mountMenu();
    const box = trigger.getBoundingClientRect();
    await rightClick(box.left + 10, box.top + 10);
    const menu = await openMenu();
    // Only the menu's own animation is wanted here, so the subtree is left out.
    const [entrance] = menu.getAnimations();
    if (!entrance) throw new Error("the menu has no entrance");
    // The entrance held at its start: the menu sits higher than where it settles.
    entrance.pause();
    // Rewinding after the pause fixes the starting position, so the measurement does not depend on
    // how far the animation had got.
    entrance.currentTime = 0;
    const start = menu.getBoundingClientRect();
    const point = { x: start.left + start.width / 2, y: start.top + 2 };
    await mouseEvent("mousePressed", point.x, point.y, "left");
    entrance.finish();
    // Confirms the setup: the menu has slid down past the point, so the release that follows lands
    // above it, outside its box. The press began inside, and that has to decide.
    expect(menu.getBoundingClientRect().top).toBeGreaterThan(point.y);
    await mouseEvent("mouseReleased", point.x, point.y, "left");
    expect(screen.queryByRole("menu")).not.toBeNull();
    expect(onOpenChange).not.toHaveBeenCalledWith(false);
  });

  it("choosing a row runs its handler once and closes; a row kept open stays", async () => {
    // `onChoose` is shared by the enabled row and the disabled one, so its single expected call
    // also proves that pressing the disabled row ran nothing.
    const onKeep = vi.fn();
    const onChoose = vi.fn();
    mountMenu([
      { label: "Tut", onClick: onKeep, hasCloseOnSelect: false },
      { label: "Seç", onClick: onChoose },
      { label: "Kapalı", onClick: onChoose, isDisabled: true },
    ]);
    const trigger = screen.getByTestId("zone");
    const box = trigger.getBoundingClientRect();
    await rightClick(box.left + 10, box.top + 10);
    finishEntrance(await openMenu());
    const disabled = screen.getByRole("menuitem", { name: "Kapalı" }).getBoundingClientRect();
    // Pressed by coordinates, as a real pointer would. The menu must survive this, because the
    // next step clicks another of its rows.
    await leftPress(disabled.left + 5, disabled.top + 5);
    await userEvent.click(screen.getByRole("menuitem", { name: "Tut" }));
    expect(onKeep).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("menu")).not.toBeNull();
    // This row is chosen from the keyboard and the one before it with the mouse, so both ways of
    // choosing are covered.
    screen.getByRole("menuitem", { name: "Seç" }).focus();
    await userEvent.keyboard("{Enter}");
    expect(onChoose).toHaveBeenCalledTimes(1);
    await expect.poll(() => screen.queryByRole("menu")).toBeNull();
  });
});

describe("typeahead in the menu", () => {
  it.each([
    { key: "ı", lands: "Irmak" },
    { key: "I", lands: "Irmak" },
    { key: "i", lands: "Irmak" },
    { key: "İ", lands: "İzmir" },
  ])("typing $key from no row lands on $lands", async ({ key, lands }) => {
    const { zone } = mountMenu();
    zone.focus();
    await userEvent.keyboard("{Shift>}{F10}{/Shift}");
    const menu = await openMenu();
    await expect.poll(() => document.activeElement?.getAttribute("role")).toBe("menuitem");
    // Opening focuses the first row. Moving focus to the menu itself leaves no current row, so the
    // search starts at the top rather than after Irmak.
    menu.focus();
    await typeCharacter(key);
    expect(document.activeElement?.textContent).toBe(lands);
  });

  it("typing ı from İzmir lands on ılık: one letter searches after the current row", async () => {
    const { zone } = mountMenu();
    zone.focus();
    await userEvent.keyboard("{Shift>}{F10}{/Shift}");
    await openMenu();
    // Irmak also matches ı but lies before İzmir, so landing on ılık shows that the search goes
    // forward from the current row.
    screen.getByRole("menuitem", { name: "İzmir" }).focus();
    await typeCharacter("ı");
    expect(document.activeElement?.textContent).toBe("ılık");
  });
});

describe("submenus in the popover", () => {
  const entries: MenuEntry[] = [
    { label: "Düzenle" },
    { label: "Taşı", items: [{ label: "Depo A" }, { label: "Depo B" }] },
    { label: "Sil", variant: "destructive" },
  ];

  // Opens the menu by right click, waits for its rows to settle and returns the row that has child
  // entries, ready to be measured or focused.
  async function openWithSubmenu() {
    const { trigger } = mountMenu(entries);
    const box = trigger.getBoundingClientRect();
    await rightClick(box.left + 10, box.top + 10);
    const menu = await openMenu();
    // Rows are measured once the entrance has played.
    await expect.poll(() => menu.getAnimations({ subtree: true }).length).toBe(0);
    return screen.getByRole("menuitem", { name: "Taşı" });
  }

  it("marks the submenu row as a menu popup, collapsed until it opens", async () => {
    const row = await openWithSubmenu();
    expect(row.getAttribute("aria-haspopup")).toBe("menu");
    expect(row.getAttribute("aria-expanded")).toBe("false");
    row.focus();
    await userEvent.keyboard("{ArrowRight}");
    await expect.poll(() => row.getAttribute("aria-expanded")).toBe("true");
    // The nested menu is found through the row's `aria-controls`, which also checks that link.
    // With the attribute missing the lookup finds nothing and the role check fails.
    const nested = document.getElementById(row.getAttribute("aria-controls") ?? "");
    expect(nested?.getAttribute("role")).toBe("menu");
    await expect.poll(() => document.activeElement?.textContent).toBe("Depo A");
    // Closing with the left arrow gives focus back to the parent row, not to the root menu.
    await userEvent.keyboard("{ArrowLeft}");
    await expect.poll(() => row.getAttribute("aria-expanded")).toBe("false");
    expect(document.activeElement).toBe(row);
  });

  it("a press in the open flyout is no outside press: a row kept open keeps the whole menu", async () => {
    const onDepot = vi.fn();
    // The child row has `hasCloseOnSelect: false`, so choosing it gives no reason to close. If the
    // menu closes anyway, the press was treated as an outside one.
    const { trigger } = mountMenu([
      {
        label: "Taşı",
        items: [
          { label: "Depo A", onClick: onDepot, hasCloseOnSelect: false },
          { label: "Depo B" },
        ],
      },
    ]);
    const box = trigger.getBoundingClientRect();
    await rightClick(box.left + 10, box.top + 10);
    await openMenu();
    const row = screen.getByRole("menuitem", { name: "Taşı" });
    row.focus();
    await userEvent.keyboard("{ArrowRight}");
    const depot = await screen.findByRole("menuitem", { name: "Depo A" });
    const nested = depot.closest('[role="menu"]') as HTMLElement;
    // The flyout has its own entrance, separate from the root menu's, and must settle before its
    // row is measured.
    await expect.poll(() => nested.getAnimations({ subtree: true }).length).toBe(0);
    const point = depot.getBoundingClientRect();
    await leftPress(point.left + 10, point.top + point.height / 2);
    expect(onDepot).toHaveBeenCalledTimes(1);
    // One frame in which a close caused by the press could still take effect before the menu is
    // checked.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(screen.queryByRole("menu", { name: "Şube menüsü" })).not.toBeNull();
    expect(row.getAttribute("aria-expanded")).toBe("true");
  });

  it("opens on hover intent, after the pointer rests on the row", async () => {
    const row = await openWithSubmenu();
    const box = row.getBoundingClientRect();
    await mouseEvent("mouseMoved", box.left + 10, box.top + box.height / 2);
    await expect.poll(() => row.getAttribute("aria-expanded"), { timeout: 2000 }).toBe("true");
    // Hovering opens the submenu but leaves focus on the row, unlike the right arrow, which moves
    // it to the first child.
    expect(document.activeElement).toBe(row);
  });

  it("does not open when the pointer only crosses the row", async () => {
    const row = await openWithSubmenu();
    const box = row.getBoundingClientRect();
    // Faked only after the menu is open and settled, since the waiting in `openWithSubmenu` needs
    // the real clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Starts 4 px above the row, so that the next move really enters it from outside.
    await mouseEvent("mouseMoved", box.left + 10, box.top - 4);
    await mouseEvent("mouseMoved", box.left + 10, box.top + box.height / 2);
    await act(async () => {
      // The pointer stays 100 ms on the row, which is expected to be shorter than the hover delay.
      vi.advanceTimersByTime(100);
    });
    await mouseEvent("mouseMoved", box.left + 10, box.bottom + 4);
    await act(async () => {
      // A full second after leaving, an opening that was still pending would have happened, so a
      // collapsed row means it was cancelled.
      vi.advanceTimersByTime(1000);
    });
    expect(row.getAttribute("aria-expanded")).toBe("false");
  });
});
