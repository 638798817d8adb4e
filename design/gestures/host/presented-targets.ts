// Presented hit testing for the host: while it is on, a press lands on the element drawn under
// it, which may differ from the layout box the platform hit-tested when animations move
// elements away from their boxes.
import { supportsTouchCallout } from "../../foundation/index.ts";
import { getPresentationOffset } from "../../motion/index.ts";
import type { HostWindow } from "./host-window.ts";
import { drawnAt, drawnBeneath, presentedTargetAt } from "./presented-hit-testing.ts";

/** A bounding rectangle, possibly shifted to where the element is drawn. */
export interface PresentedRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly width: number;
  readonly height: number;
}

export class PresentedTargets {
  private readonly site: HostWindow;
  private readonly mode: () => string;

  constructor(site: HostWindow, mode: () => string) {
    this.site = site;
    this.mode = mode;
  }

  hitTestsLayout(): boolean {
    const mode = this.mode();
    if (mode === "always") return true;
    return mode === "auto" && supportsTouchCallout(this.site.window ?? undefined);
  }

  /** The element drawn where the press landed, when elements are drawn away from their boxes. */
  presentedTarget(target: Node | null, x: number, y: number, timeStamp: number): Node | null {
    if (!this.hitTestsLayout()) return target;
    const now = this.site.timing?.now();
    const age = now === undefined ? 0 : now - timeStamp;
    return presentedTargetAt(this.site.document, target, x, y, timeStamp, age);
  }

  drawnBeneath(x: number, y: number, movers: readonly Element[]): Element | null {
    return drawnBeneath(this.site.document, x, y, movers);
  }

  drawnAt(x: number, y: number): Element | null {
    return drawnAt(this.site.document, x, y);
  }

  presentedRect(element: Element): PresentedRect {
    const box = element.getBoundingClientRect();
    if (this.hitTestsLayout()) {
      const offset = getPresentationOffset(element);
      if (offset.x !== 0 || offset.y !== 0) {
        return {
          left: box.left + offset.x,
          top: box.top + offset.y,
          right: box.right + offset.x,
          bottom: box.bottom + offset.y,
          width: box.width,
          height: box.height,
        };
      }
    }
    return {
      left: box.left,
      top: box.top,
      right: box.right,
      bottom: box.bottom,
      width: box.width,
      height: box.height,
    };
  }
}
