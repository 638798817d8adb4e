/** A runtime permission as the phone reports it. */
export type BridgePermissionState = "prompt" | "prompt-with-rationale" | "granted" | "denied";

/** A listener added to a plugin; `remove` detaches it. */
export interface BridgeListenerHandle {
  remove(): Promise<void>;
}

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** 0 (none) to 5 (max); 4 is high. */
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  sound: string;
}

/** A notification as the push plugin delivers it; `data` is the message's data payload. */
export interface PushNotificationMessage {
  id: string;
  title?: string;
  body?: string;
  data: unknown;
}

/** What each push event hands to its listener. */
export interface PushEventMap {
  /** The device's push token, after `register`. */
  registration: { value: string };
  /** The push service could not be reached or refused the device. */
  registrationError: { error: string };
  /** A notification arrived while the app runs. */
  pushNotificationReceived: PushNotificationMessage;
  /** The user tapped a notification. */
  pushNotificationActionPerformed: { actionId: string; notification: PushNotificationMessage };
}

export type PushEventName = keyof PushEventMap;

/** The push plugin (Android): permission, channels, registration and its events. */
export interface PushNotificationsBridge {
  addListener<Event extends PushEventName>(
    event: Event,
    listener: (payload: PushEventMap[Event]) => void,
  ): Promise<BridgeListenerHandle>;
  checkPermissions(): Promise<{ receive: BridgePermissionState }>;
  /** Asks the user; gives the answer. */
  requestPermissions(): Promise<{ receive: BridgePermissionState }>;
  createChannel(channel: NotificationChannel): Promise<void>;
  /** Registers with the push service; the token arrives through the "registration" event. */
  register(): Promise<void>;
}
