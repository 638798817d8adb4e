// The hide the browser is running on an open layer, from `beforetoggle` to
// `toggle`. When the layer shows for another trigger before that hide ends,
// the hide belongs to the showing that went before, and its end is ignored.
import type { LayerTrigger } from "./layer-trigger.ts";

export interface BrowserHideRecord {
  /** The browser began to hide `popover` while it showed for `trigger`. */
  begin(popover: HTMLElement, trigger: LayerTrigger | null): void;
  /**
   * The layer is about to show `popover` for `trigger`: a hide of it begun for
   * another trigger is left behind. Returns true when one was.
   */
  leaveBehind(popover: HTMLElement | null, trigger: LayerTrigger | null): boolean;
  /** The hide of `popover` ended; returns true when it had been left behind. */
  end(popover: EventTarget | null): boolean;
}

interface BrowserHide {
  readonly popover: HTMLElement;
  readonly trigger: LayerTrigger | null;
  moved: boolean;
}

export function createBrowserHideRecord(): BrowserHideRecord {
  let browserHide: BrowserHide | null = null;

  return {
    begin(popover, trigger) {
      browserHide = { popover, trigger, moved: false };
    },
    leaveBehind(popover, trigger) {
      if (!browserHide || browserHide.popover !== popover || browserHide.trigger === trigger) {
        return false;
      }
      browserHide.moved = true;
      return true;
    },
    end(popover) {
      if (!browserHide || browserHide.popover !== popover) return false;
      const record = browserHide;
      browserHide = null;
      return record.moved;
    },
  };
}
