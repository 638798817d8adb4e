import type { BridgePermissionState } from "./push-notifications.ts";

/** Precise and coarse location permissions. */
export interface PositionPermissionStatus {
  location: BridgePermissionState;
  coarseLocation: BridgePermissionState;
}

export interface PositionRequestOptions {
  enableHighAccuracy: boolean;
  /** Milliseconds before the request fails. */
  timeout: number;
  /** Oldest acceptable cached fix in milliseconds; 0 asks for a fresh one. */
  maximumAge: number;
}

/** What the app reads of a position fix: degrees and the accuracy radius in metres. */
export interface PositionCoordinates {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

export interface DevicePositionFix {
  timestamp: number;
  coords: PositionCoordinates;
}

/** The phone's position plugin. */
export interface GeolocationBridge {
  checkPermissions(): Promise<PositionPermissionStatus>;
  /** Asks for the location permission; gives the resulting status. */
  requestPermissions(): Promise<PositionPermissionStatus>;
  getCurrentPosition(options: PositionRequestOptions): Promise<DevicePositionFix>;
}
