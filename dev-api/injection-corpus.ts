import type { JsonValue } from "./records.ts";
import { companyProfileKey } from "./store.ts";
import type { Store } from "./store.ts";

/**
 * Hostile texts for tests: markup, event handlers, `javascript:` addresses, CSS and SVG
 * payloads, direction and zero-width characters, formula starts and a very long text. Each
 * payload that would run sets `window.__pwned`, so a page that runs none of them leaves it unset.
 * `applyInjectionCorpus` writes them over every text of the seed that the app shows.
 */
export const pwnedMarker = "__pwned";

export const injectionCorpus: readonly string[] = [
  `<script>window.${pwnedMarker}="script"</script>`,
  `<img src=x onerror="window.${pwnedMarker}='img'">`,
  `<svg onload="window.${pwnedMarker}='svg'"><circle r="1"/></svg>`,
  `javascript:window.${pwnedMarker}='link'`,
  `<a href="javascript:window.${pwnedMarker}='anchor'">Tıkla</a>`,
  `<style>body{background:url("javascript:window.${pwnedMarker}='css'")}</style>`,
  `"><iframe srcdoc="<script>parent.${pwnedMarker}='iframe'</script>"></iframe>`,
  `</textarea></title><details open ontoggle="window.${pwnedMarker}='details'">`,
  `<object data="javascript:window.${pwnedMarker}='object'"></object>`,
  `{{constructor.constructor('window.${pwnedMarker}="template"')()}}`,
  `=HYPERLINK("http://ornek.invalid/${pwnedMarker}";"Tıkla")`,
  `+cmd|' /C calc'!A0 ${pwnedMarker}`,
  `-2+3 @SUM(1) ${pwnedMarker}`,
  `@${pwnedMarker}`,
  `\u202Egnp.exe\u202C İade ${pwnedMarker} \u2066yön\u2069`,
  `Ba\u200Bk\u200Cla\u200Dva\uFEFF ${pwnedMarker}`,
  `${pwnedMarker} ${"Çok uzun metin ".repeat(200)}`,
];

/** The corpus entry for the `index`-th text written. */
function entryAt(index: number): string {
  return injectionCorpus[index % injectionCorpus.length] ?? pwnedMarker;
}

/** Every text leaf of an audit value, replaced through `next`. */
function rewriteJson(value: JsonValue, next: () => string): JsonValue {
  if (typeof value === "string") return next();
  if (Array.isArray(value)) return value.map((item) => rewriteJson(item, next));
  if (value !== null && typeof value === "object") {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, rewriteJson(item, next)]),
    );
  }
  return value;
}

/**
 * Writes corpus entries over the shown texts of every record (names, notes, notifications,
 * audit values, the company profile), in turn, so that every entry lands in every kind of
 * record. Ids, codes, amounts and usernames stay, so signing in and links keep working. Gives
 * how many texts were written.
 */
export function applyInjectionCorpus(store: Store): number {
  let written = 0;
  const next = (): string => entryAt(written++);

  for (const user of store.users.values()) user.full_name = next();
  for (const customer of store.customers.values()) {
    customer.title = next();
    customer.contact_name = next();
    customer.address = next();
    customer.district = next();
    customer.tax_office = next();
  }
  for (const product of store.products.values()) {
    product.name = next();
    product.category = next();
    product.description = next();
  }
  for (const variant of store.variants.values()) {
    variant.name = next();
    variant.attributes = Object.fromEntries(
      Object.keys(variant.attributes).map((key) => [key, next()]),
    );
  }
  for (const order of store.orders.values()) {
    order.note = next();
    if (order.customer_title !== null) order.customer_title = next();
    if (order.created_by_name !== null) order.created_by_name = next();
    if (order.rejected_reason !== null) order.rejected_reason = next();
    for (const item of order.items) {
      item.product_name = next();
      item.variant_name = next();
    }
  }
  for (const payment of store.payments.values()) {
    payment.note = next();
    if (payment.pos_reference !== "") payment.pos_reference = next();
    if (payment.reject_reason !== null) payment.reject_reason = next();
  }
  for (const entry of store.ledgerEntries.values()) entry.description = next();
  for (const movement of store.stockMovements.values()) movement.note = next();
  for (const request of store.changeRequests.values()) {
    request.note = next();
    if (request.decision_note !== "") request.decision_note = next();
    for (const item of request.proposed_items) {
      item.product_name = next();
      item.variant_name = next();
    }
  }
  for (const notification of store.notifications.values()) {
    notification.title = next();
    notification.body = next();
  }
  for (const log of store.auditLogs.values()) {
    if (log.actor_name !== null) log.actor_name = next();
    log.before = rewriteJson(log.before, next);
    log.after = rewriteJson(log.after, next);
  }
  const profile = store.companyProfile.get(companyProfileKey);
  if (profile !== undefined) {
    profile.legal_name = next();
    profile.contact_address = next();
    profile.data_controller_name = next();
    profile.privacy_address = next();
    // Addresses the app turns into links: a hostile one must never become a followed link.
    profile.support_email = entryAt(3);
    profile.support_phone = entryAt(4);
    profile.privacy_email = entryAt(3);
    written += 3;
  }
  return written;
}
