// Test fixtures for press feedback and hit areas: markup in the page, the
// centre of an element, synthetic pointer events with a chosen age, real mouse
// input and emulated media features.
import { cdp } from "vitest/browser";

export interface PointerInit {
  readonly id?: number;
  readonly pointerType?: string;
  readonly x?: number;
  readonly y?: number;
  readonly button?: number;
  readonly ctrlKey?: boolean;
  /** How long ago the event happened, in ms. */
  readonly age?: number;
}

/** Appends the markup in a fresh container and returns the container. */
export function mountMarkup(html: string): HTMLElement {
  const host = document.createElement("div");
  host.innerHTML = html;
  document.body.append(host);
  return host;
}

export function byId<T extends HTMLElement = HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`no element #${id}`);
  return element as T;
}

export function centreOf(element: Element): { x: number; y: number } {
  const rect = element.getBoundingClientRect();
  return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
}

/** Dispatches a synthetic pointer event at the element (its centre unless told). */
export function firePointer(type: string, target: Element, init: PointerInit = {}): PointerEvent {
  const centre = centreOf(target);
  const event = new PointerEvent(type, {
    bubbles: true,
    cancelable: true,
    composed: true,
    pointerId: init.id ?? 1,
    pointerType: init.pointerType ?? "touch",
    isPrimary: true,
    clientX: init.x ?? centre.x,
    clientY: init.y ?? centre.y,
    button: init.button ?? 0,
    ctrlKey: init.ctrlKey ?? false,
  });
  if (init.age !== undefined) {
    Object.defineProperty(event, "timeStamp", { value: performance.now() - init.age });
  }
  target.dispatchEvent(event);
  return event;
}

export function pressOf(element: Element): string | null {
  return element.getAttribute("data-velkor-press");
}

/** Where the test frame's client coordinates lie on the page. */
function pageOffset(): { x: number; y: number } {
  const frame = window.frameElement;
  if (!frame) return { x: 0, y: 0 };
  const rect = frame.getBoundingClientRect();
  return { x: rect.left, y: rect.top };
}

/** A real mouse button press (or release) at a point of the test frame. */
export async function realMouse(
  type: "mousePressed" | "mouseReleased" | "mouseMoved",
  x: number,
  y: number,
): Promise<void> {
  const offset = pageOffset();
  await cdp().send("Input.dispatchMouseEvent", {
    type,
    x: x + offset.x,
    y: y + offset.y,
    button: type === "mouseMoved" ? "none" : "left",
    buttons: type === "mousePressed" ? 1 : 0,
    clickCount: 1,
  });
}

/** Emulates (or, with no features, stops emulating) media features such as reduced motion. */
export async function emulateMedia(features: { name: string; value: string }[]): Promise<void> {
  await cdp().send("Emulation.setEmulatedMedia", { features });
}
