import type { Hono } from "hono";
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { findAccessibleCustomer } from "./customer-access.ts";
import { forbidden } from "./errors.ts";
import { hasPermission, requirePermission } from "./permissions.ts";
import type { CustomerRecord } from "./records.ts";
import type { UserRecord } from "./store.ts";
import { readBody } from "./validation.ts";

/**
 * The customer's fixed location (PUT /customers/{id}/location) and the map style the app's map
 * panel loads (GET /styles/liberty at the server's root). Pinning follows the edit rule of the
 * customer card: `customers.write` and the admin role or being the assigned salesperson; a
 * customer outside the writer's view is not found. Coordinates outside the globe or an accuracy
 * that is not a finite, non-negative number are refused field by field, so a bad fix never
 * overwrites a good pin.
 */

export const customerLocationTexts = {
  notEditable: "Bu müşterinin konumunu sabitleme yetkiniz yok.",
  latitude: "Enlem -90 ile 90 arasında olmalıdır.",
  longitude: "Boylam -180 ile 180 arasında olmalıdır.",
  accuracy: "Doğruluk 0 ile 100000 metre arasında olmalıdır.",
} as const;

const coordinate = (limit: number, message: string) =>
  z.number({ error: message }).min(-limit, message).max(limit, message);

const locationBody = z.strictObject({
  latitude: coordinate(90, customerLocationTexts.latitude),
  longitude: coordinate(180, customerLocationTexts.longitude),
  accuracy_m: z
    .number({ error: customerLocationTexts.accuracy })
    .min(0, customerLocationTexts.accuracy)
    .max(100_000, customerLocationTexts.accuracy),
});

function mayPin(user: UserRecord, customer: CustomerRecord): boolean {
  if (!hasPermission(user, "customers.write")) return false;
  if (user.roles.includes("admin")) return true;
  return user.roles.includes("salesperson") && customer.salesperson_id === user.id;
}

export const customerLocationRoutes: ApiRoutes = (api, { store, now }) => {
  api.put("/customers/:id/location", requirePermission("customers.write"), async (c) => {
    const writer = currentUser(c);
    const customer = findAccessibleCustomer(store, writer, c.req.param("id"));
    if (!mayPin(writer, customer)) throw forbidden(customerLocationTexts.notEditable);
    const body = await readBody(c, locationBody);
    const before = {
      latitude: customer.latitude,
      longitude: customer.longitude,
      location_pinned_at: customer.location_pinned_at,
    };
    const when = new Date(now()).toISOString();
    customer.latitude = body.latitude;
    customer.longitude = body.longitude;
    customer.location_pinned_at = when;
    customer.updated_at = when;
    recordAudit(store, {
      actor: writer,
      entity_type: "customer",
      entity_id: customer.id,
      verb: "location_pinned",
      before,
      after: { ...body, location_pinned_at: when },
      at: when,
    });
    return c.json({
      data: {
        id: customer.id,
        latitude: customer.latitude,
        longitude: customer.longitude,
        location_pinned_at: when,
      },
    });
  });
};

export const mapStylePath = "/styles/liberty";

/**
 * A map style with one background layer and no sources: the map starts and draws without a tile
 * or glyph request, so nothing leaves the machine in tests.
 */
export const stubMapStyle = {
  version: 8,
  name: "Tarvo stand-in",
  sources: {},
  layers: [{ id: "background", type: "background", paint: { "background-color": "#e8ecef" } }],
} as const;

/** Serves the stub style at the server's root, where the app's map host points in a browser. */
export function serveMapStyle(app: Hono): void {
  app.get(mapStylePath, (c) => c.json(stubMapStyle));
}
