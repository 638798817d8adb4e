import { mobileApiClient } from "../api/index.ts";

/** Tells the server this device's push token, for the signed-in user. */
export async function registerDevice(token: string): Promise<void> {
  await mobileApiClient.request("/devices", "post", {
    body: { fcm_token: token, platform: "android" },
  });
}
