// Listens to `beforetoggle` and `toggle` on one element at a time: the
// element the layer renders now.

export interface ToggleListener {
  /** Moves the listeners to `element`, or removes them for null. */
  listenTo(element: HTMLElement | null): void;
}

export function createToggleListener(
  onBeforeToggle: (event: Event) => void,
  onToggle: (event: Event) => void,
): ToggleListener {
  let listenedElement: HTMLElement | null = null;

  return {
    listenTo(element) {
      if (listenedElement === element) return;
      listenedElement?.removeEventListener("beforetoggle", onBeforeToggle);
      listenedElement?.removeEventListener("toggle", onToggle);
      listenedElement = element;
      element?.addEventListener("beforetoggle", onBeforeToggle);
      element?.addEventListener("toggle", onToggle);
    },
  };
}
