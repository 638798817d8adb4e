import { expect, test } from "@playwright/test";
import { openOnDevice, readDeviceState } from "./support/device-harness-page.ts";

test.beforeEach(async ({ request }) => {
  expect((await request.post("/__test/reset")).status()).toBe(204);
});

test("the device harness starts the app inside the fake phone", async ({ page }) => {
  const pageErrors: string[] = [];
  page.on("pageerror", (error) => pageErrors.push(error.message));
  await openOnDevice(page);
  await expect(page.locator("#root")).not.toBeEmpty();
  expect((await readDeviceState(page)).minimizeCount).toBe(0);
  expect(pageErrors).toEqual([]);
});
