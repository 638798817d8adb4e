// @vitest-environment happy-dom
import { act, cleanup, renderHook } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { createFakePhoneBridge } from "../bridge/index.ts";
import type {
  FakePhoneBridge,
  FakePhoneBridgeOptions,
  NativeHttpRequest,
} from "../bridge/index.ts";

const ORDER_ID = "3f2b8c1e-9d4a-4e7b-a1c2-5d6e7f8a9b0c";

/**
 * Loads the app core afresh on a fake phone whose native HTTP client answers POST /devices with
 * `status`, and renders the hook for `userId`.
 */
async function mount(userId: string, phone: FakePhoneBridgeOptions = {}, status = 204) {
  // Drops the cached modules so that state kept in them, such as the installed bridge, does not
  // carry over between tests. The imports below are dynamic for the same reason: a static import
  // would keep the old instances.
  vi.resetModules();
  const bridge = createFakePhoneBridge({
    ...phone,
    http: () => ({ status, headers: {}, data: status === 204 ? "" : { error: {} } }),
  });
  // Must precede the render, because the hook's effect fetches the bridge as soon as it runs.
  (await import("../bridge/index.ts")).setPhoneBridge(bridge);
  const { apiOrigin } = await import("../api/index.ts");
  const { usePushRegistration } = await import("./index.ts");
  const refreshQueries = vi.fn();
  const navigate = vi.fn();
  // The user id is a prop, so a test can change users with rerender while the two callbacks stay
  // the same.
  const hook = renderHook(
    ({ id }: { id: string }) => usePushRegistration(id, { refreshQueries, navigate }),
    { initialProps: { id: userId } },
  );
  return { bridge, hook, refreshQueries, navigate, apiOrigin };
}

/**
 * Each run that gets as far as registering adds one, so 2 means a second run got there.
 */
const registrations = (bridge: FakePhoneBridge) =>
  bridge.push.calls.filter((call) => call.operation === "register").length;

const devicePosts = (bridge: FakePhoneBridge): NativeHttpRequest[] =>
  bridge.httpRequests.filter((request) => request.url.endsWith("/api/v1/devices"));

const until = (check: () => void) => vi.waitFor(check, { interval: 1 });

afterEach(() => {
  // Unmounting runs the effect's cleanup, which cancels the run of the test that just ended.
  cleanup();
});

describe("usePushRegistration", () => {
  it("registers the device and sends its token to POST /devices once", async () => {
    const { bridge, hook, apiOrigin } = await mount("user-1");
    await until(() => expect(registrations(bridge)).toBe(1));
    // Wrapped in act because a listener may lead to a state update in the hook.
    act(() => bridge.push.emit("registration", { value: "fcm-token-1" }));
    await until(() => expect(devicePosts(bridge)).toHaveLength(1));
    expect(devicePosts(bridge)[0]).toMatchObject({
      url: `${apiOrigin}/api/v1/devices`,
      method: "POST",
      data: { fcm_token: "fcm-token-1", platform: "android" },
    });
    expect(hook.result.current.error).toBeNull();
  });

  it("opens a tapped order and refreshes the cache through the shell's operations", async () => {
    const { bridge, refreshQueries, navigate } = await mount("user-1");
    await until(() => expect(registrations(bridge)).toBe(1));
    act(() =>
      bridge.push.emit("pushNotificationActionPerformed", {
        actionId: "tap",
        notification: { id: "n1", data: { order_id: ORDER_ID } },
      }),
    );
    // Both callbacks run synchronously inside the event, so they can be checked without waiting.
    expect(navigate.mock.calls).toEqual([[`/orders/${ORDER_ID}/`]]);
    expect(refreshQueries).toHaveBeenCalledTimes(1);
  });

  it("shows a refused device registration and clears it when retried", async () => {
    // The 500 answers only the device request; the plugin's own registration still succeeds, so
    // the run reaches register.
    const { bridge, hook, refreshQueries } = await mount("user-1", {}, 500);
    await until(() => expect(registrations(bridge)).toBe(1));
    act(() => bridge.push.emit("registration", { value: "fcm-token-1" }));
    await until(() =>
      expect(hook.result.current.error?.message).toBe("Android bildirim kaydı tamamlanamadı."),
    );
    // The listeners outlive the refused request, so an arriving notification still refreshes.
    act(() => bridge.push.emit("pushNotificationReceived", { id: "n1", data: {} }));
    expect(refreshQueries).toHaveBeenCalledTimes(1);

    // Raises the attempt count, which makes the effect cancel the old run and start a new one.
    // That run reports null at once, so the error is gone before any plugin step completes.
    act(() => hook.result.current.retry());
    expect(hook.result.current.error).toBeNull();
    await until(() => expect(registrations(bridge)).toBe(2));
    // The old run's four listeners are removed asynchronously and may overlap with the new four; a
    // count of 4 shows that only one set is left.
    await until(() => expect(bridge.push.listenerCount()).toBe(4));
    act(() => bridge.push.emit("registration", { value: "fcm-token-2" }));
    await until(() => expect(devicePosts(bridge)).toHaveLength(2));
    // The second token appears once, so the cancelled run did not send it as well.
    expect(devicePosts(bridge).map((request) => request.data)).toEqual([
      { fcm_token: "fcm-token-1", platform: "android" },
      { fcm_token: "fcm-token-2", platform: "android" },
    ]);
  });

  it("starts over for another user: the old run's listeners go, the new one registers", async () => {
    const { bridge, hook } = await mount("user-1");
    await until(() => expect(registrations(bridge)).toBe(1));
    // The user id is a dependency of the effect, so a new id cancels the first run and starts
    // another.
    hook.rerender({ id: "user-2" });
    await until(() => expect(registrations(bridge)).toBe(2));
    await until(() => expect(bridge.push.listenerCount()).toBe(4));
    act(() => bridge.push.emit("registration", { value: "fcm-token-2" }));
    // Two live runs would each post the token; one request is expected because the first run is
    // cancelled.
    await until(() => expect(devicePosts(bridge)).toHaveLength(1));
  });

  it("removes its listeners when the shell goes away", async () => {
    const { bridge, hook } = await mount("user-1");
    await until(() => expect(registrations(bridge)).toBe(1));
    hook.unmount();
    // Cancelling only sets a flag at first; the removals follow in promise callbacks, hence the
    // wait.
    await until(() => expect(bridge.push.listenerCount()).toBe(0));
  });

  it.each<[string, FakePhoneBridgeOptions]>([
    ["in a browser", { native: false }],
    ["on another platform", { platform: "ios" }],
  ])("does nothing and reports nothing %s", async (_case, phone) => {
    const { bridge, hook } = await mount("user-1", phone);
    // Lets a full timer turn pass, so a setup that had wrongly started would have left calls in
    // the log.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
    expect(bridge.push.calls).toEqual([]);
    expect(hook.result.current.error).toBeNull();
  });
});
