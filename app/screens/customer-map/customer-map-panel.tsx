import "maplibre-gl/dist/maplibre-gl.css";
import { useQueryClient } from "@tanstack/react-query";
import { useCallback, useRef, useState } from "react";
import type { ReactNode } from "react";
import { Button } from "../../../design/components/index.ts";
import { apiClient, apiOrigin } from "../../core/api/index.ts";
import { getPhoneBridge } from "../../core/bridge/index.ts";
import { locateDevice } from "../../core/position/index.ts";
import { formatDateTime } from "../../core/texts/index.ts";
import { ConfirmActionButton, FormError, Panel } from "../page-kit/index.ts";
import {
  accuracyWarningMetres,
  customerMapTexts as texts,
  pinnedLocationOf,
} from "./customer-location.ts";
import type { CustomerLocation, CustomerMapCustomer } from "./customer-location.ts";
import "./customer-map.css";
import { mapStyleUrl, resolveMapOrigin } from "./map-style-url.ts";
import { useMapView, usePin } from "./use-map-view.ts";

export interface CustomerMapProps {
  readonly customer: CustomerMapCustomer;
  /** The card's edit rule: admin, or the salesperson the customer is assigned to. */
  readonly editable: boolean;
}

function defaultStyleUrl(): string {
  return mapStyleUrl({
    configured: resolveMapOrigin(import.meta.env.VITE_TARVO_MAP_ORIGIN),
    onDevice: getPhoneBridge().isNativePlatform(),
    apiOrigin,
    pageOrigin: window.location.origin,
  });
}

/**
 * The panel "Sabit müşteri konumu": the pinned point on the map and, for a user who may edit the
 * customer, a device fix, a pin that can be dragged once that fix is taken, and the save. The
 * pin a save sends is the one on the map, drag included; a second save needs a new fix.
 */
export function CustomerMapPanel({ customer, editable }: CustomerMapProps): ReactNode {
  const queryClient = useQueryClient();
  const container = useRef<HTMLDivElement | null>(null);
  const [styleUrl] = useState(defaultStyleUrl);
  const [reloads, setReloads] = useState(0);
  const [error, setError] = useState<unknown>(undefined);
  const [locating, setLocating] = useState(false);
  const [fresh, setFresh] = useState(false);
  const pinned = pinnedLocationOf(customer);
  const [local, setLocal] = useState<CustomerLocation | null>(null);
  const [seenPin, setSeenPin] = useState(pinned);
  if (!samePoint(seenPin, pinned)) {
    // Another pin came from the server: it replaces a kept point unless a fresh fix is open.
    setSeenPin(pinned);
    if (!fresh) setLocal(null);
  }
  const position = local ?? pinned;

  const view = useMapView({ container, styleUrl, pinned, reloads });
  const moveTo = useCallback((point: { latitude: number; longitude: number }) => {
    setLocal((current) => ({ ...point, accuracy_m: current?.accuracy_m ?? 0 }));
  }, []);
  usePin({ map: view.map, position, draggable: editable && fresh, onDragEnd: moveTo });

  const locate = async (): Promise<void> => {
    setError(undefined);
    setLocating(true);
    try {
      const fix = await locateDevice();
      setLocal({ latitude: fix.latitude, longitude: fix.longitude, accuracy_m: fix.accuracy });
      setFresh(true);
    } catch (failure) {
      setError(failure);
    } finally {
      setLocating(false);
    }
  };

  const save = async (saved: CustomerLocation): Promise<void> => {
    await apiClient.request("/customers/{id}/location", "put", {
      params: { id: customer.id },
      body: {
        latitude: saved.latitude,
        longitude: saved.longitude,
        accuracy_m: saved.accuracy_m,
      },
    });
    setLocal(saved);
    setFresh(false);
    await queryClient.invalidateQueries({ queryKey: ["customer", customer.id] });
  };

  const ready = view.state === "ready";
  const accuracy = position === null ? 0 : Math.round(position.accuracy_m);
  return (
    <Panel title={texts.title}>
      <div className="customer-map">
        <div
          ref={container}
          className="map"
          role="region"
          aria-label={texts.mapLabel}
          aria-busy={!ready}
        />
        {view.state === "loading" ? <p role="status">{texts.loading}</p> : null}
        {view.state === "error" ? (
          <Button label={texts.reload} onClick={() => setReloads((count) => count + 1)} />
        ) : null}
        <p className="muted">
          {typeof customer.location_pinned_at === "string" && customer.location_pinned_at !== ""
            ? `${texts.lastPinned}${formatDateTime(customer.location_pinned_at)}`
            : texts.notPinned}
        </p>
        {fresh && position !== null ? (
          <>
            <p>{texts.accuracy(accuracy)}</p>
            {position.accuracy_m > accuracyWarningMetres ? (
              <p className="notice">{texts.poorAccuracy}</p>
            ) : (
              <p className="muted">{texts.dragHint}</p>
            )}
          </>
        ) : null}
        <FormError
          error={error ?? (view.error === undefined ? undefined : new Error(view.error))}
        />
        {editable ? (
          <div className="customer-map-actions">
            <Button
              label={fresh ? texts.relocate : texts.locate}
              isDisabled={!ready}
              isLoading={locating}
              onClick={() => void locate()}
            />
            {fresh && position !== null && ready ? (
              <ConfirmActionButton
                label={texts.save}
                title={texts.saveTitle}
                description={texts.saveDescription(position)}
                onConfirm={() => save(position)}
              />
            ) : null}
          </div>
        ) : null}
      </div>
    </Panel>
  );
}
CustomerMapPanel.displayName = "CustomerMapPanel";

function samePoint(a: CustomerLocation | null, b: CustomerLocation | null): boolean {
  if (a === null || b === null) return a === b;
  return a.latitude === b.latitude && a.longitude === b.longitude;
}
