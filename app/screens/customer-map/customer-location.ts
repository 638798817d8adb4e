/** A point on the customer map, and the body PUT /customers/{id}/location saves. */
export interface CustomerLocation {
  readonly latitude: number;
  readonly longitude: number;
  /** Accuracy of the device fix in metres; 0 for a point read back from the customer. */
  readonly accuracy_m: number;
}

/** What the map panel reads of a customer card. */
export interface CustomerMapCustomer {
  readonly id: string;
  readonly latitude?: number | null | undefined;
  readonly longitude?: number | null | undefined;
  readonly location_pinned_at?: string | null | undefined;
}

/**
 * The customer's pinned point, or null. Coordinates are tested as numbers, not for truth: a pin
 * on the equator or the prime meridian is a pin.
 */
export function pinnedLocationOf(customer: CustomerMapCustomer): CustomerLocation | null {
  const { latitude, longitude } = customer;
  if (typeof latitude !== "number" || !Number.isFinite(latitude)) return null;
  if (typeof longitude !== "number" || !Number.isFinite(longitude)) return null;
  return { latitude, longitude, accuracy_m: 0 };
}

/** The country view shown for a customer without a pin. */
export const countryView = { longitude: 35.24, latitude: 39.1, zoom: 5 } as const;
export const pinnedZoom = 14;
export const fixZoom = 16;
/** Beyond this many metres the fix is called out as poor. */
export const accuracyWarningMetres = 50;

export const customerMapTexts = {
  title: "Sabit müşteri konumu",
  mapLabel: "Müşteri konumu haritası",
  loading: "Harita yükleniyor…",
  startFailed: "Harita başlatılamadı. WebGL destekli güncel bir tarayıcı kullanın.",
  loadFailed: "Harita yüklenemedi. Bağlantınızı kontrol edip tekrar deneyin.",
  reload: "Haritayı tekrar yükle",
  lastPinned: "Son sabitleme: ",
  notPinned: "Henüz konum sabitlenmedi.",
  accuracy: (metres: number) => `GPS doğruluğu: ${metres} m.`,
  poorAccuracy: "Doğruluk 50 m’den kötü. Pini kontrol edip gerekirse düzeltin.",
  dragHint: "Pini harita üzerinde düzeltebilirsiniz.",
  locate: "Cihaz konumunu al",
  relocate: "GPS konumunu yenile",
  save: "Konumu sabitle",
  saveTitle: "Müşteri konumunu sabitle",
  saveDescription: (location: CustomerLocation) =>
    `${location.latitude.toFixed(6)}, ${location.longitude.toFixed(6)} · GPS doğruluğu ${Math.round(location.accuracy_m)} m. Bu konum müşteri kartına kaydedilecek.`,
} as const;
