export type {
  BackButtonEvent,
  NativeHttp,
  NativeHttpRequest,
  NativeHttpResponse,
  PhoneBridge,
  SecureStorage,
} from "./phone-bridge.ts";
export type {
  BridgeListenerHandle,
  BridgePermissionState,
  NotificationChannel,
  PushEventMap,
  PushEventName,
  PushNotificationMessage,
  PushNotificationsBridge,
} from "./push-notifications.ts";
export type {
  DevicePositionFix,
  GeolocationBridge,
  PositionCoordinates,
  PositionPermissionStatus,
  PositionRequestOptions,
} from "./geolocation.ts";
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
export { createFakePushNotifications } from "./fake-push-notifications.ts";
export type {
  FakePushNotifications,
  FakePushOptions,
  PushCall,
  PushOperation,
} from "./fake-push-notifications.ts";
export { createFakeGeolocation } from "./fake-geolocation.ts";
export type {
  FakeGeolocation,
  FakePositionOptions,
  PositionCall,
  PositionOperation,
} from "./fake-geolocation.ts";
