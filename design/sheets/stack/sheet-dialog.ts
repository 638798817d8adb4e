// Showing, hiding and focusing the dialog elements of sheets, and changing their scrim.
import { focusWithModality, focusWithoutScroll } from "../../interaction/index.ts";
import { notifyTopLayerEntry } from "../../layers/index.ts";
import { bottomSheetStack } from "./stack-state.ts";
import type { DeferredTopLayer, SheetFocusReason } from "./stack-state.ts";

/**
 * Custom properties written inline on the dialog, where its backdrop styles can read them. A
 * duration of exactly "0s" also serves as a mark that an instant change is under way, which
 * `applyScrimFade` respects.
 */
export const scrimOpacityVariable = "--_sheet-scrim-opacity";
export const scrimDurationVariable = "--_sheet-scrim-duration";
export const scrimEasingVariable = "--_sheet-scrim-easing";

/**
 * `matches` throws on a selector the browser does not know, such as `:popover-open` where popovers
 * are missing; that counts as no match.
 */
function matchesSafely(element: Element, selector: string): boolean {
  try {
    return element.matches(selector);
  } catch {
    return false;
  }
}

function supportsPopover(element: HTMLElement): boolean {
  return typeof element.showPopover === "function";
}

/** An open dialog, or a shown popover. */
export function isSheetShown(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLDialogElement && element.open) return true;
  return matchesSafely(element, ":popover-open");
}

/**
 * `document.activeElement` stops at a shadow host, so this goes down through open shadow roots to
 * the element that really has focus. For a closed root the host is the answer.
 */
function activeElementOf(doc: Document): Element | null {
  let active = doc.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/**
 * The attribute counts as well, so a dialog that only declares itself modal is treated like one
 * shown with `showModal()`.
 */
function isModalDialog(dialog: HTMLDialogElement): boolean {
  return matchesSafely(dialog, ":modal") || dialog.getAttribute("aria-modal") === "true";
}

/**
 * A sheet that has closed in the stack can keep its dialog open while it animates out; such a
 * dialog must not hold others back.
 */
function isClosedStackElement(element: Element): boolean {
  return bottomSheetStack().entries.some(
    (entry) => !entry.isOpen && entry.getElement() === element,
  );
}

/** The open modal dialogs that are no sheet of ours and keep a non-modal sheet out of the top layer. */
function blockersOf(dialog: HTMLDialogElement): HTMLDialogElement[] {
  // A dialog around this one is no blocker, and neither is one that is inert or hidden from
  // assistive technology, since it is not in use. Non-modal dialogs drop out at the last test.
  const doc = dialog.ownerDocument;
  return [...doc.querySelectorAll("dialog[open]")].filter(
    (other): other is HTMLDialogElement =>
      other instanceof HTMLDialogElement &&
      other !== dialog &&
      !other.contains(dialog) &&
      !other.inert &&
      other.getAttribute("aria-hidden") !== "true" &&
      !isClosedStackElement(other) &&
      isModalDialog(other),
  );
}

/**
 * Null until the first probe; afterwards the answer stays for the life of the module.
 */
let skipsUntabbableProbe: boolean | null = null;

/**
 * Whether the platform's dialog focusing passes over an element that is focusable but not
 * tabbable. Evaluated once per page; any failure counts as true.
 */
function dialogFocusSkipsUntabbable(host: HTMLElement): boolean {
  if (skipsUntabbableProbe !== null) return skipsUntabbableProbe;
  const doc = host.ownerDocument;
  // The probe moves focus, so the element that had it is noted here and given it back at the end.
  const before = activeElementOf(doc);
  try {
    // The holder can be focused but not reached by Tab, while the button inside it can. Showing
    // the dialog makes the platform choose: focus on the holder means it does not pass over such
    // elements and gives false; focus on the button gives true.
    const probe = doc.createElement("dialog");
    probe.setAttribute("aria-hidden", "true");
    probe.setAttribute("style", "position:fixed;inset:auto;opacity:0;pointer-events:none");
    const holder = doc.createElement("div");
    holder.tabIndex = -1;
    const button = doc.createElement("button");
    button.type = "button";
    holder.append(button);
    probe.append(holder);
    // The probe has to be connected and rendered, because nothing in a detached dialog can take
    // focus.
    host.append(probe);
    probe.show();
    skipsUntabbableProbe = activeElementOf(doc) !== holder;
    probe.close();
    probe.remove();
  } catch {
    skipsUntabbableProbe = true;
  }
  const after = activeElementOf(doc);
  if (before instanceof HTMLElement && after !== before && before.isConnected) {
    focusWithoutScroll(before);
  }
  return skipsUntabbableProbe;
}

/**
 * Deliberately broad: `firstTabbableIn` sorts out negative tab indexes, disabled fields and
 * elements out of sight afterwards.
 */
const tabbableCandidates = [
  "a[href]",
  "area[href]",
  "button",
  "input",
  "select",
  "textarea",
  "iframe",
  "summary",
  "[contenteditable]:not([contenteditable='false'])",
  "[tabindex]",
].join(",");

/** The first element inside the container that Tab would reach. */
export function firstTabbableIn(container: Element): HTMLElement | null {
  // Goes by document order and gives positive `tabindex` values no precedence.
  for (const element of container.querySelectorAll<HTMLElement>(tabbableCandidates)) {
    if (element === container || element.tabIndex < 0) continue;
    if (matchesSafely(element, ":disabled") || element.closest("[inert]")) continue;
    if (element instanceof HTMLInputElement && element.type === "hidden") continue;
    if (element.hidden) continue;
    // Checked only where the browser offers it; elsewhere an element hidden by CSS still counts.
    if (typeof element.checkVisibility === "function" && !element.checkVisibility()) continue;
    return element;
  }
  return null;
}

/**
 * The platform looks for `autofocus` when it shows a dialog or popover, so the attribute steers
 * focus for the length of `run`. It is removed even if `run` throws, but only if it was added
 * here, so an attribute the caller had set survives. With a null target `run` simply runs.
 */
function withTemporaryAutofocus(target: HTMLElement | null, run: () => void): void {
  const added = target !== null && !target.hasAttribute("autofocus");
  if (added) target.setAttribute("autofocus", "");
  try {
    run();
  } finally {
    if (added) target.removeAttribute("autofocus");
  }
}

/**
 * Creates the document's record on first use, with no watchers yet; `deferPromotion` installs
 * those.
 */
function deferredOf(doc: Document): DeferredTopLayer {
  const stack = bottomSheetStack();
  let record = stack.deferredTopLayer.get(doc);
  if (!record) {
    record = {
      deferred: new Map(),
      blockers: new WeakSet(),
      removals: null,
      stopListeningForClose: null,
    };
    stack.deferredTopLayer.set(doc, record);
  }
  return record;
}

/**
 * Setting both handles to null lets a later `deferPromotion` install the watchers again.
 */
function stopWatching(record: DeferredTopLayer): void {
  record.removals?.disconnect();
  record.removals = null;
  record.stopListeningForClose?.();
  record.stopListeningForClose = null;
}

/**
 * A dialog often leaves with an ancestor, so the dialogs inside each removed node are checked
 * along with the node itself.
 */
function removesBlocker(record: DeferredTopLayer, mutations: MutationRecord[]): boolean {
  for (const mutation of mutations) {
    for (const node of mutation.removedNodes) {
      if (!(node instanceof Element)) continue;
      if (record.blockers.has(node)) return true;
      for (const dialog of node.querySelectorAll("dialog")) {
        if (record.blockers.has(dialog)) return true;
      }
    }
  }
  return false;
}

/**
 * Remembers the sheet with its focus target and starts watching for its blockers to go. Deferring
 * the same dialog again just replaces the target, and the document keeps one listener and one
 * observer however many sheets wait.
 */
function deferPromotion(
  dialog: HTMLDialogElement,
  focusTarget: HTMLElement | null,
  blockers: readonly HTMLDialogElement[],
): void {
  const doc = dialog.ownerDocument;
  const record = deferredOf(doc);
  record.deferred.set(dialog, focusTarget);
  for (const blocker of blockers) record.blockers.add(blocker);
  if (!record.stopListeningForClose) {
    const onClose = (): void => flushDeferredPopovers(doc);
    // `close` events do not bubble, so the document can only see them in the capture phase.
    doc.addEventListener("close", onClose, true);
    record.stopListeningForClose = () => doc.removeEventListener("close", onClose, true);
  }
  // A dialog taken out of the document fires no `close` event; only the observer notices that.
  if (!record.removals && typeof MutationObserver === "function") {
    const observer = new MutationObserver((mutations) => {
      if (removesBlocker(record, mutations)) flushDeferredPopovers(doc);
    });
    observer.observe(doc, { childList: true, subtree: true });
    record.removals = observer;
  }
}

/** Promotes the held-back non-modal sheets of the document whose blockers have gone. */
export function flushDeferredPopovers(doc: Document): void {
  const record = bottomSheetStack().deferredTopLayer.get(doc);
  if (!record) return;
  // Iterates over a copy, because entries are deleted on the way and `showSheetPopover` can add
  // one again.
  for (const [dialog, focusTarget] of [...record.deferred]) {
    // A sheet closed or removed while it waited must not be brought back.
    if (!dialog.isConnected || !dialog.open) {
      record.deferred.delete(dialog);
      continue;
    }
    const blockers = blockersOf(dialog);
    if (blockers.length > 0) {
      // The sheet may now wait for a dialog opened after it was deferred, whose removal has to be
      // noticed too.
      for (const blocker of blockers) record.blockers.add(blocker);
      continue;
    }
    // Deleted before showing, so that if `showSheetPopover` defers the sheet again, the new entry
    // stays.
    record.deferred.delete(dialog);
    const before = activeElementOf(doc);
    // `showPopover()` throws on a dialog that is open, so it has to close first. Closing and
    // showing both move focus, and since the user did not ask for this promotion, focus returns to
    // where it was.
    dialog.close();
    showSheetPopover(dialog, focusTarget);
    const after = activeElementOf(doc);
    if (before instanceof HTMLElement && after !== before && before.isConnected) {
      focusWithoutScroll(before);
    }
  }
  if (record.deferred.size === 0) stopWatching(record);
}

/** Shows a non-modal sheet as a manual popover, or in place while a foreign modal dialog is open. */
export function showSheetPopover(dialog: HTMLDialogElement, focusTarget: HTMLElement | null): void {
  // Without popover support the sheet opens as a plain non-modal dialog, outside the top layer,
  // and the focus target is not used.
  if (!supportsPopover(dialog)) {
    dialog.show();
    return;
  }
  const blockers = blockersOf(dialog);
  if (blockers.length > 0) {
    // The sheet is visible at once beneath the blocking dialog and moves to the top layer when
    // that has gone.
    if (!dialog.open) dialog.show();
    deferPromotion(dialog, focusTarget, blockers);
    return;
  }
  withTemporaryAutofocus(focusTarget, () => dialog.showPopover());
  notifyTopLayerEntry();
  // Popover focusing can stop on the target itself where the platform's dialog focusing would go
  // on to a tabbable element. In that case the first one inside is focused, so both ways of
  // showing a sheet start alike. The probe comes last because it moves focus and is needed only if
  // the target has it.
  if (
    focusTarget &&
    activeElementOf(dialog.ownerDocument) === focusTarget &&
    dialogFocusSkipsUntabbable(dialog)
  ) {
    const first = firstTabbableIn(focusTarget);
    if (first) focusWithoutScroll(first);
  }
}

/** Hides a sheet's dialog, as a popover and as a dialog. */
export function hideSheetElement(dialog: HTMLDialogElement): void {
  // Takes the sheet off the waiting list, and the last one to leave ends the watching.
  const record = bottomSheetStack().deferredTopLayer.get(dialog.ownerDocument);
  if (record?.deferred.delete(dialog) && record.deferred.size === 0) stopWatching(record);
  if (matchesSafely(dialog, ":popover-open")) {
    try {
      dialog.hidePopover();
    } catch {
      // A popover that left the top layer on its own is hidden already.
    }
  }
  if (dialog.open) dialog.close();
}

/** Hides a shown sheet's dialog and keeps focus where it was outside it. */
export function hideSheetKeepingFocus(dialog: HTMLDialogElement): void {
  // For a sheet that is not shown this does nothing, so calling it twice is harmless.
  if (!isSheetShown(dialog)) return;
  const doc = dialog.ownerDocument;
  const before = activeElementOf(doc);
  hideSheetElement(dialog);
  const after = activeElementOf(doc);
  if (before instanceof HTMLElement && after !== before && before.isConnected) {
    focusWithoutScroll(before);
  }
}

/**
 * Tries the marked elements in document order and returns the first that really takes focus; a
 * disabled one does not, so the next is tried. Elements in a nested dialog belong to that dialog
 * and are passed over.
 */
function autofocusTarget(panel: HTMLElement, dialog: Element | null): HTMLElement | null {
  for (const element of panel.querySelectorAll<HTMLElement>("[data-autofocus]")) {
    if (element.closest("dialog") !== dialog || element.closest("[inert]")) continue;
    if (typeof element.checkVisibility === "function" && !element.checkVisibility()) continue;
    element.focus({ preventScroll: true });
    if (activeElementOf(element.ownerDocument) === element) return element;
  }
  return null;
}

/** Focuses a shown sheet for the reason it is shown. */
export function focusSheet(
  panel: HTMLElement | null,
  reason: SheetFocusReason,
  isModal: boolean,
): void {
  // "reveal" moves focus only if it is outside. "open" prefers a marked element and falls back to
  // the panel for modal sheets only, so a non-modal sheet without one leaves focus in the page.
  // The remaining reasons fall back to the panel in both cases.
  if (!panel) return;
  const dialog = panel.closest("dialog");
  if (dialog && (dialog.inert || dialog.getAttribute("aria-hidden") === "true")) return;
  const active = activeElementOf(panel.ownerDocument);
  // Focus in a dialog nested in the panel does not count as inside this sheet.
  const isInside = active !== null && panel.contains(active) && active.closest("dialog") === dialog;
  if (reason === "reveal") {
    if (!isInside) focusWithModality(panel);
    return;
  }
  if (reason === "open") {
    if (isInside) {
      // Showing the dialog may already have focused some field; a marked element still takes
      // precedence over that one.
      if (!active.hasAttribute("data-autofocus")) autofocusTarget(panel, dialog);
      return;
    }
    if (!autofocusTarget(panel, dialog) && isModal) focusWithoutScroll(panel);
    return;
  }
  if (isInside) {
    // Focus on the panel itself is only a resting place and gives way to a marked element; focus
    // on a control inside stays.
    if (active === panel) autofocusTarget(panel, dialog);
    return;
  }
  if (!autofocusTarget(panel, dialog)) focusWithoutScroll(panel);
}

/** Shows a dialog modally, remembering a field that had focus in another, unrelated dialog. */
export function showModalKeepingFocus(dialog: HTMLDialogElement): void {
  const doc = dialog.ownerDocument;
  const active = activeElementOf(doc);
  const other = active?.closest("dialog");
  if (
    active &&
    other &&
    other !== dialog &&
    isSheetShown(other) &&
    !other.contains(dialog) &&
    !dialog.contains(other)
  ) {
    // There is one place per document, so a later call replaces the element kept before. Dialogs
    // that contain one another are left out.
    bottomSheetStack().focusToKeep.set(doc, active);
  }
  // `showModal()` notes the focused element and `close()` returns focus to it. Blurring first
  // means no field is noted.
  if (active instanceof HTMLElement && active !== doc.body) active.blur();
  dialog.showModal();
}

/** Shows a dialog modally with its backdrop invisible from the start, without a fade. */
export function showModalWithoutScrimFade(dialog: HTMLDialogElement): void {
  // The duration goes to zero before the opacity changes, so the change cannot animate. Afterwards
  // only the duration is removed: the opacity stays at 0, and a later change from there can fade.
  dialog.style.setProperty(scrimDurationVariable, "0s");
  dialog.style.setProperty(scrimOpacityVariable, "0");
  showModalKeepingFocus(dialog);
  // Reading the backdrop's style makes it start from the invisible scrim.
  void dialog.ownerDocument.defaultView?.getComputedStyle(dialog, "::backdrop").opacity;
  dialog.style.removeProperty(scrimDurationVariable);
}

/** A pending frame of an instant scrim change. */
export interface ScrimFrameHolder {
  frame: number | null;
}

/** Changes the scrim's opacity without its fade. */
export function setScrimOpacityInstantly(
  dialog: HTMLDialogElement,
  opacity: string,
  holder: ScrimFrameHolder,
): void {
  const style = dialog.style;
  // A closed dialog shows no scrim and an equal value changes nothing, so neither needs the fade
  // switched off.
  if (!dialog.open || style.getPropertyValue(scrimOpacityVariable) === opacity) {
    style.setProperty(scrimOpacityVariable, opacity);
    return;
  }
  style.setProperty(scrimDurationVariable, "0s");
  style.setProperty(scrimOpacityVariable, opacity);
  const view = dialog.ownerDocument.defaultView;
  // A frame left from an earlier change would remove the zero duration too soon for this one.
  if (holder.frame !== null) view?.cancelAnimationFrame(holder.frame);
  if (!view) return;
  // The first callback still runs before the new opacity is painted. Waiting for a second frame
  // keeps the zero duration until that paint is done, and then the normal fade applies again.
  holder.frame = view.requestAnimationFrame(() => {
    holder.frame = view.requestAnimationFrame(() => {
      holder.frame = null;
      style.removeProperty(scrimDurationVariable);
    });
  });
}

/** The scrim fade of a swipe exit. */
export interface ScrimFade {
  readonly durationMs: number;
  readonly easing: string;
}

/** The duration the last fade wrote, so that only that one is removed. */
export interface ScrimFadeMemory {
  duration: string | null;
}

/** Applies a swipe exit's scrim fade, or removes it. */
export function applyScrimFade(
  dialog: HTMLDialogElement,
  fade: ScrimFade | null,
  memory: ScrimFadeMemory,
): void {
  const style = dialog.style;
  if (fade) {
    // An instant change is in progress and will remove its own duration; writing one here would
    // make it animate.
    if (style.getPropertyValue(scrimDurationVariable) === "0s") return;
    // The exact text is remembered for comparison later: 250 becomes "250ms".
    const duration = `${fade.durationMs}ms`;
    style.setProperty(scrimDurationVariable, duration);
    style.setProperty(scrimEasingVariable, fade.easing);
    memory.duration = duration;
    return;
  }
  // If "250ms" was written here and is still in place, it goes together with the easing. If an
  // instant change has put "0s" there since, both stay, and only the memory is cleared.
  if (
    memory.duration !== null &&
    style.getPropertyValue(scrimDurationVariable) === memory.duration
  ) {
    style.removeProperty(scrimDurationVariable);
    style.removeProperty(scrimEasingVariable);
  }
  memory.duration = null;
}
