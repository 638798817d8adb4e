// Browser commands that drive Chromium's own input pipeline through the DevTools protocol, so
// that browser tests get real touch and wheel input (hit testing, touch-action, native
// scrolling, pointer and touch event pairing) inside the test frame.
//
// Every touch file runs in a page of its own (see test-support/touch-test-files.ts), so input
// sent to the page by its coordinates can only reach that file's frame.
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

/** Where the test frame lies in the page, and how much it is scaled. */
export interface FramePlacement {
  readonly left: number;
  readonly top: number;
  readonly scale: number;
}

export interface TouchCommandOptions {
  /** The frame's placement as the frame itself measured it; measured here when absent. */
  readonly placement?: FramePlacement;
  /**
   * When the event happens (ms since the epoch), which becomes its `timeStamp` in the page; now
   * when absent. An event whose time has not come yet is held until then.
   */
  readonly time?: number;
}

const sessions = new WeakMap<Page, Promise<CdpSession>>();

function sessionOf(context: BrowserCommandContext): Promise<CdpSession> {
  let session = sessions.get(context.page);
  if (!session) {
    session = context.page.context().newCDPSession(context.page);
    sessions.set(context.page, session);
  }
  return session;
}

async function measurePlacement(context: BrowserCommandContext): Promise<FramePlacement> {
  const frame = await context.frame();
  const element = await frame.frameElement();
  const box = await element.boundingBox();
  const innerWidth = await frame.evaluate(() => window.innerWidth);
  if (!box || innerWidth === 0) return { left: 0, top: 0, scale: 1 };
  return { left: box.x, top: box.y, scale: box.width / innerWidth };
}

/** The time the page's latest touch event was stamped with. */
const lastStamps = new WeakMap<Page, number>();

function toPage(placement: FramePlacement, x: number, y: number): { x: number; y: number } {
  return { x: placement.left + x * placement.scale, y: placement.top + y * placement.scale };
}

/**
 * Sends one touch event of the given type with the fingers that are down after it, and gives
 * the time it was stamped with (ms since the epoch).
 */
export const dispatchTouch: BrowserCommand<
  [type: TouchCommandType, points: TouchCommandPoint[], options?: TouchCommandOptions]
> = async (context, type, points, options = {}) => {
  const [session, placement] = await Promise.all([
    sessionOf(context),
    options.placement ?? measurePlacement(context),
  ]);
  // A page's touch events never go back in time, whoever sent the one before.
  const time = Math.max(options.time ?? Date.now(), lastStamps.get(context.page) ?? 0);
  lastStamps.set(context.page, time);
  const early = time - Date.now();
  if (early > 0) await new Promise((due) => setTimeout(due, early));
  await session.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((point) => ({ ...toPage(placement, point.x, point.y), id: point.id })),
    timestamp: time / 1000,
  });
  return time;
};

/** Sends one wheel event at a point of the test frame (deltas in CSS pixels). */
export const dispatchWheel: BrowserCommand<
  [x: number, y: number, deltaX: number, deltaY: number, modifiers?: number]
> = async (context, x, y, deltaX, deltaY, modifiers = 0) => {
  const [session, placement] = await Promise.all([sessionOf(context), measurePlacement(context)]);
  await session.send("Input.dispatchMouseEvent", {
    type: "mouseWheel",
    ...toPage(placement, x, y),
    deltaX,
    deltaY,
    modifiers,
  });
};

/** Pages whose touch emulation this session switched on and has not switched off yet. */
const emulatingTouch = new WeakSet<Page>();

/**
 * Turns Chromium's touch emulation on or off for the page. A switch-off gives the page back its
 * fine pointer, but a switch-off with no switch-on before it leaves the page matching
 * "(hover: none)", so one is sent only after a switch-on. Once emulation was on, the page keeps
 * matching "(hover: none)" whatever switches it off: a page that emulated touch is never given
 * to another test file.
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

/**
 * Zooms the page back to its own scale: two fingers moving apart or together where nothing
 * takes the gesture pinch-zoom the whole page, and input aimed by page coordinates misses
 * under the zoom.
 */
export const resetPageZoom: BrowserCommand<[]> = async (context) => {
  const session = await sessionOf(context);
  await session.send("Emulation.setPageScaleFactor", { pageScaleFactor: 1 });
};

export const touchCommands = {
  dispatchTouch,
  dispatchWheel,
  emulateTouch,
  resetTouchEmulation,
  resetPageZoom,
};
