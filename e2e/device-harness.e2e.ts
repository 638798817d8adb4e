/*
 * Opens the app on the fake phone, signs in and reads the harness's state to see that the app used
 * the phone's status bar, back button and HTTP.
 */
import { expect, test } from "@playwright/test";
import { openOnDevice, pressBackButton, readDeviceState } from "./support/device-harness-page.ts";
import { signIn } from "./support/session-steps.ts";

test.beforeEach(async ({ request }) => {
  expect((await request.post("/__test/reset")).status()).toBe(204);
});

test("the device harness runs the app inside the fake phone and reaches its controls", async ({
  page,
}) => {
  const pageErrors: string[] = [];
  // Subscribed before the app opens, so errors thrown during its start are collected too.
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await openOnDevice(page);
  await signIn(page, "admin");

  const state = await readDeviceState(page);
  expect(state.statusBarStyle).toBe("light");
  expect(state.backButtonListeners).toBeGreaterThan(0);
  expect(state.nativeRequests).toContain("POST /api/v1/auth/login");

  // On the home screen with nothing open and no earlier entry, the back button leaves the app.
  await pressBackButton(page, false);
  // Polled because the app may handle the press after the call returns.
  await expect.poll(async () => (await readDeviceState(page)).minimizeCount).toBe(1);
  expect(pageErrors).toEqual([]);
});
