// Screen-edge pans learn of layout changes of their elements (and of the viewport when they
// watch it) through one resize observer, kept only while such a recognizer is enabled.
import { asScreenEdgePan } from "../recognizer-predicates.ts";
import type { HostWindow } from "./host-window.ts";
import type { Registrations } from "./registrations.ts";

/**
 * Keeps one resize observer in step with the enabled screen-edge pans of the registrations. Each
 * sync rebuilds the set of wanted elements and applies only the difference to the watched set, so
 * repeating it without a change observes nothing twice. The observer's callback does not look at
 * which element resized: it tells every enabled screen-edge pan that the layout changed.
 */
export class ScreenEdgeLayoutWatch {
  private readonly watched = new Set<Element>();
  private observer: ResizeObserver | null = null;
  private readonly site: HostWindow;
  private readonly registrations: Registrations;

  constructor(site: HostWindow, registrations: Registrations) {
    this.site = site;
    this.registrations = registrations;
  }

  sync(): void {
    const wanted = new Set<Element>();
    for (const [element, registration] of this.registrations.view) {
      for (const recognizer of registration.recognizers) {
        const edge = asScreenEdgePan(recognizer);
        if (!edge || !edge.isEnabled) continue;
        wanted.add(element);
        if (edge.watchesViewport) wanted.add(this.site.document.documentElement);
      }
    }
    for (const element of [...this.watched]) {
      if (wanted.has(element)) continue;
      this.watched.delete(element);
      this.observer?.unobserve(element);
    }
    // The loop above has emptied the watched set by now, so a later sync starts from nothing.
    if (wanted.size === 0) {
      this.observer?.disconnect();
      this.observer = null;
      return;
    }
    const win = this.site.window;
    if (!this.observer && win && typeof win.ResizeObserver === "function") {
      this.observer = new win.ResizeObserver(() => this.layoutChanged());
      // An earlier sync may have run without a window or ResizeObserver; its elements are observed
      // here because the loop below skips them.
      for (const element of this.watched) this.observer.observe(element);
    }
    for (const element of wanted) {
      if (this.watched.has(element)) continue;
      this.watched.add(element);
      this.observer?.observe(element);
    }
  }

  private layoutChanged(): void {
    for (const registration of this.registrations.view.values()) {
      for (const recognizer of registration.recognizers) {
        const edge = asScreenEdgePan(recognizer);
        if (edge?.isEnabled) edge.layoutChanged();
      }
    }
  }
}
