// While presses are hit-tested where elements are drawn, a finger may start on an element that
// an animation has moved over a touch-claiming recognizer. The browser would pan with it, so
// while such a mover exists a cancelling window touchmove listener blocks claimed moves.
import { subscribeInput } from "../../interaction/index.ts";
import { listPresentationSources, subscribePresentation } from "../../motion/index.ts";
import type { HostWindow } from "./host-window.ts";

export interface MoverBlockingParts {
  readonly site: HostWindow;
  /** The host is installed and hit-tests where elements are drawn. */
  readonly isWatching: () => boolean;
  readonly hasClaimingRecognizerAround: (element: Element) => boolean;
  readonly onBlockingTouchMove: (event: Event) => void;
}

export class MoverBlocking {
  private stopWatchingMovers: (() => void) | null = null;
  private stopBlocking: (() => void) | null = null;
  private readonly parts: MoverBlockingParts;

  constructor(parts: MoverBlockingParts) {
    this.parts = parts;
  }

  sync(): void {
    const { site } = this.parts;
    const watching = this.parts.isWatching();
    if (watching && !this.stopWatchingMovers) {
      this.stopWatchingMovers = subscribePresentation(() => this.sync());
    } else if (!watching && this.stopWatchingMovers) {
      this.stopWatchingMovers();
      this.stopWatchingMovers = null;
    }
    const wanted =
      watching &&
      listPresentationSources().some(
        (element) =>
          element.isConnected &&
          element.ownerDocument === site.document &&
          this.parts.hasClaimingRecognizerAround(element),
      );
    const win = site.window;
    if (wanted && !this.stopBlocking && win) {
      this.stopBlocking = subscribeInput(win, "touchmove", this.parts.onBlockingTouchMove, {
        cancels: true,
      });
    } else if (!wanted && this.stopBlocking) {
      this.stopBlocking();
      this.stopBlocking = null;
    }
  }
}
