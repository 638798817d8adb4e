// The host's document and window, the clock its events are timed by, and what the window tells
// about where fingers come from: touch events, or pointer events alone.
import { normalizeEventTime } from "../gesture-events.ts";
import type { GestureHostOptions, GestureInputMode } from "./host-options.ts";

export class HostWindow {
  readonly document: Document;
  private readonly options: GestureHostOptions;

  constructor(document: Document, options: GestureHostOptions) {
    this.document = document;
    this.options = options;
  }

  get window(): (Window & typeof globalThis) | null {
    return this.document.defaultView;
  }

  /** The performance clock of the document's window. */
  get timing(): Performance | null {
    return this.window?.performance ?? null;
  }

  get inputMode(): GestureInputMode {
    return this.options.inputMode ?? "auto";
  }

  eventTime(event: Event): number {
    return normalizeEventTime(event, this.timing);
  }

  /** Fingers are routed from touch events: the mode allows it and the window has them. */
  routesTouchEvents(): boolean {
    const win = this.window;
    return this.inputMode === "auto" && win !== null && "ontouchstart" in win;
  }

  /** The platform sends touch events (and so a touch end after a finger's pointer up). */
  sendsTouchEvents(): boolean {
    const win = this.window;
    if (!win) return false;
    return "ontouchstart" in win || (win.navigator?.maxTouchPoints ?? 0) > 0;
  }

  readsFingersFromPointerEvents(): boolean {
    const win = this.window;
    return this.inputMode === "pointer-events" || !win || !("ontouchstart" in win);
  }
}
