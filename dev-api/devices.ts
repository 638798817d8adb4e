/*
 * Records which user a phone's push token belongs to. The token is trimmed by the schema before it
 * is looked up, so surrounding spaces do not create a second record.
 */
import { randomUUID } from "node:crypto";
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { currentUser } from "./authenticate.ts";
import { readBody, requiredText } from "./validation.ts";

/** Push registration of the signed-in user's phone. */

const deviceBody = z.object({
  fcm_token: z.string().trim().min(1, { error: requiredText }).max(4096),
  platform: z.literal("android", { error: "Yalnızca android desteklenir." }),
});

export const deviceRoutes: ApiRoutes = (api, { store, now }) => {
  api.post("/devices", async (c) => {
    const user = currentUser(c);
    const { fcm_token: token, platform } = await readBody(c, deviceBody);
    const at = new Date(now()).toISOString();
    // A token names one installation: registering it again moves it to the signed-in user.
    const known = [...store.devices.values()].find((device) => device.fcm_token === token);
    // Only the owner and `updated_at` change; the id and `created_at` stay. Nothing awaits between
    // the search and the write, so two requests with one new token cannot both add a record.
    if (known) {
      known.user_id = user.id;
      known.updated_at = at;
      return c.json({ data: { id: known.id } }, 200);
    }
    const id = randomUUID();
    store.devices.set(id, {
      id,
      user_id: user.id,
      fcm_token: token,
      platform,
      created_at: at,
      updated_at: at,
    });
    return c.json({ data: { id } }, 201);
  });
};
