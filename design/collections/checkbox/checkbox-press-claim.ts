// Long-press recovery of checkboxes: touch browsers swallow the click after a
// long press; when a finger rested on a checkbox for 500 ms or more and no click
// follows the release, the checkbox is toggled once anyway.
import {
  dispatchUnguardedClick,
  installClickGuard,
  lockSelection,
  pressBoxAt,
  setPressClaimHooks,
  subscribeInput,
} from "../../interaction/index.ts";
import { awaitClickAfterRelease } from "../../layers/index.ts";
import { watchPressClaim } from "../long-press/press-claim.ts";

/** How long a finger must rest before the recovery may act. */
export const checkboxLongPressMs = 500;

/** The cleanup of the running wait of each press box. */
export const pendingCheckboxPressWaits = new Map<Element, () => void>();

function now(): number {
  return globalThis.performance.now();
}

/**
 * Waits for the browser's click after a long press; without one, clicks the
 * box's input past the click guard, unless the press was prevented.
 */
export function awaitClickOrActivate(
  pressBox: Element,
  wasContextMenuPrevented: () => boolean,
  stopCollecting: () => void,
): void {
  pendingCheckboxPressWaits.get(pressBox)?.();
  const win = pressBox.ownerDocument.defaultView;
  if (!win) {
    stopCollecting();
    return;
  }
  let touchEnd: Event | null = null;
  const stopTouchEnds = subscribeInput(win, "touchend", (event) => {
    touchEnd ??= event;
  });
  const stopPointerDowns = subscribeInput(win, "pointerdown", () => {
    stopTouchEnds();
    stopCollecting();
  });
  let cancelWait: () => void = () => undefined;
  // However the wait ends (a click, no click, a newer wait, the end of waits), the press's
  // context-menu collection ends with it.
  const cleanup = (): void => {
    stopTouchEnds();
    stopPointerDowns();
    stopCollecting();
    cancelWait();
    if (pendingCheckboxPressWaits.get(pressBox) === cleanup)
      pendingCheckboxPressWaits.delete(pressBox);
  };
  pendingCheckboxPressWaits.set(pressBox, cleanup);
  cancelWait = awaitClickAfterRelease(pressBox, {
    onClicked: () => cleanup(),
    onNoClick: () => {
      const prevented = touchEnd?.defaultPrevented === true || wasContextMenuPrevented();
      cleanup();
      if (prevented) return;
      const input = pressBox.querySelector("input");
      if (input?.isConnected) dispatchUnguardedClick(input);
    },
  });
}

/** The press-claim start: claims a touch press that lands in a press box of the pressable. */
export function startCheckboxPressClaim(
  pressable: HTMLElement,
  target: EventTarget | null,
): ((committed: boolean) => void) | null {
  const pressBox = pressBoxAt(target, pressable);
  if (!pressBox) return null;
  const releaseSelection = lockSelection([pressable, pressBox], target);
  const startedAt = now();
  let isTaken = false;
  const unwatch = watchPressClaim(() => {
    isTaken = true;
  });
  const contextMenus: Event[] = [];
  const win = pressable.ownerDocument.defaultView;
  const stopCollecting = win
    ? subscribeInput(win, "contextmenu", (event) => {
        contextMenus.push(event);
      })
    : () => undefined;
  const wasContextMenuPrevented = (): boolean =>
    contextMenus.some((event) => event.defaultPrevented);

  return (committed: boolean) => {
    releaseSelection();
    unwatch();
    if (isTaken) {
      // Another component took this press: its release click must do nothing here.
      if (committed) installClickGuard(pressable.ownerDocument, { cancelsTouchEnd: true });
      stopCollecting();
      return;
    }
    if (!committed || now() - startedAt < checkboxLongPressMs || wasContextMenuPrevented()) {
      stopCollecting();
      return;
    }
    awaitClickOrActivate(pressBox, wasContextMenuPrevented, stopCollecting);
  };
}

/** Ends every wait still running. */
export function endCheckboxPressWaits(): void {
  for (const cleanup of [...pendingCheckboxPressWaits.values()]) cleanup();
}

let installed = false;

/** Installs the recovery into the press-feedback engine (once). */
export function installCheckboxPressClaim(): void {
  if (installed) return;
  installed = true;
  setPressClaimHooks({ start: startCheckboxPressClaim, endWaits: endCheckboxPressWaits });
}

installCheckboxPressClaim();
