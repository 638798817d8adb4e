import type { PositionCoordinates } from "../bridge/index.ts";
import { getLocationAdapter } from "../routes/index.ts";
import { positionRequestOptions, positionTexts } from "./position-request.ts";

function browserPositionService(): Geolocation | undefined {
  return typeof navigator === "undefined" ? undefined : navigator.geolocation;
}

function locateInBrowser(): Promise<PositionCoordinates> {
  const service = browserPositionService();
  if (service === undefined) return Promise.reject(new Error(positionTexts.browserUnsupported));
  return new Promise((resolve, reject) => {
    const fail = (cause: unknown) => reject(new Error(positionTexts.browserFailed, { cause }));
    try {
      service.getCurrentPosition((position) => resolve(position.coords), fail, {
        ...positionRequestOptions,
      });
    } catch (cause) {
      fail(cause);
    }
  });
}

/**
 * One fresh position fix: through the location adapter's `locate` in the phone app, else through
 * the browser's position service. Fails with a Turkish message the caller can show.
 */
export function locateDevice(): Promise<PositionCoordinates> {
  const { locate } = getLocationAdapter();
  return locate === undefined ? locateInBrowser() : locate();
}
