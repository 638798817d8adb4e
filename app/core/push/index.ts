export { usePushRegistration } from "./use-push-registration.ts";
export type { PushRegistration, PushRegistrationOptions } from "./use-push-registration.ts";
export { startPushSetup } from "./push-setup.ts";
export type { PushSetupOptions } from "./push-setup.ts";
export { registerDevice } from "./device-registration.ts";
export { notificationOrderId, notificationTarget, uuidPattern } from "./notification-target.ts";
export { ordersChannel } from "./orders-channel.ts";
export { pushTexts } from "./push-texts.ts";
