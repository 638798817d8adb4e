// A same-origin frame made after touch emulation is on, so that its window has touch events
// (Chromium decides that when a document's window is made), placed at a known offset in the
// test frame so that real touches can be aimed at its elements.
import { emulateTouch } from "../../interaction/testing/touch-input.ts";
import type { TouchCommandPoint } from "../../interaction/testing/touch-input.ts";

export interface TouchFrame {
  readonly frame: HTMLIFrameElement;
  readonly win: Window & typeof globalThis;
  readonly doc: Document;
  /** A finger at a point of the frame's viewport. */
  point(id: number, x: number, y: number): TouchCommandPoint;
  /** The centre of an element of the frame, as a finger. */
  centre(element: Element, id?: number): TouchCommandPoint;
  remove(): Promise<void>;
}

const frameLeft = 10;
const frameTop = 10;

export async function createTouchFrame(width = 320, height = 400): Promise<TouchFrame> {
  await emulateTouch(true);
  const frame = document.createElement("iframe");
  frame.style.cssText = `position:fixed;left:${frameLeft}px;top:${frameTop}px;width:${width}px;height:${height}px;border:0;margin:0`;
  const loaded = new Promise<void>((resolve) =>
    frame.addEventListener("load", () => resolve(), { once: true }),
  );
  frame.srcdoc = '<!doctype html><html><head></head><body style="margin:0"></body></html>';
  document.body.append(frame);
  await loaded;
  const win = frame.contentWindow as (Window & typeof globalThis) | null;
  const doc = frame.contentDocument;
  if (!win || !doc) throw new Error("touch frame: no window");
  const point = (id: number, x: number, y: number): TouchCommandPoint => ({
    id,
    x: x + frameLeft,
    y: y + frameTop,
  });
  return {
    frame,
    win,
    doc,
    point,
    centre(element, id = 1) {
      const box = element.getBoundingClientRect();
      return point(id, box.left + box.width / 2, box.top + box.height / 2);
    },
    async remove() {
      frame.remove();
      await emulateTouch(false);
    },
  };
}
