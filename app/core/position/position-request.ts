import type { PositionRequestOptions } from "../bridge/index.ts";

/** One fresh, high-accuracy fix: on the device and in a browser alike. */
export const positionRequestOptions: PositionRequestOptions = {
  enableHighAccuracy: true,
  timeout: 15_000,
  maximumAge: 0,
};

export const positionTexts = {
  browserUnsupported: "Bu tarayıcı konum özelliğini desteklemiyor.",
  browserFailed: "Konum alınamadı. Tarayıcı konum iznini açıp tekrar deneyin.",
  deviceFailed: "Konum alınamadı. Uygulamanın konum iznini kontrol edin.",
} as const;
