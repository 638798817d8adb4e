import type {
  GeolocationBridge,
  PositionCoordinates,
  PositionPermissionStatus,
  PositionRequestOptions,
} from "./geolocation.ts";

export type PositionOperation =
  "load" | "checkPermissions" | "requestPermissions" | "getCurrentPosition";

export interface PositionCall {
  operation: PositionOperation;
  /** The options of a position request. */
  options?: PositionRequestOptions;
}

export interface FakePositionOptions {
  /** The permission status before any question; default both granted. */
  permissions?: PositionPermissionStatus;
  /** The status after the permission question; default both granted. */
  answer?: PositionPermissionStatus;
  /** The fix the plugin reports. */
  fix?: PositionCoordinates;
}

/** A scripted position plugin that records every call. */
export interface FakeGeolocation extends GeolocationBridge {
  permissions: PositionPermissionStatus;
  answer: PositionPermissionStatus;
  fix: PositionCoordinates;
  /** Every operation in call order, the module load included. */
  readonly calls: PositionCall[];
  /** Runs before each operation takes effect; it may wait or throw. `undefined` removes it. */
  intercept(hook: ((call: PositionCall) => void | Promise<void>) | undefined): void;
  /** The module load of the fake bridge; recorded as "load". */
  load(): Promise<FakeGeolocation>;
}

const GRANTED: PositionPermissionStatus = { location: "granted", coarseLocation: "granted" };

export function createFakeGeolocation(options: FakePositionOptions = {}): FakeGeolocation {
  const calls: PositionCall[] = [];
  let hook: ((call: PositionCall) => void | Promise<void>) | undefined;

  const enter = async (call: PositionCall): Promise<void> => {
    calls.push(call);
    await hook?.(call);
  };

  const fake: FakeGeolocation = {
    permissions: options.permissions ?? GRANTED,
    answer: options.answer ?? GRANTED,
    fix: options.fix ?? { latitude: 41.0082, longitude: 28.9784, accuracy: 12 },
    calls,
    async load() {
      await enter({ operation: "load" });
      return fake;
    },
    async checkPermissions() {
      await enter({ operation: "checkPermissions" });
      return { ...fake.permissions };
    },
    async requestPermissions() {
      await enter({ operation: "requestPermissions" });
      fake.permissions = fake.answer;
      return { ...fake.permissions };
    },
    async getCurrentPosition(requested) {
      await enter({ operation: "getCurrentPosition", options: requested });
      return { timestamp: Date.now(), coords: fake.fix };
    },
    intercept(next) {
      hook = next;
    },
  };
  return fake;
}
