import type { PluginListenerHandle } from "@capacitor/core";
import type { PushEventMap, PushEventName, PushNotificationsBridge } from "./push-notifications.ts";

type AddPushListener = <Event extends PushEventName>(
  event: Event,
  listener: (payload: PushEventMap[Event]) => void,
) => Promise<PluginListenerHandle>;

/**
 * Loads the push plugin's module and wraps the plugin in a plain record. The plugin itself is a
 * proxy that answers every property, `then` included, so it must never be the value of a promise.
 */
export async function loadCapacitorPush(): Promise<PushNotificationsBridge> {
  const { PushNotifications } = await import("@capacitor/push-notifications");
  // The plugin types one overload per event, with payloads of the same shape as ours.
  const addListener = PushNotifications.addListener as unknown as AddPushListener;
  return {
    addListener: (event, listener) => addListener(event, listener),
    checkPermissions: () => PushNotifications.checkPermissions(),
    requestPermissions: () => PushNotifications.requestPermissions(),
    createChannel: (channel) => PushNotifications.createChannel(channel),
    register: () => PushNotifications.register(),
  };
}
