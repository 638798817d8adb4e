/*
 * Registers the endpoints that list, create, verify and reject collections, each behind a
 * permission guard. Reads are narrowed to the user's customer scope before anything is returned:
 * the list through scopeRowsToCustomer, a single record through findPayment. Both decisions run
 * through decide, which edits the payment in place, so a handler can build its reply from the same
 * object it looked up. Creating a payment does not touch the ledger; only a verification posts to
 * it. Replies are built by paymentReply, which adds the names that the record holds only as ids.
 */
import { randomUUID } from "node:crypto";
import type { Context } from "hono";
import { z } from "zod";
import type { ApiRoutes } from "./app-env.ts";
import { recordAudit } from "./audit-trail.ts";
import { currentUser } from "./authenticate.ts";
import { findAccessibleCustomer } from "./customer-access.ts";
import { invalidState, notFound } from "./errors.ts";
import { balanceOf, postLedgerEntry } from "./ledger.ts";
import { dayRangeFilters, listRows, oneOfFilter, queryOf, equalsFilter } from "./lists.ts";
import type { ListSpec } from "./lists.ts";
import { notificationTexts } from "./notification-texts.ts";
import { notifyUser } from "./notifications.ts";
import { requirePermission, scopeRowsToCustomer, assertCustomerInScope } from "./permissions.ts";
import type { PaymentRecord, PaymentStatus } from "./records.ts";
import type { Store, UserRecord } from "./store.ts";
import { readBody, requiredKeptText } from "./validation.ts";

/**
 * Collections: money taken from a customer by card terminal or in cash. A collection is entered
 * as `entered`; accounting verifies it (the amount is credited to the customer's account) or
 * rejects it with a reason (the account stays as it was). Only an entered collection takes a
 * decision. A shop sees only its own customer's collections.
 */

export const paymentTexts = {
  notFound: "Tahsilat bulunamadı.",
  decided: "Bu tahsilat için karar zaten verildi.",
  amount: "Pozitif bir tutar girin.",
  posReference: "POS referansı en fazla 100 karakter olabilir.",
  note: "Not en fazla 1000 karakter olabilir.",
} as const;

export const paymentStatuses = ["entered", "verified", "rejected"] as const;
export const maxReasonLength = 1000;

/**
 * Trimming comes before the length checks, so a customer id of blanks is refused. Zero, negative
 * and fractional amounts get the same message; 1 is the smallest amount accepted. An omitted
 * reference or note takes its default, so the record has text in both fields.
 */
const paymentBody = z.object({
  customer_id: z.string().trim().min(1).max(64),
  amount: z.int(paymentTexts.amount).min(1, paymentTexts.amount).max(Number.MAX_SAFE_INTEGER),
  method: z.enum(["pos", "cash"]),
  pos_reference: z.string().trim().max(100, paymentTexts.posReference).default(""),
  note: z.string().trim().max(1000, paymentTexts.note).default(""),
});

const rejectBody = z.object({ reason: requiredKeptText(maxReasonLength) });

/**
 * Built for each list request because search looks up the customer's title and the entering user's
 * name in the store; the payment itself carries just their ids. A lookup that finds no record
 * yields undefined instead of failing the search.
 */
function paymentList(store: Store): ListSpec<PaymentRecord> {
  return {
    search: (payment) => [
      store.customers.get(payment.customer_id)?.title,
      payment.pos_reference,
      payment.note,
      store.users.get(payment.entered_by)?.full_name,
    ],
    sort: { created_at: (payment) => payment.created_at, amount: (payment) => payment.amount },
    defaultSort: "-created_at",
    filters: {
      status: oneOfFilter(paymentStatuses, (payment) => payment.status),
      customer_id: equalsFilter((payment) => payment.customer_id),
      ...dayRangeFilters<PaymentRecord>((payment) => payment.created_at),
    },
  };
}

/**
 * Spreads the payment into a new object, so the added names never reach the stored record. A name
 * that cannot be found leaves its key out. A null reject_reason becomes undefined, which JSON
 * drops, so the reply to an undecided collection has no such key.
 */
export function paymentReply(store: Store, payment: PaymentRecord) {
  const title = store.customers.get(payment.customer_id)?.title;
  const enteredBy = store.users.get(payment.entered_by)?.full_name;
  return {
    ...payment,
    ...(title === undefined ? {} : { customer_title: title }),
    ...(enteredBy === undefined ? {} : { entered_by_name: enteredBy }),
    reject_reason: payment.reject_reason ?? undefined,
  };
}

/**
 * An unknown id and a payment outside the user's customer scope both end in a not-found error.
 * decide changes the object returned here and does not write it back, so this must be the record
 * the store holds, not a copy.
 */
function findPayment(c: Context, store: Store, user: UserRecord): PaymentRecord {
  const payment = store.payments.get(c.req.param("id") ?? "");
  if (!payment) throw notFound(paymentTexts.notFound);
  assertCustomerInScope(user, payment.customer_id);
  return payment;
}

/**
 * The status type leaves out "entered", so a decision cannot put a collection back to undecided.
 * Only the reject route passes a reason.
 */
interface Decision {
  store: Store;
  payment: PaymentRecord;
  actor: UserRecord;
  status: Exclude<PaymentStatus, "entered">;
  reason?: string;
  at: string;
}

/** Turns an entered collection into a decided one, tells the user who entered it and audits it. */
function decide({ store, payment, actor, status, reason, at }: Decision): PaymentRecord {
  // This check must stay ahead of the changes below: verifying a collection of 500 twice would
  // otherwise credit 1000.
  if (payment.status !== "entered") throw invalidState(paymentTexts.decided);
  // Copied before the edits, since payment is changed in place and would show the new values to
  // the audit entry.
  const before = { status: payment.status, reject_reason: payment.reject_reason };
  payment.status = status;
  payment.reject_reason = status === "rejected" ? (reason ?? null) : null;
  payment.updated_at = at;
  let balance: number | undefined;
  if (status === "verified") {
    // A reference of 4821 on a pos payment gives "POS tahsilatı 4821"; a pos payment without one
    // gets the plain label, and a cash payment ignores its reference. The source fields tie the
    // entry to this payment.
    postLedgerEntry(store, {
      customer_id: payment.customer_id,
      direction: "credit",
      amount: payment.amount,
      description:
        payment.method === "pos" && payment.pos_reference !== ""
          ? `POS tahsilatı ${payment.pos_reference}`
          : payment.method === "pos"
            ? "POS tahsilatı"
            : "Nakit tahsilat",
      source_type: "payment",
      source_id: payment.id,
      created_by: actor.id,
      created_at: at,
    });
    // Read after the posting so that the figure includes this credit. It goes into the audit entry
    // alone, and a rejection leaves it out.
    balance = balanceOf(store, payment.customer_id);
  }
  const text =
    status === "verified"
      ? notificationTexts.paymentVerified()
      : notificationTexts.paymentRejected(payment.reject_reason ?? "");
  notifyUser(store, payment.entered_by, { ...text, data: { payment_id: payment.id } }, at);
  recordAudit(store, {
    actor,
    entity_type: "payment",
    entity_id: payment.id,
    verb: status,
    before,
    after: {
      status: payment.status,
      reject_reason: payment.reject_reason,
      amount: payment.amount,
      customer_id: payment.customer_id,
      ...(balance === undefined ? {} : { balance }),
    },
    at,
  });
  return payment;
}

export const paymentRoutes: ApiRoutes = (api, { store, now }) => {
  const at = (): string => new Date(now()).toISOString();

  api.get("/payments", requirePermission("payments.read"), (c) => {
    const user = currentUser(c);
    const query = queryOf(c);
    // A customer_id parameter sent without a value counts as no customer filter.
    if (query.get("customer_id") === "") query.delete("customer_id");
    // Scoping comes before search, filters and paging, so the page and its meta are worked out
    // from visible rows alone.
    const rows = scopeRowsToCustomer(user, [...store.payments.values()], (p) => p.customer_id);
    const page = listRows(rows, query, paymentList(store));
    return c.json({ data: page.data.map((p) => paymentReply(store, p)), meta: page.meta });
  });

  api.post("/payments", requirePermission("payments.create"), async (c) => {
    const user = currentUser(c);
    const body = await readBody(c, paymentBody);
    const customer = findAccessibleCustomer(store, user, body.customer_id);
    // Taken once, so created_at, updated_at and the audit entry carry the same time.
    const when = at();
    const payment: PaymentRecord = {
      id: randomUUID(),
      customer_id: customer.id,
      amount: body.amount,
      method: body.method,
      pos_reference: body.pos_reference,
      note: body.note,
      status: "entered",
      reject_reason: null,
      entered_by: user.id,
      created_at: when,
      updated_at: when,
    };
    store.payments.set(payment.id, payment);
    recordAudit(store, {
      actor: user,
      entity_type: "payment",
      entity_id: payment.id,
      verb: "created",
      after: payment,
      at: when,
    });
    return c.json({ data: paymentReply(store, payment) }, 201);
  });

  api.post("/payments/:id/verify", requirePermission("payments.verify"), (c) => {
    const actor = currentUser(c);
    const payment = findPayment(c, store, actor);
    decide({ store, payment, actor, status: "verified", at: at() });
    return c.json({ data: paymentReply(store, payment) });
  });

  api.post("/payments/:id/reject", requirePermission("payments.verify"), async (c) => {
    const actor = currentUser(c);
    const payment = findPayment(c, store, actor);
    // The lookup comes first, so an unknown payment is answered before the body is examined.
    // Another request may decide the payment during this await; decide tests the status afterwards
    // and refuses the late one.
    const { reason } = await readBody(c, rejectBody);
    decide({ store, payment, actor, status: "rejected", reason, at: at() });
    return c.json({ data: paymentReply(store, payment) });
  });
};
