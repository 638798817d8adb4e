import { createCapacitorBridge } from "./capacitor-bridge.ts";
import type { PhoneBridge } from "./phone-bridge.ts";

let current: PhoneBridge | undefined;

/** The phone bridge in use: Capacitor's, unless a test put another one in place. */
export function getPhoneBridge(): PhoneBridge {
  current ??= createCapacitorBridge();
  return current;
}

/**
 * Replaces the phone bridge (tests put a fake here); `undefined` goes back to Capacitor's. Modules
 * that pick their setting when they load, such as the mobile client, see the bridge that was in
 * place at that time.
 */
export function setPhoneBridge(bridge: PhoneBridge | undefined): void {
  current = bridge;
}
