export type {
  NativeHttp,
  NativeHttpRequest,
  NativeHttpResponse,
  PhoneBridge,
  SecureStorage,
} from "./phone-bridge.ts";
export { createCapacitorBridge, NOT_NATIVE_MESSAGE } from "./capacitor-bridge.ts";
export { getPhoneBridge, setPhoneBridge } from "./bridge-slot.ts";
export { createFakePhoneBridge } from "./fake-phone-bridge.ts";
export type {
  FakeHttpHandler,
  FakePhoneBridge,
  FakePhoneBridgeOptions,
  SecureStorageCall,
  SecureStorageOperation,
} from "./fake-phone-bridge.ts";
