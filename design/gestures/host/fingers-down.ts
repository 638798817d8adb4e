// The nodes under the fingers now down, renewed from every touch event the host hears (stylus
// touches left out), and the callbacks told after each renewal.
import { containsComposed, isNode } from "../../interaction/index.ts";
import { isStylusTouch, touchListToArray } from "../gesture-events.ts";

export class FingersDown {
  private targets: Node[] = [];
  private readonly listeners = new Set<() => void>();

  get count(): number {
    return this.targets.length;
  }

  note(event: TouchEvent): void {
    const targets: Node[] = [];
    for (const touch of touchListToArray(event.touches)) {
      if (!isStylusTouch(touch) && isNode(touch.target)) targets.push(touch.target);
    }
    this.targets = targets;
    for (const listener of [...this.listeners]) listener();
  }

  onChange(callback: () => void): () => void {
    this.listeners.add(callback);
    return () => {
      this.listeners.delete(callback);
    };
  }

  isDownIn(element: Element): boolean {
    return this.targets.some((node) => containsComposed(element, node));
  }

  /** The host stopped listening: no finger is known to be down. */
  clear(): void {
    this.targets = [];
  }
}
