import { Map as MapView, Marker, NavigationControl, setWorkerUrl } from "maplibre-gl";
import workerUrl from "maplibre-gl/dist/maplibre-gl-worker.mjs?url";
import { useEffect, useState } from "react";
import type { RefObject } from "react";
import { countryView, customerMapTexts, fixZoom, pinnedZoom } from "./customer-location.ts";
import type { CustomerLocation } from "./customer-location.ts";
import { mapControlTexts } from "./map-control-texts.ts";

// The renderer's worker is the file shipped beside this chunk, never one fetched from elsewhere.
setWorkerUrl(workerUrl);

export type MapState = "loading" | "ready" | "error";

export interface MapViewOptions {
  readonly container: RefObject<HTMLDivElement | null>;
  readonly styleUrl: string;
  /** The customer's pinned point, which centres a new map. */
  readonly pinned: CustomerLocation | null;
  readonly reloads: number;
}

interface MapOutcome {
  /** The creation this outcome belongs to; an older one reads as loading. */
  readonly key: string;
  readonly state: MapState;
  readonly error?: string;
  readonly map: MapView | null;
}

/**
 * One map per customer point and reload: created on the container, removed before the next one
 * and when the panel goes away. A creation that throws (no WebGL) and a style or tile failure
 * become the error; a `load` after an error is ignored, so a failed map never reads as ready.
 */
export function useMapView({ container, styleUrl, pinned, reloads }: MapViewOptions): {
  map: MapView | null;
  state: MapState;
  error: string | undefined;
} {
  const latitude = pinned?.latitude;
  const longitude = pinned?.longitude;
  const key = `${styleUrl} ${String(latitude)} ${String(longitude)} ${reloads}`;
  const [outcome, setOutcome] = useState<MapOutcome | null>(null);

  useEffect(() => {
    const element = container.current;
    if (element === null) return undefined;
    const centred = latitude !== undefined && longitude !== undefined;
    let created: MapView;
    try {
      created = new MapView({
        container: element,
        style: styleUrl,
        center: centred ? [longitude, latitude] : [countryView.longitude, countryView.latitude],
        zoom: centred ? pinnedZoom : countryView.zoom,
        locale: mapControlTexts,
      });
    } catch {
      // The renderer tells of a missing WebGL only by throwing from its constructor.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOutcome({ key, state: "error", error: customerMapTexts.startFailed, map: null });
      return undefined;
    }
    let failed = false;
    created.addControl(new NavigationControl(), "top-right");
    created.on("load", () => {
      if (!failed) setOutcome({ key, state: "ready", map: created });
    });
    created.on("error", () => {
      failed = true;
      setOutcome({ key, state: "error", error: customerMapTexts.loadFailed, map: created });
    });
    return () => {
      created.remove();
    };
  }, [container, styleUrl, latitude, longitude, reloads, key]);

  if (outcome === null || outcome.key !== key) {
    return { map: null, state: "loading", error: undefined };
  }
  return { map: outcome.map, state: outcome.state, error: outcome.error };
}

export interface PinOptions {
  readonly map: MapView | null;
  readonly position: CustomerLocation | null;
  readonly draggable: boolean;
  readonly onDragEnd: (point: { latitude: number; longitude: number }) => void;
}

/**
 * The pin at the position, on whichever map is current: a recreated map gets its pin again.
 * Placing it flies there briefly (a non-essential animation, skipped under reduced motion).
 */
export function usePin({ map, position, draggable, onDragEnd }: PinOptions): void {
  const latitude = position?.latitude;
  const longitude = position?.longitude;
  useEffect(() => {
    if (map === null || latitude === undefined || longitude === undefined) return undefined;
    const marker = new Marker({ draggable }).setLngLat([longitude, latitude]).addTo(map);
    if (draggable) {
      marker.on("dragend", () => {
        const point = marker.getLngLat();
        onDragEnd({ latitude: point.lat, longitude: point.lng });
      });
    }
    map.flyTo({ center: [longitude, latitude], zoom: fixZoom, duration: 300, essential: false });
    return () => {
      marker.remove();
    };
  }, [map, latitude, longitude, draggable, onDragEnd]);
}
