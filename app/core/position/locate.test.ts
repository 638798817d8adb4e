/*
 * Checks both ways to a position fix without a real device. The native way runs against a fake
 * phone bridge that records its calls, so the order of load, permission check, request and fix can
 * be compared exactly. The browser way runs against a stubbed navigator. The bridge, the location
 * adapter and the globals are shared by the whole module, so they are set back after each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createFakePhoneBridge, setPhoneBridge } from "../bridge/index.ts";
import type { FakePhoneBridge, PositionPermissionStatus } from "../bridge/index.ts";
import {
  createHashLocationAdapter,
  pageLocationAdapter,
  setLocationAdapter,
} from "../routes/index.ts";
import { locateDevice, locateNatively } from "./index.ts";

/**
 * The options and messages are spelled out here instead of imported, so a change to the shared
 * values fails a case.
 */
const FRESH_FIX = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 };
const DEVICE_FAILED = "Konum alınamadı. Uygulamanın konum iznini kontrol edin.";
const BROWSER_FAILED = "Konum alınamadı. Tarayıcı konum iznini açıp tekrar deneyin.";
const BROWSER_UNSUPPORTED = "Bu tarayıcı konum özelliğini desteklemiyor.";

let bridge: FakePhoneBridge;

beforeEach(() => {
  bridge = createFakePhoneBridge();
  setPhoneBridge(bridge);
});

// Without this, a native adapter or a stubbed navigator would decide which way the next case
// takes.
afterEach(() => {
  setPhoneBridge(undefined);
  setLocationAdapter(pageLocationAdapter);
  vi.unstubAllGlobals();
});

/**
 * Reads the bridge at the time of the call, because each case gets a new one.
 */
const operations = () => bridge.position.calls.map((call) => call.operation);

describe("locateNatively", () => {
  // One granted permission of the two is enough to skip the request. With location "denied" and
  // coarseLocation "granted" nothing is asked; only when neither is granted does a request come
  // between the check and the fix.
  it.each<[string, PositionPermissionStatus, boolean]>([
    ["both granted", { location: "granted", coarseLocation: "granted" }, false],
    ["only coarse granted", { location: "denied", coarseLocation: "granted" }, false],
    ["only precise granted", { location: "granted", coarseLocation: "prompt" }, false],
    ["nothing asked yet", { location: "prompt", coarseLocation: "prompt" }, true],
    ["both refused", { location: "denied", coarseLocation: "denied" }, true],
  ])("with %s asks for the permission: %s", async (_case, permissions, asks) => {
    bridge.position.permissions = permissions;
    await expect(locateNatively()).resolves.toEqual(bridge.position.fix);
    expect(operations()).toEqual([
      "load",
      "checkPermissions",
      ...(asks ? ["requestPermissions"] : []),
      "getCurrentPosition",
    ]);
    expect(bridge.position.calls.at(-1)?.options).toEqual(FRESH_FIX);
  });

  // The answer to the request is not looked at: the fix is tried even after a refusal, and its own
  // failure brings the message to show. The first error is kept as the cause.
  it("takes the fix whatever the answer, and a refused fix fails with the app's hint", async () => {
    const refused = new Error("Location permission was denied");
    bridge.position.permissions = { location: "prompt", coarseLocation: "prompt" };
    bridge.position.answer = { location: "denied", coarseLocation: "denied" };
    bridge.position.intercept((call) => {
      if (call.operation === "getCurrentPosition") throw refused;
    });
    const failure = await locateNatively().catch((error: unknown) => error);
    expect(failure).toMatchObject({ message: DEVICE_FAILED, cause: refused });
    expect(operations()).toEqual([
      "load",
      "checkPermissions",
      "requestPermissions",
      "getCurrentPosition",
    ]);
  });

  // Both permissions start as "prompt" so that the request step is reached at all. The very same
  // error object must come out, since only a failing fix is wrapped in the app's hint.
  it.each(["load", "checkPermissions", "requestPermissions"] as const)(
    "passes a failing %s on unchanged",
    async (failing) => {
      const failure = new Error(`${failing} failed`);
      bridge.position.permissions = { location: "prompt", coarseLocation: "prompt" };
      bridge.position.intercept((call) => {
        if (call.operation === failing) throw failure;
      });
      await expect(locateNatively()).rejects.toBe(failure);
      expect(operations()).not.toContain("getCurrentPosition");
    },
  );
});

describe("locateDevice", () => {
  it("uses the adapter's native fix when there is one", async () => {
    const geolocation = { getCurrentPosition: vi.fn() };
    vi.stubGlobal("navigator", { geolocation });
    // The adapter's locate is what selects the native way. The browser's service is present too,
    // so the untouched spy shows that it was passed over.
    setLocationAdapter(
      createHashLocationAdapter({ asset: (path) => path, locate: locateNatively }),
    );
    await expect(locateDevice()).resolves.toEqual(bridge.position.fix);
    expect(geolocation.getCurrentPosition).not.toHaveBeenCalled();
  });

  it("in a browser without a position service fails at once", async () => {
    vi.stubGlobal("navigator", {});
    await expect(locateDevice()).rejects.toThrow(BROWSER_UNSUPPORTED);
    // Not even the plugin load was tried: without a locate in the adapter the phone bridge plays
    // no part.
    expect(bridge.position.calls).toEqual([]);
  });

  it("in a browser asks the position service for a fresh fix", async () => {
    const coords = { latitude: 39.92, longitude: 32.85, accuracy: 30 };
    const getCurrentPosition = vi.fn((success: PositionCallback) => {
      success({ coords, timestamp: 0 } as GeolocationPosition);
    });
    vi.stubGlobal("navigator", { geolocation: { getCurrentPosition } });
    // The coordinates object is passed through as it is, not copied.
    await expect(locateDevice()).resolves.toBe(coords);
    expect(getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      FRESH_FIX,
    );
    expect(bridge.position.calls).toEqual([]);
  });

  // Codes 1 and 3 are the standard ones for a refused permission and a time-out. Both give the
  // same hint, and the cause still tells them apart.
  it.each([
    ["a refused permission", { code: 1, message: "User denied Geolocation" }],
    ["a time-out", { code: 3, message: "Timeout expired" }],
  ])("in a browser turns %s into the browser hint", async (_case, positionError) => {
    vi.stubGlobal("navigator", {
      geolocation: {
        getCurrentPosition: (_success: PositionCallback, failure: PositionErrorCallback) =>
          failure(positionError as GeolocationPositionError),
      },
    });
    await expect(locateDevice()).rejects.toMatchObject({
      message: BROWSER_FAILED,
      cause: positionError,
    });
  });

  // Here the service throws during the call instead of using its failure callback. Without the
  // catch around the call, the promise would reject with the raw TypeError and not with a message
  // the user can act on.
  it("in a browser turns a throwing position service into the browser hint", async () => {
    vi.stubGlobal("navigator", {
      geolocation: {
        getCurrentPosition: () => {
          throw new TypeError("Illegal invocation");
        },
      },
    });
    await expect(locateDevice()).rejects.toThrow(BROWSER_FAILED);
  });
});
