/*
 * Exercises startPushSetup against a fake phone and asserts on what it leaves behind: the plugin
 * calls in order, the reported errors, the navigations and refreshes, and the tokens sent. Each
 * test starts its own run, waits until a given plugin operation shows up in the call log, then
 * emits plugin events or cancels. The later tests hold one operation open, so that a cancel falls
 * at a known step of the setup.
 */
import { describe, expect, it, vi } from "vitest";
import { createFakePhoneBridge } from "../bridge/index.ts";
import type {
  BridgePermissionState,
  FakePhoneBridge,
  FakePhoneBridgeOptions,
  PushOperation,
} from "../bridge/index.ts";
import { startPushSetup } from "./index.ts";

/**
 * 36 characters with hyphens, the form for which a tapped notification opens an order route.
 */
const ORDER_ID = "3f2b8c1e-9d4a-4e7b-a1c2-5d6e7f8a9b0c";

interface RunOptions {
  phone?: FakePhoneBridgeOptions;
  /**
   * Stands in for sending the token to the server; resolves unless a test passes one that rejects.
   */
  registerDevice?: (token: string) => Promise<unknown>;
  /** Scripts the fake phone before the run starts. */
  before?: (bridge: FakePhoneBridge) => void;
}

/** Starts one run on a fake phone and records what it reports. */
function run({ phone = {}, registerDevice = async () => {}, before }: RunOptions = {}) {
  const bridge = createFakePhoneBridge(phone);
  // Must come before startPushSetup, which asks for the plugin before it returns; an interceptor
  // added later could miss that first step.
  before?.(bridge);
  const errors: (string | null)[] = [];
  // Refreshes and navigations share one list, so a test can assert their order as well as their
  // number.
  const events: string[] = [];
  const sent = vi.fn(registerDevice);
  const cancel = startPushSetup({
    bridge,
    registerDevice: sent,
    refreshQueries: () => events.push("refresh"),
    navigate: (path) => events.push(`navigate ${path}`),
    // Keeps the null that opens a run, so [null] means "started, nothing failed" and [] means
    // "never started".
    reportError: (error) => errors.push(error === null ? null : error.message),
  });
  return { bridge, errors, events, sent, cancel };
}

/** Makes the fake plugin hold `operation` until the returned function is called. */
function hold(bridge: FakePhoneBridge, operation: PushOperation, outcome?: Error): () => void {
  // A promise runs its executor at once, so this placeholder is replaced before the function
  // returns.
  let release = (): void => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // The call is already in the log while it is held, so a test can wait for the operation to
  // appear and then act in the middle of it.
  bridge.push.intercept(async (call) => {
    if (call.operation !== operation) return;
    await released;
    // Thrown only after the release, which makes the step fail at a moment the test chooses.
    if (outcome) throw outcome;
  });
  return release;
}

/** Lets every pending promise callback run (the fake plugin uses no timers). */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Retries the check every millisecond until it stops throwing; it passes at once if the check
 * already holds, so it cannot show that something stays absent.
 */
const until = (check: () => void) => vi.waitFor(check, { interval: 1 });

const operations = (bridge: FakePhoneBridge) => bridge.push.calls.map((call) => call.operation);

/** Waits until the run has asked for `operation`, or has stopped short of it. */
async function settled(bridge: FakePhoneBridge, last: PushOperation = "register") {
  // The operation being in the log means it was asked for, not that it has finished.
  await until(() => {
    expect(operations(bridge)).toContain(last);
  });
}

describe("push setup on Android", () => {
  it("listens first, then checks the permission, creates the orders channel and registers", async () => {
    const { bridge, errors } = run();
    await settled(bridge);
    // The whole log is compared, so an extra call or another order fails too. Listeners precede
    // register because the token arrives through the "registration" listener. requestPermissions
    // is absent because this phone has already granted the permission.
    expect(bridge.push.calls).toEqual([
      { operation: "load" },
      { operation: "addListener", event: "registration" },
      { operation: "addListener", event: "registrationError" },
      { operation: "addListener", event: "pushNotificationReceived" },
      { operation: "addListener", event: "pushNotificationActionPerformed" },
      { operation: "checkPermissions" },
      { operation: "createChannel" },
      { operation: "register" },
    ]);
    expect(bridge.push.channels).toEqual([
      {
        id: "orders",
        name: "Siparişler",
        description: "Sipariş ve dağıtım bildirimleri",
        importance: 4,
        sound: "default",
      },
    ]);
    expect(errors).toEqual([null]);
  });

  it.each<[BridgePermissionState, BridgePermissionState, boolean]>([
    ["prompt", "granted", true],
    ["prompt-with-rationale", "granted", true],
    ["prompt", "denied", false],
    ["prompt-with-rationale", "denied", false],
  ])(
    "asks when the state is %s; an answer of %s registers: %s",
    async (before, answer, registers) => {
      const { bridge, errors } = run({ phone: { push: { permission: before, answer } } });
      await settled(bridge, "requestPermissions");
      // One load, four listeners, the check and the request make 7 calls; a grant adds
      // createChannel and register, making 9.
      await until(() => expect(operations(bridge).length).toBe(registers ? 9 : 7));
      expect(operations(bridge).includes("register")).toBe(registers);
      expect(bridge.push.channels.length).toBe(registers ? 1 : 0);
      // A refusal is the user's choice, not a failure, so only the opening null is reported.
      expect(errors).toEqual([null]);
    },
  );

  it("with a permission already refused, neither asks nor registers nor reports", async () => {
    const { bridge, errors } = run({ phone: { push: { permission: "denied" } } });
    await settled(bridge, "checkPermissions");
    // Gives the setup time to go on past the check; without it the negative assertions could pass
    // merely by running too early.
    await flush();
    expect(operations(bridge)).not.toContain("requestPermissions");
    expect(operations(bridge)).not.toContain("createChannel");
    expect(errors).toEqual([null]);
  });

  it("sends each token the push service reports, once", async () => {
    const { bridge, sent } = run();
    await settled(bridge);
    bridge.push.emit("registration", { value: "fcm-1" });
    // No wait is needed: the listener calls registerDevice synchronously while the event is
    // emitted.
    expect(sent.mock.calls).toEqual([["fcm-1"]]);
  });

  it("reports a failed device registration, and notifications still refresh", async () => {
    const { bridge, errors, events } = run({
      registerDevice: () => Promise.reject(new Error("503")),
    });
    await settled(bridge);
    bridge.push.emit("registration", { value: "fcm-1" });
    // The rejection reaches reportError through a promise callback, hence the wait.
    await until(() => expect(errors).toEqual([null, "Android bildirim kaydı tamamlanamadı."]));
    // A failed token upload does not end the run, so its other listeners still act.
    bridge.push.emit("pushNotificationReceived", { id: "n1", data: {} });
    expect(events).toEqual(["refresh"]);
  });

  it("reports an unreachable push service", async () => {
    const { bridge, errors } = run();
    await settled(bridge);
    bridge.push.emit("registrationError", { error: "SERVICE_NOT_AVAILABLE" });
    expect(errors).toEqual([null, "Android bildirim servisine ulaşılamadı."]);
  });

  it("refreshes every cached query when a notification arrives", async () => {
    const { bridge, events } = run();
    await settled(bridge);
    bridge.push.emit("pushNotificationReceived", { id: "n1", data: { order_id: ORDER_ID } });
    expect(events).toEqual(["refresh"]);
  });

  // Only a complete id becomes part of a route; anything else falls back to the notification list.
  // The 36 hyphens have the right length and permitted characters but the wrong layout, and the
  // two ids with something after them show that the whole text must match, not just its start.
  it.each<[string, unknown, string]>([
    ["an order id", { order_id: ORDER_ID }, `/orders/${ORDER_ID}/`],
    [
      "an upper-case order id",
      { order_id: ORDER_ID.toUpperCase() },
      `/orders/${ORDER_ID.toUpperCase()}/`,
    ],
    ["no order id", { kind: "payment" }, "/notifications/"],
    ["a number", { order_id: 42 }, "/notifications/"],
    ["an id without hyphens", { order_id: ORDER_ID.replaceAll("-", "") }, "/notifications/"],
    ["36 hyphens", { order_id: "-".repeat(36) }, "/notifications/"],
    ["an id with a path after it", { order_id: `${ORDER_ID}/../../users` }, "/notifications/"],
    ["an id and a line break", { order_id: `${ORDER_ID}\n` }, "/notifications/"],
    ["no data record", null, "/notifications/"],
    ["data as text", ORDER_ID, "/notifications/"],
  ])(
    "a tapped notification with %s opens its route, then refreshes",
    async (_case, data, target) => {
      const { bridge, events } = run();
      await settled(bridge);
      bridge.push.emit("pushNotificationActionPerformed", {
        actionId: "tap",
        notification: { id: "n1", data },
      });
      // The order matters here: the route changes first, then the queries are marked stale.
      expect(events).toEqual([`navigate ${target}`, "refresh"]);
    },
  );

  // All these steps sit in one try block, so each failure ends in the same message. For
  // addListener the first of the four calls already throws.
  it.each<PushOperation>(["load", "addListener", "checkPermissions", "createChannel", "register"])(
    "reports a failing %s as a failed start",
    async (failing) => {
      const { errors } = run({
        before: (bridge) =>
          bridge.push.intercept((call) => {
            if (call.operation === failing) throw new Error(`${failing} failed`);
          }),
      });
      await until(() => expect(errors).toEqual([null, "Android bildirimleri başlatılamadı."]));
    },
  );
});

describe("push setup elsewhere", () => {
  it.each<[string, FakePhoneBridgeOptions]>([
    ["in a browser", { native: false }],
    ["on another platform", { platform: "ios" }],
  ])("does nothing %s", async (_case, options) => {
    const { bridge, errors } = run({ phone: options });
    await flush();
    expect(bridge.push.calls).toEqual([]);
    // Not even the opening null: the platform test returns before the run begins.
    expect(errors).toEqual([]);
  });
});

describe("a cancelled push setup", () => {
  it("ignores its events, stops at its next step and then removes its listeners", async () => {
    let release = (): void => {};
    const { bridge, errors, events, sent, cancel } = run({
      // The hold is placed before the run starts, and its release function is kept for later.
      before: (phone) => (release = hold(phone, "checkPermissions")),
    });
    await settled(bridge, "checkPermissions");
    // From here the flag is set, but the setup is still waiting on checkPermissions, so the four
    // listeners stay attached and must ignore the events below.
    cancel();
    bridge.push.emit("registration", { value: "fcm-old" });
    bridge.push.emit("registrationError", { error: "late" });
    bridge.push.emit("pushNotificationReceived", { id: "n1", data: {} });
    bridge.push.emit("pushNotificationActionPerformed", {
      actionId: "tap",
      notification: { id: "n2", data: { order_id: ORDER_ID } },
    });
    // Removal waits for the setup to settle; removing earlier could overlook a listener still
    // being added.
    expect(bridge.push.listenerCount()).toBe(4);

    // The permission answer now arrives, the setup sees the cancel and returns, and only then are
    // the handles removed.
    release();
    await until(() => expect(bridge.push.listenerCount()).toBe(0));
    expect(operations(bridge)).not.toContain("createChannel");
    expect(operations(bridge)).not.toContain("register");
    expect(sent).not.toHaveBeenCalled();
    expect(events).toEqual([]);
    // The null dates from the start of the run, before the cancel.
    expect(errors).toEqual([null]);
  });

  it("adds no listener when cancelled while the plugin loads", async () => {
    let release = (): void => {};
    const { bridge, cancel } = run({ before: (phone) => (release = hold(phone, "load")) });
    // No listener exists yet, so the check right after the load is what stops the run.
    cancel();
    release();
    await until(() => expect(operations(bridge)).toEqual(["load"]));
    // The wait above may pass while the load is still settling; the flush gives a wrongly added
    // listener time to show up.
    await flush();
    expect(operations(bridge)).toEqual(["load"]);
  });

  it("reports nothing when a step fails after the cancel", async () => {
    let release = (): void => {};
    const { bridge, errors, cancel } = run({
      before: (phone) => (release = hold(phone, "createChannel", new Error("channel"))),
    });
    await settled(bridge, "createChannel");
    cancel();
    release();
    // The setup catches its own error and still resolves, so the removals run even after a failed
    // step.
    await until(() => expect(bridge.push.listenerCount()).toBe(0));
    expect(errors).toEqual([null]);
  });

  it("ignores failing removals", async () => {
    const { bridge, cancel } = run();
    await settled(bridge);
    // Added after the setup has finished, so that only the removals meet it.
    bridge.push.intercept((call) => {
      if (call.operation === "removeListener") throw new Error("bridge gone");
    });
    cancel();
    // Each removal has its own catch, so one that throws does not keep the other three from being
    // tried.
    await until(() =>
      expect(operations(bridge).filter((operation) => operation === "removeListener")).toHaveLength(
        4,
      ),
    );
  });
});
