import type {
  BridgeListenerHandle,
  BridgePermissionState,
  NotificationChannel,
  PushEventMap,
  PushEventName,
  PushNotificationsBridge,
} from "./push-notifications.ts";

export type PushOperation =
  | "load"
  | "addListener"
  | "removeListener"
  | "checkPermissions"
  | "requestPermissions"
  | "createChannel"
  | "register";

export interface PushCall {
  operation: PushOperation;
  /** The event of a listener's addition or removal. */
  event?: PushEventName;
}

export interface FakePushOptions {
  /** The permission state before any question; default "granted". */
  permission?: BridgePermissionState;
  /** The user's answer to the permission question; default "granted". */
  answer?: BridgePermissionState;
}

/** A scripted push plugin: it records every call and delivers events on demand. */
export interface FakePushNotifications extends PushNotificationsBridge {
  /** The current permission state; set it to change what the next check reports. */
  permission: BridgePermissionState;
  /** What the next permission question answers. */
  answer: BridgePermissionState;
  /** Every operation in call order, the module load included. */
  readonly calls: PushCall[];
  /** The channels created, in order. */
  readonly channels: NotificationChannel[];
  /** The number of listeners attached now, of one event or of all. */
  listenerCount(event?: PushEventName): number;
  /** Delivers an event to the listeners attached now, in the order they were added. */
  emit<Event extends PushEventName>(event: Event, payload: PushEventMap[Event]): void;
  /**
   * Runs before each operation takes effect; it may wait (a slow plugin) or throw (a failing
   * one). `undefined` removes it.
   */
  intercept(hook: ((call: PushCall) => void | Promise<void>) | undefined): void;
  /** The module load of the fake bridge; recorded as "load". */
  load(): Promise<FakePushNotifications>;
}

interface AttachedListener {
  event: PushEventName;
  deliver: (payload: unknown) => void;
}

export function createFakePushNotifications(options: FakePushOptions = {}): FakePushNotifications {
  const calls: PushCall[] = [];
  const channels: NotificationChannel[] = [];
  let attached: AttachedListener[] = [];
  let hook: ((call: PushCall) => void | Promise<void>) | undefined;

  const enter = async (operation: PushOperation, event?: PushEventName): Promise<void> => {
    const call: PushCall = event === undefined ? { operation } : { operation, event };
    calls.push(call);
    await hook?.(call);
  };

  const fake: FakePushNotifications = {
    permission: options.permission ?? "granted",
    answer: options.answer ?? "granted",
    calls,
    channels,
    async load() {
      await enter("load");
      return fake;
    },
    async addListener(event, listener) {
      await enter("addListener", event);
      const entry: AttachedListener = {
        event,
        deliver: (payload) => listener(payload as PushEventMap[typeof event]),
      };
      attached.push(entry);
      const handle: BridgeListenerHandle = {
        async remove() {
          await enter("removeListener", event);
          attached = attached.filter((other) => other !== entry);
        },
      };
      return handle;
    },
    async checkPermissions() {
      await enter("checkPermissions");
      return { receive: fake.permission };
    },
    async requestPermissions() {
      await enter("requestPermissions");
      fake.permission = fake.answer;
      return { receive: fake.permission };
    },
    async createChannel(channel) {
      await enter("createChannel");
      channels.push(channel);
    },
    async register() {
      await enter("register");
    },
    listenerCount(event) {
      return attached.filter((entry) => event === undefined || entry.event === event).length;
    },
    emit(event, payload) {
      for (const entry of [...attached]) if (entry.event === event) entry.deliver(payload);
    },
    intercept(next) {
      hook = next;
    },
  };
  return fake;
}
