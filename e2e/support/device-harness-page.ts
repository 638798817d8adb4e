import type { Page } from "@playwright/test";

/** Address of the device harness page: the app inside a fake Android phone. */
export const DEVICE_HARNESS_PATH = "/__device-harness/index.html";

/** Opens the app inside the fake phone at `route` (a hash route such as "/orders/"). */
export async function openOnDevice(page: Page, route = "/"): Promise<void> {
  await page.goto(`${DEVICE_HARNESS_PATH}#${route}`);
  await page.waitForFunction(() => window.deviceHarness !== undefined);
}

/** What the fake phone saw of the app so far. */
export interface DeviceState {
  minimizeCount: number;
  backButtonListeners: number;
  statusBarStyle: "light" | undefined;
  nativeRequests: string[];
  secureStorageKeys: string[];
}

export function readDeviceState(page: Page): Promise<DeviceState> {
  return page.evaluate(() => {
    const harness = window.deviceHarness;
    if (harness === undefined) throw new Error("the device harness is not loaded");
    return {
      minimizeCount: harness.minimizeCount,
      backButtonListeners: harness.backButtonListeners,
      statusBarStyle: harness.statusBarStyle,
      nativeRequests: [...harness.nativeRequests],
      secureStorageKeys: harness.secureStorageKeys(),
    };
  });
}

/** Presses the fake phone's hardware back button. */
export async function pressBackButton(page: Page, canGoBack?: boolean): Promise<void> {
  await page.evaluate((value) => window.deviceHarness?.pressBackButton(value), canGoBack);
}
