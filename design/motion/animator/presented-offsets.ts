// The element's presented offset: while its translation runs, hit testing reads where the element
// is drawn from the animator, relative to the translation its inline style shows.
import {
  clearPresented,
  markPresented,
  registerPresentationSource,
} from "../presentation-registry.ts";
import type { PresentationOffset } from "../presentation-registry.ts";

type StyledElement = Element & ElementCSSInlineStyle;

/** What the presented offset needs of its animator. */
export interface PresentedOffsetHost {
  element(): StyledElement | null;
  readonly pseudoElement: string | undefined;
  now(): number;
  /** Brings the model up to date before a read. */
  refresh(): void;
  /** The translation drawn at a time; an unresolved start shows the motion's start. */
  shownAt(channel: "x" | "y", time: number): number;
}

export class PresentedOffsets {
  readonly #host: PresentedOffsetHost;
  #presentedOn: StyledElement | null = null;
  #removal: (() => void) | null = null;
  #base: PresentationOffset = { x: 0, y: 0 };

  constructor(host: PresentedOffsetHost) {
    this.#host = host;
  }

  /** The translation the inline style shows, from which the offset is read. */
  setBase(base: PresentationOffset): void {
    this.#base = base;
  }

  register(): void {
    const host = this.#host;
    const element = host.element();
    if (!element || host.pseudoElement) return;
    if (this.#presentedOn === element && this.#removal) return;
    this.withdraw();
    this.#presentedOn = element;
    this.#removal = registerPresentationSource(element, {
      offset: (time) => {
        host.refresh();
        const at = time ?? host.now();
        return {
          x: host.shownAt("x", at) - this.#base.x,
          y: host.shownAt("y", at) - this.#base.y,
        };
      },
      resolve: () => {
        host.refresh();
        markPresented(element);
        const now = host.now();
        this.#base = { x: host.shownAt("x", now), y: host.shownAt("y", now) };
      },
    });
  }

  withdraw(): void {
    const removal = this.#removal;
    const element = this.#presentedOn;
    this.#removal = null;
    this.#presentedOn = null;
    removal?.();
    if (element) clearPresented(element);
  }
}
