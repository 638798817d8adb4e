// Browser commands that drive Chromium's own input pipeline through the DevTools protocol, so
// that browser tests get real touch and wheel input (hit testing, touch-action, native
// scrolling, pointer and touch event pairing) inside the test frame.
import type { BrowserCommand, BrowserCommandContext } from "vitest/node";

type CdpSession = Awaited<ReturnType<BrowserCommandContext["context"]["newCDPSession"]>>;
type Page = BrowserCommandContext["page"];

/** A finger in the test frame's client coordinates. */
export interface TouchCommandPoint {
  readonly id: number;
  readonly x: number;
  readonly y: number;
}

export type TouchCommandType = "touchStart" | "touchMove" | "touchEnd" | "touchCancel";

const sessions = new WeakMap<Page, Promise<CdpSession>>();

function sessionOf(context: BrowserCommandContext): Promise<CdpSession> {
  let session = sessions.get(context.page);
  if (!session) {
    session = context.page.context().newCDPSession(context.page);
    sessions.set(context.page, session);
  }
  return session;
}

interface FrameGeometry {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
}

/** Where the test frame lies in the page, and how much it is scaled. */
async function frameGeometry(context: BrowserCommandContext): Promise<FrameGeometry> {
  const frame = await context.frame();
  const element = await frame.frameElement();
  const box = await element.boundingBox();
  const innerWidth = await frame.evaluate(() => window.innerWidth);
  if (!box || innerWidth === 0) return { left: 0, top: 0, scale: 1 };
  return { left: box.x, top: box.y, scale: box.width / innerWidth };
}

function toPage(geometry: FrameGeometry, x: number, y: number): { x: number; y: number } {
  return { x: geometry.left + x * geometry.scale, y: geometry.top + y * geometry.scale };
}

/** Sends one touch event of the given type with the fingers that are down after it. */
export const dispatchTouch: BrowserCommand<
  [type: TouchCommandType, points: TouchCommandPoint[]]
> = async (context, type, points) => {
  const [session, geometry] = await Promise.all([sessionOf(context), frameGeometry(context)]);
  await session.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((point) => ({ ...toPage(geometry, point.x, point.y), id: point.id })),
  });
};

/** Sends one wheel event at a point of the test frame (deltas in CSS pixels). */
export const dispatchWheel: BrowserCommand<
  [x: number, y: number, deltaX: number, deltaY: number, modifiers?: number]
> = async (context, x, y, deltaX, deltaY, modifiers = 0) => {
  const [session, geometry] = await Promise.all([sessionOf(context), frameGeometry(context)]);
  await session.send("Input.dispatchMouseEvent", {
    type: "mouseWheel",
    ...toPage(geometry, x, y),
    deltaX,
    deltaY,
    modifiers,
  });
};

/** Pages whose touch emulation this session switched on and has not switched off yet. */
const emulatingTouch = new WeakSet<Page>();

/**
 * Turns Chromium's touch emulation on or off for the page. Chromium gives back the page's own
 * hover and pointer media only when the session that switched emulation on switches it off again,
 * naming no touch points; a switch-off without an earlier switch-on, or one that names touch
 * points, leaves the page matching "(hover: none)". So a switch-off is sent only after a switch-on.
 */
export const emulateTouch: BrowserCommand<[enabled: boolean]> = async (context, enabled) => {
  const session = await sessionOf(context);
  if (enabled) {
    await session.send("Emulation.setTouchEmulationEnabled", { enabled, maxTouchPoints: 5 });
    emulatingTouch.add(context.page);
  } else if (emulatingTouch.delete(context.page)) {
    await session.send("Emulation.setTouchEmulationEnabled", { enabled });
  }
};

/** Switches off touch emulation that an earlier test file of this page left on. */
export const resetTouchEmulation: BrowserCommand<[]> = (context) => emulateTouch(context, false);

export const touchCommands = { dispatchTouch, dispatchWheel, emulateTouch, resetTouchEmulation };
