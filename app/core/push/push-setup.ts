import type { BridgeListenerHandle, PhoneBridge } from "../bridge/index.ts";
import { notificationTarget } from "./notification-target.ts";
import { ordersChannel } from "./orders-channel.ts";
import { pushTexts } from "./push-texts.ts";

export interface PushSetupOptions {
  bridge: PhoneBridge;
  /** Sends the push token to the server. */
  registerDevice(token: string): Promise<unknown>;
  /** Marks every cached query stale, so that what is on screen fetches again. */
  refreshQueries(): void;
  /** Router navigation to a route path, adding a history entry. */
  navigate(path: string): void;
  /** Gets null when a run starts, then each failure to show. */
  reportError(error: Error | null): void;
}

/**
 * One run of the push setup on Android: listeners first, then the permission, the orders channel
 * and the registration, whose token arrives through the "registration" listener. Elsewhere it does
 * nothing. Gives the function that cancels the run: from then on no callback of the run acts, and
 * once its setup has settled every listener it added is removed.
 */
export function startPushSetup(options: PushSetupOptions): () => void {
  const { bridge } = options;
  if (!bridge.isNativePlatform() || bridge.getPlatform() !== "android") return () => {};

  let cancelled = false;
  const handles: BridgeListenerHandle[] = [];
  const fail = (text: string, cause: unknown): void => {
    if (!cancelled) options.reportError(new Error(text, { cause }));
  };

  const setup = (async () => {
    options.reportError(null);
    try {
      const plugin = await bridge.loadPushNotifications();
      if (cancelled) return;
      handles.push(
        await plugin.addListener("registration", (token) => {
          if (cancelled) return;
          options
            .registerDevice(token.value)
            .catch((cause: unknown) => fail(pushTexts.registrationFailed, cause));
        }),
      );
      handles.push(
        await plugin.addListener("registrationError", (failure) => {
          fail(pushTexts.serviceUnreachable, failure);
        }),
      );
      handles.push(
        await plugin.addListener("pushNotificationReceived", () => {
          if (!cancelled) options.refreshQueries();
        }),
      );
      handles.push(
        await plugin.addListener("pushNotificationActionPerformed", (action) => {
          if (cancelled) return;
          options.navigate(notificationTarget(action.notification.data));
          options.refreshQueries();
        }),
      );
      if (cancelled) return;
      let { receive } = await plugin.checkPermissions();
      if (receive === "prompt" || receive === "prompt-with-rationale") {
        ({ receive } = await plugin.requestPermissions());
      }
      if (receive !== "granted" || cancelled) return;
      await plugin.createChannel(ordersChannel);
      if (cancelled) return;
      await plugin.register();
    } catch (cause) {
      fail(pushTexts.setupFailed, cause);
    }
  })();

  return () => {
    cancelled = true;
    void setup.then(() =>
      Promise.all(
        handles.map((handle) =>
          Promise.resolve()
            .then(() => handle.remove())
            .catch(() => {}),
        ),
      ),
    );
  };
}
