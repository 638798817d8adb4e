// A layer hold that keeps a focused field's focus while swallowing clicks and keys on the layer.
import { containsComposed, deepActiveElement } from "../dom/composed-tree.ts";
import { keptInsidePassKeys, releaseWhenSettled } from "./input-hold-state.ts";
import { observeMutations } from "../dom/mutation-observation.ts";
import { isHTMLElement, isNode } from "../dom/node-kinds.ts";

/**
 * Changes to these attributes can take focus away from a field, so they trigger a focus check
 * alongside the focusout listener.
 */
const watchedAttributes = ["disabled", "hidden", "inert"];

/**
 * Blocks pointer input on the element; while focus stays inside, clicks and
 * keys aimed inside are swallowed (Tab passes), and once focus leaves, the
 * element becomes inert and hidden from assistive technology until the hold
 * ends. Returns an idempotent early release.
 */
export function holdFocusInside(element: Element, until: unknown): () => void {
  const owner = element.ownerDocument;
  const html = isHTMLElement(element) ? element : null;
  // The inline value and its priority are kept so that release can put back exactly what the
  // element had; "" means there was no inline value.
  const savedPointerEvents = html?.style.getPropertyValue("pointer-events") ?? "";
  const savedPriority = html?.style.getPropertyPriority("pointer-events") ?? "";
  html?.style.setProperty("pointer-events", "none");
  const hadInert = element.hasAttribute("inert");
  const savedAriaHidden = element.getAttribute("aria-hidden");
  const cleanups: (() => void)[] = [];
  let madeInert = false;
  let released = false;

  const removeWatch = (): void => {
    for (const cleanup of cleanups.splice(0)) cleanup();
  };
  // Goes one way: once inert, the element stays so until release, even if focus could return. The
  // `released` test also stops a check that was queued before the release from making the element
  // inert afterwards.
  const makeInert = (): void => {
    if (madeInert || released) return;
    madeInert = true;
    removeWatch();
    element.setAttribute("inert", "");
    element.setAttribute("aria-hidden", "true");
  };
  const focusIsInside = (): boolean => containsComposed(element, deepActiveElement(owner));

  if (!focusIsInside()) {
    makeInert();
  } else {
    const swallow = (event: Event): void => {
      // At the document, `event.target` names the shadow host for an event from inside a shadow
      // tree; the first entry of the composed path gives the inner node where it is available.
      const first = event.composedPath()[0] ?? event.target;
      if (!isNode(first) || !containsComposed(element, first)) return;
      if (event.type !== "click" && keptInsidePassKeys.includes((event as KeyboardEvent).key)) {
        return;
      }
      event.preventDefault();
      event.stopImmediatePropagation();
    };
    for (const type of ["click", "keydown", "keyup"]) {
      // Capturing at the document runs this before the handlers on elements inside the held one.
      owner.addEventListener(type, swallow, true);
      cleanups.push(() => owner.removeEventListener(type, swallow, true));
    }
    const check = (): void => {
      if (!focusIsInside()) makeInert();
    };
    // The microtask reads the active element after this listener has returned, not during it.
    const onFocusOut = (): void => queueMicrotask(check);
    element.addEventListener("focusout", onFocusOut);
    cleanups.push(() => element.removeEventListener("focusout", onFocusOut));
    cleanups.push(
      observeMutations(
        element,
        { childList: true, subtree: true, attributes: true, attributeFilter: watchedAttributes },
        check,
      ),
    );
  }

  const release = (): void => {
    if (released) return;
    released = true;
    removeWatch();
    if (html) {
      // Removing the property leaves no inline value behind, as before the hold.
      if (savedPointerEvents === "") html.style.removeProperty("pointer-events");
      else html.style.setProperty("pointer-events", savedPointerEvents, savedPriority);
    }
    // Without `makeInert`, neither attribute was touched, so there is nothing to restore.
    if (!madeInert) return;
    if (!hadInert) element.removeAttribute("inert");
    if (savedAriaHidden === null) element.removeAttribute("aria-hidden");
    else element.setAttribute("aria-hidden", savedAriaHidden);
  };
  // The caller and `until` may both trigger the release; whichever comes second does nothing.
  releaseWhenSettled(until, release);
  return release;
}
